import { KavolinColors, kavolinFont } from '@kavolin/kit';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubitState, useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { ResponsiveWidgetBuilder } from '@/core/presentation/responsive/responsive_widget_builder';
import { DeviceType } from '@/core/presentation/shell/device_type';
import { MobileBaseWidget } from '@/core/presentation/shell/mobile_base_widget';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';
import { PreferenceCubit } from '@/user_managment/business_logic/preference_cubit';
import { PreferenceRepository } from '@/user_managment/data/repositories/preference_repository';
import { useOwnCubit } from '@/user_managment/presentation/pages/use_own_cubit';
import {
  ACCOUNT_BUTTON_COLOR,
  AccountButton,
} from '@/user_managment/presentation/widgets/account_button';

import { PreferenceChoices, type ChipSpacing } from './preference_choices';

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

/** The full-width save bar under the phone and narrow pages. */
function SaveBar({ onSave }: { onSave: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={SAVE_TITLE} onPress={onSave} style={styles.bar}>
      <Text style={styles.saveText}>{SAVE_TITLE}</Text>
    </Pressable>
  );
}

function NarrowContent({ cubit }: { cubit: PreferenceCubit }) {
  const state = useCubitState(cubit);
  return (
    <View style={styles.backdrop}>
      <View style={styles.narrowColumn}>
        <View style={styles.gap30} />
        <PreferenceChoices cubit={cubit} state={state} spacing={NARROW_SPACING} />
        <View style={styles.gap80} />
      </View>
    </View>
  );
}

/** The phone page: also the update-preference page on phones. */
function MobilePreference({ cubit, onSave }: { cubit: PreferenceCubit; onSave: () => void }) {
  const scaffoldKey = useScaffoldKey();
  return (
    <MobileBaseWidget
      scaffoldKey={scaffoldKey}
      child={<NarrowContent cubit={cubit} />}
      bottomBar={<SaveBar onSave={onSave} />}
    />
  );
}

function PreferenceWeb({ cubit, onSave }: { cubit: PreferenceCubit; onSave: () => void }) {
  const scaffoldKey = useScaffoldKey();
  const state = useCubitState(cubit);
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
            <PreferenceChoices cubit={cubit} state={state} spacing={WIDE_SPACING} />
            <View style={styles.gap80} />
            <Pressable
              role="button"
              accessibilityLabel={SAVE_TITLE}
              onPress={onSave}
              style={styles.wideSave}
            >
              <Text style={styles.saveText}>{SAVE_TITLE}</Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

function NarrowWebPreference({ cubit, onSave }: { cubit: PreferenceCubit; onSave: () => void }) {
  const scaffoldKey = useScaffoldKey();
  return (
    <WebBaseWidget
      deviceType={DeviceType.mobile}
      scaffoldKey={scaffoldKey}
      isScrollable
      isPadded
      hasBottomGap
      showFooter
      child={<NarrowContent cubit={cubit} />}
      bottomBar={<SaveBar onSave={onSave} />}
    />
  );
}

/**
 * "account/preference": interests, languages and occupation of a signed-in user, saved before
 * continuing to `callbackUrl` (or "/").
 */
export function ResponsivePreferences({ callbackUrl }: { callbackUrl?: string }) {
  const cubit = usePreferenceCubit();
  const onSave = () =>
    unawaited(cubit.collectUserPreference({ callbackUrl }), 'saving the preferences');
  return (
    <ResponsiveWidgetBuilder
      nativeChild={<MobilePreference cubit={cubit} onSave={onSave} />}
      webChild={
        <ResponsiveWidget
          narrowChild={<NarrowWebPreference cubit={cubit} onSave={onSave} />}
          wideChild={<PreferenceWeb cubit={cubit} onSave={onSave} />}
        />
      }
    />
  );
}

function UpdatePreferenceWebContent({
  cubit,
  onSave,
}: {
  cubit: PreferenceCubit;
  onSave: () => void;
}) {
  const state = useCubitState(cubit);
  const loaded = state.allPreferences.categories.data.length > 0;
  return (
    <View style={styles.updateColumn}>
      <View style={styles.gap30} />
      <PreferenceChoices cubit={cubit} state={state} spacing={UPDATE_SPACING} amberHeadings />
      {loaded ? (
        <>
          <View style={styles.gap80} />
          <View style={styles.updateButton}>
            <AccountButton title="Update Your Profile" loading={state.isLoading} onTap={onSave} />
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
 */
export function ResponsiveMobileUpdatePreferencePage() {
  const scaffoldKey = useScaffoldKey();
  const cubit = usePreferenceCubit();
  const onSave = () => unawaited(cubit.collectUserPreference(), 'saving the preferences');
  const web: ReactNode = (
    <WebBaseWidget
      deviceType={DeviceType.mobile}
      scaffoldKey={scaffoldKey}
      isScrollable
      isPadded
      hasBottomGap
      showFooter
      child={<UpdatePreferenceWebContent cubit={cubit} onSave={onSave} />}
    />
  );
  return (
    <ResponsiveWidgetBuilder
      nativeChild={<MobilePreference cubit={cubit} onSave={onSave} />}
      webChild={web}
    />
  );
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
});
