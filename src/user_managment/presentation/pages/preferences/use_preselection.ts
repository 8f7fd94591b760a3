import { useEffect, useRef, useState } from 'react';

import { unawaited } from '@/core/lib/unawaited';
import { IntUtlis } from '@/core/utlis';
import type { PreferenceCubit } from '@/user_managment/business_logic/preference_cubit';
import type { PreferenceState } from '@/user_managment/business_logic/preference_state';
import { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import { birthDateFromStored } from '@/user_managment/data/models/stored_birth_date';
import { asStored, useStoredProfile } from '@/user_managment/presentation/pages/use_stored_profile';

export type ChoiceGroup = 'interestedTopics' | 'language' | 'occupation';

/** The labels a page offers per group: the catalogue's first interest is never offered. */
export function offeredChoices(state: PreferenceState): Record<ChoiceGroup, readonly string[]> {
  const catalogue = state.allPreferences;
  return {
    interestedTopics: catalogue.categories.data.slice(1).map((interest) => interest.name),
    language: catalogue.language,
    occupation: catalogue.occupation,
  };
}

export function selectedChoices(state: PreferenceState): Record<ChoiceGroup, readonly string[]> {
  return {
    interestedTopics: state.selectedCategories,
    language: state.selectedLanguages,
    occupation: state.selectedOccupation,
  };
}

export function toggleChoice(cubit: PreferenceCubit, group: ChoiceGroup, label: string): void {
  if (group === 'interestedTopics') cubit.onInterestedTopicChange(label);
  else if (group === 'language') cubit.onLanguageChange(label);
  else cubit.onOccupationChange(label);
}

function savedList(profile: AuthUserModel, group: ChoiceGroup): readonly string[] {
  const value = profile.userPreference?.[group];
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : [];
}

/** Whether a page may save: its catalogue and the user's saved choices are on screen. */
export type PreselectionStatus = 'waiting' | 'ready' | 'failed';

export function catalogueLoaded(state: PreferenceState): boolean {
  return state.allPreferences.categories.data.length > 0;
}

/**
 * Fills the page's holder from the user's document once, after both it and the catalogue have
 * arrived: each offered label the document names is selected unless the user has already
 * touched that chip, so what the chips show and what the holder saves always agree. The age
 * group comes from the stored date of birth. Until then `status` is "waiting", so a save cannot
 * replace the stored choices with empty ones; a catalogue or document that could not be read
 * makes it "failed", and `retry` reads them again. `onTap` is the chips' tap handler, which
 * records touches.
 */
export function usePreselection(cubit: PreferenceCubit, state: PreferenceState) {
  const touched = useRef(new Set<string>());
  const applied = useRef(false);
  const [saved, setSaved] = useState<AuthUserModel | undefined>();
  const [storedFailed, setStoredFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useStoredProfile(
    'reading the saved preferences',
    asStored,
    (profile) => {
      if (profile.dob !== undefined) {
        const born = birthDateFromStored(profile.dob).getFullYear();
        cubit.onAgeGroupChange(IntUtlis.calculateAgeGroup(born));
      }
      setSaved(profile);
    },
    {
      attempt,
      onMissing: (why) => {
        if (why === 'failed') setStoredFailed(true);
        // Nobody signed in has nothing saved; the save itself asks them to sign in.
        else setSaved(AuthUserModel.empty);
      },
    },
  );

  const loaded = catalogueLoaded(state);
  useEffect(() => {
    if (!saved || !loaded || applied.current) return;
    applied.current = true;
    const offered = offeredChoices(cubit.state);
    const selected = selectedChoices(cubit.state);
    for (const group of Object.keys(offered) as ChoiceGroup[]) {
      const wanted = savedList(saved, group);
      for (const label of offered[group]) {
        const untouched = !touched.current.has(`${group}:${label}`);
        if (untouched && wanted.includes(label) && !selected[group].includes(label)) {
          toggleChoice(cubit, group, label);
        }
      }
    }
  }, [saved, loaded, cubit]);

  const catalogueFailed = !loaded && !state.isLoading && state.failure !== undefined;
  // Both have arrived: the effect above selects the saved choices before any tap is handled.
  const status: PreselectionStatus =
    catalogueFailed || storedFailed ? 'failed' : saved && loaded ? 'ready' : 'waiting';
  return {
    status,
    retry: () => {
      if (catalogueFailed) unawaited(cubit.getPreferences(), 'loading the preference catalogue');
      if (storedFailed) {
        setStoredFailed(false);
        setAttempt((was) => was + 1);
      }
    },
    onTap: (group: ChoiceGroup, label: string) => {
      touched.current.add(`${group}:${label}`);
      toggleChoice(cubit, group, label);
    },
  };
}

export type Preselection = ReturnType<typeof usePreselection>;
