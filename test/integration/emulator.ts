import type { AuthUser } from '@/platform/types';

import { fakeUser } from '../fakes/platform';

/** The Auth emulator of the local platform; tests that need real identity tokens use it. */
export const authEmulatorUrl = process.env.AUTH_EMULATOR_URL ?? '';

/** Signs a fresh user up at the emulator and answers the user with its real identity token. */
export async function signUpAtEmulator(): Promise<AuthUser> {
  const email = `user-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`;
  const answer = await fetch(
    `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-local-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'secret-pass-1', returnSecureToken: true }),
    },
  );
  const body = (await answer.json()) as { idToken: string; localId: string };
  return fakeUser(body.localId, undefined, body.idToken);
}
