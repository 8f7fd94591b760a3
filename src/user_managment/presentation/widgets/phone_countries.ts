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

interface CallingCodeData {
  getCountries(): readonly string[];
  getCountryCallingCode(isoCode: never): string;
}

/** Every country of the phone-number library's data, with its calling code. */
export function phoneCountriesOf(data: CallingCodeData): readonly PhoneCountry[] {
  return data.getCountries().map((isoCode) => ({
    isoCode,
    callingCode: data.getCountryCallingCode(isoCode as never),
  }));
}

/** The countries, loaded when the list is first opened so that the pages do not carry the data. */
export async function loadPhoneCountries(): Promise<readonly PhoneCountry[]> {
  return phoneCountriesOf(await import('libphonenumber-js/min'));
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
