import type { AxiosError } from 'axios';

import { CustomException, Failure, NO_INTERNET, SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { isAuthError } from '@/platform/firebase_error';

import { refusalMessage } from './envelope';

/**
 * What a service makes of an error that is none of the known kinds: the standard text, or (for
 * the operations whose own failures must keep their texts) the error passed on unchanged.
 */
export type FallbackPolicy = 'somethingWentWrong' | 'rethrow';

export interface TranslationPolicy {
  fallback: FallbackPolicy;
  /** Exception types private to a service, with the text each becomes. */
  privateExceptions?: readonly { type: abstract new (...args: never[]) => Error; text: string }[];
}

export const STANDARD_POLICY: TranslationPolicy = { fallback: 'somethingWentWrong' };

/** The identity client could not give the token a request needs. */
export class TokenFetchError extends Error {
  constructor(readonly reason: unknown) {
    super('the identity token could not be fetched');
    this.name = 'TokenFetchError';
  }
}

/**
 * Whether the HTTP client raised this error (the client's own test, written here so that code
 * reading errors does not load the client's library: it stays in the start-up script).
 */
export function isHttpClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

// The identity clients report a lost connection with this code, from either SDK.
const NETWORK_REQUEST_FAILED = 'network-request-failed';

/**
 * The text a person sees for an error of a known kind, or undefined for any other error. Known
 * kinds, in order: a `Failure` thrown by the answer handling, or the service's own exception; an answer with a non-2xx status (the refusal
 * message of its envelope, else the HTTP client's message); a request that got no answer (a
 * failed or dropped connection, a time-out); an identity token that could not be fetched.
 */
function knownText(error: unknown): string | undefined {
  if (error instanceof Failure || error instanceof CustomException) return error.message;
  if (isHttpClientError(error)) {
    if (error.response) return refusalMessage(error.response.data) ?? error.message;
    return NO_INTERNET;
  }
  if (error instanceof TokenFetchError) {
    return isAuthError(error.reason) && error.reason.code === NETWORK_REQUEST_FAILED
      ? NO_INTERNET
      : SOMETHING_WENT_WRONG;
  }
  return undefined;
}

/**
 * Turns any error raised inside a service into what leaves it: a `Failure` with a text a person
 * understands, or, under the "rethrow" policy, an unknown error unchanged. A reading error never
 * shows its schema text.
 */
export function translateServiceError(
  error: unknown,
  policy: TranslationPolicy = STANDARD_POLICY,
): unknown {
  const privateException = policy.privateExceptions?.find(({ type }) => error instanceof type);
  if (privateException) return new Failure(privateException.text);
  const text = knownText(error);
  if (text !== undefined) return new Failure(text);
  return policy.fallback === 'rethrow' ? error : new Failure(SOMETHING_WENT_WRONG);
}

/**
 * The failure to show for any error, for code outside the services (state holders, guards) that
 * must end with a message: a `Failure` keeps its text, everything else is translated.
 */
export function userFacingFailure(error: unknown): Failure {
  if (error instanceof Failure) return error;
  return translateServiceError(error, STANDARD_POLICY) as Failure;
}
