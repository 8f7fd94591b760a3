import { KavolinColors, kavolinFont } from '@kavolin/kit';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubitState, useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { ResponsiveWidgetBuilder } from '@/core/presentation/responsive/responsive_widget_builder';
import { DeviceType } from '@/core/presentation/shell/device_type';
import { MobileBaseWidget } from '@/core/presentation/shell/mobile_base_widget';
import { NarrowWebPage } from '@/core/presentation/shell/narrow_web_page';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';
import { PreferenceCubit } from '@/user_managment/business_logic/preference_cubit';
import type { PreferenceState } from '@/user_managment/business_logic/preference_state';
import { PreferenceRepository } from '@/user_managment/data/repositories/preference_repository';
import { useOwnCubit } from '@/user_managment/presentation/pages/use_own_cubit';
import { useSignedInUid } from '@/user_managment/presentation/pages/use_signed_in_uid';
import {
  ACCOUNT_BUTTON_COLOR,
  AccountButton,
} from '@/user_managment/presentation/widgets/account_button';

import { PreferenceChoices, RETRY, type ChipSpacing } from './preference_choices';
import { usePreselection, type Preselection } from './use_preselection';

const SAVE_TITLE = 'Complete & Continue';
const NARROW_SPACING: ChipSpacing = { interests: 8, languages: 8, occupations: 20 };
const WIDE_SPACING: ChipSpacing = { interests: 8, languages: 10, occupations: 20 };
const UPDATE_SPACING: ChipSpacing = { interests: 20, languages: 20, occupations: 20 };

/** The page's own preference holder, loading the catalogue as it is made. */
export function usePreferenceCubit(): PreferenceCubit {
  const repository = useRead(PreferenceRepository);
  return useOwnCubit(() => {
    const cubit = new PreferenceCubit(repository);
    unawaited(cubit.getPreferences(), 'loading the preference catalogue');
    return cubit;
  });
}

/**
 * One preference page's holder and save: the save runs only once the catalogue and the user's
 * saved choices are on screen (before, it would replace them with empty lists); where either
 * could not be read the save control reads "Retry" and reads them again.
 */
function usePreferencePage(save: (cubit: PreferenceCubit) => Promise<unknown>) {
  const cubit = usePreferenceCubit();
  const state = useCubitState(cubit);
  const preselection = usePreselection(cubit, state);
  const { status } = preselection;
  const control: SaveControl = {
    title: status === 'failed' ? RETRY : status === 'waiting' ? 'loading...' : SAVE_TITLE,
    busy: status === 'waiting' || state.isLoading,
    onPress: () => {
      if (status === 'failed') preselection.retry();
      else if (status === 'ready') unawaited(save(cubit), 'saving the preferences');
    },
  };
  return { cubit, state, preselection, control };
}

interface SaveControl {
  title: string;
  /** The save cannot run yet, or runs. */
  busy: boolean;
  onPress: () => void;
}

interface PageParts {
  state: PreferenceState;
  preselection: Preselection;
  control: SaveControl;
}

/** The save control: the full-width bar under the phone and narrow pages, or the wide button. */
function SaveButton({ control, look }: { control: SaveControl; look: 'bar' | 'wideSave' }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={control.title}
      aria-busy={control.busy}
      onPress={control.onPress}
      style={[styles[look], control.busy && styles.busy]}
    >
      <Text style={styles.saveText}>{control.title}</Text>
    </Pressable>
  );
}

function NarrowContent({ state, preselection }: PageParts) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.narrowColumn}>
        <View style={styles.gap30} />
        <PreferenceChoices state={state} preselection={preselection} spacing={NARROW_SPACING} />
        <View style={styles.gap80} />
      </View>
    </View>
  );
}

/** The phone page: also the update-preference page on phones. */
function MobilePreference(parts: PageParts) {
  const scaffoldKey = useScaffoldKey();
  return (
    <MobileBaseWidget
      scaffoldKey={scaffoldKey}
      child={<NarrowContent {...parts} />}
      bottomBar={<SaveButton control={parts.control} look="bar" />}
    />
  );
}

