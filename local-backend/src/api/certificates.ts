/*
 * Two POST endpoints for a learner's certificate: one makes it, the other answers the address of
 * its picture. Both pass through the same gate, which turns the request body into either a
 * masterclass id or a finished refusal. The name behind the address comes from the catalogue
 * store, so the address call answers 404 until the create call has run for that user and
 * masterclass.
 */
import { failure, success } from '../envelope';
import { registerRoute, requireUser, type RouteContext, type RouteResult } from '../routes';
import { addCertificate, certificateName, isEntitled } from './catalogue_store';

function masterclassId(body: unknown, key: string): string | undefined {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The masterclass id of a certificate call, or the answer refusing it. */
function entitledId(ctx: RouteContext, uid: string, key: string): string | RouteResult {
  const id = masterclassId(ctx.body, key);
  if (!id) return { status: 400, body: failure('a masterclass id is required') };
  if (!isEntitled(ctx.fixtures, uid, id)) {
    return { status: 403, body: failure('Certificates are for learners of this masterclass') };
  }
  return id;
}

registerRoute({
  method: 'POST',
  path: '/api/utilities/createCertificate',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const id = entitledId(ctx, uid, 'content_id');
    // A string is the id that passed the gate; anything else is the refusal, returned as it
    // stands.
    if (typeof id !== 'string') return id;
    // Asking again keeps the first name, so an address handed out earlier still opens.
    addCertificate(uid, id);
    return { body: success(null, 'Certificate created') };
  },
});

registerRoute({
  method: 'POST',
  path: '/api/utilities/getCertificate',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const id = entitledId(ctx, uid, 'master_id');
    if (typeof id !== 'string') return id;
    const name = certificateName(uid, id);
    if (!name) return { status: 404, body: failure('No certificate yet') };
    // The file's address is its own key: the browser opens it without the identity header.
    return {
      body: {
        status: 'success',
        data: `/media/certificates/${name}/certificate-${encodeURIComponent(id)}.png`,
      },
    };
  },
});
