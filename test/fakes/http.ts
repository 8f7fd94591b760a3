import { FakeAuth } from '@test/fakes/fake_auth';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { resetUrlsForTests } from '@/core/constants/urls';
import { Failure } from '@/core/data/failure';
import { createHttpClient, type HttpClient } from '@/core/data/http/http_client';
import { FlavorConfig } from '@/globals';
import { PlatformFirebaseError } from '@/platform/firebase_error';
import type { AuthUser } from '@/platform/types';

/** One request as the fake HTTP client received it. */
export interface SentRequest {
  method: string;
  url: string;
  /** The JSON body parsed back, or the multipart form as it was handed over. */
  body: unknown;
  headers: Record<string, string>;
}

/** What the fake answers: a status and body, or a connection that got no answer. */
export type FakeAnswer = { status?: number; body?: unknown } | { connectionError: string };

/**
 * The shared HTTP client with its transport replaced: requests are recorded and answered by
 * `answer`, with the real client's rule that only 2xx answers are successes.
 */
export function fakeHttp(answer: (request: SentRequest) => FakeAnswer = () => ({ body: {} })): {
  http: HttpClient;
  sent: SentRequest[];
} {
  const http = createHttpClient();
  const sent: SentRequest[] = [];
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const raw: unknown = config.data;
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof raw === 'string' && raw !== '' ? (JSON.parse(raw) as unknown) : raw,
      headers: Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
      ),
    };
    sent.push(request);
    const outcome = answer(request);
    if ('connectionError' in outcome) {
      throw new AxiosError(outcome.connectionError, 'ECONNREFUSED', config, {});
    }
    const response: AxiosResponse = {
      data: outcome.body,
      status: outcome.status ?? 200,
      statusText: '',
      headers: {},
      config,
    };
    if (config.validateStatus && !config.validateStatus(response.status)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        'ERR_BAD_RESPONSE',
        config,
        {},
        response,
      );
    }
    return response;
  };
  return { http, sent };
}

/**
 * An authentication client with a fixed signed-in user, or nobody; it also answers
 * `getCurrentUser` as the accounts repository over it does.
 */
export function authWith(user: AuthUser | null): FakeAuth & {
  /** Signs another user in (or out) and tells the listeners. */
  switchTo(next: AuthUser | null): void;
  getCurrentUser(): AuthUser | null;
} {
  const auth = new FakeAuth();
  auth.signInAs(user);
  return Object.assign(auth, {
    switchTo: (next: AuthUser | null) => auth.signInAs(next),
    getCurrentUser: () => auth.currentUser,
  });
}

/**
 * A signed-in user whose token refresh fails as the identity clients fail through the platform
 * seam: offline with an expired token is "network-request-failed", a revoked session
 * "user-token-expired".
 */
export function userWhoseTokenFails(code: string, uid = 'u1'): AuthUser {
  return {
    ...new FakeAuth().makeUser(uid),
    getIdToken: () =>
      Promise.reject(new PlatformFirebaseError('auth', code, `Firebase: Error (auth/${code}).`)),
  };
}

/** Installs flavour variables for unit tests and rebuilds the endpoint table from them. */
export function useTestFlavour(base = 'https://api.test', cloud = base): void {
  FlavorConfig.install({
    BASE_URL: base,
    BASE_CLOUD_URL: cloud,
    SOCKET_URL: base.replace(/^http/, 'ws'),
    IS_DEV: false,
  });
  resetUrlsForTests();
}

/** The text of the `Failure` that `work` rejects with; anything else fails the test. */
export async function failureText(work: Promise<unknown>): Promise<string> {
  const error: unknown = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof Failure)) throw new Error(`expected a Failure, got ${String(error)}`);
  return error.message;
}
