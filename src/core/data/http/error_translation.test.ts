/*
 * Follows an error through the data layer: an envelope reader refuses an answer,
 * `translateServiceError` turns what was raised into a `Failure` with a readable text, and
 * `guardFailure` or `settledResult` hands that to the caller as a result value. The table rows
 * pair an input with its expected outcome; the translator's rows also choose a policy. The error
 * fixtures are built once, when the module loads, and are shared between suites, so no case may
 * change them.
 */
import { AxiosError, AxiosHeaders, isAxiosError, type AxiosResponse } from 'axios';
import { z } from 'zod/mini';

import { CustomException, Failure, NO_INTERNET, SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { guardFailure, settledResult } from '@/core/data/repository_guard';
import { Result } from '@/core/lib/result';
import { PlatformFirebaseError } from '@/platform/firebase_error';

import { envelopeData, successEnvelope } from './envelope';
import {
  isHttpClientError,
  TokenFetchError,
  translateServiceError,
  userFacingFailure,
  type TranslationPolicy,
} from './error_translation';

/**
 * Carries no text of its own, so the login text expected for it can only come from the policy's
 * `privateExceptions`.
 */
class PriceException extends Error {}

/**
 * The default body `{}` parses as an envelope without status or message, so the translation falls
 * back to the error's own message, "Request failed with status code 404" for 404.
 */
function statusError(status: number, data: unknown = {}): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/**
 * None of these three has a `response`, and that alone makes them connection failures; the
 * translation does not look at their codes.
 */
const connectionError = new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED');
const hangUp = new AxiosError('socket hang up', 'ECONNRESET');
const timedOut = new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');
/**
 * A genuine schema error: `data.id` is missing, so `parse` throws and the catch hands the error
 * back.
 */
const readingError = (() => {
  try {
    z.object({ data: z.object({ id: z.string() }) }).parse({ data: {} });
  } catch (error) {
    return error;
  }
  // Without this throw, a schema that accepted the input would leave the constant undefined, which
  // also translates to the standard text, and the reading-error cases would pass without testing
  // anything.
  throw new Error('the schema should have refused');
})();
/**
 * The translation compares the bare code inside the wrapped reason, not the prefixed message.
 */
const tokenError = (code: string) =>
  new TokenFetchError(new PlatformFirebaseError('auth', code, `Firebase: Error (auth/${code}).`));

const standard: TranslationPolicy = { fallback: 'somethingWentWrong' };
/**
 * Private exceptions are matched before the known kinds and before the fallback, so this policy
 * can both replace one error's text and pass unknown errors on.
 */
const rethrow: TranslationPolicy = {
  fallback: 'rethrow',
  privateExceptions: [{ type: PriceException, text: 'Please login to Continue...' }],
};

describe('translateServiceError', () => {
  const odd = new TypeError('x is undefined');
  // A string in the last column means a new `Failure` with that text; anything else must come back
  // as the very same object.
  it.each<[string, unknown, TranslationPolicy, unknown]>([
    ["the service's own exception", new CustomException('Please login'), standard, 'Please login'],
    [
      'a Failure of the answer handling, under either fallback',
      new Failure('No Masterclasses purchased yet.'),
      rethrow,
      'No Masterclasses purchased yet.',
    ],
    ['a private exception', new PriceException(), rethrow, 'Please login to Continue...'],
    ['a 404 answer', statusError(404), standard, 'Request failed with status code 404'],
    [
      'a 500 answer, before any fallback',
      statusError(500),
      rethrow,
      'Request failed with status code 500',
    ],
    [
      "a refusal's message in the envelope of a 404",
      statusError(404, { status: 'failure', msg: 'Masterclass not found' }),
      standard,
      'Masterclass not found',
    ],
    [
      'a 500 whose envelope has no message',
      statusError(500, { status: 'error', msg: '' }),
      standard,
      'Request failed with status code 500',
    ],
    ['a failed connection', connectionError, standard, NO_INTERNET],
    ['a dropped connection', hangUp, standard, NO_INTERNET],
    ['a time-out', timedOut, rethrow, NO_INTERNET],
    [
      'a token fetch without a connection',
      tokenError('network-request-failed'),
      rethrow,
      NO_INTERNET,
    ],
    ['a token fetch refused', tokenError('user-token-expired'), standard, SOMETHING_WENT_WRONG],
    ['a reading error', readingError, standard, SOMETHING_WENT_WRONG],
    ['anything else, standard fallback', odd, standard, SOMETHING_WENT_WRONG],
    ['anything else, passed on', odd, rethrow, odd],
  ])('%s', (_name, error, policy, expected) => {
    const translated = translateServiceError(error, policy);
    if (typeof expected === 'string') {
      expect(translated).toBeInstanceOf(Failure);
      expect((translated as Failure).message).toBe(expected);
    } else {
      // `toBe` compares identity, so a wrapped or copied error would fail here.
      expect(translated).toBe(expected);
    }
  });
});

describe('successEnvelope', () => {
  // `''` fails the envelope schema itself, while `{ data: [] }` parses and is refused because its
  // missing status is not "success". An empty `msg` counts as none, so the fallback text is used.
  it.each<[string, unknown, string]>([
    ['no body', '', 'Could not load'],
    ['a body that is no envelope', { data: [] }, 'Could not load'],
    ['a refusal with its message', { status: 'failure', msg: 'Not purchased' }, 'Not purchased'],
    ['a refusal without a message', { status: 'error', msg: '' }, 'Could not load'],
  ])('throws for %s', (_name, body, text) => {
    expect(() => successEnvelope(body, 'Could not load')).toThrow(new CustomException(text));
  });

  it('hands back a successful envelope', () => {
    expect(successEnvelope({ status: 'success', msg: 'ok', data: [1] }).data).toEqual([1]);
  });
});

describe('userFacingFailure', () => {
  // The thrown text is not an object, so it matches no known kind and ends in the standard
  // fallback.
  it.each<[string, unknown, string]>([
    ['a Failure keeps its text', new Failure('Please login'), 'Please login'],
    ['a reading error', readingError, SOMETHING_WENT_WRONG],
    ['a dropped connection', hangUp, NO_INTERNET],
    ['a thrown text', 'boom', SOMETHING_WENT_WRONG],
  ])('%s', (_name, error, text) => {
    expect(userFacingFailure(error)).toEqual(new Failure(text));
  });
});

describe('envelopeData', () => {
  // Unlike `successEnvelope`, a missing status is accepted here. Only the outer `data` is
  // unwrapped: `{ data: { data: [] } }` yields `{ data: [] }`.
  it.each<[string, unknown, unknown]>([
    ['a successful envelope', { status: 'success', data: [1] }, [1]],
    ['an envelope without status', { data: { data: [] } }, { data: [] }],
  ])('reads the payload of %s', (_name, body, data) => {
    expect(envelopeData(body)).toEqual(data);
  });

  // A body that is no envelope throws the raw schema error instead of a `CustomException`; it gets
  // a readable text only once a service translates it.
  it.each<[string, unknown, unknown]>([
    [
      'a refusal with its message',
      { status: 'failure', msg: 'Masterclass not found' },
      new CustomException('Masterclass not found'),
    ],
    ['a refusal without one', { status: 'failure' }, new CustomException(SOMETHING_WENT_WRONG)],
    ['a body that is no object', 'Bad gateway', z.core.$ZodError],
  ])('refuses %s', (_name, body, error) => {
    expect(() => envelopeData(body)).toThrow(error as Error);
  });
});

describe('guardFailure', () => {
  it('returns a Failure as the failure side', async () => {
    const result = await guardFailure(async () => {
      throw new Failure('Please login');
    });
    expect(result).toEqual({ kind: 'failure', failure: new Failure('Please login') });
  });

  it('lets any other error through', async () => {
    // Kept in a variable so that the rejection can be compared by identity.
    const error = new RangeError('boom');
    await expect(
      guardFailure(async () => {
        throw error;
      }),
    ).rejects.toBe(error);
  });
});

describe('settledResult', () => {
  // In contrast to `guardFailure`, an unexpected error does not reject here: the `RangeError`
  // resolves to a failure with the standard text.
  it.each<[string, () => Promise<Result<number>>, Result<number>]>([
    ['keeps a value', async () => Result.success(1), Result.success(1)],
    [
      'keeps a failure',
      async () => Result.failure(new Failure('Buy it first')),
      Result.failure(new Failure('Buy it first')),
    ],
    [
      'turns any other error into a failure to show',
      async () => {
        throw new RangeError('boom');
      },
      Result.failure(new Failure(SOMETHING_WENT_WRONG)),
    ],
  ])('%s', async (_name, work, expected) => {
    expect(await settledResult(work)).toEqual(expected);
  });
});

describe('isHttpClientError', () => {
  // It stands in for the HTTP library's own test, so it must answer as that test does.
  it.each([
    ['a status error', statusError(500)],
    ['a refused connection', connectionError],
    ['a time-out', timedOut],
    ['a marked plain object', { isAxiosError: true }],
    ['a plain Error', new Error('boom')],
    ['a Failure', new Failure('x')],
    ['an object marked with a truthy non-boolean', { isAxiosError: 'yes' }],
    ['null', null],
    ['a text', 'isAxiosError'],
  ])('%s: as the library says', (_name, error) => {
    // The expected value is computed by the library rather than written down, so the two tests
    // cannot drift apart unnoticed. The "yes" row needs the strict comparison with `true`, and the
    // null row needs the explicit null check, since `typeof null` is "object".
    expect(isHttpClientError(error)).toBe(isAxiosError(error));
  });
});
