/*
 * Lets a signed-in user edit the stored profile, in a narrow or a wide form chosen by width. The
 * page holds one profile cubit and shows a loading screen until the sign-in state allows a form to
 * mount. The narrow form saves the profile alone. The wide form adds a preference cubit, whose
 * chips are preselected from the user's document, and its single button awaits the preference save
 * before it starts the profile save.
 */
import { useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState, useWatch } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { LoadingScreen } from '@/core/presentation/pages/loading_screen';
import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { ResponsiveWidgetBuilder } from '@/core/presentation/responsive/responsive_widget_builder';
import { DeviceType } from '@/core/presentation/shell/device_type';
import { MobileBaseWidget } from '@/core/presentation/shell/mobile_base_widget';
import { NarrowWebPage } from '@/core/presentation/shell/narrow_web_page';
import { standardWideFlags } from '@/core/presentation/shell/responsive_shell';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';
import { IntUtlis } from '@/core/utlis';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';
import type { AuthState } from '@/user_managment/business_logic/auth_state';
import { isUserRegistered } from '@/user_managment/business_logic/is_user_registered';
import type { ProfileCubit } from '@/user_managment/business_logic/profile_cubit';
import { PreferenceChoices } from '@/user_managment/presentation/pages/preferences/preference_choices';
import { usePreferenceCubit } from '@/user_managment/presentation/pages/preferences/preference_pages';
import { usePreselection } from '@/user_managment/presentation/pages/preferences/use_preselection';
import { useSignedInUid } from '@/user_managment/presentation/pages/use_signed_in_uid';
import { AccountButton } from '@/user_managment/presentation/widgets/account_button';

import { parseBirthDate } from './birth_date';
import {
  BirthDateField,
  EmailField,
  FinePrint,
  NameField,
  ProfileCard,
  ProfileHeading,
  ProfilePhoneRow,
  StateChoice,
} from './profile_form_views';
import { useProfileCubit } from './use_profile_cubit';
import { useProfileForm, type ProfileForm } from './use_profile_form';

const HEADING = 'My Profile';
const LINE = 'Keep your profile up to date for notifications & updates.';
const AGREED = 'You have agreed to our Terms of Use and Privacy Policy';
const CHOICE_SPACING = { interests: 20, languages: 20, occupations: 20 };

/** The fields both forms share, in their order. */
function ProfileFields({ form, wide }: { form: ProfileForm; wide: boolean }) {
  // `wide` changes only the wording of the state hint and whether the date has a label; without
  // the label, the field's own DD/MM/YYYY hint shows the format.
  return (
    <>
      <ProfilePhoneRow form={form} hint="Mobile Number (Required*)" />
      <NameField form={form} />
      <EmailField form={form} />
      <StateChoice
        form={form}
        listHint="Select States"
        fieldHint={wide ? 'State (Required *)' : 'State (Required*)'}
      />
      <BirthDateField form={form} label={!wide} />
      <FinePrint text={AGREED} />
    </>
  );
}

/** The narrow form: the profile's fields in a card, saved by "Update". */
export function MyProfile({ cubit }: { cubit: ProfileCubit }) {
  const state = useCubitState(cubit);
  const form = useProfileForm(cubit);
  const onUpdate = () => {
    // When a check fails the cubit is not called, and the messages come from the form's own
    // `checks`.
    if (form.check({ requirePhone: false })) {
      unawaited(cubit.updateProfile(true), 'saving the profile');
    }
  };
  return (
    <View style={styles.narrow}>
      <ProfileHeading title={HEADING} line={LINE} />
      <ProfileCard>
        <ProfileFields form={form} wide={false} />
        <AccountButton title="Update" loading={state.isLoading} onTap={onUpdate} />
      </ProfileCard>
    </View>
  );
}

/**
 * The wide form: the profile's fields beside the preference choices, and one button that saves
 * the preferences first and then the profile, so neither save replaces the other's keys. Until
 * the saved choices are selected the button leaves the preferences as stored. A tap while a save
 * runs does nothing.
 */
