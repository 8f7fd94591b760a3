import type { Failure } from '@/core/data/failure';
import { record } from '@/core/lib/data';

interface ProfileFields {
  isLoading: boolean;
  phoneNo: string;
  /** The dialling code the page's picker shows, with its "+". */
  countryCode: string;
  country: string;
  fullname: string;
  email: string;
  state: string;
  dob: Date;
  failure: Failure | undefined;
}

export class ProfileState extends record<ProfileFields>('ProfileState') {
  static initial(now: Date = new Date()): ProfileState {
    return new ProfileState({
      isLoading: false,
      phoneNo: '',
      countryCode: '+91',
      country: 'India',
      fullname: '',
      email: '',
      state: 'Karnataka',
      dob: now,
      failure: undefined,
    });
  }
}

export const REMOVE_COUNTRY_CODE = 'Please remove country code and try again.';
export const PROFILE_UPDATED = 'Successfully updated Profile!';

/**
 * The number as the form edits it: the stored dialling code comes off the front, whatever its
 * length; a number stored without one stays as it is.
 */
export function nationalNumber(phone: string | undefined, countryCode: string | undefined): string {
  if (!phone) return '';
  if (countryCode?.startsWith('+') && phone.startsWith(countryCode)) {
    return phone.slice(countryCode.length);
  }
  return phone;
}
