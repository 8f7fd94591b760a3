import { logger } from '@/core/lib/logger';

const EMAIL_IN_USE = 'Email already used. Go to login page.';
const WRONG_PASSWORD = 'Wrong email/password combination.';
const USER_NOT_FOUND = 'No user found with this email.';
const USER_DISABLED = 'User disabled.';
export const TOO_MANY_REQUESTS = 'Too many requests to log into this account.';
export const INVALID_PHONE_NUMBER = 'invalid phone number. please try with diffrent number.';
const SERVER_ERROR = 'Server error, please try again later.';

/** The message for an error code that has none of its own. */
export const DEFAULT_AUTH_ERROR_MESSAGE = 'Login failed. Please try again.';

/**
 * Identity-service error codes and the messages the user sees. The upper-case codes are the
 * older names of the same conditions.
 */
const MESSAGES: ReadonlyMap<string, string> = new Map([
  ['ERROR_EMAIL_ALREADY_IN_USE', EMAIL_IN_USE],
  ['account-exists-with-different-credential', EMAIL_IN_USE],
  ['email-already-in-use', EMAIL_IN_USE],
  ['ERROR_WRONG_PASSWORD', WRONG_PASSWORD],
  ['wrong-password', WRONG_PASSWORD],
  ['invalid-email', 'email address is not valid'],
  ['weak-password', 'Provided password is weak. please provide strong one.'],
  ['ERROR_USER_NOT_FOUND', USER_NOT_FOUND],
  ['user-not-found', USER_NOT_FOUND],
  ['ERROR_USER_DISABLED', USER_DISABLED],
  ['user-disabled', USER_DISABLED],
  ['ERROR_TOO_MANY_REQUESTS', TOO_MANY_REQUESTS],
  ['too-many-requests', TOO_MANY_REQUESTS],
  ['ERROR_OPERATION_NOT_ALLOWED', SERVER_ERROR],
  ['operation-not-allowed', SERVER_ERROR],
  ['ERROR_INVALID_EMAIL', 'Email address is invalid.'],
  ['invalid-phone-number', INVALID_PHONE_NUMBER],
]);

/** The user's message for an identity-service error code (compared exactly, case included). */
export function getMessageFromErrorCode(code: string): string {
  logger.log(`FirebaseAuthError ===> ${code}`);
  return MESSAGES.get(code) ?? DEFAULT_AUTH_ERROR_MESSAGE;
}
