/*
 * Draws the sign-up page, where one card holds two separate forms. The phone form passes each full
 * number to a holder taken from useSignInHolders, and its button asks that holder to send the
 * code. The e-mail form feeds three fields into a SignUpCubit that belongs to this page, and its
 * button starts the sign-up from what the cubit has received. The states of both holders are read
 * here, so each button shows its own progress.
 */
import { KavolinPasswordTF, KavolinTextField } from '@kavolin/kit';
import { useState } from 'react';

import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AuthWrapper,
  ResponsiveMobileLoginWithPhoneRoute,
} from '@/core/business_logic/router/route_objects';
import { locator } from '@/core/lib/locator';
import { useCubitState, useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { HorizonterDividerWithLevel } from '@/core/presentation/widgets/horizonter_divider_with_level';
import { SignUpCubit } from '@/user_managment/business_logic/sign_up_cubit';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';
import { useSignInHolders } from '@/user_managment/presentation/auth_wrapper';
import { AccountButton } from '@/user_managment/presentation/widgets/account_button';
import { PhoneNumberRow } from '@/user_managment/presentation/widgets/phone_number_row';
import {
  FailureLine,
  LegalLine,
  SignInBackdrop,
  SignInCard,
  SignInHeading,
  type BackdropLook,
} from '@/user_managment/presentation/widgets/sign_in_frame';
import { SignInPage } from '@/user_managment/presentation/widgets/sign_in_page';

import { envelopeIcon } from './login_with_email_page';
import { useOwnCubit } from './use_own_cubit';
import { useFieldText } from './use_sign_in_form';

export const signUpScaffoldKey = new ScaffoldKey();

/**
 * Without a height the backdrop's minimum is just the window below the app bar, and longer content
 * stretches it.
 */
const NARROW: BackdropLook = { darken: 0.4, above: 10, below: 30 };
/**
 * SignInBackdrop takes the larger of 850 and the window height less the app bar, so 850 is a
 * minimum here, not a cap.
 */
const WIDE: BackdropLook = { height: 850, darken: 0.4 };

/** A new account by phone number and code, or by e-mail and password. */
export function ResponsiveMobileSignupPage() {
  // This holder does not go through useOwnCubit, so leaving the page does not close it, unlike the
  // sign-up cubit below.
  const phone = useSignInHolders().phoneNumberSignIn();
  const repository = useRead(AuthRepository);
  // The factory runs for the first render only; later renders get the same cubit back, so what was
  // typed into it survives redraws.
  const signUp = useOwnCubit(() => new SignUpCubit(repository));
  const state = useCubitState(signUp);
  const phoneState = useCubitState(phone);
  // Only the digits field's text lives here. PhoneNumberRow adds the calling code itself and
  // reports the joined number separately.
  const [typed, setTyped] = useState('');
  // Each of these three hooks returns value and onChanged, which are spread straight into a field.
  // An edit updates the shown text and the cubit together.
  const email = useFieldText((text) => signUp.emailChanged(text));
  const password = useFieldText((text) => signUp.onPasswordChanged(text));
  const confirm = useFieldText((text) => signUp.onConfirmPasswordChanged(text));
  const router = locator.get(AppRouter);

  // A function rather than an element, because the narrow and wide layouts differ only in their
  // backdrop. Both close over the same state, so field texts and progress agree between them.
  const content = (look: BackdropLook) => (
    <SignInBackdrop look={look}>
      <SignInHeading />
      <SignInCard>
        <HorizonterDividerWithLevel label="Signup with Mobile Number" color="#000000" />
        <PhoneNumberRow
          hint="Enter Your Mobile No."
          typed={typed}
          onTypedChanged={setTyped}
          onNumberChanged={(number) => phone.phoneNumberChanged(number)}
        />
        <AccountButton
          title="Verify & Continue"
          loading={phoneState.isInProgress}
          onTap={() => unawaited(phone.signInOrSignUpWithPhoneNumber(), 'sending the code')}
        />
        <HorizonterDividerWithLevel label="Or Signup with Email" color="#000000" />
        <KavolinTextField hintText="Email" {...email} prefixIcon={envelopeIcon} enabled />
        <KavolinPasswordTF
          hintText="Password"
          {...password}
          autoComplete="new-password"
          showLengthHint
        />
        <KavolinPasswordTF
          hintText="Confirm Password"
          {...confirm}
          autoComplete="new-password"
          showLengthHint={false}
        />
        <FailureLine message={state.failure?.message} />
        <LegalLine />
        <AccountButton
          title="Verify & Continue"
          loading={state.isLoading}
          onTap={() => unawaited(signUp.signUpWithUsernameAndPassword(), 'e-mail sign-up')}
        />
        <AccountButton
          title="Sign In"
          onTap={() => router.navigate(AuthWrapper(ResponsiveMobileLoginWithPhoneRoute()))}
        />
      </SignInCard>
    </SignInBackdrop>
  );

  return (
    <SignInPage scaffoldKey={signUpScaffoldKey} narrow={content(NARROW)} wide={content(WIDE)} />
  );
}
