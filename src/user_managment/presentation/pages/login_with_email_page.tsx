/*
 * Builds the e-mail and password form once per backdrop and hands both copies to the page frame.
 * Typed text goes to the login cubit through the field hooks, and the button then asks that cubit
 * to sign in without passing the text along. The failure line and the busy mark come back through
 * the same cubit's state.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinPasswordTF, KavolinTextField } from '@kavolin/kit';

import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AuthWrapper,
  ForgotPassword,
  ResponsiveMobileLoginWithPhoneRoute,
} from '@/core/business_logic/router/route_objects';
import { locator } from '@/core/lib/locator';
import { useCubitState } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import { useSignInHolders } from '@/user_managment/presentation/auth_wrapper';
import { AccountButton } from '@/user_managment/presentation/widgets/account_button';
import {
  CardLink,
  FailureLine,
  LegalLine,
  SignInBackdrop,
  SignInCard,
  SignInHeading,
  type BackdropLook,
} from '@/user_managment/presentation/widgets/sign_in_frame';
import { SignInPage } from '@/user_managment/presentation/widgets/sign_in_page';

import { useExploreMarkedOnSignIn, useFieldText } from './use_sign_in_form';

/**
 * Made once at module level, so renders share one key.
 */
export const loginWithEmailScaffoldKey = new ScaffoldKey();

const NARROW: BackdropLook = { height: 800, darken: 0.25 };
const WIDE: BackdropLook = { height: 600, darken: 0.4 };

export const envelopeIcon = <MaterialIcons name="email" size={20} color="#395FC6" />;

/** Sign-in with e-mail and password, with the ways to a new password and back to the phone. */
export function ResponsiveLoginWithEmailPage({ callbackUrl }: { callbackUrl?: string }) {
  const login = useSignInHolders().loginCubit();
  const state = useCubitState(login);
  // The hook gets both directions, the cubit's setter and its current text; the result is spread
  // onto the field as props.
  const email = useFieldText((text) => login.emailChanged(text), state.email);
  const password = useFieldText((text) => login.passwordChanged(text), state.password);
  // Used by the lower button, titled "Sign In", which submits nothing from this form: it pushes
  // the phone sign-in route.
  const router = locator.get(AppRouter);
  // Both a missing user and the empty model count as not signed in, so the flag turns true only
  // for a real user in the state.
  useExploreMarkedOnSignIn(state.user !== undefined && !state.user.equals(AuthUserModel.empty));

  // A function of the look, so the two copies differ only in their backdrop (800 high and darkened
  // by 0.25, or 600 and 0.4) and share the same field props and state.
  const content = (look: BackdropLook) => (
    <SignInBackdrop look={look}>
      <SignInHeading line="Sign in with Email" />
      <SignInCard>
        <FailureLine message={state.failure?.message} />
        <KavolinTextField hintText="Email" {...email} prefixIcon={envelopeIcon} enabled autofocus />
        <KavolinPasswordTF hintText="Password" {...password} showLengthHint={false} />
        <LegalLine />
        <AccountButton
          title="Verify & Continue"
          loading={state.isLoading}
          onTap={() => unawaited(login.signInWithEmailAndPassword(callbackUrl), 'e-mail sign-in')}
        />
        <CardLink label="Forgot password?" href={AuthWrapper(ForgotPassword())} />
        <AccountButton
          title="Sign In"
          onTap={() => router.push(AuthWrapper(ResponsiveMobileLoginWithPhoneRoute()))}
        />
      </SignInCard>
    </SignInBackdrop>
  );

  return (
    <SignInPage
      scaffoldKey={loginWithEmailScaffoldKey}
      narrow={content(NARROW)}
      wide={content(WIDE)}
    />
  );
}
