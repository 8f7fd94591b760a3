/*
 * Collects the details a newly signed-in user still has to give and runs the phone check that goes
 * with them. One cubit is shared by the native, narrow and wide frames; typed values come from the
 * form object, while sending, verifying and saving show in the cubit's state. Asking for a code
 * leads to `codeSentModel`, which brings up the code row, and a verified number then removes the
 * code button and locks the code field. "Continue" runs the form's checks and saves only when they
 * pass.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, KavolinPasswordTF, KavolinTextField, kavolinFont } from '@kavolin/kit';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import type { ProfileCubit } from '@/user_managment/business_logic/profile_cubit';
import type { ProfileState } from '@/user_managment/business_logic/profile_state';
import { CODE_WAIT_SECONDS } from '@/user_managment/presentation/pages/use_count_down';
import { useSignedInUid } from '@/user_managment/presentation/pages/use_signed_in_uid';
import { AccountButton } from '@/user_managment/presentation/widgets/account_button';
import { lockIcon } from '@/user_managment/presentation/widgets/profile_fields';
import {
  LegalLine,
  SignInBackdrop,
  type BackdropLook,
} from '@/user_managment/presentation/widgets/sign_in_frame';
import { AccountFormPage } from '@/user_managment/presentation/widgets/sign_in_page';

import {
  BirthDateField,
  EmailField,
  FieldNote,
  NameField,
  PHONE_MISSING,
  ProfileCard,
  ProfileHeading,
  ProfilePhoneRow,
  StateChoice,
} from './profile_form_views';
import { useProfileCubit } from './use_profile_cubit';
import { useProfileForm, type ProfileForm } from './use_profile_form';

/** The completion page's one scaffold key, whichever frame shows it. */
export const registerScaffoldKey = new ScaffoldKey();

const NATIVE: BackdropLook = { darken: 0.4, above: 10, below: 30 };
const NARROW: BackdropLook = { darken: 0.4, above: 10, below: 30 };
const WIDE: BackdropLook = { height: 780, darken: 0.4 };

/** Seconds before a new code may be asked for; `restart` begins the wait again. */
function useResendWait() {
  const [remaining, setRemaining] = useState(CODE_WAIT_SECONDS);
  // The interval id sits in a ref so that the `stop` of any render finds the latest timer. The
  // unmount cleanup below keeps the first render's `stop`, and still clears an interval started
  // much later.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stop, []);
  const restart = () => {
    // Without this a second request would leave two intervals running, and the count would drop by
    // two each second.
    stop();
    setRemaining(CODE_WAIT_SECONDS);
    timer.current = setInterval(() => {
      setRemaining((left) => {
        // Zero is reached one tick before the timer ends: from 1, 1 - 1 = 0 is kept, and on the
        // next tick 0 - 1 = -1 stops the interval while the value stays at 0.
        if (left - 1 < 0) {
          stop();
          return 0;
        }
        return left - 1;
      });
    }, 1000);
  };
  return { remaining, restart };
}

function SmallButton({
  title,
  onPress,
  disabled = false,
  below,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  below?: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.small, disabled && styles.smallDisabled]}
    >
      <Text style={styles.smallText}>{title}</Text>
      {below !== undefined && <Text style={styles.smallBelow}>{below}</Text>}
    </Pressable>
  );
}

interface CodeProps {
  cubit: ProfileCubit;
  state: ProfileState;
  form: ProfileForm;
}

/** "Get OTP", then "Resent OTP" once the wait is over; a spinner while a code is asked for. */
function CodeButton({ cubit, state, form }: CodeProps) {
  // Called ahead of the early returns, as hooks must be. It also keeps the countdown going while
  // the spinner stands in for the button.
  const wait = useResendWait();
  const diallingCode = `+${form.country.callingCode}`;
  // Tested before `codeSentModel`, so the spinner replaces the button during a resend as well as
  // during the first request.
  if (state.otpSending) {
    return (
      <View style={styles.small}>
        <ActivityIndicator color={KavolinColors.white} accessibilityLabel="Sending the code" />
      </View>
    );
  }
  if (!state.codeSentModel) {
    return (
      <SmallButton
        title="Get OTP"
        onPress={() => {
          // The request is not awaited, so the wait runs from the tap and includes the time spent
          // sending. If no code gets recorded in `codeSentModel`, this button comes back and can
          // be pressed at once, since it ignores the wait.
          cubit.getOtp(diallingCode);
          wait.restart();
        }}
      />
    );
  }
  const sent = state.codeSentModel;
  return (
    <SmallButton
      title="Resent OTP"
      disabled={wait.remaining > 0}
      below={`${wait.remaining} sec`}
      onPress={() => {
        // Hands back the token that came with the previous code, which the first request has no
        // value for.
        cubit.getOtp(diallingCode, { resentToken: sent.resendToken });
        wait.restart();
      }}
    />
  );
}

