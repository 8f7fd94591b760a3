import { isAxiosError } from 'axios';

import { CustomException, Failure } from '@/core/data/failure';

export const NO_INTERNET = 'Oops! No Internet Connection!';
export const SOMETHING_WENT_WRONG = 'something went wrong!';

export const LoginTexts = {
  general: 'Please login',
  purchases: 'Please Login to proceed',
  pricesAndReviews: 'Please login to Continue...',
} as const;

/** What a service makes of a failed connection: the standard text or the error's own message. */
export type ConnectionPolicy = 'standard' | 'ownMessage';

/** What a service makes of any other error. */
export type FallbackPolicy = 'somethingWentWrong' | 'errorText' | 'rethrow';

export interface TranslationPolicy {
  connection: ConnectionPolicy;
  fallback: FallbackPolicy;
  /** Exception types private to a service, with the text each becomes. */
  privateExceptions?: readonly { type: abstract new (...args: never[]) => Error; text: string }[];
}

export const STANDARD_POLICY: TranslationPolicy = {
  connection: 'standard',
  fallback: 'somethingWentWrong',
};

/**
 * Turns any error raised inside a service into what leaves it. Tested in order: the service's
 * own exception, a transport error with an answer (any non-2xx status), a connection that got no
 * answer, then anything else by the service's fallback.
 */
export function translateServiceError(
  error: unknown,
  policy: TranslationPolicy = STANDARD_POLICY,
): unknown {
  if (error instanceof CustomException) return new Failure(error.msg);
  const privateException = policy.privateExceptions?.find(({ type }) => error instanceof type);
  if (privateException) return new Failure(privateException.text);
  if (isAxiosError(error)) {
    if (error.response) return new Failure(error.message);
    return new Failure(policy.connection === 'standard' ? NO_INTERNET : error.message);
  }
  switch (policy.fallback) {
    case 'somethingWentWrong':
      return new Failure(SOMETHING_WENT_WRONG);
    case 'errorText':
      return new Failure(error instanceof Error ? error.toString() : String(error));
    case 'rethrow':
      return error;
  }
}
