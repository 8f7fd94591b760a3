/** Age groups by their upper age (inclusive), youngest first; older than the last is "60+". */
const AGE_GROUPS: readonly (readonly [upTo: number, label: string])[] = [
  [24, '18-24'],
  [31, '25-31'],
  [40, '32-40'],
  [60, '41-60'],
];
const ADULT_AGE = 18;

/** Stateless operations on whole numbers. */
export abstract class IntUtlis {
  /**
   * The age-group label of someone born in `birthYear`, the age being the year of `now` (local
   * clock) minus the birth year. Under 18 (or an unusable year) has no group; 60 is still
   * "41-60" and 61 and above is "60+".
   */
  static calculateAgeGroup(birthYear: number, now: Date = new Date()): string | undefined {
    const age = now.getFullYear() - birthYear;
    if (!Number.isFinite(age) || age < ADULT_AGE) return undefined;
    return AGE_GROUPS.find(([upTo]) => age <= upTo)?.[1] ?? '60+';
  }
}
