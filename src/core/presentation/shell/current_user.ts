import { useEffect, useReducer } from 'react';

import { errorText, logger } from '@/core/lib/logger';
import type { AuthUser } from '@/platform/types';

import { useShellSession, type ShellSession } from './shell_sources';

/**
 * The signed-in user as the shells ask for it, at every build and tap. An identity client that
 * cannot answer (Firebase did not start), or no session yet (the frame drawn before start-up),
 * counts as nobody signed in, so the page still draws.
 */
export function currentUserOf(session: ShellSession): AuthUser | null {
  try {
    return session.getCurrentUser();
  } catch (error) {
    logger.log(`no current user: ${errorText(error)}`);
    return null;
  }
}

/** The session, redrawing the caller on every change of the sign-in state holder. */
export function useWatchedShellSession(): ShellSession {
  const session = useShellSession();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => session.subscribe(() => redraw()), [session]);
  return session;
}
