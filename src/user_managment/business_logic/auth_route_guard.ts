import type {
  AppRouter,
  NavigationResolver,
  RouteGuard,
} from '@/core/business_logic/router/app_router';
import {
  AccountWrapper,
  AuthWrapper,
  ResponsiveMobileLoginWithPhoneRoute,
  ResponsiveMobileLoginWithPhoneRouteArgs,
  ResponsivePreferences,
  ResponsivePreferencesArgs,
} from '@/core/business_logic/router/route_objects';
import { FirebaseUserDomainX } from '@/user_managment/data/firebase_user_domain';
import type { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

export const MY_MASTERCLASS_PATH = '/my-masterclass';

function hasInterests(profile: AuthUserModel): boolean {
  const topics = profile.userPreference?.interestedTopics;
  // A stored null is a preference page never filled in: no interests, not a broken profile.
  if (topics !== undefined && topics !== null && !Array.isArray(topics)) {
    throw new TypeError('"interestedTopics" is not a list');
  }
  return Array.isArray(topics) && topics.length > 0;
}

/**
 * Guards the routes that need a signed-in user. A signed-out user goes to sign-in with the way
 * back; a signed-in user without interests goes from the my-masterclasses page to the
 * preferences first. The guard replaces the guarded page, so going back does not return to it.
 */
export class AuthRouteGuard implements RouteGuard {
  constructor(
    private readonly repository: AuthRepository,
    private readonly readProfile: (uid: string) => Promise<AuthUserModel> = (uid) =>
      FirebaseUserDomainX.toDomain({ uid }),
  ) {}

  async onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void> {
    const user = this.repository.getCurrentUser();
    if (!user) {
      router.replace(
        AuthWrapper(
          ResponsiveMobileLoginWithPhoneRoute(
            ResponsiveMobileLoginWithPhoneRouteArgs.of(resolver.guardedPath),
          ),
        ),
      );
      return;
    }
    if (resolver.guardedPath === MY_MASTERCLASS_PATH) {
      if (hasInterests(await this.readProfile(user.uid))) {
        resolver.next();
        return;
      }
      router.replace(
        AccountWrapper(ResponsivePreferences(ResponsivePreferencesArgs.of(MY_MASTERCLASS_PATH))),
      );
      return;
    }
    resolver.next();
  }
}
