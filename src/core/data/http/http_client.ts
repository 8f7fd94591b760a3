import axios, { type AxiosInstance } from 'axios';

import { AppInterceptors } from './app_interceptors';

/** The HTTP client; only start-up makes it, so its library loads with the start-up script. */
export type HttpClient = AxiosInstance;

/** How long a request may take before it ends as a failed connection. */
export const HTTP_TIMEOUT_MS = 30_000;

/**
 * The one HTTP client of the process: JSON bodies, no base address (every request names a full
 * address), a time-out so a stalled network never leaves a request waiting for ever, and only
 * 2xx answers count as success.
 */
export function createHttpClient({ timeoutMs = HTTP_TIMEOUT_MS } = {}): HttpClient {
  return AppInterceptors.attach(
    axios.create({ headers: { 'Content-Type': 'application/json' }, timeout: timeoutMs }),
  );
}
