/*
 * Tests the phone sign-in page and the code-entry page inside the sign-in group that shares their
 * state holders. The helper mounts a page over a stub repository, which records each number and
 * code it is asked to verify and hands the test the stream of every verification. A test acts on
 * the screen or on the phone holder, feeds a result into the stream when it needs one, and checks
 * the holder's state, the recorded requests and the router calls.
 */
import { viewFixture } from '@test/support/render_view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { EventStream } from '@/core/lib/event_stream';
import { Option } from '@/core/lib/option';
import { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import { CodeSentModel } from '@/user_managment/data/models/code_sent_model';
import {
  AuthRepository,
  type PhoneResult,
} from '@/user_managment/data/repositories/auth_repository';
import { AuthWrapper, useSignInHolders } from '@/user_managment/presentation/auth_wrapper';

import { ResponsiveMobileLoginWithPhonePage } from './login_with_phone_page';
import { OTPScreen } from './otp_screen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));
// Jest cannot load the bundler's split chunks: the list gets the same data by require.
jest.mock('@/user_managment/presentation/widgets/phone_countries', () => {
  const actual = jest.requireActual('@/user_managment/presentation/widgets/phone_countries');
  return {
    ...actual,
    loadPhoneCountries: async () =>
      actual.phoneCountriesOf(jest.requireActual('libphonenumber-js/min')),
  };
});

/** The sign-in group over a repository whose verifications the test feeds. */
function mountGroup(page: React.ReactElement) {
  // One stream is added per verification request, so streams[0] exists only after the first
  // request.
  const streams: EventStream<PhoneResult<CodeSentModel>>[] = [];
  const verified: string[] = [];
  // Holds only the methods these pages are expected to call, hence the cast. Numbers and codes go
  // into one list, with codes prefixed, so a test can check their order too.
  const repository = {
    getCurrentUser: () => null,
    authStateChanges: () => new EventStream(),
    pendingProviderSignIn: () => null,
    verifyPhoneNumber: (phoneNumber: string) => {
      verified.push(phoneNumber);
      const stream = new EventStream<PhoneResult<CodeSentModel>>();
      streams.push(stream);
      return stream;
    },
    verifySmsCode: async (code: string) => {
      verified.push(`code ${code}`);
      return { kind: 'success', value: AuthUserModel.empty };
    },
  } as unknown as AuthRepository;
  const fixture = viewFixture({
    provide: (registry) => registry.provide(AuthRepository, () => repository),
  });
  let holders: ReturnType<typeof useSignInHolders> | undefined;
  let leavePage: () => void = () => {};
  // The group stays while its page may go, as when the user moves to another page of it.
  function Group() {
    // Captured on each render so that the test reaches the same holders the page uses.
    holders = useSignInHolders();
    const [shown, setShown] = useState(true);
    leavePage = () => setShown(false);
    return shown ? page : null;
  }
  const view = fixture.render(
    <AuthWrapper>
      <Group />
    </AuthWrapper>,
  );
  const phone = () => {
    if (!holders) throw new Error('not mounted');
    return holders.phoneNumberSignIn();
  };
  return { ...fixture, view, streams, verified, phone, leavePage: () => act(() => leavePage()) };
}

describe('the phone sign-in page', () => {
  it('builds the number from the calling code and the digits, again after another country is picked', async () => {
    const group = mountGroup(<ResponsiveMobileLoginWithPhonePage callbackUrl="/cart" />);
    fireEvent.changeText(screen.getByLabelText('Or Enter Your Mobile No.'), '9876543210');
    expect(group.phone().state.phoneNumber).toBe('+919876543210');
    fireEvent.press(screen.getByRole('button', { name: /Country calling code \+91/ }));
    fireEvent.press(await screen.findByRole('button', { name: '+971 United Arab Emirates' }));
    expect(group.phone().state.phoneNumber).toBe('+9719876543210');
    expect(screen.getByRole('button', { name: /Country calling code \+971/ })).toBeTruthy();
    // The country data is transformed for Jest the first time it is read.
  }, 30_000);

  it('sends nothing while the field is empty, and a field of blanks as it is', async () => {
    const group = mountGroup(<ResponsiveMobileLoginWithPhonePage />);
    // Lets work started by the mount settle before the first press.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Continue' }));
    expect(group.verified).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Or Enter Your Mobile No.'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Continue' }));
    // The empty check does not trim: two blanks count as input and go out as '+91' followed by
    // both. The stream gets no answer, so the button stays on 'loading...'.
    expect(group.verified).toEqual(['+91  ']);
    expect(screen.getByRole('button', { name: 'loading...' })).toBeTruthy();
  });

  // The e-mail link carries the callback, with '/cart' encoded as %2Fcart; the sign-up button
  // opens its page without it.
  it.each([
    ['Or Sign In with Email & Password', 'link', 'navigate /auth/email?callbackPath=%2Fcart'],
    ['Signup Now', 'button', 'navigate /auth/signup'],
  ] as const)('"%s" opens its page', async (name, role, expected) => {
    const group = mountGroup(<ResponsiveMobileLoginWithPhonePage callbackUrl="/cart" />);
    fireEvent.press(screen.getByRole(role, { name }));
    expect(group.calls).toEqual([expected]);
  });
});

describe('the code-entry page', () => {
  // Installed before each mount, so the count-down's interval runs on the fake clock; real timers
  // come back afterwards for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openWithCodeSent() {
    const group = mountGroup(<OTPScreen />);
    await act(async () => {
      // Has to come before the code-sent event: it opens the stream, and without one the optional
      // call below would silently do nothing.
      await group.phone().signInOrSignUpWithPhoneNumber();
    });
    act(() =>
      group.streams[0]?.add({
        kind: 'success',
        value: new CodeSentModel({ verificationId: 'v-1', resendToken: undefined }),
      }),
    );
    return group;
  }

  it('counts down from 120 to zero, and only then offers "Re-send Now!" as a link', async () => {
    const group = await openWithCodeSent();
    expect(screen.getByText('Expires in: 120 seconds')).toBeTruthy();
    fireEvent.press(screen.getByText('Re-send Now!'));
    // The one navigation comes from the code being sent; the early tap on the text has added
    // nothing.
    expect(group.calls).toEqual(['navigate /auth/otp-verify']);
    // 120 seconds less 119 leaves 1, the last value at which the link must still be missing. One
    // more second removes the count and brings the link.
    act(() => jest.advanceTimersByTime(119_000));
    expect(screen.getByText('Expires in: 1 seconds')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Re-send Now!' })).toBeNull();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText(/Expires in/)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Re-send Now!' }));
    expect(group.calls.at(-1)).toBe('navigate /auth/login');
  });

  it('verifies as the sixth digit arrives, without a tap', async () => {
    const group = await openWithCodeSent();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '12345');
    // The empty entry is the verification request made while opening, when no number had been
    // typed. Five digits add nothing to it.
    expect(group.verified).toEqual(['']);
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
    });
    expect(group.verified).toEqual(['', 'code 123456']);
  });

  it('stops the count-down and stops hearing the verification when it goes', async () => {
    const group = await openWithCodeSent();
    // Spied on before the page goes, so that the clean-up call is seen.
    const clearInterval = jest.spyOn(globalThis, 'clearInterval');
    group.leavePage();
    expect(group.streams[0]?.isCancelled).toBe(true);
    // Only the page has left; the holder belongs to the group, so it stays open and keeps the
    // verification id for the group's other pages.
    expect(group.phone().isClosed).toBe(false);
    expect(clearInterval).toHaveBeenCalled();
    expect(group.phone().state.verificationIdOption).toEqual(Option.some('v-1'));
  });
});
