/*
 * Follows phone sign-in through its two steps: requesting a code, whose outcome arrives as stream
 * events, and verifying it, which is a single awaited answer. The setup hands out a new stream for
 * each request, and the tests push events into it by hand, so they decide when a code counts as
 * sent and which request an event belongs to. Repository and router calls share one list, which
 * shows their order. Verification depends on the id from a code-sent event, so most verifying
 * tests request, call codeSent and then verify.
 */
import { recordingNavigator } from '@test/fakes/recording_navigator';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { Toaster } from '@/core/business_logic/toast/toaster';
import { EventStream } from '@/core/lib/event_stream';
import { Option } from '@/core/lib/option';
import { AuthFailure } from '@/user_managment/data/models/auth_failure';
import { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import { CodeSentModel } from '@/user_managment/data/models/code_sent_model';
import type {
  AuthRepository,
  PhoneResult,
} from '@/user_managment/data/repositories/auth_repository';

import { PhoneNumberSignInCubit } from './phone_number_sign_in_cubit';

/**
 * How the repository answers a code: a result, or a rejection for the error case.
 */
type CodeAnswer = () => Promise<PhoneResult<AuthUserModel>>;

/**
 * A repository whose verifications are streams the test feeds, as the identity service's
 * handlers would, and whose code sign-in answers what the case gives.
 */
function setup(verify: CodeAnswer = async () => ({ kind: 'success', value: AuthUserModel.empty })) {
  const calls: string[] = [];
  const router = new AppRouter({ onNavigation: async () => {} });
  router.attach(recordingNavigator(calls));
  const toasts = new Toaster();
  // Keeps every request's stream, oldest first, so that a test can still feed one that was
  // replaced.
  const streams: EventStream<PhoneResult<CodeSentModel>>[] = [];
  const repository = {
    verifyPhoneNumber: (phoneNumber: string) => {
      calls.push(`verify ${phoneNumber}`);
      const stream = new EventStream<PhoneResult<CodeSentModel>>();
      streams.push(stream);
      return stream;
    },
    verifySmsCode: (code: string, verificationId: string) => {
      calls.push(`code ${code} for ${verificationId}`);
      return verify();
    },
  } as unknown as AuthRepository;
  const cubit = new PhoneNumberSignInCubit(repository, { router, toasts });
  const shown = () => toasts.getSnapshot().map((toast) => toast.message);
  // Without a stream argument the event goes to the latest request, looked up when the helper is
  // called. Before any request there is no stream and the call does nothing.
  const codeSent = (id: string, stream = streams.at(-1)) =>
    stream?.add({
      kind: 'success',
      value: new CodeSentModel({ verificationId: id, resendToken: 7 }),
    });
  const fail = (failure: AuthFailure, stream = streams.at(-1)) =>
    stream?.add({ kind: 'failure', failure });
  return { cubit, calls, shown, streams, codeSent, fail };
}

describe('PhoneNumberSignInCubit sending the code', () => {
  it('sends the held number, then holds the verification and opens code entry', async () => {
    const { cubit, calls, codeSent } = setup();
    cubit.phoneNumberChanged('+919876543210');
    await cubit.signInOrSignUpWithPhoneNumber({ callbackUrl: '/cart' });
    // Still in progress after the await: the method resolves once the request is under way and
    // does not wait for the SMS.
    expect(cubit.state.isInProgress).toBe(true);
    codeSent('v-1');
    expect(cubit.state).toEqual(
      expect.objectContaining({
        isInProgress: false,
        verificationIdOption: Option.some('v-1'),
        forceResentToken: 7,
      }),
    );
    // Code entry is opened with navigate rather than replace, unlike the steps that finish a
    // sign-in without a return path.
    expect(calls).toEqual(['verify +919876543210', 'navigate /auth/otp-verify']);
  });

  it.each([
    [AuthFailure.invalidPhoneNumber, 'invalid phone number. please try with diffrent number.'],
    [AuthFailure.tooManyRequests, 'Too many requests to log into this account.'],
    [AuthFailure.deviceNotSupported, 'Sign-in by phone number is not available on this device.'],
    [AuthFailure.serverError, 'something went wrong!'],
  ])('shows %s as a sentence and holds it', async (failure, text) => {
    const { cubit, shown, fail, calls } = setup();
    await cubit.signInOrSignUpWithPhoneNumber();
    fail(failure);
    expect(shown()).toEqual([text]);
    expect(cubit.state.failureOption).toEqual(Option.some(failure));
    expect(cubit.state.isInProgress).toBe(false);
    // No number was entered, so "verify " ends in an empty one. The list holding nothing else also
    // proves that a failure does not open code entry.
    expect(calls).toEqual(['verify ']);
  });

  it('reports a time-out after the code was sent, keeping the verification', async () => {
    const { cubit, shown, codeSent, fail } = setup();
    await cubit.signInOrSignUpWithPhoneNumber();
    codeSent('v-1');
    // A second event on the same stream: listening goes on after the code was sent, and a time-out
    // then only means that the code has to be typed, so the id must survive it.
    fail(AuthFailure.smsTimeout);
    expect(shown()).toEqual([
      'The code could not be read automatically. Please type in the code sent by SMS.',
    ]);
    expect(cubit.state.verificationIdOption).toEqual(Option.some('v-1'));
  });

  it('hears nothing more of a verification once a new one starts, or once it stops listening', async () => {
    const { cubit, shown, streams, fail } = setup();
    await cubit.signInOrSignUpWithPhoneNumber();
    await cubit.signInOrSignUpWithPhoneNumber();
    // Starting a second request cancels the first stream; otherwise a late time-out of the old one
    // would show up during the new one.
    expect(streams[0]?.isCancelled).toBe(true);
    fail(AuthFailure.smsTimeout, streams[0]);
    cubit.stopListening();
    expect(streams[1]?.isCancelled).toBe(true);
    fail(AuthFailure.smsTimeout, streams[1]);
    // Each stream was fed a time-out after its cancellation, so an empty list means that neither
    // reached the user.
    expect(shown()).toEqual([]);
  });

  it('cancels the running verification when it closes', async () => {
    const { cubit, streams } = setup();
    await cubit.signInOrSignUpWithPhoneNumber();
    await cubit.close();
    expect(streams[0]?.isCancelled).toBe(true);
  });
});

describe('PhoneNumberSignInCubit verifying the code', () => {
  const complete = { email: 'a@example.test', phoneNumber: '+919876543210' };
  const signedIn =
    (profile: AuthUserModel): CodeAnswer =>
    async () => ({
      kind: 'success',
      value: profile,
    });

  it('does nothing before a code was sent', async () => {
    const { cubit, calls, shown } = setup();
    const before = cubit.state;
    await cubit.verifySmsCode();
    // The same object, so not even a loading state was emitted while there was no verification id.
    expect(cubit.state).toBe(before);
    expect(calls).toEqual([]);
    expect(shown()).toEqual([]);
  });

  // With a return path the user is sent on by navigate, without one by replace to home. An absent
  // e-mail or a UUID inside the id leads to profile completion in spite of "/cart", and an address
  // on another host is reduced to "/".
  it.each([
    ['a returning user, with a return path', complete, '/cart', 'navigate /cart'],
    ['a returning user, without one', complete, undefined, 'replace /'],
    [
      'a new phone user',
      { phoneNumber: '+919876543210' },
      '/cart',
      'replace /account/complete-profile',
    ],
    [
      'a user whose id holds a UUID',
      { ...complete, id: 'x1b4e28ba-2fa1-11d2-883f-0016d3cca427' },
      '/cart',
      'replace /account/complete-profile',
    ],
    ['a user with a foreign return path', complete, 'https://evil.example', 'navigate /'],
  ] as const)('signs in %s and goes on', async (_case, fields, callbackUrl, expected) => {
    const profile = AuthUserModel.create({ id: 'uid-1', ...fields });
    const { cubit, calls, codeSent } = setup(signedIn(profile));
    // Typed before the request on purpose: the code must still be held when the request has run,
    // as the "code 123456" entry shows.
    cubit.smsCodeChanged('123456');
    await cubit.signInOrSignUpWithPhoneNumber({ callbackUrl });
    codeSent('v-1');
    await cubit.verifySmsCode();
    // The first two entries are the request and the opening of code entry, which the sending tests
    // cover.
    expect(calls.slice(2)).toEqual(['code 123456 for v-1', expected]);
    expect(cubit.state.user).toBe(profile);
    expect(cubit.state.isVerifying).toBe(false);
  });

  it('verifies once for the sixth digit and "Continue" together, and never after signing in', async () => {
    // A code verifies once: the identity service refuses it a second time as expired.
    let answers = 0;
    const profile = AuthUserModel.create({ id: 'uid-1', ...complete });
    const { cubit, calls, shown, codeSent } = setup(async () =>
      answers++ === 0
        ? { kind: 'success', value: profile }
        : { kind: 'failure', failure: AuthFailure.sessionExpired },
    );
    cubit.smsCodeChanged('123456');
    await cubit.signInOrSignUpWithPhoneNumber();
    codeSent('v-1');
    // Both calls start before either is answered, so the second must be stopped by the
    // verification still running; the later call must be stopped by the finished sign-in.
    await Promise.all([cubit.verifySmsCode(), cubit.verifySmsCode()]);
    await cubit.verifySmsCode();
    expect(calls.slice(2)).toEqual(['code 123456 for v-1', 'replace /']);
    expect(shown()).toEqual([]);
  });

  it('forgets an earlier return path when a request comes without one', async () => {
    const profile = AuthUserModel.create({ id: 'uid-1', ...complete });
    const { cubit, calls, codeSent } = setup(signedIn(profile));
    await cubit.signInOrSignUpWithPhoneNumber({ callbackUrl: '/cart' });
    // The second request replaces the first one's "/cart" with nothing, so the user ends at home.
    await cubit.signInOrSignUpWithPhoneNumber();
    codeSent('v-2');
    await cubit.verifySmsCode();
    expect(calls.at(-1)).toBe('replace /');
  });

  it.each([
    [AuthFailure.invalidVerificationCode, 'The OTP is not correct. Please check it and try again.'],
    [AuthFailure.sessionExpired, 'The OTP has expired. Please ask for a new one.'],
    [AuthFailure.serverError, 'something went wrong!'],
  ])('shows %s as a sentence, keeping the code', async (failure, text) => {
    const { cubit, shown, codeSent } = setup(async () => ({ kind: 'failure', failure }));
    cubit.smsCodeChanged('12345');
    await cubit.signInOrSignUpWithPhoneNumber();
    codeSent('v-1');
    await cubit.verifySmsCode();
    expect(shown()).toEqual([text]);
    expect(cubit.state.failureOption).toEqual(Option.some(failure));
    expect(cubit.state.isVerifying).toBe(false);
    // The digits stay, so the user can correct them instead of typing the whole code again.
    expect(cubit.state.smsCode).toBe('12345');
  });

  it('ends verifying and shows the text of an error the repository lets through', async () => {
    const { cubit, shown, codeSent, calls } = setup(async () => {
      throw new Error('Oops! No Internet Connection!');
    });
    await cubit.signInOrSignUpWithPhoneNumber();
    codeSent('v-1');
    await cubit.verifySmsCode();
    expect(cubit.state.isVerifying).toBe(false);
    // A thrown error has no AuthFailure to translate, so its own text is shown.
    expect(shown()).toEqual(['Oops! No Internet Connection!']);
    // Two spaces, because no code was entered and the empty one is sent as it is.
    expect(calls.at(-1)).toBe('code  for v-1');
  });

  it('never prints the code in its text form', () => {
    const { cubit } = setup();
    cubit.smsCodeChanged('654321');
    expect(String(cubit.state)).not.toContain('654321');
    // The field is still named in the text form while its digits are kept out; the empty phone
    // number prints as nothing.
    expect(String(cubit.state)).toMatch(/^PhoneNumberSignInState\(phoneNumber: , smsCode: /);
  });
});
