import axios, { type AxiosInstance } from 'axios';

import { Token } from '@/core/lib/locator';

import { AppInterceptors } from './app_interceptors';

export type HttpClient = AxiosInstance;

/** Locator key of the shared HTTP client. */
export const HttpClientToken = new Token<HttpClient>('HttpClient');

/**
 * The one HTTP client of the process: JSON bodies, no base address (every request names a full
 * address), the client's default time-outs, and only 2xx answers count as success.
 */
export function createHttpClient(): HttpClient {
  return AppInterceptors.attach(axios.create({ headers: { 'Content-Type': 'application/json' } }));
}
