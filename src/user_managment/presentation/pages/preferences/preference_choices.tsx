/*
 * Turns the catalogue and the progress of the saved choices into one of three views: a failure
 * text, a spinner or the groups of chips. The checks run in that order, and the first that applies
 * wins. Nothing is stored here: which chips are selected is worked out from the preference state
 * on each render, and a tap is passed out with its group and label.
 */
import { KavolinColors, MaterialColors, kavolinFont } from '@kavolin/kit';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PreferenceState } from '@/user_managment/business_logic/preference_state';
import { AccountButton } from '@/user_managment/presentation/widgets/account_button';
import { ChipGroup, PreferenceChip } from '@/user_managment/presentation/widgets/preference_chips';

import { selectedChoices, type ChoiceGroup, type Preselection } from './use_preselection';

/** Spacing between chips of one row, per group. */
export interface ChipSpacing {
  interests: number;
  languages: number;
  occupations: number;
}

export const TELL_US = 'Tell us what you like!';
export const LANGUAGES_HEADING = 'Select Language(s) you are comfortable to learn in';
export const OCCUPATION_HEADING = 'Select your occupation';

/** Shown when the catalogue or the saved choices could not be read. */
export const CHOICES_UNAVAILABLE = 'Your preferences could not be loaded.';
/**
 * Exported because the pages' save control takes the same title after a failure.
 */
export const RETRY = 'Retry';

/**
 * The three chip groups of the catalogue, or a spinner while it has no interests; when it or
 * the saved choices could not be read, the failure's text (with a "Retry" button where
 * `retryHere`: a page whose save control does not offer it). With `amberHeadings` all three
 * headings are the small amber ones.
 */
export function PreferenceChoices({
  state,
  preselection,
  spacing,
  amberHeadings = false,
  retryHere = false,
}: {
  state: PreferenceState;
  preselection: Preselection;
  spacing: ChipSpacing;
  amberHeadings?: boolean;
  retryHere?: boolean;
}) {
  const { onTap } = preselection;
  // The first entry of this list is never shown as a chip, yet it counts in the emptiness checks
  // below.
  const interests = state.allPreferences.categories.data;
  // Has to come before the spinner check: after a failed catalogue load the interests are empty
  // too, and the spinner would never end. The failure's own message is shown only in that case. If
  // the catalogue is there and the saved choices failed, the general text appears.
  if (preselection.status === 'failed') {
    return (
      <View style={styles.waiting}>
        <Text role="alert" style={styles.failure}>
          {interests.length === 0 && state.failure ? state.failure.message : CHOICES_UNAVAILABLE}
        </Text>
        {retryHere && (
          <View style={styles.retry}>
            <AccountButton title={RETRY} onTap={preselection.retry} />
          </View>
        )}
      </View>
    );
  }
  // Interests alone decide this; languages and occupations are not looked at. A `waiting`
  // preselection is not tested either, so once interests exist the chips are drawn while the saved
  // choices may still be on their way.
  if (interests.length === 0) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator color={KavolinColors.white} accessibilityLabel="Loading" size="large" />
      </View>
    );
  }
  const selected = selectedChoices(state);
  // The label is the React key, the visible text and the value compared with the selection, all in
  // one. Labels must therefore be unique within a group, and a saved choice must match exactly:
  // "music" would not select "Music".
  const chip = (group: ChoiceGroup, label: string, icon?: string) => (
    <PreferenceChip
      key={label}
      label={label}
      icon={icon}
      selected={selected[group].includes(label)}
      onToggle={() => onTap(group, label)}
    />
  );
  // `slice(1)` below drops the first interest by position, not by name: a catalogue of "All" and
  // "Music" gives one chip, "Music". Languages and occupations are shown whole, so only the
  // interests rely on a leading entry that is not meant to be picked.
  return (
    <View>
      <Text
        role="heading"
        aria-level={1}
        style={amberHeadings ? styles.amberSemiBold : styles.tellUs}
      >
        {TELL_US}
      </Text>
      <View style={styles.gap} />
      <ChipGroup label="Interests" across={spacing.interests}>
        {interests
          .slice(1)
          .map((interest) => chip('interestedTopics', interest.name, interest.icon))}
      </ChipGroup>
      <View style={styles.gap} />
      <Text
        role="heading"
        aria-level={2}
        style={amberHeadings ? styles.amberSemiBold : styles.amber}
      >
        {LANGUAGES_HEADING}
      </Text>
      <View style={styles.gap} />
      <ChipGroup label="Languages" across={spacing.languages}>
        {state.allPreferences.language.map((language) => chip('language', language))}
      </ChipGroup>
      <View style={styles.gap} />
      <Text role="heading" aria-level={2} style={styles.amberSemiBold}>
        {OCCUPATION_HEADING}
      </Text>
      <View style={styles.gap} />
      <ChipGroup label="Occupations" across={spacing.occupations}>
        {state.allPreferences.occupation.map((occupation) => chip('occupation', occupation))}
      </ChipGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { minHeight: 320, alignItems: 'center', justifyContent: 'center', gap: 16 },
  failure: {
    ...kavolinFont('PublicSans', 16, 600),
    color: KavolinColors.white,
    textAlign: 'center',
  },
  retry: { width: 200 },
  tellUs: { ...kavolinFont('Righteous', 24), color: KavolinColors.white },
  amber: { ...kavolinFont('PublicSans', 14), color: MaterialColors.amber },
  amberSemiBold: { ...kavolinFont('PublicSans', 14, 600), color: MaterialColors.amber },
  gap: { height: 30 },
});
