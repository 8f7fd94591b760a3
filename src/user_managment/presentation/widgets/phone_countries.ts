/** A country of the phone-number drop-down: its ISO code and its calling code without "+". */
export interface PhoneCountry {
  readonly isoCode: string;
  readonly callingCode: string;
}

/** The drop-down starts at India. */
export const INITIAL_PHONE_COUNTRY: PhoneCountry = { isoCode: 'IN', callingCode: '91' };

/** The number the sign-in flows send: "+", the calling code and the typed text, joined. */
export function fullPhoneNumber(country: PhoneCountry, typed: string): string {
  return `+${country.callingCode}${typed}`;
}

/**
 * Every country with its calling code, from the phone-number library's data, loaded when the
 * list is first opened so the pages do not carry it.
 */
export async function loadPhoneCountries(): Promise<readonly PhoneCountry[]> {
  const { getCountries, getCountryCallingCode } = await import('libphonenumber-js/min');
  return getCountries().map((isoCode) => ({
    isoCode,
    callingCode: getCountryCallingCode(isoCode),
  }));
}

let regionNames: Intl.DisplayNames | null | undefined;

/** The country's name in English where the platform knows it, else its ISO code. */
export function countryName(isoCode: string): string {
  if (regionNames === undefined) {
    try {
      regionNames = new Intl.DisplayNames(['en'], { type: 'region' });
    } catch {
      regionNames = null;
    }
  }
  return regionNames?.of(isoCode) ?? isoCode;
}
