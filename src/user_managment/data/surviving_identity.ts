import { errorText, logger } from '@/core/lib/logger';
import type { AuthClient, AuthUser } from '@/platform/types';

/** Who is signed in and when that changes: what state holders and shells follow. */
export type IdentityView = Pick<AuthClient, 'currentUser' | 'onAuthStateChanged'>;

/**
 * The identity client for readers that must not fail. An identity service that cannot answer
 * (Firebase did not start) throws at every call; here that means nobody is signed in and
 * nothing ever changes, and it is logged once.
 */
export function survivingIdentity(auth: AuthClient): IdentityView {
  let reported = false;
  const report = (error: unknown) => {
    if (!reported) logger.log(`no identity service: ${errorText(error)}`);
    reported = true;
  };
  return {
    get currentUser(): AuthUser | null {
      try {
        return auth.currentUser;
      } catch (error) {
        report(error);
        return null;
      }
    },
    onAuthStateChanged(listener) {
      try {
        return auth.onAuthStateChanged(listener);
      } catch (error) {
        report(error);
        listener(null);
        return () => {};
      }
    },
  };
}
