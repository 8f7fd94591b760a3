import { useEffect, useRef, useState } from 'react';

import { IntUtlis } from '@/core/utlis';
import type { PreferenceCubit } from '@/user_managment/business_logic/preference_cubit';
import type { PreferenceState } from '@/user_managment/business_logic/preference_state';
import type { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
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

/**
 * Fills the page's holder from the user's document once, after both it and the catalogue have
 * arrived: each offered label the document names is selected unless the user has already
 * touched that chip, so what the chips show and what the holder saves always agree. The age
 * group comes from the stored date of birth. `onApplied` hears when the saved choices are in the
 * holder, so a save before then would not replace them. Returns the tap handler that records
 * touches.
 */
export function usePreselection(
  cubit: PreferenceCubit,
  state: PreferenceState,
  onApplied?: () => void,
) {
  const touched = useRef(new Set<string>());
  const applied = useRef(false);
  const [saved, setSaved] = useState<AuthUserModel | undefined>();

  useStoredProfile('reading the saved preferences', asStored, (profile) => {
    if (profile.dob !== undefined) {
      cubit.onAgeGroupChange(IntUtlis.calculateAgeGroup(new Date(profile.dob).getFullYear()));
    }
    setSaved(profile);
  });

  const catalogueLoaded = state.allPreferences.categories.data.length > 0;
  useEffect(() => {
    if (!saved || !catalogueLoaded || applied.current) return;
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
    onApplied?.();
  }, [saved, catalogueLoaded, cubit, onApplied]);

  return (group: ChoiceGroup, label: string) => {
    touched.current.add(`${group}:${label}`);
    toggleChoice(cubit, group, label);
  };
}
