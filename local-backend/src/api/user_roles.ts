import { z } from 'zod';

import { verifyIdToken } from '../auth';
import { AuthEmulatorAdmin } from '../auth_emulator';
import { failure, success } from '../envelope';
import { registerRoute } from '../routes';

/** The one role this endpoint gives, whatever a caller asks for. */
const LEARNER = { Learner: true };

const rolesRequestSchema = z.object({ idToken: z.string().nullable().optional() });

/**
 * The role call a new user's app makes before creating its profile document: the identity token
 * travels in the body, and the role lands as a claim of the user's next token.
 */
registerRoute({
  method: 'POST',
  path: '/server/api/v1/users/roles',
  handler: async ({ body, projectId, authEmulatorUrl }) => {
    const request = rolesRequestSchema.safeParse(body);
    const token = request.success ? request.data.idToken : undefined;
    const check = token ? verifyIdToken(token, projectId) : undefined;
    if (!check?.ok) return { status: 401, body: failure('Please login') };
    if (!authEmulatorUrl) {
      return { status: 503, body: failure('no Auth emulator to record roles at') };
    }
    const admin = new AuthEmulatorAdmin(authEmulatorUrl, projectId);
    let granted: boolean;
    try {
      granted = await admin.addClaims(check.uid, LEARNER);
    } catch (error) {
      return { status: 502, body: failure(`roles not recorded: ${(error as Error).message}`) };
    }
    if (!granted) return { status: 404, body: failure('no such user') };
    return { body: success({ role: LEARNER }, 'role assigned') };
  },
});
