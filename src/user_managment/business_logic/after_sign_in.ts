import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AccountWrapper,
  ResponsiveMobileProfileComplete,
} from '@/core/business_logic/router/route_objects';
import { safeReturnPath } from '@/core/business_logic/router/safe_path';
import type { AuthUserModel } from '@/user_managment/data/models/auth_user_model';

/** A UUID anywhere in a text: ids made before the identity service's own ids carry one. */
const UUID_PATTERN = /[a-fA-F0-9]{8}-[a-fA-F0-9]{4}-[a-fA-F0-9]{4}-[a-fA-F0-9]{4}-[a-fA-F0-9]{12}/;

export function holdsUuid(id: string): boolean {
  return UUID_PATTERN.test(id);
}

/**
 * Whether a profile from a phone or provider sign-in still needs completing: the phone number
 * or the e-mail is absent (an empty text counts as present), or the id holds a UUID.
 */
export function profileNeedsCompletion(profile: AuthUserModel): boolean {
  return profile.phoneNumber === undefined || profile.email === undefined || holdsUuid(profile.id);
}

export function openProfileCompletion(router: AppRouter): void {
  router.replace(AccountWrapper(ResponsiveMobileProfileComplete()));
}

/** The page after a sign-in: the return path when it is an in-app one, else the explore page. */
export function returnPathOrHome(returnPath: string | undefined): string {
  return returnPath === undefined ? '/' : safeReturnPath(returnPath);
}
