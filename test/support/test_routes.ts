import {
  newTestSecret,
  TEST_SECRET_ENV,
  TEST_SECRET_HEADER,
} from '../../local-backend/src/test_secret';

/**
 * The secret of this run's test routes: the one the local platform handed over, or, in a process
 * that starts its own back ends, one made here once and given to them (`testSecret` option).
 */
export function testSecret(): string {
  const secret = process.env[TEST_SECRET_ENV] ?? newTestSecret();
  process.env[TEST_SECRET_ENV] = secret;
  return secret;
}

/** The header a request to a test route carries, for clients other than `callTestRoute`. */
export function testRouteHeaders(): Record<string, string> {
  return { [TEST_SECRET_HEADER]: testSecret() };
}

/** Calls a `/__test/…` route of the back end at `baseUrl`; a `body` goes as JSON. */
export function callTestRoute(
  baseUrl: string,
  path: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Response> {
  const { method = init.body === undefined ? 'GET' : 'POST', body, headers } = init;
  return fetch(`${baseUrl}${path}`, {
    method,
    headers: {
      ...testRouteHeaders(),
      ...(body !== undefined && { 'content-type': 'application/json' }),
      ...headers,
    },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
}
