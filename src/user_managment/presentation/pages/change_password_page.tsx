/*
 * Shows the password form of a signed-in user, with one content builder serving the three layouts.
 * Each keystroke goes to local state, which the fields display, and to AuthCubit, which has to
 * hold the texts because changePassword is called without arguments. The cubit's loading flag
 * comes back through useWatch and drives the submit button.
 */
import { KavolinPasswordTF } from '@kavolin/kit';
import { useState } from 'react';

import { AppRouter } from '@/core/business_logic/router/app_router';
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
import { AccountFormPage } from '@/user_managment/presentation/widgets/sign_in_page';

export const forgotPasswordScaffoldKey = new ScaffoldKey();

const NATIVE: BackdropLook = { darken: 0 };
const NARROW: BackdropLook = { darken: 0.4, above: 10, below: 30 };
const WIDE: BackdropLook = { height: 700, darken: 0.4 };

/**
 * These names serve twice, as keys of the local texts and as the AuthCubit methods called on
 * typing, so a method renamed there must be renamed here too.
 */
type PasswordField = 'onOldPasswordChange' | 'onNewPasswordChange' | 'onConfirmPasswordChange';

/**
 * Rendered in this order. The autoComplete value tells a password manager where to fill the saved
 * password and where a new one is being chosen.
 */
const FIELDS: readonly {
  hint: string;
  change: PasswordField;
  autoComplete: 'current-password' | 'new-password';
}[] = [
  { hint: 'Old Password', change: 'onOldPasswordChange', autoComplete: 'current-password' },
  { hint: 'New Password', change: 'onNewPasswordChange', autoComplete: 'new-password' },
  { hint: 'Confirm New Password', change: 'onConfirmPasswordChange', autoComplete: 'new-password' },
];

/** A signed-in user's change of password: the old one, the new one and its repetition. */
export function ChangePassword() {
  const auth = useRead(AuthCubit);
  const state = useWatch<AuthState, AuthCubit>(AuthCubit);
  const [texts, setTexts] = useState<Record<PasswordField, string>>({
    onOldPasswordChange: '',
    onNewPasswordChange: '',
    onConfirmPasswordChange: '',
  });
  const router = locator.get(AppRouter);

  // Called once per layout at every render. The texts live outside it, in the component's state,
  // so all three versions show the same input.
  const content = (look: BackdropLook) => (
    <SignInBackdrop look={look}>
      <SignInHeading line="Change Password" />
      <SignInCard>
        {FIELDS.map(({ hint, change, autoComplete }) => (
          <KavolinPasswordTF
            key={change}
            hintText={hint}
            autoComplete={autoComplete}
            value={texts[change]}
            showLengthHint={false}
            onChanged={(text) => {
              // Built from the previous state so that only the edited key changes: typing a new
              // password leaves the old one and the confirmation as they were.
              setTexts((was) => ({ ...was, [change]: text }));
              auth[change](text);
            }}
          />
        ))}
        <LegalLine linked={false} />
        <AccountButton
          title="Change Password"
          loading={state.isLoading}
          onTap={() => unawaited(auth.changePassword(), 'password change')}
        />
        <OutlinedButton title="Cancel" width={400} onPress={() => router.navigateNamed('/')} />
      </SignInCard>
    </SignInBackdrop>
  );

  return (
    <AccountFormPage
      scaffoldKey={forgotPasswordScaffoldKey}
      native={content(NATIVE)}
      narrow={content(NARROW)}
      wide={content(WIDE)}
    />
  );
}
