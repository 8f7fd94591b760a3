import { errorText, logger } from '@/core/lib/logger';
import { useRegistry } from '@/core/lib/react/providers';
import type { AuthUser } from '@/platform/types';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

/**
 * The signed-in user as the shells ask for it, at every build and tap. An identity client that
 * cannot answer (Firebase did not start), or no session yet (the frame drawn before start-up),
 * counts as nobody signed in, so the page still draws.
 */
export function currentUserOf(repository: AuthRepository | undefined): AuthUser | null {
  if (!repository) return null;
  try {
    return repository.getCurrentUser();
  } catch (error) {
    logger.log(`no current user: ${errorText(error)}`);
    return null;
  }
}

/** The session's repository, or none while the frame before start-up is drawn. */
export function useSessionRepository(): AuthRepository | undefined {
  const registry = useRegistry();
  return registry.has(AuthRepository) ? registry.get(AuthRepository) : undefined;
}
