import type { IncomingMessage } from 'node:http';

export interface UploadedFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string | string[]>;
  files: Record<string, UploadedFile | UploadedFile[]>;
}

export interface ParsedBody {
  /** Parsed JSON, an object for url-encoded forms, the raw bytes for multipart, text otherwise. */
  body: unknown;
  form?: MultipartForm;
}

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Uploads in tests are small images and clips; anything bigger is a client bug. */
const MAX_BODY_BYTES = 50 * 1024 * 1024;

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new BodyError(413, 'request body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function addValue<T>(target: Record<string, T | T[]>, key: string, value: T): void {
  const existing = target[key];
  if (existing === undefined) target[key] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else target[key] = [existing, value];
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${name}=(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  return match ? (match[1] ?? match[2]?.trim()) : undefined;
}

export function parseMultipart(raw: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: {}, files: {} };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  if (start < 0) throw new BodyError(400, 'malformed multipart body');
  for (;;) {
    start += delimiter.length;
    // "--" right after a delimiter closes the body.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) throw new BodyError(400, 'malformed multipart body');
    const part = raw.subarray(start + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new BodyError(400, 'malformed multipart body');
    const headers = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
    const data = part.subarray(headerEnd + 4);
    const header = (name: string): string =>
      headers
        .find((line) => line.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim() ?? '';
    const disposition = header('content-disposition');
    const name = headerParam(disposition, 'name');
    if (name !== undefined) {
      const filename = headerParam(disposition, 'filename');
      if (filename === undefined) addValue(form.fields, name, data.toString('utf8'));
      else
        addValue(form.files, name, {
          filename,
          contentType: header('content-type'),
          data: Buffer.from(data),
        });
    }
    start = next;
  }
  return form;
}

/** Whether a content type declares JSON: `application/json` or a `+json` type, parameters aside. */
export function isJsonType(type: string): boolean {
  const essence = type.split(';')[0]?.trim() ?? '';
  return essence === 'application/json' || /^application\/[\w.+-]+\+json$/.test(essence);
}

export function parseBody(
  raw: Buffer,
  contentType: string | undefined,
  { plainTextIsJson = false }: { plainTextIsJson?: boolean } = {},
): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = headerParam(contentType ?? '', 'boundary');
    if (!boundary) throw new BodyError(400, 'multipart body without boundary');
    return { body: raw, form: parseMultipart(raw, boundary) };
  }
  if (raw.length === 0) return { body: null };
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields: Record<string, string | string[]> = {};
    for (const [key, value] of new URLSearchParams(text)) addValue(fields, key, value);
    return { body: fields };
  }
  // A text/plain post needs no preflight, so any page could send one: it stays text, except
  // where the caller says its clients send JSON that way.
  const declared = isJsonType(type);
  if (declared || (plainTextIsJson && (type === '' || type.startsWith('text/plain')))) {
    try {
      return { body: JSON.parse(text) as unknown };
    } catch {
      if (declared) throw new BodyError(400, 'invalid JSON body');
    }
  }
  return { body: text };
}

/** What the request log keeps of a multipart body: field values, and files only by name and size. */
export function summariseForm(form: MultipartForm): Record<string, unknown> {
  const summary: Record<string, unknown> = { ...form.fields };
  const describe = (file: UploadedFile) => ({ filename: file.filename, size: file.data.length });
  for (const [name, files] of Object.entries(form.files)) {
    summary[name] = Array.isArray(files) ? files.map(describe) : describe(files);
  }
  return summary;
}
