import { randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The test routes steer and read everything the back end holds, so they answer only callers that
 * know the run's secret: the platform makes one per test run and hands it to the command it runs.
 */
export const TEST_SECRET_HEADER = 'x-local-test-secret';
export const TEST_SECRET_ENV = 'LOCAL_TEST_SECRET';

export function newTestSecret(): string {
  return randomBytes(32).toString('base64url');
}

export function holdsTestSecret(header: string | string[] | undefined, secret: string): boolean {
  if (typeof header !== 'string') return false;
  const sent = Buffer.from(header);
  const wanted = Buffer.from(secret);
  return sent.length === wanted.length && timingSafeEqual(sent, wanted);
}
