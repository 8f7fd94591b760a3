import { fakeUser } from '@test/fakes/platform';
import { z } from 'zod';

import type { AuthUser } from '@/platform/types';

import { AuthEmulatorAdmin } from '../../local-backend/src/auth_emulator';

/** The Auth emulator of the local platform; tests that need real identity tokens use it. */
export const authEmulatorUrl = process.env.AUTH_EMULATOR_URL ?? '';
export const emulatorProjectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-kavolin';
/** The emulator takes any API key; this is the local configuration's. */
export const emulatorApiKey = 'demo-local-api-key';

/**
 * Tests against the emulator are declared skipped when the local platform is not running.
 *
 * Social sign-in in the emulator, with the JS SDK's `signInWithCredential`: the emulator checks
 * no signature and no nonce; it reads the credential's token as plain JSON of the provider's
 * claims, of which "sub" (the provider's user id) is required and "email", "email_verified",
 * "name" and "picture" fill the profile.
 * - Google: `GoogleAuthProvider.credential(JSON.stringify({ sub, email, email_verified }))`.
 * - Apple: `new OAuthProvider('apple.com').credential({ idToken: JSON.stringify({ sub, email }),
 *   rawNonce })`; the nonce is passed through unchecked, so tests of the nonce and its digest
 *   cannot lean on the emulator.
 * - Facebook: `FacebookAuthProvider.credential(JSON.stringify({ sub, email, name }))`; an opaque
 *   access token is refused ("auth/the-auth-emulator-does-not-support-facebook.com-sign-in-with-
 *   credentials.").
 */
export const withEmulator = authEmulatorUrl ? describe : describe.skip;

const identityUrl = (method: string) =>
  `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/${method}?key=${emulatorApiKey}`;
const emulatorUrl = (path: string) =>
  `${authEmulatorUrl}/emulator/v1/projects/${emulatorProjectId}/${path}`;

async function call<T>(
  url: string,
  schema: z.ZodType<T>,
  init: { method?: string; body?: unknown; admin?: boolean } = {},
): Promise<T> {
  const answer = await fetch(url, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      'content-type': 'application/json',
      // The emulator treats "owner" as the project's service account, as admin SDKs are.
      ...(init.admin && { authorization: 'Bearer owner' }),
    },
    ...(init.body !== undefined && { body: JSON.stringify(init.body) }),
  });
  const body: unknown = await answer.json();
  if (!answer.ok)
    throw new Error(`${url.split('?')[0]} answered ${answer.status}: ${JSON.stringify(body)}`);
  return schema.parse(body);
}

const signedInSchema = z.object({ idToken: z.string(), localId: z.string() });

export interface EmulatorAccount {
  uid: string;
  idToken: string;
}

let serial = 0;
/** An address no other test uses, so tests need not reset the emulator between them. */
export function uniqueEmail(label = 'user'): string {
  serial += 1;
  return `${label}-${Date.now()}-${serial}-${Math.random().toString(36).slice(2, 8)}@example.test`;
}

/** A unique number of the emulator's test range: +1 555 and seven digits. */
export function uniquePhoneNumber(): string {
  serial += 1;
  return `+1555${String((Date.now() * 10 + serial) % 10_000_000).padStart(7, '0')}`;
}

export async function createEmailUser(
  email = uniqueEmail(),
  password = 'secret-pass-1',
): Promise<EmulatorAccount & { email: string }> {
  const { localId, idToken } = await call(identityUrl('accounts:signUp'), signedInSchema, {
    body: { email, password, returnSecureToken: true },
  });
  return { uid: localId, idToken, email };
}

/** Signs a fresh user up at the emulator and answers the user with its real identity token. */
export async function signUpAtEmulator(): Promise<AuthUser> {
  const account = await createEmailUser();
  return fakeUser(account.uid, undefined, account.idToken);
}

const smsCodeSchema = z.object({
  phoneNumber: z.string(),
  sessionInfo: z.string(),
  code: z.string(),
});
export type SmsCode = z.infer<typeof smsCodeSchema>;

/** Every SMS code the emulator has "sent", oldest first. */
export async function smsCodes(): Promise<SmsCode[]> {
  const schema = z.object({ verificationCodes: z.array(smsCodeSchema).default([]) });
  return (await call(emulatorUrl('verificationCodes'), schema)).verificationCodes;
}

/** The last code sent to the number; fails when none was. */
export async function latestSmsCode(phoneNumber: string): Promise<SmsCode> {
  const code = (await smsCodes()).filter((sent) => sent.phoneNumber === phoneNumber).at(-1);
  if (!code) throw new Error(`no SMS code was sent to ${phoneNumber}`);
  return code;
}

const oobCodeSchema = z.object({
  email: z.string(),
  oobCode: z.string(),
  oobLink: z.string(),
  requestType: z.string(),
});
export type OobCode = z.infer<typeof oobCodeSchema>;

/** Every out-of-band code (password reset, e-mail verification, …), oldest first. */
export async function oobCodes(): Promise<OobCode[]> {
  const schema = z.object({ oobCodes: z.array(oobCodeSchema).default([]) });
  return (await call(emulatorUrl('oobCodes'), schema)).oobCodes;
}

/** The last code of that kind ("PASSWORD_RESET", "VERIFY_EMAIL", …) mailed to the address. */
export async function latestOobCode(email: string, requestType: string): Promise<OobCode> {
  const code = (await oobCodes())
    .filter((sent) => sent.email === email && sent.requestType === requestType)
    .at(-1);
  if (!code) throw new Error(`no ${requestType} code was mailed to ${email}`);
  return code;
}

/**
 * Deletes every account of the project. Test files share one emulator and run in parallel, so
 * this is for a suite that runs alone; the others use unique addresses and numbers instead.
 */
export async function deleteAllAccounts(): Promise<void> {
  await call(emulatorUrl('accounts'), z.unknown(), { method: 'DELETE' });
}

/**
 * Asks the emulator to "send" an SMS code, as the SDK does after its reCAPTCHA step (which Node
 * cannot run; the emulator takes any reCAPTCHA token). Answers the session the code belongs to.
 */
export async function requestSmsCode(phoneNumber: string): Promise<string> {
  const { sessionInfo } = await call(
    identityUrl('accounts:sendVerificationCode'),
    z.object({ sessionInfo: z.string() }),
    { body: { phoneNumber, recaptchaToken: 'emulator-ignores-it' } },
  );
  return sessionInfo;
}

/** Signs in with a code; the emulator then drops the code from its list. */
export async function signInWithSmsCode(
  sessionInfo: string,
  code: string,
): Promise<EmulatorAccount> {
  const { localId, idToken } = await call(
    identityUrl('accounts:signInWithPhoneNumber'),
    signedInSchema,
    { body: { sessionInfo, code } },
  );
  return { uid: localId, idToken };
}

/** A phone user, signed up the way a first SMS sign-in does it. */
export async function createPhoneUser(
  phoneNumber = uniquePhoneNumber(),
): Promise<EmulatorAccount & { phoneNumber: string }> {
  const sessionInfo = await requestSmsCode(phoneNumber);
  const { code } = await latestSmsCode(phoneNumber);
  return { ...(await signInWithSmsCode(sessionInfo, code)), phoneNumber };
}

/** The custom claims the emulator holds for a user, e.g. the role call's "Learner". */
export async function customClaimsOf(uid: string): Promise<Record<string, unknown>> {
  const claims = await new AuthEmulatorAdmin(authEmulatorUrl, emulatorProjectId).claimsOf(uid);
  if (!claims) throw new Error(`the emulator has no user ${uid}`);
  return claims;
}
