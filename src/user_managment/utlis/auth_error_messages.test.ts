/*
 * Pins down the error-code lookup from three sides: the codes that have a message, the near misses
 * that must fall back to the default, and the single log line written per call. The messages are
 * spelled out here rather than imported, so a changed text in the table fails a case.
 */
import { logger } from '@/core/lib/logger';

import { getMessageFromErrorCode } from './auth_error_messages';

describe('getMessageFromErrorCode', () => {
  // Older and current names get separate rows since they need not agree: `ERROR_INVALID_EMAIL` and
  // `invalid-email` give different texts.
  it.each([
    ['ERROR_EMAIL_ALREADY_IN_USE', 'Email already used. Go to login page.'],
    ['account-exists-with-different-credential', 'Email already used. Go to login page.'],
    ['email-already-in-use', 'Email already used. Go to login page.'],
    ['ERROR_WRONG_PASSWORD', 'Wrong email/password combination.'],
    ['wrong-password', 'Wrong email/password combination.'],
    ['invalid-email', 'email address is not valid'],
    ['weak-password', 'Provided password is weak. please provide strong one.'],
    ['ERROR_USER_NOT_FOUND', 'No user found with this email.'],
    ['user-not-found', 'No user found with this email.'],
    ['ERROR_USER_DISABLED', 'User disabled.'],
    ['user-disabled', 'User disabled.'],
    ['ERROR_TOO_MANY_REQUESTS', 'Too many requests to log into this account.'],
    ['too-many-requests', 'Too many requests to log into this account.'],
    ['ERROR_OPERATION_NOT_ALLOWED', 'Server error, please try again later.'],
    ['operation-not-allowed', 'Server error, please try again later.'],
    ['ERROR_INVALID_EMAIL', 'Email address is invalid.'],
    ['invalid-phone-number', 'invalid phone number. please try with diffrent number.'],
  ])('%s gives its message', (code, message) => {
    expect(getMessageFromErrorCode(code)).toBe(message);
  });

  // Ignoring case would let the first two match, and trimming would let the blanks through. The
  // inherited names would find a value in a plain object, whereas a `Map` finds only its own keys.
  it.each([
    ['a code in another case', 'Wrong-password'],
    ['an upper-case current code', 'WRONG-PASSWORD'],
    ['a prefixed code', 'auth/wrong-password'],
    ['a code with blanks around it', ' wrong-password '],
    ['the empty code', ''],
    ['an unknown code', 'network-request-failed'],
    ['a name inherited by plain objects', 'constructor'],
    ['another inherited name', '__proto__'],
  ])('%s gives the default message', (_case, code) => {
    expect(getMessageFromErrorCode(code)).toBe('Login failed. Please try again.');
  });

  // `%j` prints the code as JSON, so the empty one still shows in the test's title.
  it.each([['wrong-password'], ['no-such-code'], ['']])(
    'logs the code %j once, whatever the result',
    (code) => {
      const lines: string[] = [];
      logger.setSink((line) => lines.push(line));
      getMessageFromErrorCode(code);
      // Comparing the whole array fails on a second line as well as on a missing one.
      expect(lines).toEqual([`FirebaseAuthError ===> ${code}`]);
    },
  );
});
