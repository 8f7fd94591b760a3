/*
 * Checks the age groups at both edges of each range, then unusable years and the default clock.
 */
import { IntUtlis } from './int_utlis';

describe('IntUtlis.calculateAgeGroup', () => {
  const now = new Date(2025, 6, 15);

  // The age column serves the test's title; the call gets the birth year alone.
  it.each<[number, number, string | undefined]>([
    [2025 - 17, 17, undefined],
    [2025 - 18, 18, '18-24'],
    [2025 - 24, 24, '18-24'],
    [2025 - 25, 25, '25-31'],
    [2025 - 31, 31, '25-31'],
    [2025 - 32, 32, '32-40'],
    [2025 - 40, 40, '32-40'],
    [2025 - 41, 41, '41-60'],
    [2025 - 60, 60, '41-60'],
    [2025 - 61, 61, '60+'],
    [1900, 125, '60+'],
    [2025, 0, undefined],
    [2030, -5, undefined],
  ])('born %i (age %i): %s', (birthYear, _age, expected) => {
    expect(IntUtlis.calculateAgeGroup(birthYear, now)).toBe(expected);
  });

  it('has no group for a birth year that is not a number', () => {
    expect(IntUtlis.calculateAgeGroup(Number.NaN, now)).toBeUndefined();
  });

  it('counts the age from the year of the device clock', () => {
    // The clock is faked because the calls below leave out the second argument. In 2040 a birth
    // year of 2022 gives 18, the youngest age with a group, and 2023 gives 17.
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2040, 0, 1));
    try {
      expect(IntUtlis.calculateAgeGroup(2022)).toBe('18-24');
      expect(IntUtlis.calculateAgeGroup(2023)).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
