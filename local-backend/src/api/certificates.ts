import { failure, success } from '../envelope';
import { registerRoute, requireUser, type RouteContext } from '../routes';
import { addCertificate, hasCertificate, isEntitled } from './catalogue_store';

function masterclassId(body: unknown, key: string): string | undefined {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function refusal(ctx: RouteContext, uid: string, id: string | undefined) {
  if (!id) return { status: 400, body: failure('a masterclass id is required') };
  if (!isEntitled(ctx.fixtures, uid, id)) {
    return { status: 403, body: failure('Certificates are for learners of this masterclass') };
  }
  return undefined;
}

registerRoute({
  method: 'POST',
  path: '/api/utilities/createCertificate',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const id = masterclassId(ctx.body, 'content_id');
    const refused = refusal(ctx, uid, id);
    if (refused || !id) return refused ?? { body: failure('unreachable') };
    addCertificate(uid, id);
    return { body: success(null, 'Certificate created') };
  },
});

registerRoute({
  method: 'POST',
  path: '/api/utilities/getCertificate',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const id = masterclassId(ctx.body, 'master_id');
    const refused = refusal(ctx, uid, id);
    if (refused || !id) return refused ?? { body: failure('unreachable') };
    if (!hasCertificate(uid, id)) return { status: 404, body: failure('No certificate yet') };
    return {
      body: {
        status: 'success',
        data: `/media/certificates/${encodeURIComponent(uid)}/${encodeURIComponent(id)}.png`,
      },
    };
  },
});
