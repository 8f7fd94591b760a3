/*
 * Models an outcome as a tagged union, so callers must look at `kind`, or go through `fold`,
 * before they can reach the value or the failure.
 */
import type { Failure } from '@/core/data/failure';

/** What every repository answers: a failure or the value. Phone sign-in fails with `AuthFailure`. */
export type Result<T, E = Failure> =
  | { readonly kind: 'failure'; readonly failure: E }
  | { readonly kind: 'success'; readonly value: T };

export const Result = {
  success<T, E = Failure>(value: T): Result<T, E> {
    return { kind: 'success', value };
  },
  failure<T = never, E = Failure>(failure: E): Result<T, E> {
    return { kind: 'failure', failure };
  },
  // Runs exactly one of the two handlers; both return the same type, so the outcome collapses into
  // a single `R`.
  fold<T, E, R>(result: Result<T, E>, onFailure: (failure: E) => R, onSuccess: (value: T) => R): R {
    return result.kind === 'failure' ? onFailure(result.failure) : onSuccess(result.value);
  },
  isSuccess<T, E>(result: Result<T, E>): result is { kind: 'success'; value: T } {
    return result.kind === 'success';
  },
};
