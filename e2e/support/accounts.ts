import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, BrowserContext, Page, TestInfo } from '@playwright/test';
import { testRouteHeaders } from '@test/support/test_routes';

import { expect } from '../fixtures';

const emulator = process.env.AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099';
const project = 'demo-kavolin';
const identity = (method: string) =>
  `${emulator}/identitytoolkit.googleapis.com/v1/${method}?key=demo-local-api-key`;

async function post<T>(url: string, body: unknown, admin = false): Promise<T> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(admin && { authorization: 'Bearer owner' }),
    },
    body: JSON.stringify(body),
  });
  const json = (await answer.json()) as T;
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}: ${JSON.stringify(json)}`);
  return json;
}

/** A call of the emulator's identity API (sign-up, a profile change, a phone sign-in). */
export function identityCall<T>(method: string, body: object): Promise<T> {
  return post<T>(identity(method), body);
}

let serial = 0;
export function uniqueEmail(label: string): string {
  serial += 1;
  return `${label}-${Date.now()}-${serial}-${Math.random().toString(36).slice(2, 7)}@example.test`;
}

/** Ten digits of an Indian mobile number no other test uses. */
export function uniqueIndianDigits(): string {
  serial += 1;
  return `9${String((Date.now() * 10 + serial) % 1_000_000_000).padStart(9, '0')}`;
}

export async function createEmailAccount(email = uniqueEmail('user'), password = 'secret-pass-1') {
  const { localId } = await post<{ localId: string }>(identity('accounts:signUp'), {
    email,
    password,
    returnSecureToken: true,
  });
  return { uid: localId, email, password };
}

/** The last SMS code the emulator "sent" to the number. */
export async function smsCodeFor(phoneNumber: string): Promise<string> {
  const answer = await fetch(`${emulator}/emulator/v1/projects/${project}/verificationCodes`);
  const { verificationCodes = [] } = (await answer.json()) as {
    verificationCodes?: { phoneNumber: string; code: string }[];
  };
  const code = verificationCodes.filter((sent) => sent.phoneNumber === phoneNumber).at(-1)?.code;
  if (!code) throw new Error(`no code was sent to ${phoneNumber}`);
  return code;
}

/** Makes a phone account at the emulator, as a first sign-in would. */
export async function createPhoneAccount(phoneNumber: string): Promise<string> {
  const { sessionInfo } = await post<{ sessionInfo: string }>(
    identity('accounts:sendVerificationCode'),
    { phoneNumber, recaptchaToken: 'any' },
  );
  const { localId } = await post<{ localId: string }>(identity('accounts:signInWithPhoneNumber'), {
    sessionInfo,
    code: await smsCodeFor(phoneNumber),
  });
  return localId;
}

/** The uid of the account with that phone number or address, if one exists. */
export async function uidOf(lookup: { phoneNumber?: string; email?: string }) {
  const { users = [] } = await post<{ users?: { localId: string }[] }>(
    `${emulator}/identitytoolkit.googleapis.com/v1/projects/${project}/accounts:lookup`,
    {
      ...(lookup.phoneNumber && { phoneNumber: [lookup.phoneNumber] }),
      ...(lookup.email && { email: [lookup.email] }),
    },
    true,
  );
  return users[0]?.localId;
}

export async function seedDocument(request: APIRequestContext, uid: string, data: object) {
  const answer = await request.post('/__test/documents', {
    headers: testRouteHeaders(),
    data: { path: `users/${uid}`, data: { user_id: uid, ...data } },
  });
  expect(answer.ok()).toBe(true);
}

export async function userDocument(request: APIRequestContext, uid: string) {
  const answer = await request.get(`/__test/documents?path=users/${uid}`, {
    headers: testRouteHeaders(),
  });
  const { document } = (await answer.json()) as {
    document: { data: Record<string, unknown> } | null;
  };
  return document?.data;
}

/** The role calls local-backend received for the user's token. */
export async function roleCalls(request: APIRequestContext): Promise<unknown[]> {
  const answer = await request.get('/__test/requests?path=/server/api/v1/users/roles', {
    headers: testRouteHeaders(),
  });
  return ((await answer.json()) as { requests: unknown[] }).requests;
}

/**
 * The identity SDK's provider pages talk to their helper iframe through Google's iframe
 * library, which these machines cannot download: the browser gets the local stand-in instead,
 * and the provider page's styling from the internet comes empty.
 */
export async function serveProviderPageLibraries(context: BrowserContext): Promise<void> {
  await context.route('https://apis.google.com/**', (route) =>
    route.fulfill({ path: 'e2e/support/iframe_channel.js', contentType: 'text/javascript' }),
  );
  await context.route(/^https:\/\/(unpkg\.com|fonts\.googleapis\.com)\//, (route) =>
    route.fulfill({
      body: '',
      contentType: route.request().url().endsWith('.js') ? 'text/javascript' : 'text/css',
    }),
  );
}

export const LAYOUTS = [
  { width: 414, height: 896 },
  { width: 800, height: 1000 },
  { width: 1280, height: 800 },
] as const;

/**
 * The whole page's accessibility faults that fail a test: every serious or critical one, and
 * content outside the landmarks (every page has its navigation, main and footer regions).
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(
      (violation) =>
        violation.impact === 'serious' ||
        violation.impact === 'critical' ||
        violation.id === 'region',
    )
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`);
}

/** A screenshot for people to look at, and no accessibility fault of the page. */
export async function checkPage(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = `test-results/screenshots/${name}.png`;
  await untilPicturesInViewLoaded(page);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  expect(await accessibilityFaults(page)).toEqual([]);
}

/**
 * Until every picture in the window has loaded (or failed): a picture the browser fetches as it
 * nears the view may still be on its way just after a scroll, and the screenshot is of the page
 * as a person sees it once it has settled.
 */
async function untilPicturesInViewLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((picture) => {
      const box = picture.getBoundingClientRect();
      const inView =
        box.width > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth;
      return !inView || picture.complete;
    }),
  );
  // A loaded picture is drawn with the next frame.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

/** Signs the account in through the local test hook, on a page that needs no sign-in. */
export async function signInWithHook(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/privacy-policy');
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  // The tests' own `goto` waits for start-up; a script's (the benchmark's) does not.
  await page.waitForFunction(() => document.documentElement.dataset.app === 'started');
  await page.evaluate(
    async ([e, p]) => {
      if (!globalThis.__kavolinTest) throw new Error('the local test hook is missing');
      await globalThis.__kavolinTest.signIn(e ?? '', p ?? '');
    },
    [email, password],
  );
}

/** The emulator's record of an account: its e-mail and phone number. */
export async function accountRecord(uid: string) {
  const { users = [] } = await post<{ users?: { email?: string; phoneNumber?: string }[] }>(
    `${emulator}/identitytoolkit.googleapis.com/v1/projects/${project}/accounts:lookup`,
    { localId: [uid] },
    true,
  );
  return { email: users[0]?.email, phoneNumber: users[0]?.phoneNumber };
}
