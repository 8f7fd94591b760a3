/*
 * Checks two rules for dates of birth: a typed day after a fixed "now" is refused, and a stored
 * value reads back as the same calendar day in each of the listed time zones. The second group
 * writes a value under one zone and formats it under another, through a helper that switches the
 * process's zone around a single call.
 */
import {
  birthDateFromStored,
  storedBirthDate,
} from '@/user_managment/data/models/stored_birth_date';

import {
  BIRTH_DATE_IN_FUTURE,
  birthDateMessage,
  birthDateText,
  parseBirthDate,
} from './birth_date';

/** Runs `work` with the device's clock in another time zone. */
function inZone<T>(zone: string, work: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    // `work` has to finish synchronously: a promise returned here would settle after `finally` has
    // run.
    return work();
  } finally {
    process.env.TZ = before;
  }
}

describe('a date of birth after today', () => {
  // Months count from 0, so this is 15 July 2025 at 09:30, and the "today" case shows that the
  // time of day plays no part.
  const now = new Date(2025, 6, 15, 9, 30);

  it.each([
    ['later this year', '01/12/2025', BIRTH_DATE_IN_FUTURE],
    ['tomorrow', '16/07/2025', BIRTH_DATE_IN_FUTURE],
    ['today', '15/07/2025', undefined],
    ['earlier this year', '01/01/2025', undefined],
    ['a later year, as the year check says', '01/01/2026', 'Year is invalid'],
  ])('%s: %s gives %s', (_case, text, message) => {
    expect(birthDateMessage(text, now)).toBe(message);
  });

  it('is not parsed into a date', () => {
    expect(parseBirthDate('16/07/2025', now)).toBeUndefined();
    expect(parseBirthDate('15/07/2025', now)).toEqual(new Date(2025, 6, 15));
  });
});

describe('the stored date of birth', () => {
  const zones = ['UTC', 'Asia/Kolkata', 'America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Auckland'];

  it.each(zones.flatMap((writer) => zones.map((reader) => [writer, reader])))(
    'written in %s reads as the same date in %s',
    (writer, reader) => {
      const stored = inZone(writer, () => storedBirthDate(new Date(2000, 0, 1)));
      expect(stored).toBe(Date.UTC(2000, 0, 1));
      expect(inZone(reader, () => birthDateText(birthDateFromStored(stored)))).toBe('01/01/2000');
    },
  );

  // Older profiles hold the local midnight of the zone that saved them.
  it.each(['Asia/Kolkata', 'America/Los_Angeles', 'Asia/Tokyo', 'UTC'])(
    'an older one saved in %s reads as its date everywhere',
    (writer) => {
      // In Asia/Kolkata this midnight is 18:30 UTC on 31 January, so reading the plain UTC date
      // would give the wrong day.
      const stored = inZone(writer, () => new Date(1990, 1, 1).getTime());
      for (const reader of zones) {
        expect(inZone(reader, () => birthDateText(birthDateFromStored(stored)))).toBe('01/02/1990');
      }
    },
  );
});
