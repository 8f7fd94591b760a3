import type { Failure } from '@/core/data/failure';

/** What every repository answers: a failure or the value. */
export type Result<T> =
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'success'; readonly value: T };

export const Result = {
  success<T>(value: T): Result<T> {
    return { kind: 'success', value };
  },
  failure<T = never>(failure: Failure): Result<T> {
    return { kind: 'failure', failure };
  },
  fold<T, R>(result: Result<T>, onFailure: (failure: Failure) => R, onSuccess: (value: T) => R): R {
    return result.kind === 'failure' ? onFailure(result.failure) : onSuccess(result.value);
  },
  isSuccess<T>(result: Result<T>): result is { kind: 'success'; value: T } {
    return result.kind === 'success';
  },
};
