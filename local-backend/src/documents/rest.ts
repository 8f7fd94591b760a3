/*
 * Answers document reads and writes that arrive over HTTP, turning each request into calls on a
 * `DocumentStore` and each outcome into a `RouteResult`. A request passes the path, project and
 * method checks first, then its caller is worked out, and then `batchGet` or `commit` takes over.
 * Both validate the body and pass the document names through `allowedPath`, which applies the
 * access rules, before they touch the store. Helpers refuse by throwing `RpcError`, which
 * `handleDocumentRequest` turns back into a normal answer; other errors go on to its caller.
 */
import { z } from 'zod';

import { verifyIdToken } from '../auth';
import type { RouteResult } from '../routes';
import { parseFieldPath } from './field_paths';
import { mayRead, mayWrite, type WriteRequest } from './rules';
import { PreconditionError, type DocumentStore, type DocumentWrite } from './store';
import { fieldsSchema } from './values';

/**
 * The part of the document store's REST protocol that the web SDK's lite client speaks for one
 * document: `documents:batchGet` for reads, `documents:commit` for set, merge and update.
 */

type Status =
  'INVALID_ARGUMENT' | 'PERMISSION_DENIED' | 'NOT_FOUND' | 'ALREADY_EXISTS' | 'UNIMPLEMENTED';

const HTTP_STATUS: Record<Status, number> = {
  INVALID_ARGUMENT: 400,
  PERMISSION_DENIED: 403,
  NOT_FOUND: 404,
  ALREADY_EXISTS: 409,
  UNIMPLEMENTED: 501,
};

/** The SDK turns the HTTP status into its error code and shows `error.message`. */
export function rpcError(status: Status, message: string): RouteResult {
  const code = HTTP_STATUS[status];
  return { status: code, body: { error: { code, message, status } } };
}

const denied = () => rpcError('PERMISSION_DENIED', 'Missing or insufficient permissions.');

/**
 * Carries a finished answer up through nested helpers and `map` callbacks, which could not
 * otherwise return early from the request.
 */
class RpcError extends Error {
  constructor(readonly result: RouteResult) {
    super('rpc refused');
  }
}

/**
 * Applied to the decoded path, so `%28default%29` matches too.
 * `/v1/projects/demo/databases/(default)/documents:commit` yields `demo`, `(default)` and
 * `commit`.
 */
const ENDPOINT = /^\/v1\/projects\/([^/]+)\/databases\/([^/]+)\/documents:([A-Za-z]+)$/;
const DEFAULT_DATABASE = '(default)';

const batchGetSchema = z.object({ documents: z.array(z.string()).min(1) });

/**
 * Strict objects refuse unknown keys as INVALID_ARGUMENT. `delete` and `updateTransforms` are
 * declared although `commit` does not carry them out, so that it can answer them with
 * UNIMPLEMENTED instead.
 */
const writeSchema = z.strictObject({
  update: z.strictObject({ name: z.string(), fields: fieldsSchema.optional() }).optional(),
  delete: z.string().optional(),
  updateMask: z.object({ fieldPaths: z.array(z.string()).optional() }).optional(),
  currentDocument: z
    .strictObject({ exists: z.boolean().optional(), updateTime: z.string().optional() })
    .optional(),
  updateTransforms: z.array(z.unknown()).optional(),
});
const commitSchema = z.object({
  writes: z.array(writeSchema).min(1),
  transaction: z.string().optional(),
});

export interface DocumentRequest {
  method: string;
  path: string;
  body: unknown;
  authorization: string | string[] | undefined;
  projectId: string;
  store: DocumentStore;
}

/** The caller's uid from `Authorization: Bearer <emulator id token>`; none for anything else. */
function callerOf(authorization: string | string[] | undefined, projectId: string) {
  // Repeated headers are joined with a comma: `Bearer a` and `Bearer b` become `Bearer a,Bearer
  // b`, whose inner space fails the pattern below, so the caller counts as signed out.
  const header = Array.isArray(authorization) ? authorization.join(',') : (authorization ?? '');
  const token = /^Bearer\s+(\S+)$/i.exec(header.trim())?.[1];
  if (!token) return undefined;
  const check = verifyIdToken(token, projectId);
  // A token that fails verification is not an error here. The request goes on without a uid, and
  // the access rules decide what that means.
  return check.ok ? check.uid : undefined;
}

/**
 * `decodeURIComponent` throws on malformed escapes such as a lone `%`. The caller turns the
 * undefined into an empty path, which matches no endpoint.
 */
