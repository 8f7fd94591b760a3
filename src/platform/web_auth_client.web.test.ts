/*
 * Runs the web phone verification against a replaced firebase/auth, whose reCAPTCHA verifier and
 * phone provider pass their work on to mockSdk. A case sets how mockSdk answers, starts a
 * verification through verify, waits with settle, and compares the callbacks heard, the lines
 * logged and the unhandled rejections.
 */
import { logger } from '@/core/lib/logger';
import type { PhoneVerificationHandlers } from '@/platform/types';

import { webAuthClient } from './web_auth_client';

/**
 * Jest lifts jest.mock above the imports and lets its factory name outer variables only when they
 * start with "mock". The factory reads this object inside callbacks, so it is set by the time they
 * run.
 */
const mockSdk = {
  verify: jest.fn<Promise<string>, []>(),
  clear: jest.fn<undefined, []>(),
  makeVerifier: jest.fn<undefined, []>(),
};

jest.mock('firebase/auth', () => ({
  ...jest.requireActual<object>('firebase/auth'),
  RecaptchaVerifier: jest.fn().mockImplementation(() => {
    mockSdk.makeVerifier();
    return { clear: () => mockSdk.clear() };
  }),
  PhoneAuthProvider: jest.fn().mockImplementation(() => ({
    verifyPhoneNumber: () => mockSdk.verify(),
  })),
}));

const request = { phoneNumber: '+919876543210', timeoutSeconds: 120 };

function verify(handlers: Partial<PhoneVerificationHandlers> = {}) {
  const heard: string[] = [];
  const client = webAuthClient(() => ({}) as never);
  const stop = client.verifyPhoneNumber(request, {
    verificationCompleted: () => heard.push('completed'),
    verificationFailed: (error) => heard.push(`failed: ${String(error)}`),
    codeSent: (id) => heard.push(`sent ${id}`),
    // The case's handlers are spread after these, so a replaced callback no longer records into
    // heard.
    codeAutoRetrievalTimeout: () => heard.push('timeout'),
    ...handlers,
  });
  return { heard, stop };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the mocked answer has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web phone verification', () => {
  const unhandled: unknown[] = [];
  const lines: string[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  // The mocks outlive a case, so their normal answers are set again here; a case's arrange then
  // overrides one of them.
  beforeEach(() => {
    unhandled.length = 0;
    lines.length = 0;
    logger.setSink((line) => lines.push(line));
    process.on('unhandledRejection', onUnhandled);
    mockSdk.verify.mockResolvedValue('v-1');
    mockSdk.clear.mockImplementation(() => {});
    mockSdk.makeVerifier.mockImplementation(() => {});
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    logger.resetSink();
  });

  it.each<[string, () => void, Partial<PhoneVerificationHandlers>, string[], string[]]>([
    ['reports the code and clears the reCAPTCHA', () => {}, {}, ['sent v-1'], []],
    [
      'reports a refused verification as failed',
      () => mockSdk.verify.mockRejectedValue(new Error('too-many-requests')),
      {},
      ['failed: Error: too-many-requests'],
      [],
    ],
    [
      'reports a reCAPTCHA that cannot be made as failed',
      () =>
        mockSdk.makeVerifier.mockImplementation(() => {
          throw new Error('no container');
        }),
      {},
      ['failed: Error: no container'],
      [],
    ],
    [
      'logs a handler that throws',
      () => {},
      {
        codeSent: () => {
          throw new Error('handler broke');
        },
      },
      [],
      ['phone verification: Error: handler broke'],
    ],
    [
      'logs a clean-up that throws',
      () =>
        mockSdk.clear.mockImplementation(() => {
          throw new Error('already cleared');
        }),
      {},
      ['sent v-1'],
      ['phone verification: Error: already cleared'],
    ],
  ])('%s', async (_case, arrange, handlers, expectedHeard, expectedLog) => {
    arrange();
    const { heard, stop } = verify(handlers);
    await settle();
    // Stopping a verification that has already ended must add nothing: the failed clean-up is
    // still expected in the log once.
    stop();
    expect(heard).toEqual(expectedHeard);
    expect(lines).toEqual(expectedLog);
    expect(unhandled).toEqual([]);
  });

  it('tells nothing once stopped', async () => {
    const { heard, stop } = verify();
    // Stopped in the same tick as the start, before the answer v-1 can arrive.
    stop();
    await settle();
    expect(heard).toEqual([]);
    expect(mockSdk.clear).toHaveBeenCalled();
  });
});
