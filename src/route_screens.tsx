/*
 * Maps route names to the components that draw them. Most entries simply render a page; those that
 * need route arguments read them with a hook while rendering and pass them on as props. Entries
 * for signed-in users wrap their page in AuthRouteGate, and the two layout entries wrap a Stack
 * without headers, in which the router shows the group's child routes.
 */
import { Redirect, Stack } from 'expo-router';

import { ResponsiveCartScreen } from '@/cart/presentation/pages/responsive_cart_screen';
import { BottomBarIndex, WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import {
  ResponsivePrivacyandPolicys,
  ResponsiveTermsandConditions,
} from '@/core/presentation/pages/legal/responsive_legal_pages';
import { NotFoundPage } from '@/core/presentation/pages/not_found_page';
import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';
import { AuthRouteGate } from '@/core/presentation/routing/auth_route_gate';
import { ResponsiveIndvMasterclassScreen } from '@/masterclass/presentation/pages/detail/responsive_indv_masterclass_screen';
import {
  useIndvMasterclassArgs,
  useLoginWithEmailArgs,
  useLoginWithPhoneArgs,
  usePreferencesArgs,
} from '@/core/presentation/routing/route_args';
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
 * The web menu and the bottom bar have index sets of their own, so a page that belongs to both
 * carries one index for each.
 */
const EXPLORE = { web: WebMenuIndex.explore, bottom: BottomBarIndex.explore };
const MASTERCLASSES = {
  web: WebMenuIndex.allMasterclasses,
  bottom: BottomBarIndex.allMasterclasses,
};

/**
 * What each route file under src/app draws, by the route file's name. The route files hold only
 * a `routeScreen` reference to their entry here, so the pages and everything they reach travel
 * in the start-up script rather than in the scripts every page's HTML loads.
 */
export const routeScreens = {
  ExploreRoute: () => (
    <RoutePlaceholderPage routeName="ResponsiveExploreScreen" indices={EXPLORE} />
  ),
  MasterclassesRoute: () => (
    <RoutePlaceholderPage routeName="ResponsiveMasterclassScreen" indices={MASTERCLASSES} />
  ),
  // A function with a capitalised name rather than an arrow: it calls a hook, which is allowed
  // only in a component, and the hooks lint rule knows a component by such a name. The other
  // entries that read arguments are written the same way.
  IndvMasterclassRoute: function IndvMasterclassRoute() {
    const { masterId } = useIndvMasterclassArgs();
    return (
      <ResponsiveIndvMasterclassScreen masterId={masterId} />
    );
  },
  // This entry and the three after it pass no indices, so the placeholder is told only the route
  // name.
  AllBundlesRoute: () => <RoutePlaceholderPage routeName="ResponsiveAllBundle" />,
  IndvBundleRoute: () => <RoutePlaceholderPage routeName="ResponsiveIndvBundleScreen" />,
  ShortsRoute: () => <RoutePlaceholderPage routeName="ShortsScreen" />,
  PaymentRoute: () => <RoutePlaceholderPage routeName="Payment" />,
  // The page is given to the gate as a child element. Creating that element does not run the page:
  // its code and hooks start only if the gate renders its children. Moving page logic out of the
  // child and into this arrow would run it before the gate has decided.
  MyMasterclassRoute: () => (
    <AuthRouteGate guardedPath="/my-masterclass">
      <RoutePlaceholderPage routeName="ResponsiveMyMasterclassScreen" />
    </AuthRouteGate>
  ),
  CartRoute: () => (
    <AuthRouteGate guardedPath="/cart">
      <ResponsiveCartScreen />
    </AuthRouteGate>
  ),
  NotFoundRoute: () => <NotFoundPage />,
  // The information pages from here to the FAQ have no gate around them, so this map asks no
  // sign-in of their readers.
  PrivacyRoute: () => <ResponsivePrivacyandPolicys />,
  TermsRoute: () => <ResponsiveTermsandConditions />,
  AboutUsRoute: () => <ResponsiveAboutUs />,
  CancellationPolicyRoute: () => <ResponsiveCancellationPolicy />,
  ContactUsRoute: () => <ResponsiveContactUs />,
  WebFaqRoute: () => <WebFaqPage />,

  /** The sign-in group: its pages share the sign-in state holders and open inside it. */
  AuthWrapperLayout: () => (
    <AuthWrapper>
      <Stack screenOptions={{ headerShown: false }} />
    </AuthWrapper>
  ),
  // The argument is called callbackPath and the page's prop callbackUrl; the value is handed over
  // unchanged. The e-mail page below does the same through its own arguments hook, so the two
  // routes can change their arguments separately.
  LoginWithPhoneRoute: function LoginWithPhoneRoute() {
    const { callbackPath } = useLoginWithPhoneArgs();
    return <ResponsiveMobileLoginWithPhonePage callbackUrl={callbackPath} />;
  },
  LoginWithEmailRoute: function LoginWithEmailRoute() {
    const { callbackPath } = useLoginWithEmailArgs();
    return <ResponsiveLoginWithEmailPage callbackUrl={callbackPath} />;
  },
  SignupRoute: () => <ResponsiveMobileSignupPage />,
  // The page gets no props, so what it needs about the sign-in under way has to reach it another
  // way than through this entry.
  OtpRoute: () => <OTPScreen />,
  ForgotPasswordRoute: () => <ForgotPassword />,

  /** The account group: the guard covers every page in it. */
  AccountWrapperLayout: () => (
    <AuthRouteGate guardedPath="account">
      <Stack screenOptions={{ headerShown: false }} />
    </AuthRouteGate>
  ),
  /** The account group's own path opens the profile page. */
  AccountIndexRoute: () => <Redirect href="/account/profile" />,
  ProfileRoute: () => <ResponsiveProfilePage />,
  CompleteProfileRoute: () => <ResponsiveMobileProfileComplete />,
  // Only this one of the two preference entries takes a return target; UpdatePreferenceRoute draws
  // a different page and passes it nothing.
  PreferencesRoute: function PreferencesRoute() {
    const { callbackUrl } = usePreferencesArgs();
    return <ResponsivePreferences callbackUrl={callbackUrl} />;
  },
  UpdatePreferenceRoute: () => <ResponsiveMobileUpdatePreferencePage />,
  ChangePasswordRoute: () => <ChangePassword />,
} satisfies Record<string, () => React.JSX.Element>;

/**
 * Because the map is checked with satisfies and not annotated as a Record, this type keeps the
 * exact route names. With the annotation, its keys would widen to string and a misspelt name would
 * no longer be a type error.
 */
export type RouteScreens = typeof routeScreens;
