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

/** A stored number as a form edits it: the digits without a dialling code, and its country. */
export interface EditedPhone {
  readonly national: string;
  readonly country: PhoneCountry;
}

interface PhoneNumberData extends CallingCodeData {
  parsePhoneNumberFromString(
    text: string,
  ): { nationalNumber: string; countryCallingCode: string; country?: string } | undefined;
}

/**
 * Splits a stored number for the form. The stored dialling code comes off the front whatever its
 * length; a number stored whole ("+" and digits, as the phone sign-in writes it) is read with the
 * phone-number library. The country is the one the number belongs to, else the one whose name
 * was stored with the code, else the first with that code; India when nothing says otherwise.
 */
export function editedPhoneOf(
  data: PhoneNumberData,
  phone: string,
  stored: { countryCode?: string; country?: string },
): EditedPhone {
  const code = stored.countryCode?.startsWith('+') ? stored.countryCode.slice(1) : undefined;
  const whole = code !== undefined && !phone.startsWith('+') ? `+${code}${phone}` : phone;
  const parsed = whole.startsWith('+') ? data.parsePhoneNumberFromString(whole) : undefined;
  const callingCode = parsed?.countryCallingCode ?? code;
  let national = phone;
  if (code !== undefined && phone.startsWith(`+${code}`)) national = phone.slice(code.length + 1);
  else if (parsed && phone.startsWith('+')) national = parsed.nationalNumber;
  if (callingCode === undefined) return { national, country: INITIAL_PHONE_COUNTRY };
  const candidates = phoneCountriesOf(data).filter((entry) => entry.callingCode === callingCode);
  const country =
    candidates.find((entry) => entry.isoCode === parsed?.country) ??
    candidates.find((entry) => countryName(entry.isoCode) === stored.country) ??
    candidates[0] ??
    INITIAL_PHONE_COUNTRY;
  return { national, country };
}

/** `editedPhoneOf` over the library's data, loaded on first use. */
export async function loadEditedPhone(
  phone: string,
  stored: { countryCode?: string; country?: string },
): Promise<EditedPhone> {
  return editedPhoneOf(await import('libphonenumber-js/min'), phone, stored);
}
