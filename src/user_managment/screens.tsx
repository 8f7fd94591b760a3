/*
 * Gathers the feature's screens into one table of components keyed by name. Most entries just
 * render their page, while the two login entries and the preferences entry first read their route
 * arguments with a hook and hand the return path on as `callbackUrl`. Two wrapper entries hold a
 * stack without headers for a group of pages: one sits inside `AuthWrapper`, the other behind
 * `AuthRouteGate`.
 */
import { Redirect, Stack } from 'expo-router';

import { AuthRouteGate } from '@/core/presentation/routing/auth_route_gate';
import {
  useLoginWithEmailArgs,
  useLoginWithPhoneArgs,
  usePreferencesArgs,
} from '@/core/presentation/routing/route_args';
import type { FeatureScreens } from '@/core/presentation/startup/route_screen';
import { AuthWrapper } from '@/user_managment/presentation/auth_wrapper';
import { ChangePassword } from '@/user_managment/presentation/pages/change_password_page';
import { ForgotPassword } from '@/user_managment/presentation/pages/forgot_password_page';
import { ResponsiveAboutUs } from '@/user_managment/presentation/pages/information/about_us_page';
import { ResponsiveCancellationPolicy } from '@/user_managment/presentation/pages/information/cancellation_policy_page';
import { ResponsiveContactUs } from '@/user_managment/presentation/pages/information/contact_us_page';
import { WebFaqPage } from '@/user_managment/presentation/pages/information/web_faq_page';
import { ResponsiveLoginWithEmailPage } from '@/user_managment/presentation/pages/login_with_email_page';
import { ResponsiveMobileLoginWithPhonePage } from '@/user_managment/presentation/pages/login_with_phone_page';
import { OTPScreen } from '@/user_managment/presentation/pages/otp_screen';
import {
  ResponsiveMobileUpdatePreferencePage,
  ResponsivePreferences,
} from '@/user_managment/presentation/pages/preferences/preference_pages';
import { ResponsiveMobileProfileComplete } from '@/user_managment/presentation/pages/profile/profile_complete_page';
import { ResponsiveProfilePage } from '@/user_managment/presentation/pages/profile/profile_page';
import { ResponsiveMobileSignupPage } from '@/user_managment/presentation/pages/signup_page';

/**
 * `satisfies` checks the table against `FeatureScreens` without widening it, so the exact keys
 * stay known to the type checker and reading a misspelt one fails to compile.
 */
export const userManagmentScreens = {
  /** The sign-in group: its pages share the sign-in state holders and open inside it. */
  AuthWrapper: () => (
    <AuthWrapper>
      <Stack screenOptions={{ headerShown: false }} />
    </AuthWrapper>
  ),
  // A named function with a capital initial, unlike the plain arrows, because it calls a hook:
  // React's lint rule for hooks recognises a component by such a name.
  ResponsiveMobileLoginWithPhoneRoute: function LoginWithPhoneRoute() {
    // The route calls this value `callbackPath` and the page calls it `callbackUrl`; it passes
    // through unchanged.
    const { callbackPath } = useLoginWithPhoneArgs();
    return <ResponsiveMobileLoginWithPhonePage callbackUrl={callbackPath} />;
  },
  ResponsiveLoginWithEmailRoute: function LoginWithEmailRoute() {
    const { callbackPath } = useLoginWithEmailArgs();
    return <ResponsiveLoginWithEmailPage callbackUrl={callbackPath} />;
  },
  ResponsiveMobileSignupRoute: () => <ResponsiveMobileSignupPage />,
  OTPScreen: () => <OTPScreen />,
  ForgotPassword: () => <ForgotPassword />,

  /** The account group: the guard covers every page in it. */
  AccountWrapper: () => (
    <AuthRouteGate guardedPath="account">
      <Stack screenOptions={{ headerShown: false }} />
    </AuthRouteGate>
  ),
  /** The account group's own path opens the profile page. */
  AccountWrapperIndex: () => <Redirect href="/account/profile" />,
  ResponsiveProfileRoute: () => <ResponsiveProfilePage />,
  ResponsiveMobileProfileComplete: () => <ResponsiveMobileProfileComplete />,
  ResponsivePreferences: function PreferencesRoute() {
    // Here the argument already bears the page's own name, `callbackUrl`, so nothing is renamed as
    // it is in the login routes.
    const { callbackUrl } = usePreferencesArgs();
    return <ResponsivePreferences callbackUrl={callbackUrl} />;
  },
  ResponsiveMobileUpdatePreferenceRoute: () => <ResponsiveMobileUpdatePreferencePage />,
  ChangePassword: () => <ChangePassword />,

  // The information pages take no route arguments, and this table puts no guard around them.
  ResponsiveAboutUs: () => <ResponsiveAboutUs />,
  ResponsiveCancellationPolicy: () => <ResponsiveCancellationPolicy />,
  ResponsiveContactUs: () => <ResponsiveContactUs />,
  WebFaqRoute: () => <WebFaqPage />,
} satisfies FeatureScreens;
