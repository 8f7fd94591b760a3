/*
 * Takes the SMS code for the number held by the phone sign-in cubit and asks that cubit to verify
 * it. The number and the digits on screen are both the cubit's state; entry reports back to it,
 * and verification starts when the code is complete or the button is pressed. A countdown kept by
 * the page decides when the resend text becomes a link. A user in the state other than the empty
 * one marks the sign-in as done.
 */
import { kavolinFont } from '@kavolin/kit';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AuthWrapper,
  ResponsiveMobileLoginWithPhoneRoute,
} from '@/core/business_logic/router/route_objects';
import { locator } from '@/core/lib/locator';
import { useCubitState } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import { useSignInHolders } from '@/user_managment/presentation/auth_wrapper';
import { AccountButton } from '@/user_managment/presentation/widgets/account_button';
import { OneTimeCodeField } from '@/user_managment/presentation/widgets/one_time_code_field';
import {
  OutlinedButton,
  SignInBackdrop,
  SignInCard,
  SignInHeading,
  type BackdropLook,
} from '@/user_managment/presentation/widgets/sign_in_frame';
import { AccountFormPage } from '@/user_managment/presentation/widgets/sign_in_page';

import { useCountDown } from './use_count_down';
import { useExploreMarkedOnSignIn } from './use_sign_in_form';

export const otpScaffoldKey = new ScaffoldKey();

/**
 * The native look has no darkening and sets no height, unlike the two web looks.
 */
const NATIVE: BackdropLook = { darken: 0 };
const NARROW: BackdropLook = { height: 800, darken: 0.25, above: 10, below: 30 };
const WIDE: BackdropLook = { height: 700, darken: 0.4 };

/**
 * The code-entry page: six boxes for the SMS code, a two-minute wait before a new code, and the
 * way back to change the number.
 */
export function OTPScreen() {
  const phone = useSignInHolders().phoneNumberSignIn();
  const state = useCubitState(phone);
  const remaining = useCountDown();
  const router = locator.get(AppRouter);

  // Once the page goes, a late time-out of this verification is of no interest to anyone.
  useEffect(() => () => phone.stopListening(), [phone]);
  // The user in this state is compared directly with the empty model, which stands for nobody
  // signed in.
  useExploreMarkedOnSignIn(!state.user.equals(AuthUserModel.empty));

  // Serves both "Re-send Now!" and "Change Mobile Number". No code is sent from here: either one
  // leads to the number page, where a new code is requested.
  const backToNumber = () => router.navigate(AuthWrapper(ResponsiveMobileLoginWithPhoneRoute()));
  // Passes no code, because the cubit verifies the one it holds; `smsCodeChanged` has to come
  // first.
  const verify = () => unawaited(phone.verifySmsCode(), 'verifying the code');
  // At 1 the page still reads "Expires in: 1 seconds"; at 0 that line goes and the resend text
  // turns into a link.
  const expired = remaining < 1;

  // Called three times below, once per look. The cubit's state and the countdown live outside it,
  // so a change of layout loses neither the digits nor the seconds left.
  const content = (look: BackdropLook) => (
    <SignInBackdrop look={look}>
      <SignInHeading line="Please enter the 6-digit verification code sent to" />
      <Text style={styles.number}>{state.phoneNumber}</Text>
      <SignInCard width={374}>
        <OneTimeCodeField
          code={state.smsCode}
          onChanged={(code) => phone.smsCodeChanged(code)}
          onCompleted={(code) => {
            // Store first, then verify: in the other order the cubit would start with the code it
            // held before this last change.
            phone.smsCodeChanged(code);
            verify();
          }}
        />
        <AccountButton title="Continue" loading={state.isVerifying} onTap={verify} />
        {!expired && <Text style={styles.expiry}>{`Expires in: ${remaining} seconds`}</Text>}
        <View style={styles.resendRow}>
          <Text style={styles.resendQuestion}>Didn’t Receive an OTP? </Text>
          {expired ? (
            <Text role="link" onPress={backToNumber} style={[styles.resend, styles.resendLink]}>
              Re-send Now!
            </Text>
          ) : (
            <Text aria-disabled style={styles.resend}>
              Re-send Now!
            </Text>
          )}
        </View>
        <OutlinedButton title="Change Mobile Number" width={334} onPress={backToNumber} />
      </SignInCard>
    </SignInBackdrop>
  );

  return (
    <AccountFormPage
      scaffoldKey={otpScaffoldKey}
      native={content(NATIVE)}
      narrow={content(NARROW)}
      wide={content(WIDE)}
    />
  );
}

/**
 * `resendLink` is applied after `resend` in the style array, so its blue replaces the grey while
 * the font stays the same.
 */
const styles = StyleSheet.create({
  number: { ...kavolinFont('Poppins', 16, 500), textAlign: 'center' },
  expiry: { ...kavolinFont('Poppins', 14, 500, '#3A3A3A'), textAlign: 'center' },
  resendRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  resendQuestion: kavolinFont('Poppins', 14, 400, '#000000'),
  resend: kavolinFont('Poppins', 14, 600, '#6B6B6B'),
  resendLink: { color: '#0B6FB8', cursor: 'pointer' } as object,
});