export function MyProfileWeb({ cubit }: { cubit: ProfileCubit }) {
  const state = useCubitState(cubit);
  const form = useProfileForm(cubit);
  // This second cubit has its own loading flag, so the button below shows as busy while either of
  // the two is loading.
  const preferences = usePreferenceCubit();
  const preferenceState = useCubitState(preferences);
  const preselection = usePreselection(preferences, preferenceState);
  // A ref changes at once, so a second tap that comes before the next render already sees true; a
  // state value would still read false in that tap's closure.
  const saving = useRef(false);
  const onUpdate = () => {
    // The flag is set only after the checks pass. Setting it earlier would leave it true after a
    // refused form, because the `finally` that clears it would not be reached.
    if (saving.current || !form.check({ requirePhone: false })) return;
    saving.current = true;
    unawaited(async () => {
      try {
        // With the status "waiting" or "failed" only the preference half is skipped; the profile
        // is still saved.
        if (preselection.status === 'ready') {
          // The age group follows the date of birth this save stores.
          const dob = parseBirthDate(form.texts.dob);
          // Only the year counts, so "01/12/1990" passes 1990. A text that does not parse leaves
          // the age group as it was.
          if (dob) preferences.onAgeGroupChange(IntUtlis.calculateAgeGroup(dob.getFullYear()));
          // A falsy result ends the save before the profile is written, so the profile is not
          // updated after a preference save that did not succeed.
          if (!(await preferences.collectUserPreference({ stay: true }))) return;
        }
        await cubit.updateProfile(false);
      } finally {
        // Runs after success, after the early return above and after a throw; otherwise one failed
        // save would make later taps do nothing until the page is mounted again.
        saving.current = false;
      }
    }, 'saving the profile and preferences');
  };
  return (
    <View style={styles.wide}>
      <ProfileHeading title={HEADING} line={LINE} />
      <View style={styles.columns}>
        <View style={styles.left}>
          <ProfileCard fill>
            <ProfileFields form={form} wide />
          </ProfileCard>
        </View>
        <View style={styles.right}>
          <PreferenceChoices
            state={preferenceState}
            preselection={preselection}
            spacing={CHOICE_SPACING}
            retryHere
          />
        </View>
      </View>
      <View style={styles.save}>
        <AccountButton
          title="Update Your Profile"
          loading={state.isLoading || preferenceState.isLoading}
          onTap={onUpdate}
        />
      </View>
    </View>
  );
}

function useShowsForms(): boolean {
  const auth = useWatch<AuthState, AuthCubit>(AuthCubit);
  // This flag lives outside the cubit, so it needs its own subscription to redraw the page when it
  // changes. The third argument is the snapshot used for server rendering, here the same one.
  const registered = useSyncExternalStore(
    isUserRegistered.subscribe,
    isUserRegistered.getSnapshot,
    isUserRegistered.getSnapshot,
  );
  // One of the three signals is enough: a loaded user model, a finished check with the auth
  // service, or the registered flag.
  return auth.userModel !== undefined || auth.isUserCheckedFromAuthService || registered;
}

/**
 * "account/profile": the signed-in user's profile, in the narrow form up to 1023 pixels of width
 * and the wide form (with the preferences) above, on phones as on the web. The page belongs to
 * the user it was filled for: when another signs in (in another tab too) it starts again.
 */
export function ResponsiveProfilePage() {
  // The same uid keeps the mounted page and its hook state across renders; a different one makes
  // React discard them and mount a new page.
  return <ProfilePageOf key={useSignedInUid()} />;
}

function ProfilePageOf() {
  const scaffoldKey = useScaffoldKey();
  const cubit = useProfileCubit();
  const showsForms = useShowsForms();
  // Placed after the hooks, so their order is the same on each render. The forms are not mounted
  // before this point is passed, so their own hooks do not run during loading.
  if (!showsForms) return <LoadingScreen scaffoldKey={scaffoldKey} />;
  // Native and web share this wide element and differ only in the frame around the narrow form.
  const wide = (
    <WebBaseWidget
      deviceType={DeviceType.web}
      scaffoldKey={scaffoldKey}
      child={<MyProfileWeb cubit={cubit} />}
      {...standardWideFlags}
    />
  );
  const narrow = <MyProfile cubit={cubit} />;
  return (
    <ResponsiveWidgetBuilder
      nativeChild={
        <ResponsiveWidget
          narrowChild={<MobileBaseWidget scaffoldKey={scaffoldKey} child={narrow} />}
          wideChild={wide}
        />
      }
      webChild={
        <ResponsiveWidget
          narrowChild={<NarrowWebPage scaffoldKey={scaffoldKey} child={narrow} />}
          wideChild={wide}
        />
      }
    />
  );
}

/**
 * The columns split the space left after the gap 1 to 3: in a row 1070 pixels wide, 1070 - 30 =
 * 1040 gives 260 to the fields and 780 to the choices. `minWidth: 0` keeps wide content from
 * upsetting that split on the web.
 */
const styles = StyleSheet.create({
  narrow: { padding: 20, gap: 16, alignItems: 'stretch' },
  wide: { paddingVertical: 30, paddingHorizontal: 20, gap: 24 },
  columns: { flexDirection: 'row', gap: 30, alignItems: 'flex-start' },
  left: { flex: 1, minWidth: 0 },
  right: { flex: 3, minWidth: 0 },
  save: { width: 350, maxWidth: '100%', alignSelf: 'center' },
});
