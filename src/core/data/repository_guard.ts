import { Result } from '@/core/lib/result';

import { Failure } from './failure';

/**
 * The one shape of a repository operation: a `Failure` thrown by the service becomes the failure
 * side of the result; any other error passes through unchanged.
 */
export async function guardFailure<T>(operation: () => Promise<T>): Promise<Result<T>> {
  try {
    return Result.success(await operation());
  } catch (error) {
    if (error instanceof Failure) return Result.failure(error);
    throw error;
  }
}
