import { useState } from 'react';

import { useRead } from '@/core/lib/react/providers';
import { BirthTextInputFormatter } from '@/core/utlis';
import type { ProfileCubit } from '@/user_managment/business_logic/profile_cubit';
import { birthDateFromStored } from '@/user_managment/data/models/stored_birth_date';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';
import { useStoredProfile } from '@/user_managment/presentation/pages/use_stored_profile';
import {
  countryName,
  INITIAL_PHONE_COUNTRY,
  loadEditedPhone,
  type PhoneCountry,
} from '@/user_managment/presentation/widgets/phone_countries';

import { birthDateMessage, birthDateText, parseBirthDate } from './birth_date';

export interface ProfileTexts {
  phone: string;
  name: string;
  email: string;
  password: string;
  state: string;
  dob: string;
  otp: string;
}

const EMPTY: ProfileTexts = {
  phone: '',
  name: '',
  email: '',
  password: '',
  state: '',
  dob: '',
  otp: '',
};
const INDIA_CODE = '91';
const DATE_LENGTH = 10;
const birthFormatter = new BirthTextInputFormatter();

/** What the last save found missing, shown under the fields. */
export interface ProfileChecks {
  stateMissing: boolean;
  phoneMissing: boolean;
  dobMessage: string | undefined;
}

const NO_CHECKS: ProfileChecks = {
  stateMissing: false,
  phoneMissing: false,
  dobMessage: undefined,
};

/**
 * The texts, country and checks of one profile form over its state holder: filled once from the
 * user's document, each value handed to the holder as it changes, so what a save writes is what
 * the form shows. The state holder's state follows the state choice the form shows: the list's
 * pick for India, the typed text elsewhere.
 */
export function useProfileForm(cubit: ProfileCubit) {
  const repository = useRead(AuthRepository);
  const [texts, setTexts] = useState<ProfileTexts>(EMPTY);
  const [country, setCountry] = useState<PhoneCountry>(INITIAL_PHONE_COUNTRY);
  const [listState, setListState] = useState(cubit.state.state);
  const [checks, setChecks] = useState<ProfileChecks>(NO_CHECKS);
  const [openedWithPhone] = useState(() => Boolean(repository.getCurrentUser()?.phoneNumber));

  const put = (changes: Partial<ProfileTexts>) => setTexts((was) => ({ ...was, ...changes }));
  const india = country.callingCode === INDIA_CODE;

  const pickCountry = (picked: PhoneCountry) => {
    setCountry(picked);
    cubit.countryChanged(`+${picked.callingCode}`, countryName(picked.isoCode));
    if (picked.callingCode === INDIA_CODE) {
      cubit.stateChanged(listState);
    } else if (india) {
      // A state of India means nothing elsewhere: the field starts empty.
      put({ state: '' });
      cubit.stateChanged('');
    }
  };

  useStoredProfile(
    'pre-filling the profile',
    async (profile, user) => ({
      profile,
      email: profile.email ?? user.email ?? '',
      phone: await loadEditedPhone(profile.phoneNumber ?? user.phoneNumber ?? '', profile),
    }),
    ({ profile, email, phone }) => {
      const dob = profile.dob !== undefined ? birthDateFromStored(profile.dob) : undefined;
      put({
        phone: phone.national,
        name: profile.displayName ?? '',
        email,
        state: profile.state ?? '',
        dob: dob ? birthDateText(dob) : '',
      });
      setCountry(phone.country);
      cubit.countryChanged(`+${phone.country.callingCode}`, countryName(phone.country.isoCode));
      cubit.phoneNoChanged(phone.national);
      cubit.fullnameChanged(profile.displayName ?? '');
      cubit.emailChanged(email);
      if (profile.state) {
        setListState(profile.state);
        cubit.stateChanged(profile.state);
      }
      if (dob) cubit.dobChanged(dob);
    },
  );

  const account = repository.getCurrentUser();
  return {
    texts,
    country,
    india,
    listState,
    checks,
    /** The account signed in with its number: no code is asked for. */
    openedWithPhone,
    /** A number the account already has (or has just verified) cannot be changed here. */
    phoneLocked: Boolean(account?.phoneNumber) || cubit.state.phoneVerified,
    emailLocked: Boolean(account?.email),
    pickCountry,
    phoneChanged: (phone: string) => {
      put({ phone });
      cubit.phoneNoChanged(phone);
    },
    nameChanged: (name: string) => {
      put({ name });
      cubit.fullnameChanged(name);
    },
    emailChanged: (email: string) => {
      put({ email });
      cubit.emailChanged(email);
    },
    passwordChanged: (password: string) => {
      put({ password });
      cubit.emailPasswordChanged(password);
    },
    otpChanged: (otp: string) => {
      put({ otp });
      cubit.otpChanged(otp);
    },
    stateTyped: (state: string) => {
      put({ state });
      cubit.stateChanged(state);
    },
    statePicked: (state: string) => {
      setListState(state);
      put({ state });
      cubit.stateChanged(state);
    },
    dobChanged: (typed: string) => {
      const shaped = birthFormatter
        .formatEditUpdate(
          { text: texts.dob, selection: { start: texts.dob.length, end: texts.dob.length } },
          { text: typed, selection: { start: typed.length, end: typed.length } },
        )
        .text.slice(0, DATE_LENGTH);
      put({ dob: shaped });
      const date = shaped.length === DATE_LENGTH ? parseBirthDate(shaped) : undefined;
      if (date) cubit.dobChanged(date);
    },
    /**
     * Whether the form may be saved: a state outside India, the number when `requirePhone`, and
     * a real date of birth (an untouched date would save the day the form opened).
     */
    check: ({ requirePhone }: { requirePhone: boolean }): boolean => {
      const found: ProfileChecks = {
        stateMissing: !india && texts.state.trim() === '',
        phoneMissing: requirePhone && texts.phone.trim() === '',
        dobMessage: birthDateMessage(texts.dob),
      };
      setChecks(found);
      return !found.stateMissing && !found.phoneMissing && found.dobMessage === undefined;
    },
  };
}

export type ProfileForm = ReturnType<typeof useProfileForm>;
