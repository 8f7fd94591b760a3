/*
 * Runs AuthRouteGuard against a fake identity service and a real AppRouter whose navigator writes
 * its calls into a list. Each case goes through decide, which returns whether the guard let the
 * navigation continue, what the router was told to do and which profiles were read. The cases
 * cover signed-out users, pages that need only a sign-in, and the my-masterclass page, which also
 * needs interests.
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { recordingNavigator } from '@test/fakes/recording_navigator';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { AuthRouteGuard } from './auth_route_guard';

/**
 * An Error in place of a profile makes the profile read reject with it.
 */
type Profile = AuthUserModel | Error;

async function decide(
  guardedPath: string,
  signedIn: boolean,
  profile: Profile = AuthUserModel.empty,
) {
  const auth = new FakeAuth();
  if (signedIn) auth.signInAs(auth.makeUser('u1'));
  const reads: string[] = [];
  // The cast holds because getCurrentUser is the one repository method the guard calls.
  const guard = new AuthRouteGuard(
    { getCurrentUser: () => auth.currentUser } as AuthRepository,
    async (uid) => {
      reads.push(uid);
      if (profile instanceof Error) throw profile;
      return profile;
    },
  );
  const calls: string[] = [];
  const router = new AppRouter(guard);
  router.attach(recordingNavigator(calls));
  let continued = false;
  await guard.onNavigation({ guardedPath, next: () => (continued = true) }, router);
  return { continued, calls, reads };
}

/**
 * Typed unknown so that cases can store what a list type would refuse, such as null or a bare
 * string.
 */
const withTopics = (topics: unknown) =>
  AuthUserModel.create({ id: 'u1', userPreference: { interestedTopics: topics } });

describe('AuthRouteGuard', () => {
  // The path travels as a query value, so its slash is encoded: "/cart" becomes "%2Fcart", while
  // "account" has nothing to encode.
  it.each([
    ['account', '/auth/login?callbackPath=account'],
    ['/cart', '/auth/login?callbackPath=%2Fcart'],
    ['/my-masterclass', '/auth/login?callbackPath=%2Fmy-masterclass'],
  ])('sends a signed-out user from %s to sign-in with the way back', async (path, target) => {
    const { continued, calls } = await decide(path, false);
    expect(continued).toBe(false);
    expect(calls).toEqual([`replace ${target}`]);
  });

  it.each(['account', '/cart'])(
    'lets a signed-in user into %s without a profile read',
    async (path) => {
      const { continued, reads } = await decide(path, true);
      expect(continued).toBe(true);
      // Reading the profile is reserved for the my-masterclass path; other pages must not pay for
      // it.
      expect(reads).toEqual([]);
    },
  );

  it.each([
    ['no profile document', AuthUserModel.empty],
    ['no preferences', AuthUserModel.create({ id: 'u1' })],
    ['an empty list of interests', withTopics([])],
    ['interests stored as null', withTopics(null)],
  ])('sends a user with %s from my masterclasses to the preferences', async (_case, profile) => {
    const { continued, calls } = await decide('/my-masterclass', true, profile);
    expect(continued).toBe(false);
    expect(calls).toEqual(['replace /account/preference?callbackUrl=%2Fmy-masterclass']);
  });

  it('lets a user with interests into my masterclasses', async () => {
    expect((await decide('/my-masterclass', true, withTopics(['Music']))).continued).toBe(true);
  });

  it.each([
    ['a failed profile read', new Error('offline')],
    ['interests that are not a list', withTopics('Music')],
  ])('fails its check on %s', async (_case, profile) => {
    await expect(decide('/my-masterclass', true, profile)).rejects.toThrow();
  });
});
