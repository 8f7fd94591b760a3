/*
 * Takes a phone number or a choice of provider and passes it to one of two cubits. The phone cubit
 * receives the number and has the code sent; the login cubit runs the provider sign-ins and, when
 * the page mounts, tries to finish one that had left for the provider's page. `callbackUrl` goes
 * to both cubits and into the e-mail link. The states of both cubits feed the busy mark of a
 * single button.
 */
import { kavolinFont } from '@kavolin/kit';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AuthWrapper,
  ResponsiveLoginWithEmailRoute,
  ResponsiveLoginWithEmailRouteArgs,
  ResponsiveMobileSignupRoute,
} from '@/core/business_logic/router/route_objects';
import { locator } from '@/core/lib/locator';
import { useCubitState } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { HorizonterDividerWithLevel } from '@/core/presentation/widgets/horizonter_divider_with_level';
import { useSignInHolders } from '@/user_managment/presentation/auth_wrapper';
import { AccountButton } from '@/user_managment/presentation/widgets/account_button';
import { PhoneNumberRow } from '@/user_managment/presentation/widgets/phone_number_row';
import {
  CardLink,
  LegalLine,
  SignInBackdrop,
  SignInCard,
  SignInHeading,
  type BackdropLook,
} from '@/user_managment/presentation/widgets/sign_in_frame';
import { SignInPage } from '@/user_managment/presentation/widgets/sign_in_page';
import {
  SocialLogoRow,
  type SocialProvider,
} from '@/user_managment/presentation/widgets/social_logo_row';

export const loginWithPhoneScaffoldKey = new ScaffoldKey();

const NARROW: BackdropLook = { height: 800, darken: 0.25 };
const WIDE: BackdropLook = { darken: 0.8, above: 20, below: 20 };

/** The phone sign-in page: provider buttons, the number row, and the ways to e-mail and sign-up. */
export function ResponsiveMobileLoginWithPhonePage({ callbackUrl }: { callbackUrl?: string }) {
  const holders = useSignInHolders();
  const phone = holders.phoneNumberSignIn();
  const login = holders.loginCubit();
  const phoneState = useCubitState(phone);
  const loginState = useCubitState(login);
  // The text as typed, kept here for the number row and the empty check in `verify`. The cubit
  // does not see it: it gets its number separately, through `onNumberChanged`.
  const [typed, setTyped] = useState('');
  const router = locator.get(AppRouter);

  // Back from a provider's page the browser was sent to: that sign-in finishes here.
  useEffect(() => {
    // With `login` as the only dependency this runs on mount and again if the cubit is replaced; a
    // change of `callbackUrl` alone does not start it again.
    unawaited(login.resumeProviderSignIn(callbackUrl), 'provider sign-in');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [login]);

  // Reached both from the number row's submit and from the "Verify & Continue" button, so the
  // check below covers both.
  const verify = () => {
    // Tests for emptiness only: an empty field ends here without a request, while "12" goes on to
    // the cubit.
    if (typed === '') return;
    // The number is not an argument, since the cubit was already told it by `phoneNumberChanged`;
    // only the return address is passed.
    unawaited(phone.signInOrSignUpWithPhoneNumber({ callbackUrl }), 'sending the code');
  };
  // The method is chosen by name: provider `X` calls `continueWithX`. A provider added to
  // `SocialProvider` therefore needs a method of the matching name on the login cubit, and the
  // spelling has to agree to the letter.
  const signInWith = (provider: SocialProvider) =>
    unawaited(login[`continueWith${provider}`](callbackUrl), `${provider} sign-in`);

  // The main button is busy while either cubit works, so a provider sign-in under way shows on it
  // as well as the sending of a code.
  const content = (look: BackdropLook) => (
    <SignInBackdrop look={look}>
      <SignInHeading line="Sign in or Sign up to continue." />
      <SignInCard>
        <SocialLogoRow onTap={signInWith} />
        <HorizonterDividerWithLevel label="Or Sign in with" color="#000000" />
        <PhoneNumberRow
          hint="Or Enter Your Mobile No."
          typed={typed}
          onTypedChanged={setTyped}
          onNumberChanged={(number) => phone.phoneNumberChanged(number)}
          onSubmit={verify}
        />
        <Text style={styles.promise}>No Spam. We promise.</Text>
        <AccountButton
          title="Verify & Continue"
          loading={phoneState.isInProgress || loginState.isLoading}
          onTap={verify}
        />
        <CardLink
          label="Or Sign In with Email & Password"
          href={ResponsiveLoginWithEmailRoute(ResponsiveLoginWithEmailRouteArgs.of(callbackUrl))}
        />
        <HorizonterDividerWithLevel label="Or" color="#000000" />
        <Text style={styles.question}>Do not have an account?</Text>
        <AccountButton
          title="Signup Now"
          onTap={() => router.navigate(AuthWrapper(ResponsiveMobileSignupRoute()))}
        />
        <LegalLine />
      </SignInCard>
    </SignInBackdrop>
  );

  return (
    <SignInPage
      scaffoldKey={loginWithPhoneScaffoldKey}
      narrow={content(NARROW)}
      wide={content(WIDE)}
    />
  );
}

const styles = StyleSheet.create({
  promise: { ...kavolinFont('Poppins', 12, 400, '#3A3A3A'), textAlign: 'center' },
  question: { ...kavolinFont('Poppins', 14, 500, '#000000'), textAlign: 'center' },
});
