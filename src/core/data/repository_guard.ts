import { errorText, logger } from '@/core/lib/logger';
import { Result } from '@/core/lib/result';

import { Failure } from './failure';
import { userFacingFailure } from './http/error_translation';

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

/**
 * A repository result for a state holder that shows a loading state: an error that is not a
 * `Failure` is logged and still ends as a failure with a text a person understands, so the
 * loading state always ends.
 */
export async function settledResult<T>(work: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await work();
  } catch (error) {
    logger.log(`unexpected error: ${errorText(error)}`);
    return Result.failure(userFacingFailure(error));
  }
}