function PreferenceWeb({ state, preselection, control }: PageParts) {
  const scaffoldKey = useScaffoldKey();
  return (
    <WebBaseWidget
      deviceType={DeviceType.web}
      scaffoldKey={scaffoldKey}
      isScrollable
      isPadded={false}
      hasBottomGap={false}
      showFooter
      child={
        <View style={[styles.backdrop, styles.wideBackdrop]}>
          <View style={styles.wideColumn}>
            <PreferenceChoices state={state} preselection={preselection} spacing={WIDE_SPACING} />
            <View style={styles.gap80} />
            <SaveButton control={control} look="wideSave" />
          </View>
        </View>
      }
    />
  );
}

function NarrowWebPreference(parts: PageParts) {
  return (
    <NarrowWebPage
      child={<NarrowContent {...parts} />}
      bottomBar={<SaveButton control={parts.control} look="bar" />}
    />
  );
}

/**
 * "account/preference": interests, languages and occupation of a signed-in user, saved before
 * continuing to `callbackUrl` (or "/"). The page belongs to the user it was filled for: when
 * another signs in (in another tab too) it starts again.
 */
export function ResponsivePreferences({ callbackUrl }: { callbackUrl?: string }) {
  return <PreferencesOf key={useSignedInUid()} callbackUrl={callbackUrl} />;
}

function PreferencesOf({ callbackUrl }: { callbackUrl?: string }) {
  const parts = usePreferencePage((cubit) => cubit.collectUserPreference({ callbackUrl }));
  return (
    <ResponsiveWidgetBuilder
      nativeChild={<MobilePreference {...parts} />}
      webChild={
        <ResponsiveWidget
          narrowChild={<NarrowWebPreference {...parts} />}
          wideChild={<PreferenceWeb {...parts} />}
        />
      }
    />
  );
}

function UpdatePreferenceWebContent({ state, preselection, control }: PageParts) {
  return (
    <View style={styles.updateColumn}>
      <View style={styles.gap30} />
      <PreferenceChoices
        state={state}
        preselection={preselection}
        spacing={UPDATE_SPACING}
        amberHeadings
        retryHere
      />
      {preselection.status !== 'failed' && state.allPreferences.categories.data.length > 0 ? (
        <>
          <View style={styles.gap80} />
          <View style={styles.updateButton}>
            <AccountButton
              title="Update Your Profile"
              loading={control.busy}
              onTap={control.onPress}
            />
          </View>
          <View style={styles.gap80} />
        </>
      ) : null}
    </View>
  );
}

/**
 * "account/update-preference": the same choices after a profile update, always continuing to
 * "/". Its web button saves the preferences only: the profile was written by the page before.
 * Like the preference page it belongs to the user it was filled for.
 */
export function ResponsiveMobileUpdatePreferencePage() {
  return <UpdatePreferencesOf key={useSignedInUid()} />;
}

function UpdatePreferencesOf() {
  const parts = usePreferencePage((cubit) => cubit.collectUserPreference());
  const web: ReactNode = <NarrowWebPage child={<UpdatePreferenceWebContent {...parts} />} />;
  return <ResponsiveWidgetBuilder nativeChild={<MobilePreference {...parts} />} webChild={web} />;
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: KavolinColors.boxBackground, flexGrow: 1 },
  wideBackdrop: { paddingVertical: 100 },
  narrowColumn: { padding: 15 },
  wideColumn: { paddingHorizontal: 200 },
  updateColumn: { padding: 15, alignItems: 'stretch' },
  gap30: { height: 30 },
  gap80: { height: 80 },
  bar: {
    height: 70,
    alignSelf: 'stretch',
    backgroundColor: ACCOUNT_BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { ...kavolinFont('Poppins', 16), color: KavolinColors.white, textAlign: 'center' },
  wideSave: {
    width: 347,
    height: 60,
    borderRadius: 8,
    backgroundColor: ACCOUNT_BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  updateButton: { width: 300, alignSelf: 'center' },
  busy: { opacity: 0.6 },
});
