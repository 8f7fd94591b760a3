/*
 * Asks for an e-mail address and starts the password reset through AuthCubit. The text reaches the
 * cubit as it is typed, the button then calls forgotPassword without arguments, and the watched
 * loading flag feeds back into the button. Cancel leads to the e-mail login route.
 */
import { KavolinTextField } from '@kavolin/kit';

import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AuthWrapper,
  ResponsiveLoginWithEmailRoute,
} from '@/core/business_logic/router/route_objects';
import { locator } from '@/core/lib/locator';
import { useRead, useWatch } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';
import type { AuthState } from '@/user_managment/business_logic/auth_state';
import { AccountButton } from '@/user_managment/presentation/widgets/account_button';
import {
  LegalLine,
  OutlinedButton,
  SignInBackdrop,
  SignInCard,
  SignInHeading,
  type BackdropLook,
} from '@/user_managment/presentation/widgets/sign_in_frame';
import { SignInPage } from '@/user_managment/presentation/widgets/sign_in_page';

import { envelopeIcon } from './login_with_email_page';
import { useFieldText } from './use_sign_in_form';

export const forgotNewPasswordScaffoldKey = new ScaffoldKey();

/**
 * Both looks darken the backdrop equally; the narrow one is 100 higher and also sets the space
 * above and below.
 */
const NARROW: BackdropLook = { height: 800, darken: 0.4, above: 10, below: 30 };
const WIDE: BackdropLook = { height: 700, darken: 0.4 };

/** Asks for the password-reset mail of an e-mail account. */
export function ForgotPassword() {
  const auth = useRead(AuthCubit);
  const state = useWatch<AuthState, AuthCubit>(AuthCubit);
  // The result is spread into the text field, so the hook supplies its input props. The props
  // written after the spread, prefixIcon and enabled, win over any of the same name.
  const email = useFieldText((text) => auth.onResetEmailChange(text));
  // Cancel uses the AuthWrapper route object, not the component of that name: it wraps the e-mail
  // login route, so the page opens inside the sign-in group.
  const router = locator.get(AppRouter);

  const content = (look: BackdropLook) => (
    <SignInBackdrop look={look}>
      <SignInHeading line="Forgot Password" />
      <SignInCard>
        <KavolinTextField hintText="Email" {...email} prefixIcon={envelopeIcon} enabled />
        <LegalLine />
        <AccountButton
          title="Change Password"
          loading={state.isLoading}
          onTap={() => unawaited(auth.forgotPassword(), 'password reset')}
        />
        <OutlinedButton
          title="Cancel"
          width={400}
          onPress={() => router.navigate(AuthWrapper(ResponsiveLoginWithEmailRoute()))}
        />
      </SignInCard>
    </SignInBackdrop>
  );

  return (
    <SignInPage
      scaffoldKey={forgotNewPasswordScaffoldKey}
      narrow={content(NARROW)}
      wide={content(WIDE)}
    />
  );
}
