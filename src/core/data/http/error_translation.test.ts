import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { CustomException, Failure } from '@/core/data/failure';
import { guardFailure } from '@/core/data/repository_guard';

import { successEnvelope } from './envelope';
import {
  NO_INTERNET,
  SOMETHING_WENT_WRONG,
  translateServiceError,
  type TranslationPolicy,
} from './error_translation';

class PriceException extends Error {}

function statusError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data: {}, headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

const connectionError = new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED');

const standard: TranslationPolicy = { connection: 'standard', fallback: 'somethingWentWrong' };
const ownMessage: TranslationPolicy = { connection: 'ownMessage', fallback: 'errorText' };
const rethrow: TranslationPolicy = {
  connection: 'standard',
  fallback: 'rethrow',
  privateExceptions: [{ type: PriceException, text: 'Please login to Continue...' }],
};

describe('translateServiceError', () => {
  const odd = new TypeError('x is undefined');
  it.each<[string, unknown, TranslationPolicy, unknown]>([
    ["the service's own exception", new CustomException('Please login'), standard, 'Please login'],
    ['a private exception', new PriceException(), rethrow, 'Please login to Continue...'],
    ['a 404 answer', statusError(404), standard, 'Request failed with status code 404'],
    [
      'a 500 answer, before any fallback',
      statusError(500),
      rethrow,
      'Request failed with status code 500',
    ],
    ['a failed connection', connectionError, standard, NO_INTERNET],
    [
      'a failed connection, own message',
      connectionError,
      ownMessage,
      'connect ECONNREFUSED 127.0.0.1:9',
    ],
    ['anything else, standard fallback', odd, standard, SOMETHING_WENT_WRONG],
    ['anything else, as text', odd, ownMessage, 'TypeError: x is undefined'],
    ['anything else, passed on', odd, rethrow, odd],
  ])('%s', (_name, error, policy, expected) => {
    const translated = translateServiceError(error, policy);
    if (typeof expected === 'string') {
      expect(translated).toBeInstanceOf(Failure);
      expect((translated as Failure).message).toBe(expected);
    } else {
      expect(translated).toBe(expected);
    }
  });
});

describe('successEnvelope', () => {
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

describe('guardFailure', () => {
  it('returns a Failure as the failure side', async () => {
    const result = await guardFailure(async () => {
      throw new Failure('Please login');
    });
    expect(result).toEqual({ kind: 'failure', failure: new Failure('Please login') });
  });

  it('lets any other error through', async () => {
    const error = new RangeError('boom');
    await expect(
      guardFailure(async () => {
        throw error;
      }),
    ).rejects.toBe(error);
  });
});
