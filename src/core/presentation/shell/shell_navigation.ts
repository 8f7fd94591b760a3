import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AccountWrapper,
  AuthWrapper,
  ChangePassword,
  ResponsiveMobileLoginWithPhoneRoute,
  ResponsiveProfileRoute,
  type RouteObject,
} from '@/core/business_logic/router/route_objects';
import { matchRoute, pathPart, toAddressPath } from '@/core/business_logic/router/route_table';
import { locator } from '@/core/lib/locator';

import type { AccountItemId, BaseWidgetContentModel } from './menu_models';

export function shellRouter(): AppRouter {
  return locator.get(AppRouter);
}

/** The sign-in page the shells open, with no way back named. */
export const signInRoute = () => AuthWrapper(ResponsiveMobileLoginWithPhoneRoute());
export const profileRoute = () => AccountWrapper(ResponsiveProfileRoute());
export const changePasswordRoute = () => AccountWrapper(ChangePassword());

/** A menu path as it opens: a path that opens no route opens "/" instead. */
export function menuPath(path: string): string {
  return matchRoute(pathPart(toAddressPath(path))) !== undefined ? path : '/';
}

/** Replaces the current page by a menu path; a path that opens no route opens "/" instead. */
export function replaceByPath(router: AppRouter, path: string): void {
  router.replaceNamed(menuPath(path));
}

/** Where a drawer entry goes (every drawer entry replaces the current page). */
export function drawerEntryTarget(entry: BaseWidgetContentModel): RouteObject | string {
  if (entry.id === 'signIn' || entry.route === '/login') return signInRoute();
  return menuPath(entry.route);
}

/** Where an account sub-entry goes; "Logout" goes nowhere. */
export function accountItemTarget(id: AccountItemId): RouteObject | undefined {
  switch (id) {
    case 'profile':
      return profileRoute();
    case 'changePassword':
      return changePasswordRoute();
    case 'logout':
      return undefined;
  }
}
