import { Failure } from '@/core/data/failure';
import type { AuthHeaders } from '@/core/data/http/api_service';
import type { AuthClient } from '@/platform/types';

/**
 * The identity header of an operation that needs a signed-in user, fetched before the
 * operation's error translation: nobody signed in is the operation's login failure, and an error
 * of the token fetch itself passes on as it is.
 */
export async function requiredAuthHeaders(
  auth: AuthClient,
  loginText: string,
): Promise<AuthHeaders> {
  const user = auth.currentUser;
  if (!user) throw new Failure(loginText);
  return { authtoken: await user.getIdToken() };
}

/** The identity header when someone is signed in, none otherwise; token errors pass on. */
export async function optionalAuthHeaders(auth: AuthClient): Promise<Partial<AuthHeaders>> {
  const user = auth.currentUser;
  return user ? { authtoken: await user.getIdToken() } : {};
}
