/*
 * Switches a fake sign-in client between users and checks what reaches the listener: first through
 * onSignedInUserChanged alone, then through UserScope, whose marks go stale on the same change.
 */
import { authWith } from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';

import { onSignedInUserChanged, UserScope } from './signed_in_user';

describe('sign-in changes', () => {
  it.each<[string, (string | null)[], (string | null)[]]>([
    ['the first report is no change', [], []],
    ['the same user again is no change', ['u1', 'u1'], []],
    ['another user is a change', ['u2'], ['u2']],
    ['signing out and in again are two changes', [null, 'u1'], [null, 'u1']],
  ])('%s', (_name, sequence, changes) => {
    const auth = authWith(fakeUser('u1'));
    const seen: (string | null)[] = [];
    onSignedInUserChanged(auth, (uid) => seen.push(uid));
    // The callback is registered before this loop, so the report for the initial u1 has already
    // had its chance to arrive. That is why an empty sequence must leave seen empty.
    for (const uid of sequence) auth.switchTo(uid === null ? null : fakeUser(uid));
    expect(seen).toEqual(changes);
  });

  it('a scope marks answers asked for by the previous user as stale, and stops listening', () => {
    const auth = authWith(fakeUser('u1'));
    const onChange = jest.fn();
    const scope = new UserScope(auth, onChange);
    const mark = scope.mark();
    auth.switchTo(fakeUser('u2'));
    // The first mark was taken at generation 0 and the switch to u2 raised it to 1, so 0 is stale
    // while a mark taken now is current.
    expect([scope.isCurrent(mark), scope.isCurrent(scope.mark())]).toEqual([false, true]);
    scope.stop();
    auth.switchTo(null);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
