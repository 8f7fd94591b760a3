/*
 * Checks survivingIdentity over a fake platform whose Firebase start either succeeds or is made to
 * fail. identityOf prepares one of the two cases, and the tests then read the user, subscribe and
 * inspect what was heard and logged.
 */
import { fakePlatform } from '@test/fakes/platform';

import { logger } from '@/core/lib/logger';
import type { AuthUser } from '@/platform/types';

import { survivingIdentity } from './surviving_identity';

// The sink is shared by the whole module, so a test that replaced it must not leave its array
// collecting later lines.
afterEach(() => logger.resetSink());

async function identityOf({ started }: { started: boolean }) {
  const platform = fakePlatform({
    signedInUid: 'u1',
    initializeError: started ? undefined : new Error('no Firebase app'),
  });
  // The rejection is swallowed because a failed start is one of the cases; the identity client is
  // asked for either way.
  await platform.firebase
    .initializeApp({
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: '1',
      projectId: 'p',
      storageBucket: 'b',
    })
    .catch(() => {});
  return survivingIdentity(platform.firebase.auth());
}

describe('survivingIdentity', () => {
  it('without an identity service: nobody signed in, heard once, logged once', async () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    const identity = await identityOf({ started: false });
    const heard: (AuthUser | null)[] = [];
    const stop = identity.onAuthStateChanged((user) => heard.push(user));
    expect(identity.currentUser).toBeNull();
    // With the subscription, this is the third failing call, yet one log line is expected.
    expect(identity.currentUser).toBeNull();
    expect(heard).toEqual([null]);
    expect(() => stop()).not.toThrow();
    expect(lines).toEqual(['no identity service: Error: Firebase is not initialised']);
  });

  it('with one: passes the signed-in user and its changes through', async () => {
    const identity = await identityOf({ started: true });
    const heard: (string | null)[] = [];
    identity.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
    expect(identity.currentUser?.uid).toBe('u1');
    expect(heard).toEqual(['u1']);
  });
});
