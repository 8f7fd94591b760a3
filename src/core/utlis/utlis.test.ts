/*
 * Pins down the messages of the birth date check for text written day, month, year, where
 * undefined means that the date is accepted. The month is judged first, then the day, then the
 * year, so a text with several faults gets the message of the first in that order. The upper bound
 * for the year comes from the date passed in or, without one, from the device clock.
 */
import { Utlis } from './utlis';

describe('Utlis.birthDateValidator', () => {
  const now = new Date(2025, 6, 15);

  // The day's limit depends on the month and, for February, on the year. When the year can't be
  // read, 29 February passes the day check and fails on the year, while 30 February fails on the
  // day already.
  it.each<[string, string, string | undefined]>([
    ['an empty text', '', 'BirthDate is Empty'],
    ['a valid date', '12/05/1990', undefined],
    ['parts without leading zeros', '1/2/1990', undefined],
    ['the last day of a 31-day month', '31/12/1990', undefined],

    ['a month above 12', '01/13/1990', 'Month is invalid'],
    ['month 0', '01/00/1990', 'Month is invalid'],
    ['a missing month', '12', 'Month is invalid'],
    ['an empty month', '12//1990', 'Month is invalid'],
    ['a month with a sign', '12/+5/1990', 'Month is invalid'],
    ['the month checked before the day', '40/13/1990', 'Month is invalid'],
    ['a date written month first', '05/13/1990', 'Month is invalid'],

    ['day 0', '00/05/1990', 'Day is invalid'],
    ['an empty day', '/05/1990', 'Day is invalid'],
    ['a negative day', '-1/05/1990', 'Day is invalid'],
    ['a fractional day', '1.5/05/1990', 'Day is invalid'],
    ['a day with a space', ' 1/05/1990', 'Day is invalid'],
    ['day 31 of a 30-day month', '31/04/1990', 'Day is invalid'],
    ['the day checked before the year', '32/05/1800', 'Day is invalid'],

    ['29 February of a leap year', '29/02/2024', undefined],
    ['29 February of a common year', '29/02/2023', 'Day is invalid'],
    ['29 February of a leap century', '29/02/2000', undefined],
    ['30 February with an unusable year', '30/02/19x0', 'Day is invalid'],
    ['29 February with an unusable year', '29/02/19x0', 'Year is invalid'],

    ['a missing year', '12/05', 'Year is invalid'],
    ['an empty year', '12/05/', 'Year is invalid'],
    ['a year with letters', '12/05/199O', 'Year is invalid'],
    ['a year before 1920', '12/05/1919', 'Year is invalid'],
    ['the year 1920', '01/01/1920', undefined],
    ['the current year', '31/12/2025', undefined],
    ['a year after the current one', '01/01/2026', 'Year is invalid'],
    ['a further "/" after the year', '12/05/1990/1', 'Year is invalid'],
    ['a year too long to be a number', `12/05/${'9'.repeat(400)}`, 'Year is invalid'],
  ])('%s: %j', (_name, text, expected) => {
    expect(Utlis.birthDateValidator(text, now)).toBe(expected);
  });

  it('takes the day bound from the year for a century that is not a leap year', () => {
    // 2100 divides by 100 but not by 400, so its February has 28 days. The clock stands at 2101 to
    // keep the year itself within range.
    expect(Utlis.birthDateValidator('29/02/2100', new Date(2101, 0, 1))).toBe('Day is invalid');
  });

  describe('by the device clock', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // Half an hour into the local new year, the UTC year can still be 2030 in zones ahead of
      // UTC; reading the year in UTC would then refuse 2031.
      jest.setSystemTime(new Date(2031, 0, 1, 0, 30));
    });
    afterEach(() => jest.useRealTimers());

    it('accepts the current local year and nothing later', () => {
      expect(Utlis.birthDateValidator('01/01/2031')).toBeUndefined();
      expect(Utlis.birthDateValidator('01/01/2032')).toBe('Year is invalid');
    });
  });
});
