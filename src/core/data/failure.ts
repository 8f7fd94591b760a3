/** The texts of the standard failures. */
export const NO_INTERNET = 'Oops! No Internet Connection!';
export const SOMETHING_WENT_WRONG = 'something went wrong!';

/** What an operation that needs a signed-in user says when nobody is signed in. */
export const LoginTexts = {
  general: 'Please login',
  purchases: 'Please Login to proceed',
  pricesAndReviews: 'Please login to Continue...',
} as const;

/** The one error value of the data layer: services throw it, repositories return it. */
export class Failure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Failure';
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.message === this.message;
  }

  override toString(): string {
    return `Failure(message: ${this.message})`;
  }
}

/**
 * Thrown inside a service when an answer is unusable or a call needs a signed-in user; the same
 * service turns it into a `Failure` with the same text before it leaves.
 */
export class CustomException extends Error {
  constructor(readonly msg: string) {
    super(msg);
    this.name = 'CustomException';
  }
}