/** The code field and its button: "Verify", "Verifying..." while it runs, then "Verified". */
function CodeRow({ cubit, state, form }: CodeProps) {
  // Once true, the field is locked and a plain badge takes the button's place, so a verified
  // number cannot be submitted again from here.
  const verified = state.phoneVerified;
  return (
    <View style={styles.codeRow}>
      <View style={styles.codeField}>
        <KavolinTextField
          hintText="Enter Your OTP"
          value={form.texts.otp}
          enabled={!verified}
          keyboardType="number-pad"
          maxLength={6}
          suffixIcon={verified ? lockIcon : undefined}
          onChanged={form.otpChanged}
        />
      </View>
      {verified ? (
        <View style={styles.verified} accessibilityLabel="Verified">
          <MaterialIcons name="check-circle" size={18} color="#1B7F3B" />
          <Text style={styles.verifiedText}>Verified</Text>
        </View>
      ) : (
        <SmallButton
          title={state.phoneVerifying ? 'Verifying...' : 'Verify'}
          onPress={() => unawaited(cubit.verifyOtp(), 'verifying the phone number')}
        />
      )}
    </View>
  );
}

function CompletionForm({ cubit }: { cubit: ProfileCubit }) {
  const state = useCubitState(cubit);
  const form = useProfileForm(cubit);
  // A form that opened with a phone number shows neither the code button nor the code row.
  const asksForCode = !form.openedWithPhone;
  const onContinue = () => {
    // A failed check ends the tap here, with nothing sent to the cubit. The phone number is
    // demanded on this page, whereas both forms of the profile page pass `requirePhone: false`.
    if (form.check({ requirePhone: true })) {
      unawaited(cubit.updateProfile(true), 'saving the profile');
    }
  };
  return (
    <>
      <ProfileHeading title="Update your profile" />
      <ProfileCard>
        <ProfilePhoneRow
          form={form}
          hint="*Mobile Number"
          autofocus
          action={
            asksForCode && !state.phoneVerified ? (
              <CodeButton cubit={cubit} state={state} form={form} />
            ) : undefined
          }
        />
        {form.checks.phoneMissing && <FieldNote text={PHONE_MISSING} tone="error" />}
        <FieldNote text="Please do not include country code in mobile number" tone="advice" />
        {asksForCode && state.codeSentModel && <CodeRow cubit={cubit} state={state} form={form} />}
        <NameField form={form} />
        <EmailField form={form} />
        {!form.emailLocked && (
          <KavolinPasswordTF
            hintText="Password"
            value={form.texts.password}
            autoComplete="new-password"
            showLengthHint={false}
            onChanged={form.passwordChanged}
          />
        )}
        <StateChoice form={form} listHint="Select Your State" fieldHint="State (*Required)" />
        <BirthDateField form={form} label />
        <LegalLine linked={false} />
        <AccountButton title="Continue" loading={state.isLoading} onTap={onContinue} />
      </ProfileCard>
    </>
  );
}

/**
 * "account/complete-profile": a newly signed-in user's number (verified by a code unless the
 * account signed in with it), name, e-mail (with a password where the account has no e-mail
 * sign-in), state and date of birth. "Continue" saves them and goes on. The page belongs to the
 * user it was filled for: when another signs in (in another tab too) it starts again.
 */
export function ResponsiveMobileProfileComplete() {
  // React drops the whole subtree when the key changes, so hook state below, the resend countdown
  // included, starts anew for the next user.
  return <ProfileCompletionOf key={useSignedInUid()} />;
}

function ProfileCompletionOf() {
  const cubit = useProfileCubit();
  // Each call makes an element, not a running form: the hooks of `CompletionForm` start only for a
  // frame that is really rendered.
  const content = (look: BackdropLook) => (
    <SignInBackdrop look={look}>
      <CompletionForm cubit={cubit} />
    </SignInBackdrop>
  );
  return (
    <AccountFormPage
      scaffoldKey={registerScaffoldKey}
      native={content(NATIVE)}
      narrow={content(NARROW)}
      wide={content(WIDE)}
    />
  );
}

/**
 * The small button and the verified badge share a minimum width of 84, which helps the code field
 * keep its size when one replaces the other.
 */
const styles = StyleSheet.create({
  small: {
    minWidth: 84,
    minHeight: 48,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#0277BD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallDisabled: { backgroundColor: '#7A8CA5' },
  smallText: kavolinFont('Poppins', 13, 600, KavolinColors.white),
  smallBelow: kavolinFont('Poppins', 11, 400, KavolinColors.white),
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeField: { flex: 1, minWidth: 0 },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 84 },
  verifiedText: kavolinFont('Poppins', 13, 600, '#1B7F3B'),
});
