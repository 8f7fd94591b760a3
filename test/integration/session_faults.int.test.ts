/*
 * Runs the web session over the real Firebase SDK against a local back end that is told to fail
 * document reads, and checks what the user is left with. The back end is started once for the
 * suite, while the client app, the captured log lines and the injected faults are renewed around
 * each test. A test first prepares its account while reads still work, then injects one fault over
 * a test route, then triggers the profile read under test. One path goes through sign-in and the
 * cubit's state, the other calls the document service directly.
 */
import { useTestFlavour } from '@test/fakes/http';
import { recordingNavigator } from '@test/fakes/recording_navigator';
import { createEmailUser, emulatorProjectId, withEmulator } from '@test/integration/emulator';
import { testFirebase, type TestFirebase } from '@test/integration/firebase_app';
import { webSessionOver } from '@test/integration/web_session';
import { callTestRoute, testSecret } from '@test/support/test_routes';
import { signInWithEmailAndPassword } from 'firebase/auth';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { Toaster } from '@/core/business_logic/toast/toaster';
import { Failure } from '@/core/data/failure';
import { logger } from '@/core/lib/logger';
import { FlavorConfig } from '@/globals';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';

import type { FaultSpec } from '../../local-backend/src/faults';
import { createLocalBackend, type LocalBackend } from '../../local-backend/src/server';

/** Where the web SDK's document client reads one document. */
const READ_PATH = `/v1/projects/${emulatorProjectId}/databases/(default)/documents:batchGet`;

/** Longer than the document time-out the tests give, so the read is cut short. */
const STALL_MS = 1_500;

let backend: LocalBackend;
let firebase: TestFirebase;
const lines: string[] = [];

/**
 * The status check makes a rejected fault fail here, rather than letting the test go on against a
 * healthy back end.
 */
async function injectFault(fault: FaultSpec) {
  const answer = await callTestRoute(backend.url, '/__test/faults', { body: fault });
  expect(answer.status).toBe(200);
}

/** Waits until `check` holds, for at most four seconds. */
async function eventually(check: () => boolean) {
  // The condition is tested before the first sleep, so one that already holds returns at once. The
  // count adds up the 25 ms sleeps instead of reading a clock, so slow timers stretch the real
  // wait.
  for (let waited = 0; !check(); waited += 25) {
    if (waited > 4_000) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

withEmulator('the session when the document store fails', () => {
  beforeAll(async () => {
    backend = await createLocalBackend({ port: 0, testSecret: testSecret() });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    useTestFlavour(backend.url, backend.url);
    firebase = testFirebase(backend.url);
    // Emptied in place, because the sink below pushes into this same array.
    lines.length = 0;
    logger.setSink((line) => lines.push(line));
  });
  afterEach(async () => {
    logger.resetSink();
    FlavorConfig.reset();
    // The back end outlives the test, so a fault left in its list could hit the next test's reads.
    backend.faults.clear();
    await firebase.close();
  });

  it('keeps a user signed in whose profile cannot be read at the sign-in event', async () => {
    const account = await createEmailUser();
    const { repository, documents } = webSessionOver(firebase);
    await signInWithEmailAndPassword(firebase.auth, account.email, 'secret-pass-1');
    // Written while the account is signed in, since a user may write only their own document.
    // Signing out afterwards makes the later sign-in a new event.
    await documents.setDocument(`users/${account.uid}`, { user_id: account.uid });
    await firebase.auth.signOut();

    // Injected after the profile is stored and before the cubit exists, so the read that follows
    // the second sign-in is the one that meets the 503.
    await injectFault({ method: 'POST', path: READ_PATH, status: 503 });
    const router = new AppRouter({ onNavigation: async () => {} });
    router.attach(recordingNavigator([]));
    const cubit = new AuthCubit(repository, { router, toasts: new Toaster() });
    await signInWithEmailAndPassword(firebase.auth, account.email, 'secret-pass-1');
    // The refresh runs in reaction to the sign-in event and is not awaited by the sign-in call, so
    // the state has to be polled.
    await eventually(() => cubit.state.userModel?.uid === account.uid);
    await cubit.close();

    expect(cubit.state.isUserCheckedFromAuthService).toBe(true);
    expect(
      lines.filter((line) => line.startsWith('profile refresh at sign-in failed')),
    ).toHaveLength(1);
  });

  it.each<[string, FaultSpec]>([
    ['stalls', { method: 'POST', path: READ_PATH, delayMs: STALL_MS }],
    ['drops the connection', { method: 'POST', path: READ_PATH, drop: true }],
  ])('ends a profile read whose network %s in the connection text', async (_case, fault) => {
    const account = await createEmailUser();
    await signInWithEmailAndPassword(firebase.auth, account.email, 'secret-pass-1');
    // The 500 ms bound is well under the 1,500 ms stall, so the time-out ends the read in the
    // first case. In the second the dropped connection does.
    const { firestore } = webSessionOver(firebase, { documentTimeoutMs: 500 });
    await injectFault(fault);
    await expect(firestore.getUserById(account.uid)).rejects.toEqual(
      new Failure('Oops! No Internet Connection!'),
    );
    // The stalled request still ends before the back end closes.
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  });
});
