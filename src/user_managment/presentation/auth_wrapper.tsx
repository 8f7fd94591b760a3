/*
 * Keeps one set of sign-in state holders for as long as the sign-in group is mounted. AuthWrapper
 * reads the repository, puts a SignInHolders into the context and closes it on unmount; pages
 * reach it through useSignInHolders, so moving between them keeps the same cubits.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { LoginCubit } from '@/user_managment/business_logic/login_cubit';
import { PhoneNumberSignInCubit } from '@/user_managment/business_logic/phone_number_sign_in_cubit';
import { SignUpCubit } from '@/user_managment/business_logic/sign_up_cubit';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

/** The sign-in group's state holders, each made on first use and closed with the group. */
export class SignInHolders {
  private phone: PhoneNumberSignInCubit | undefined;
  private login: LoginCubit | undefined;
  private signUp: SignUpCubit | undefined;

  constructor(private readonly repository: AuthRepository) {}

  phoneNumberSignIn(): PhoneNumberSignInCubit {
    // The first call creates the cubit and stores it; later calls return that same instance.
    return (this.phone ??= new PhoneNumberSignInCubit(this.repository));
  }

  loginCubit(): LoginCubit {
    return (this.login ??= new LoginCubit(this.repository));
  }

  signUpCubit(): SignUpCubit {
    return (this.signUp ??= new SignUpCubit(this.repository));
  }

  async close(): Promise<void> {
    // Holders that were never asked for are undefined here, and Promise.all accepts them as
    // already done.
    await Promise.all([this.phone?.close(), this.login?.close(), this.signUp?.close()]);
  }
}

const SignInHoldersContext = createContext<SignInHolders | null>(null);

/** Provides the sign-in state holders to every page of the sign-in group. */
export function AuthWrapper({ children }: { children: ReactNode }) {
  const repository = useRead(AuthRepository);
  // The initialiser runs at mount, not at each render, so a rerender cannot swap the holders under
  // the pages.
  const [holders] = useState(() => new SignInHolders(repository));
  // The effect only returns a cleanup, which React does not await, hence unawaited.
  useEffect(() => () => unawaited(holders.close(), 'closing the sign-in state holders'), [holders]);
  return <SignInHoldersContext.Provider value={holders}>{children}</SignInHoldersContext.Provider>;
}

export function useSignInHolders(): SignInHolders {
  const holders = useContext(SignInHoldersContext);
  if (!holders) throw new Error('The sign-in pages render inside AuthWrapper');
  return holders;
}
