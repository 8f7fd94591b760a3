// The web app's Content-Security-Policy: what each page may load, derived from the deployment's
// EXPO_PUBLIC_* origins and the list below. Every exported page carries it in a meta tag, with the
// hashes of its own inline blocks added (scripts/page_policy.ts). Anything not allowed here is
// refused by the browser, and the browser tests fail on the report.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DeploymentSettings } from '../src/deployment_settings';

export type Directive =
  | 'default-src'
  | 'script-src'
  | 'style-src'
  | 'img-src'
  | 'media-src'
  | 'font-src'
  | 'connect-src'
  | 'frame-src'
  | 'base-uri'
  | 'form-action';

/** One kind of content the app loads, from where, and why. */
export interface Allowance {
  directives: readonly Directive[];
  sources: readonly string[];
  why: string;
}

const SELF = "'self'";

const allow = (
  directives: Directive | readonly Directive[],
  sources: string | readonly string[],
  why: string,
): Allowance => ({
  directives: typeof directives === 'string' ? [directives] : directives,
  sources: typeof sources === 'string' ? [sources] : sources,
  why,
});

/** The source expression that allows an inline block with exactly this text. */
export const hashSource = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The style block expo-image adds to the document when it loads (its transitions), read from
 * the installed package, so an update that changes it changes the hash.
 */
export function expoImageStyles(
  file = join(__dirname, '../node_modules/expo-image/src/web/imageStyles.tsx'),
): string {
  const css = /^const style = `([^`]*)`;$/m.exec(readFileSync(file, 'utf8'))?.[1];
  if (css === undefined || /\\|\$\{/.test(css)) {
    throw new Error(`${file}: its style text is no longer a plain template; allow its new form`);
  }
  return css;
}

/** The origin of a configured address; a missing or unreadable one stops the export. */
export function originOf(address: string, variable: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${variable} must be an absolute address for the web's content policy`);
  }
  if (url.origin === 'null') throw new Error(`${variable} has no origin: ${address}`);
  return url.origin;
}

/**
 * The identity SDK: its REST services (or the Auth emulator), the helper iframe its provider
 * sign-in opens on the project's auth domain, Google's iframe library that helper needs, and the
 * reCAPTCHA of phone sign-in (which the emulator does not ask for). The provider pages open in a
 * popup or the whole tab, which the page's policy does not govern.
 */
function identity(settings: DeploymentSettings): Allowance[] {
  const { authEmulatorUrl, authDomain, firestoreEmulatorHost } = settings.firebase;
  const iframeLibrary = allow(
    'script-src',
    'https://apis.google.com',
    "the identity SDK's provider sign-in loads Google's iframe library",
  );
  const documents = firestoreEmulatorHost
    ? allow(
        'connect-src',
        originOf(`http://${firestoreEmulatorHost}`, 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST'),
        'the document store stand-in',
      )
    : allow('connect-src', 'https://firestore.googleapis.com', 'the document store');
  if (authEmulatorUrl) {
    return [
      iframeLibrary,
      documents,
      allow(
        ['connect-src', 'frame-src'],
        originOf(authEmulatorUrl, 'EXPO_PUBLIC_AUTH_EMULATOR_URL'),
        'the Auth emulator: its REST services and the helper iframe of provider sign-in',
      ),
    ];
  }
  if (!/^[a-z0-9.-]+$/i.test(authDomain)) {
    throw new Error('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN must be a host name');
  }
  return [
    iframeLibrary,
    documents,
    allow(
      'connect-src',
      ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
      'the identity service and its token refresh',
    ),
    allow('frame-src', `https://${authDomain}`, 'the helper iframe of provider sign-in'),
    allow(
      'script-src',
      ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
      "phone sign-in's reCAPTCHA",
    ),
    allow(
      'frame-src',
      ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
      "phone sign-in's reCAPTCHA challenge",
    ),
  ];
}

/** Screen views, only in a deployment that names an analytics stream. */
function analytics(settings: DeploymentSettings): Allowance[] {
  if (!settings.firebase.web.measurementId) return [];
  return [
    allow('script-src', 'https://www.googletagmanager.com', 'the analytics tag'),
    allow(
      'connect-src',
      [
        'https://firebase.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://*.google-analytics.com',
        'https://*.analytics.google.com',
        'https://*.googletagmanager.com',
      ],
      "the analytics stream's configuration, installation id and reports",
    ),
    allow(
      ['img-src'],
      ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
      'analytics reports sent as pictures',
    ),
  ];
}

/**
 * Everything the web app loads. To allow something new, add one line here (see "Content policy"
 * in ARCHITECTURE.md); inline blocks of the exported pages are hashed on their own.
 */
export function allowances(settings: DeploymentSettings): Allowance[] {
  const backEnd = originOf(settings.baseUrl, 'EXPO_PUBLIC_BASE_URL');
  const cloud = originOf(settings.baseCloudUrl, 'EXPO_PUBLIC_BASE_CLOUD_URL');
  const socket = originOf(settings.socketUrl, 'EXPO_PUBLIC_SOCKET_URL');
  return [
    allow('default-src', "'none'", 'nothing that is not named below'),
    allow(['base-uri', 'form-action'], "'none'", 'the pages set no base address and post no form'),
    allow('script-src', SELF, 'the exported scripts'),
    allow('style-src', SELF, "the app's own style sheets"),
    allow(
      'style-src',
      hashSource(expoImageStyles()),
      "expo-image's transitions, added as it loads",
    ),
    allow('font-src', SELF, 'the web fonts (/fonts/) and the icon fonts (/assets/)'),
    allow('img-src', SELF, "the app's own pictures"),
    allow('img-src', backEnd, "the pictures the back end's answers name (/media/)"),
    allow('media-src', backEnd, 'the videos of the shorts feed and the video sections'),
    allow(
      'connect-src',
      [SELF, backEnd, cloud, socket],
      "the app's own files, the back end, the cloud functions, the sockets",
    ),
    allow('frame-src', backEnd, 'the player page (/videojs.html)'),
    ...identity(settings),
    ...analytics(settings),
  ];
}

/** The directives' sources, in the order first named, each source once. */
export function directiveSources(list: readonly Allowance[]): Map<Directive, string[]> {
  const directives = new Map<Directive, string[]>();
  for (const { directives: names, sources } of list) {
    for (const name of names) {
      const current = directives.get(name) ?? [];
      for (const source of sources) if (!current.includes(source)) current.push(source);
      directives.set(name, current);
    }
  }
  return directives;
}

/** The hashes of one page's inline blocks, as CSP source expressions. */
export interface InlineHashes {
  scripts: readonly string[];
  /** `<style>` blocks. */
  styles: readonly string[];
  /** `style="…"` attributes, which a hash allows only with 'unsafe-hashes'. */
  styleAttributes: readonly string[];
}

/** The policy text of a page with these inline blocks. */
export function policyText(list: readonly Allowance[], inline: InlineHashes): string {
  const attributes = inline.styleAttributes.length > 0 ? ["'unsafe-hashes'"] : [];
  const directives = directiveSources([
    ...list,
    allow('script-src', inline.scripts, 'the inline scripts of the page'),
    allow(
      'style-src',
      [...inline.styles, ...attributes, ...inline.styleAttributes],
      'the inline styles of the page',
    ),
  ]);
  return [...directives]
    .filter(([, sources]) => sources.length > 0)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
