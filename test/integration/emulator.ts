import { z } from 'zod';

import type { AuthUser } from '@/platform/types';

import { fakeUser } from '../fakes/platform';

/** The Auth emulator of the local platform; tests that need real identity tokens use it. */
export const authEmulatorUrl = process.env.AUTH_EMULATOR_URL ?? '';
export const emulatorProjectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-kavolin';
/** The emulator takes any API key; this is the local configuration's. */
export const emulatorApiKey = 'demo-local-api-key';

/** Tests against the emulator are declared skipped when the local platform is not running. */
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

export async function deleteAllAccounts(): Promise<void> {
  await call(emulatorUrl('accounts'), z.unknown(), { method: 'DELETE' });
}

/**
 * Signs a phone user in the way the SDK does after its reCAPTCHA step, which Node cannot run:
 * the emulator sends the code (read back from its code list) and takes it like a real SMS code.
 */
export async function createPhoneUser(
  phoneNumber = uniquePhoneNumber(),
): Promise<EmulatorAccount & { phoneNumber: string }> {
  const { sessionInfo } = await call(
    identityUrl('accounts:sendVerificationCode'),
    z.object({ sessionInfo: z.string() }),
    { body: { phoneNumber, recaptchaToken: 'emulator-ignores-it' } },
  );
  const { code } = (await smsCodes()).find((sent) => sent.sessionInfo === sessionInfo) ?? {};
  if (!code) throw new Error(`the emulator sent no code to ${phoneNumber}`);
  const { localId, idToken } = await call(
    identityUrl('accounts:signInWithPhoneNumber'),
    signedInSchema,
    { body: { sessionInfo, code } },
  );
  return { uid: localId, idToken, phoneNumber };
}

/** The custom claims the emulator holds for a user, e.g. the role call's "Learner". */
export async function customClaimsOf(uid: string): Promise<Record<string, unknown>> {
  const schema = z.object({
    users: z.array(z.object({ customAttributes: z.string().optional() })).default([]),
  });
  const { users } = await call(
    `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${emulatorProjectId}/accounts:lookup`,
    schema,
    { body: { localId: [uid] }, admin: true },
  );
  const attributes = users[0]?.customAttributes;
  return attributes ? z.record(z.string(), z.unknown()).parse(JSON.parse(attributes)) : {};
}
