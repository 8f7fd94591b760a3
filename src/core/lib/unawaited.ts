import { errorText, logger } from './logger';

/**
 * Starts work that nobody waits for. Its rejection is logged instead of becoming an unhandled
 * promise rejection.
 */
export function unawaited(work: Promise<unknown> | (() => Promise<unknown>), label: string): void {
  const promise = typeof work === 'function' ? safeCall(work) : work;
  promise.catch((error: unknown) => logger.log(`${label} failed: ${errorText(error)}`));
}

function safeCall(work: () => Promise<unknown>): Promise<unknown> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error);
  }
}
