/*
 * Pins down how a service built on ApiService behaves over HTTP: which failure text comes out of
 * each kind of bad answer, and what is sent to the back end. A small probe service makes the
 * calls, faults injected into a local back end shape the answers, and guardFailure turns the
 * rejection into a result whose message is compared. The base URL is installed anew before every
 * test, because one test points it at a dead port.
 */
import { createServer } from 'node:net';

import { FakeAuth } from '@test/fakes/fake_auth';
import { fakeUser } from '@test/fakes/platform';
import { authEmulatorUrl, signUpAtEmulator } from '@test/integration/emulator';
import { testRouteHeaders, testSecret } from '@test/support/test_routes';

import { URls, resetUrlsForTests } from '@/core/constants/urls';
import { Failure, LoginTexts, NO_INTERNET } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import { envelopeSchema, successEnvelope } from '@/core/data/http/envelope';
import { createHttpClient, type HttpClient } from '@/core/data/http/http_client';
import { guardFailure } from '@/core/data/repository_guard';
import { FlavorConfig } from '@/globals';
import type { AuthClient, AuthUser } from '@/platform/types';

import { createLocalBackend, type LocalBackend } from '../../local-backend/src/server';

function authWith(user: AuthUser | null): AuthClient {
  const auth = new FakeAuth();
  auth.signInAs(user);
  return auth;
}

/** A service of the standard shape, over an endpoint that needs a signed-in user. */
class CategoryProbeService extends ApiService {
  getCategories(): Promise<unknown> {
    return this.run(async () => {
      // The headers are awaited before post is called, so a missing login ends the call with
      // nothing sent.
      const answer = await this.http.post(
        URls.getCategory,
        {},
        { headers: await this.requiredAuthHeaders(LoginTexts.general) },
      );
      return successEnvelope(answer.data).data;
    });
  }

  /**
   * Asks a test route which user the back end sees behind the token. The route's own headers are
   * added to the identity header; the back end was started with the matching test secret.
   */
  whoAmI(): Promise<unknown> {
    return this.run(async () => {
      const answer = await this.http.post(
        `${FlavorConfig.get('BASE_URL')}/__test/whoami`,
        {},
        {
          headers: {
            ...(await this.requiredAuthHeaders(LoginTexts.general)),
            ...testRouteHeaders(),
          },
        },
      );
      return envelopeSchema.parse(answer.data).data;
    });
  }
}

let backend: LocalBackend;
const http = createHttpClient();

function useBaseUrl(url: string) {
  FlavorConfig.install({
    BASE_URL: url,
    BASE_CLOUD_URL: url,
    SOCKET_URL: url.replace(/^http/, 'ws'),
    IS_DEV: false,
  });
  resetUrlsForTests();
}

/**
 * Finds a port that refuses connections: the system picks a free one, and the server is closed
 * again before the number is used. The port is read first because a closed server no longer has an
 * address.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Takes work that has already started and gives its failure message. A success throws, so a test
 * cannot pass by accident, and an error that is not a Failure rejects through guardFailure.
 */
async function failureOf(work: Promise<unknown>): Promise<string> {
  const result = await guardFailure(() => work);
  if (result.kind !== 'failure') throw new Error('expected a failure');
  return result.failure.message;
}

beforeAll(async () => {
  backend = await createLocalBackend({ port: 0, testSecret: testSecret() });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.log.clear();
  backend.faults.clear();
  useBaseUrl(backend.url);
});

/**
 * Can be built before the back end exists because the probe looks its URL up inside each call. The
 * same instance therefore follows every change of base URL.
 */
const signedIn = new CategoryProbeService(http, authWith(fakeUser('u1')));