function decodePath(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

export function handleDocumentRequest(request: DocumentRequest): RouteResult {
  const match = ENDPOINT.exec(decodePath(request.path) ?? '');
  if (!match) return rpcError('UNIMPLEMENTED', `${request.path} is not served here`);
  const [, project = '', database = '', rpc] = match;
  if (project !== request.projectId || database !== DEFAULT_DATABASE) {
    return rpcError('NOT_FOUND', `database projects/${project}/databases/${database} not found`);
  }
  if (request.method !== 'POST')
    return rpcError('UNIMPLEMENTED', `${request.method} is not served`);
  // The trailing slash matters: `allowedPath` cuts this prefix off and needs what remains to start
  // with a collection name.
  const root = `projects/${project}/databases/${database}/documents/`;
  const caller = callerOf(request.authorization, request.projectId);
  try {
    if (rpc === 'batchGet') return batchGet(request, root, caller);
    if (rpc === 'commit') return commit(request, root, caller);
    return rpcError('UNIMPLEMENTED', `${rpc} is not served here`);
  } catch (error) {
    if (error instanceof RpcError) return error.result;
    throw error;
  }
}

/**
 * A document's path below the database root, refused unless the caller may read it or, given a
 * write, make that write.
 */
function allowedPath(
  name: string,
  root: string,
  caller: string | undefined,
  write?: WriteRequest,
): string {
  // Below the root, collection and document ids alternate, so a document has an even number of
  // segments: `users/u1` passes, `users` and `users//a/b` do not. A name outside the root gives
  // zero segments, which is even, hence the separate test for undefined.
  const path = name.startsWith(root) ? name.slice(root.length) : undefined;
  const segments = path?.split('/') ?? [];
  if (path === undefined || segments.length % 2 !== 0 || segments.some((s) => s === '')) {
    throw new RpcError(rpcError('INVALID_ARGUMENT', `${name} is not a document name`));
  }
  const allowed = write ? mayWrite(caller, path, write) : mayRead(caller, path);
  if (!allowed) throw new RpcError(denied());
  return path;
}

/**
 * Callers must use the returned data, not the raw body, because the schemas also convert: an
 * integer sent as a JSON number comes out as text.
 */
function parsed<T>(schema: z.ZodType<T>, body: unknown): T {
  const result = schema.safeParse(body);
  if (!result.success) {
    throw new RpcError(rpcError('INVALID_ARGUMENT', z.prettifyError(result.error)));
  }
  return result.data;
}

function batchGet(request: DocumentRequest, root: string, caller: string | undefined) {
  const { documents } = parsed(batchGetSchema, request.body);
  // All names are checked before the first read, so one refused name fails the whole request and
  // no partial answer is sent.
  const paths = documents.map((name) => allowedPath(name, root, caller));
  const readTime = new Date().toISOString();
  const answers = paths.map((path, index) => {
    const name = documents[index];
    const document = request.store.get(path);
    return document ? { found: { name, ...document }, readTime } : { missing: name, readTime };
  });
  return { body: answers };
}

function commit(request: DocumentRequest, root: string, caller: string | undefined) {
  const { writes, transaction } = parsed(commitSchema, request.body);
  if (transaction !== undefined) {
    return rpcError('UNIMPLEMENTED', 'transactions are not served here');
  }
  // Every write is checked and converted before the store sees any of them, so a refusal at the
  // third write leaves the first two unapplied.
  const checked = writes.map((write): DocumentWrite => {
    if (!write.update || write.delete !== undefined) {
      throw new RpcError(rpcError('UNIMPLEMENTED', 'only document updates are served here'));
    }
    // An empty transform list asks for nothing and passes.
    if (write.updateTransforms?.length || write.currentDocument?.updateTime !== undefined) {
      throw new RpcError(rpcError('UNIMPLEMENTED', 'transforms and update-time preconditions'));
    }
    const exists = write.currentDocument?.exists;
    const fields = write.update.fields ?? {};
    // The rules need to know whether a mask was sent and which precondition applies, since
    // creating an event is allowed only unmasked and with `exists` false.
    const path = allowedPath(write.update.name, root, caller, {
      fields,
      masked: write.updateMask !== undefined,
      exists,
    });
    const fieldPaths = write.updateMask?.fieldPaths;
    const mask = fieldPaths?.map((fieldPath) => {
      const segments = parseFieldPath(fieldPath);
      if (!segments) {
        throw new RpcError(rpcError('INVALID_ARGUMENT', `bad field path ${fieldPath}`));
      }
      return segments;
    });
    // A mask without field paths becomes an empty list rather than being dropped. The store then
    // keeps the current fields, whereas a write with no mask at all would replace the whole
    // document.
    return {
      path,
      fields,
      ...(write.updateMask && { mask: mask ?? [] }),
      ...(exists !== undefined && { exists }),
    };
  });
  try {
    const commitTime = request.store.commit(checked);
    // One result per write, in request order, all with the same time because the store applies
    // them as one commit.
    return {
      body: { writeResults: checked.map(() => ({ updateTime: commitTime })), commitTime },
    };
  } catch (error) {
    if (!(error instanceof PreconditionError)) throw error;
    return rpcError(error.kind === 'missing' ? 'NOT_FOUND' : 'ALREADY_EXISTS', error.message);
  }
}
