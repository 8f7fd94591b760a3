import { errorText, logger } from '@/core/lib/logger';
import type { AuthUser } from '@/platform/types';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

/**
 * The signed-in user as the shells ask for it, at every build and tap. An identity client that
 * cannot answer (Firebase did not start) counts as nobody signed in, so the page still draws.
 */
export function currentUserOf(repository: AuthRepository): AuthUser | null {
  try {
    return repository.getCurrentUser();
  } catch (error) {
    logger.log(`no current user: ${errorText(error)}`);
    return null;
  }
}
