/*
 * Checks what a login writes into an existing profile and what it leaves alone, with refreshLogin
 * running over a real FirestoreService on fake documents. Version, platform and clock are fixed,
 * so the whole write can be compared. The push token has three outcomes: written, cleared with
 * null, or left out of the update so that the stored one survives.
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { FakeDocuments } from '@test/fakes/fake_documents';
import { fakeMessaging, noPushMessaging } from '@test/fakes/fake_messaging';

import { Failure } from '@/core/data/failure';
import type { HttpClient } from '@/core/data/http/http_client';
import type { MessagingClient } from '@/platform/types';

import { FirestoreService } from './firestore_service';
import { refreshLogin, START_UP_PROFILE_READ_MS } from './login_refresh';

/**
 * The fraction is there to be cut off: 1,766,300,000,123.9 must be stored as 1,766,300,000,123.
 */
const NOW = 1_766_300_000_123.9;
const stored = { 'users/u1': { user_id: 'u1', display_name: 'Asha', fcm_token: 'phone-token' } };

function setup(messaging: MessagingClient, documents = new FakeDocuments(stored)) {
  const firestore = new FirestoreService({
    documents,
    auth: new FakeAuth(),
    messaging,
    http: {} as HttpClient,
  });
  const deps = {
    firestore,
    messaging,
    appVersion: async () => '2.4.1',
    currentPlatform: () => 'iOS',
    now: () => NOW,
  };
  return { deps, documents };
}

describe('refreshLogin', () => {
  // The last column holds only the push part of the update. An empty object means the fcm_token
  // key must be absent, which differs from a null that erases the stored token.
  it.each<[string, MessagingClient, Record<string, unknown>]>([
    ['the web, which has no push, leaves the stored token', noPushMessaging(), {}],
    [
      'a phone with notifications allowed writes its token',
      fakeMessaging(),
      { fcm_token: 'push-1' },
    ],
    ['a phone with notifications refused clears it', fakeMessaging('denied'), { fcm_token: null }],
    [
      'a phone with provisional notifications clears it',
      fakeMessaging('provisional'),
      { fcm_token: null },
    ],
    [
      'a phone allowed but without a token right now leaves it',
      fakeMessaging('authorized', null),
      {},
    ],
  ])('%s', async (_case, messaging, pushFields) => {
    const { deps, documents } = setup(messaging);
    const profile = await refreshLogin({ uid: 'u1' }, deps);
    expect(documents.writes).toEqual([
      {
        op: 'update',
        path: 'users/u1',
        data: {
          device_type: 'iOS',
          version_number: '2.4.1',
          last_login_time: 1_766_300_000_123,
          ...pushFields,
        },
      },
    ]);
    // The result is the profile as read before the update, so it still carries the old token even
    // where a new one was written.
    expect(profile.fcmToken).toBe('phone-token');
  });

  it('writes nothing and asks nothing for a user without a profile', async () => {
    let asked = 0;
    const { deps, documents } = setup(
      fakeMessaging('authorized', 'push-1', () => (asked += 1)),
      new FakeDocuments(),
    );
    expect((await refreshLogin({ uid: 'u1' }, deps)).id).toBe('');
    expect(documents.writes).toEqual([]);
    // The empty profile returns early, before the permission request, so a user whose document is
    // yet to be created is not prompted here.
    expect(asked).toBe(0);
  });

  it('gives up on a stalled profile read after the time it is given', async () => {
    jest.useFakeTimers();
    try {
      const documents = new FakeDocuments(stored);
      documents.stalled = true;
      const { deps } = setup(fakeMessaging(), documents);
      let outcome: unknown = 'waiting';
      // Left running on purpose, because awaiting it would block before the clock can be moved;
      // the catch records the rejection.
      void refreshLogin({ uid: 'u1' }, deps, {
        profileReadTimeoutMs: START_UP_PROFILE_READ_MS,
      }).catch((error: unknown) => (outcome = error));
      // At 2,999 ms the read is still pending, and the next millisecond ends it, well before the
      // store's usual 30 seconds.
      await jest.advanceTimersByTimeAsync(START_UP_PROFILE_READ_MS - 1);
      expect(outcome).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual(new Failure('Oops! No Internet Connection!'));
      // Caps the constant itself, so raising the start-up wait above five seconds fails here.
      expect(START_UP_PROFILE_READ_MS).toBeLessThanOrEqual(5_000);
    } finally {
      // Restored even when an expectation throws, so later tests get the real clock.
      jest.useRealTimers();
    }
  });
});
