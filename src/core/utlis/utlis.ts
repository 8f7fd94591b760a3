import { createElement } from 'react';

import { dialogs, type DialogHandle, type DialogStack } from '@/core/business_logic/dialog/dialogs';
import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AuthWrapper,
  ResponsiveMobileLoginWithPhoneRoute,
  ResponsiveMobileLoginWithPhoneRouteArgs,
} from '@/core/business_logic/router/route_objects';
import { daysInMonth } from '@/core/lib/calendar';
import { locator } from '@/core/lib/locator';
import { SignInDialog } from '@/core/presentation/dialog/sign_in_dialog';

const EARLIEST_BIRTH_YEAR = 1920;
/** A leap year, for a day bound when the year itself is unusable. */
const ANY_LEAP_YEAR = 2000;
const DIGITS = /^[0-9]+$/;

/** The value of a part made only of digits, or undefined for a missing, empty or other part. */
function wholeNumber(part: string | undefined): number | undefined {
  if (part === undefined || !DIGITS.test(part)) return undefined;
  const value = Number(part);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Shared stateless operations of the pages. */
export abstract class Utlis {
  /**
   * Checks the text of a birth-date field written dd/MM/yyyy (day, month, year). Returns
   * undefined when the date is acceptable, otherwise the message of the first failing check:
   * the month (1–12), then the day (1 to the last day of that month in that year), then the
   * year (1920 to the current year of `now`, local clock). A missing, empty or non-digit part
   * fails its own check. Everything after the second "/" is the year, so a further "/" makes
   * the year invalid.
   */
  static birthDateValidator(text: string, now: Date = new Date()): string | undefined {
    if (text.length === 0) return 'BirthDate is Empty';

    const [dayPart, monthPart, ...rest] = text.split('/');
    const yearPart = rest.length > 0 ? rest.join('/') : undefined;

    const month = wholeNumber(monthPart);
    if (month === undefined || month < 1 || month > 12) return 'Month is invalid';

    const year = wholeNumber(yearPart);
    const day = wholeNumber(dayPart);
    const lastDay = daysInMonth(year ?? ANY_LEAP_YEAR, month);
    if (day === undefined || day < 1 || day > lastDay) return 'Day is invalid';

    if (year === undefined || year < EARLIEST_BIRTH_YEAR || year > now.getFullYear()) {
      return 'Year is invalid';
    }
    return undefined;
  }

  /**
   * Shows the sign-in prompt, which a tap beside it leaves open. "Cancel" closes it; "Sign in"
   * closes it and opens sign-in with `callbackPath` as the way back.
   */
  static getSignInDilog(
    callbackPath: string,
    { stack = dialogs, router }: { stack?: DialogStack; router?: AppRouter } = {},
  ): DialogHandle {
    return stack.open(
      (close) =>
        createElement(SignInDialog, {
          onCancel: close,
          onSignIn: () => {
            close();
            (router ?? locator.get(AppRouter)).navigate(
              AuthWrapper(
                ResponsiveMobileLoginWithPhoneRoute(
                  ResponsiveMobileLoginWithPhoneRouteArgs.of(callbackPath),
                ),
              ),
            );
          },
        }),
      { label: 'Attention!' },
    );
  }
}