describe('the shared HTTP client against the back end', () => {
  it.each<[string, { status: number; body?: unknown }, string]>([
    ['a 404', { status: 404, body: 'no such page' }, 'Request failed with status code 404'],
    ['a 500', { status: 500, body: { status: 'error' } }, 'Request failed with status code 500'],
    [
      'a refusal in the envelope',
      { status: 200, body: { status: 'failure', msg: 'Not allowed' } },
      'Not allowed',
    ],
    [
      'an envelope without a message',
      { status: 200, body: { status: 'failure' } },
      'something went wrong!',
    ],
    ['an empty answer', { status: 200, body: '' }, 'something went wrong!'],
  ])('%s becomes the right failure text', async (_name, fault, text) => {
    // The row's status and body are spread into the fault. A status of 200 can still be a failure:
    // the envelope's msg is then the text, and the general text stands in when msg or the whole
    // body is missing.
    backend.faults.add({ method: 'POST', path: '/api/utilities/getCategory', ...fault });
    expect(await failureOf(signedIn.getCategories())).toBe(text);
  });

  it('a dropped connection is the no-internet case', async () => {
    backend.faults.add({ path: '/api/utilities/getCategory', drop: true });
    expect(await failureOf(signedIn.getCategories())).toBe(NO_INTERNET);
  });

  it('a closed port gives the standard text', async () => {
    useBaseUrl(`http://127.0.0.1:${await closedPort()}`);
    expect(await failureOf(signedIn.getCategories())).toBe(NO_INTERNET);
  });

  it('a stalled answer ends at the time-out with the standard text', async () => {
    const impatient: HttpClient = createHttpClient({ timeoutMs: 300 });
    backend.faults.add({ path: '/api/utilities/getCategory', delayMs: 3000 });
    const service = new CategoryProbeService(impatient, authWith(fakeUser('u1')));
    const started = Date.now();
    expect(await failureOf(service.getCategories())).toBe(NO_INTERNET);
    // The bound lies between the 300 ms time-out and the 3000 ms delay, so passing means the
    // client gave up by itself and did not wait for the late answer.
    expect(Date.now() - started).toBeLessThan(2500);
  });

  it('a signed-out call fails with its login text before anything is sent', async () => {
    const service = new CategoryProbeService(http, authWith(null));
    expect(await failureOf(service.getCategories())).toBe('Please login');
    // The text alone could also come from a refusal by the back end; the empty log shows that the
    // call stopped on the client.
    expect(backend.log.list()).toEqual([]);
  });

  it('sends JSON and the identity header, which the back end checks', async () => {
    // The fake user's token is refused, so the call's failure is swallowed; what matters here is
    // the request the back end logged.
    await signedIn.getCategories().catch(() => undefined);
    const [request] = backend.log.list();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/utilities/getCategory',
      authtoken: 'invalid',
    });
    // Searches the whole log as text, so the raw token would be found in whatever field it was
    // recorded.
    expect(JSON.stringify(backend.log.list())).not.toContain('token-of-u1');
  });

  (authEmulatorUrl ? it : it.skip)(
    'a real emulator token identifies its user at the back end',
    async () => {
      const user = await signUpAtEmulator();
      const service = new CategoryProbeService(http, authWith(user));
      expect(await service.whoAmI()).toEqual({ uid: user.uid });
    },
  );

  it('a repository lets an error that is not a Failure through', async () => {
    const broken = new CategoryProbeService(
      http,
      {
        ...authWith(null),
        // Stands after the spread so that it replaces any copied currentUser. Reading it throws a
        // TypeError, which stands for a programming error and not a failed request.
        get currentUser(): AuthUser | null {
          throw new TypeError('auth client gone');
        },
      },
      { fallback: 'rethrow' },
    );
    // The TypeError has to pass two layers: the "rethrow" option keeps the service from wrapping
    // it, and guardFailure lets it through because it is not a Failure.
    await expect(guardFailure(() => broken.getCategories())).rejects.toThrow(TypeError);
  });

  it('keeps Failure as the one error type that leaves a service', async () => {
    // Without that option an HTTP error such as this 503 leaves the service as a Failure, which is
    // what guardFailure can turn into a result.
    backend.faults.add({ path: '/api/utilities/getCategory', status: 503 });
    await expect(signedIn.getCategories()).rejects.toBeInstanceOf(Failure);
  });
});
