import { record } from '@/core/lib/data';

import { fullPathOf, type RouteName } from './route_table';

interface CallbackPathFields {
  /** Identifies the page's view; unused by the pages here. */
  key: string | undefined;
  /** The path to return to after signing in. */
  callbackPath: string | undefined;
}

export class ResponsiveMobileLoginWithPhoneRouteArgs extends record<CallbackPathFields>(
  'ResponsiveMobileLoginWithPhoneRouteArgs',
) {
  static of(callbackPath?: string): ResponsiveMobileLoginWithPhoneRouteArgs {
    return new ResponsiveMobileLoginWithPhoneRouteArgs({ key: undefined, callbackPath });
  }
}

/** Accepted; the sign-up page is not given it. */
export class ResponsiveMobileSignupRouteArgs extends record<CallbackPathFields>(
  'ResponsiveMobileSignupRouteArgs',
) {
  static of(callbackPath?: string): ResponsiveMobileSignupRouteArgs {
    return new ResponsiveMobileSignupRouteArgs({ key: undefined, callbackPath });
  }
}

export class ResponsiveLoginWithEmailRouteArgs extends record<CallbackPathFields>(
  'ResponsiveLoginWithEmailRouteArgs',
) {
  static of(callbackPath?: string): ResponsiveLoginWithEmailRouteArgs {
    return new ResponsiveLoginWithEmailRouteArgs({ key: undefined, callbackPath });
  }
}

export class ResponsivePreferencesArgs extends record<{
  key: string | undefined;
  /** The path to return to after the preferences are saved. */
  callbackUrl: string | undefined;
}>('ResponsivePreferencesArgs') {
  static of(callbackUrl?: string): ResponsivePreferencesArgs {
    return new ResponsivePreferencesArgs({ key: undefined, callbackUrl });
  }
}

export class ResponsiveIndvMasterclassScreenArgs extends record<{
  key: string | undefined;
  masterId: string;
}>('ResponsiveIndvMasterclassScreenArgs') {
  static of(masterId: string): ResponsiveIndvMasterclassScreenArgs {
    return new ResponsiveIndvMasterclassScreenArgs({ key: undefined, masterId });
  }
}

/** The bundle a bundle page shows; the page shows none for an id the address does not carry. */
export class ResponsiveIndvBundleScreenArgs extends record<{
  bundleId: string | undefined;
}>('ResponsiveIndvBundleScreenArgs') {
  static of(bundleId?: string): ResponsiveIndvBundleScreenArgs {
    return new ResponsiveIndvBundleScreenArgs({ bundleId });
  }
}

/** A masterclass's page: its id, from the back end, as one path segment. */
export function masterclassPath(id: string): string {
  return `/masterclasses/${encodeURIComponent(id)}`;
}

/** A route that screens open by object: its name, address path and query. */
export interface RouteObject {
  readonly name: RouteName;
  readonly pathname: string;
  readonly params: Readonly<Record<string, string>>;
}

function routeObject(
  name: RouteName,
  params: Record<string, string | undefined> = {},
): RouteObject {
  const defined: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) defined[key] = value;
  return { name, pathname: fullPathOf(name), params: defined };
}

/** The address of a route object, its arguments in the query. */
export function hrefOf(route: RouteObject): string {
  const query = new URLSearchParams(route.params).toString();
  return query ? `${route.pathname}?${query}` : route.pathname;
}

// The sign-in group's children.
export type AuthChildRoute = RouteObject & { readonly group: 'auth' };
export type AccountChildRoute = RouteObject & { readonly group: 'account' };

const authChild = (
  name: RouteName,
  params?: Record<string, string | undefined>,
): AuthChildRoute => ({
  ...routeObject(name, params),
  group: 'auth',
});
const accountChild = (
  name: RouteName,
  params?: Record<string, string | undefined>,
): AccountChildRoute => ({ ...routeObject(name, params), group: 'account' });

export const ResponsiveMobileLoginWithPhoneRoute = (
  args = ResponsiveMobileLoginWithPhoneRouteArgs.of(),
) => authChild('ResponsiveMobileLoginWithPhoneRoute', { callbackPath: args.callbackPath });
export const ResponsiveMobileSignupRoute = (args = ResponsiveMobileSignupRouteArgs.of()) =>
  authChild('ResponsiveMobileSignupRoute', { callbackPath: args.callbackPath });
export const OTPScreen = () => authChild('OTPScreen');
export const ResponsiveLoginWithEmailRoute = (args = ResponsiveLoginWithEmailRouteArgs.of()) =>
  authChild('ResponsiveLoginWithEmailRoute', { callbackPath: args.callbackPath });
export const ForgotPassword = () => authChild('ForgotPassword');

export const ResponsiveMobileProfileComplete = () =>
  accountChild('ResponsiveMobileProfileComplete');
export const ResponsiveProfileRoute = () => accountChild('ResponsiveProfileRoute');
export const ResponsivePreferences = (args = ResponsivePreferencesArgs.of()) =>
  accountChild('ResponsivePreferences', { callbackUrl: args.callbackUrl });
export const ResponsiveMobileUpdatePreferenceRoute = () =>
  accountChild('ResponsiveMobileUpdatePreferenceRoute');
export const ChangePassword = () => accountChild('ChangePassword');

export const ResponsiveIndvBundleScreen = (args: ResponsiveIndvBundleScreenArgs) =>
  routeObject('ResponsiveIndvBundleScreen', { bundle_id: args.bundleId });

/** The sign-in group holding one of its pages. */
export const AuthWrapper = (child: AuthChildRoute): RouteObject => child;
/** The account group holding one of its pages. */
export const AccountWrapper = (child: AccountChildRoute): RouteObject => child;

/** The phone sign-in page, which returns to `callbackPath` after signing in. */
export function phoneSignIn(callbackPath?: string): RouteObject {
  return AuthWrapper(
    ResponsiveMobileLoginWithPhoneRoute(ResponsiveMobileLoginWithPhoneRouteArgs.of(callbackPath)),
  );
}

/** The catalogue's filters, kept in its address so a filtered list can be shared and reloaded. */
export class ResponsiveMasterclassScreenArgs extends record<{
  key: string | undefined;
  category: string;
  language: string;
}>('ResponsiveMasterclassScreenArgs') {
  static of(category = '', language = ''): ResponsiveMasterclassScreenArgs {
    return new ResponsiveMasterclassScreenArgs({ key: undefined, category, language });
  }
}

/** The catalogue list; a filter that is not set stays out of the address. */
export const ResponsiveMasterclassRoute = (args = ResponsiveMasterclassScreenArgs.of()) =>
  routeObject('ResponsiveMasterclassScreen', {
    category: args.category || undefined,
    language: args.language || undefined,
  });
