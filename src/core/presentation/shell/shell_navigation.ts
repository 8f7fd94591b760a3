import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AccountWrapper,
  AuthWrapper,
  ChangePassword,
  ResponsiveMobileLoginWithPhoneRoute,
  ResponsiveProfileRoute,
} from '@/core/business_logic/router/route_objects';
import { matchRoute, pathPart, toAddressPath } from '@/core/business_logic/router/route_table';
import { locator } from '@/core/lib/locator';

export function shellRouter(): AppRouter {
  return locator.get(AppRouter);
}

/** The sign-in page the shells open, with no way back named. */
export const signInRoute = () => AuthWrapper(ResponsiveMobileLoginWithPhoneRoute());
export const profileRoute = () => AccountWrapper(ResponsiveProfileRoute());
export const changePasswordRoute = () => AccountWrapper(ChangePassword());

/** Replaces the current page by a menu path; a path that opens no route opens "/" instead. */
export function replaceByPath(router: AppRouter, path: string): void {
  const opensRoute = matchRoute(pathPart(toAddressPath(path))) !== undefined;
  router.replaceNamed(opensRoute ? path : '/');
}
