/*
 * Holds what a preference page renders and turns the user's choices into their outside forms: a
 * push topic name and the map stored in the user's document. The cubit replaces the state through
 * copies, while the two functions are pure and keep nothing.
 */
import type { Failure } from '@/core/data/failure';
import { record } from '@/core/lib/data';
import { PreferenceModel } from '@/user_managment/data/models/preference_model';

interface PreferenceFields {
  isLoading: boolean;
  selectedCategories: readonly string[];
  /**
   * Empty until a load succeeds, and still empty after a failed first one.
   */
  allPreferences: PreferenceModel;
  selectedLanguages: readonly string[];
  selectedOccupation: readonly string[];
  selectedAgeGroup: string | undefined;
  failure: Failure | undefined;
  /**
   * Set by a finished save, not by loading the catalogue; a change of user resets it.
   */
  isSuccess: boolean;
}

export class PreferenceState extends record<PreferenceFields>('PreferenceState') {
  static readonly initial = new PreferenceState({
    isLoading: false,
    selectedCategories: [],
    allPreferences: PreferenceModel.empty,
    selectedLanguages: [],
    selectedOccupation: [],
    selectedAgeGroup: undefined,
    failure: undefined,
    isSuccess: false,
  });
}

/** An interest's push topic: blanks become "-", "&" becomes "and" ("Food & Drink" → "Food-and-Drink"). */
export function topicOf(interest: string): string {
  return interest.replaceAll(' ', '-').replaceAll('&', 'and');
}

/** The `user_preference` map of the user's document, replaced as a whole on each save. */
export function userPreferenceMap(choices: {
  interestedTopics: readonly string[];
  languages: readonly string[];
  occupations: readonly string[];
  ageGroup: string | undefined;
}) {
  // Lists are copied, so the result shares no array with the cubit. An unset age group becomes
  // null, which keeps the key in the map.
  return {
    interestedTopics: [...choices.interestedTopics],
    language: [...choices.languages],
    occupation: [...choices.occupations],
    age_group: choices.ageGroup ?? null,
  };
}
