/*
 * Checks the path from deployment settings to the policy a page carries: settings become
 * allowances, allowances merge into sources per directive, and those join with a page's inline
 * hashes into text. One settings builder feeds the cases, which override just the parts they vary.
 * Exact lists pin both the members and their order, so a new allowance usually means a changed
 * expectation here. The last groups cover the hashing of inline text and the reading of
 * expo-image's styles from its package.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DeploymentSettings } from '../src/deployment_settings';
import {
  allowances,
  directiveSources,
  expoImageStyles,
  hashSource,
  policyText,
  type Directive,
} from './content_policy';

/** A deployment's settings, with the parts the policy reads. */
function settings({
  firebase = {},
  ...rest
}: Partial<Omit<DeploymentSettings, 'firebase'>> & {
  /**
   * Lets a case name an analytics stream directly under firebase, without spelling out the whole
   * web object.
   */
  firebase?: Partial<DeploymentSettings['firebase']> & { measurementId?: string };
} = {}): DeploymentSettings {
  // Taken out before the spread because the settings hold it under firebase.web. A case that
  // passes `web` itself replaces that whole object, as firebaseRest is spread last.
  const { measurementId = '', ...firebaseRest } = firebase;
  return {
    baseUrl: 'https://api.kavolin.example',
    baseCloudUrl: 'https://cloud.kavolin.example/functions',
    socketUrl: 'wss://socket.kavolin.example',
    appleServiceId: '',
    googleWebClientId: '',
    paymentMethodToken: '',
    purchaseKeys: { android: '', apple: '' },
    ...rest,
    firebase: {
      projectId: 'kavolin',
      messagingSenderId: '1',
      storageBucket: 'kavolin.appspot.com',
      authDomain: 'kavolin.firebaseapp.com',
      android: { apiKey: '', appId: '' },
      ios: { apiKey: '', appId: '', androidClientId: '', iosClientId: '', iosBundleId: '' },
      web: { apiKey: 'key', appId: 'app', measurementId },
      authEmulatorUrl: '',
      firestoreEmulatorHost: '',
      ...firebaseRest,
    },
  };
}

/**
 * Setting authEmulatorUrl makes the identity allowances return early with the emulator's origin,
 * so the Google identity hosts and the reCAPTCHA sources never join the list.
 */
const local = settings({
  baseUrl: 'http://127.0.0.1:8787',
  baseCloudUrl: 'http://127.0.0.1:8787',
  socketUrl: 'ws://127.0.0.1:8787',
  firebase: {
    authDomain: '127.0.0.1',
    authEmulatorUrl: 'http://127.0.0.1:9099',
    firestoreEmulatorHost: '127.0.0.1:8787',
  },
});

const directives = (deployment: DeploymentSettings) => directiveSources(allowances(deployment));
/**
 * A directive that no allowance names reads as an empty list.
 */
const sources = (deployment: DeploymentSettings, name: Directive) =>
  directives(deployment).get(name) ?? [];

describe('the content policy of a deployment', () => {
  it('allows the local platform: the loopback back end, its socket and the Auth emulator', () => {
    expect(sources(local, 'connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:8787',
      'ws://127.0.0.1:8787',
      'http://127.0.0.1:9099',
    ]);
    expect(sources(local, 'frame-src')).toEqual(['http://127.0.0.1:8787', 'http://127.0.0.1:9099']);
    expect(sources(local, 'img-src')).toEqual(["'self'", 'http://127.0.0.1:8787']);
  });

  it("allows a deployment's own origins, the identity services and phone sign-in's reCAPTCHA", () => {
    const deployment = settings();
    // Only origins are kept, so the /functions path of the cloud address is gone here. The
    // document store falls back to Firestore's public host because no emulator host is set.
    expect(sources(deployment, 'connect-src')).toEqual([
      "'self'",
      'https://api.kavolin.example',
      'https://cloud.kavolin.example',
      'wss://socket.kavolin.example',
      'https://firestore.googleapis.com',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
    ]);
    expect(sources(deployment, 'frame-src')).toEqual([
      'https://api.kavolin.example',
      'https://kavolin.firebaseapp.com',
      'https://www.google.com/recaptcha/',
      'https://recaptcha.google.com/recaptcha/',
    ]);
    expect(sources(deployment, 'script-src')).toEqual([
      "'self'",
      'https://apis.google.com',
      'https://www.google.com/recaptcha/',
      'https://www.gstatic.com/recaptcha/',
    ]);
    expect(sources(deployment, 'media-src')).toEqual(['https://api.kavolin.example']);
  });

  it('allows the analytics hosts only where the deployment names a stream', () => {
    // Flattens all directives into one list, so a host allowed under two of them appears twice;
    // the arrayContaining match below accepts that.
    const hosts = (deployment: DeploymentSettings) =>
      [...directives(deployment).values()]
        .flat()
        .filter((source) => /google-analytics|tagmanager/.test(source));
    expect(hosts(settings())).toEqual([]);
    expect(hosts(settings({ firebase: { measurementId: 'G-1' } }))).toEqual(
      expect.arrayContaining([
        'https://www.googletagmanager.com',
        'https://*.google-analytics.com',
        'https://*.googletagmanager.com',
      ]),
    );
  });

  it.each([
    ['the local platform', local],
    ['a deployment', settings()],
    ['a deployment with analytics', settings({ firebase: { measurementId: 'G-1' } })],
  ])(
    '%s: nothing by default, no evaluated code, no inline code without its hash',
    (_case, deployment) => {
      // Runs on the merged allowances before any page's inline hashes are added, so the only hash
      // present is that of expo-image's styles.
      const all = directives(deployment);
      expect(all.get('default-src')).toEqual(["'none'"]);
      expect(all.get('base-uri')).toEqual(["'none'"]);
      expect(all.get('form-action')).toEqual(["'none'"]);
      const everything = [...all.values()].flat();
      expect(everything).not.toContain("'unsafe-eval'");
      expect(everything).not.toContain("'unsafe-inline'");
      expect(everything).not.toContain('*');
      expect(everything.filter((source) => /^(https?|wss?):$|^data:|^blob:/.test(source))).toEqual(
        [],
      );
    },
  );

  // Each case spoils one setting and leaves the rest valid, so the error must come from that one.
  // The auth domain is checked only without an Auth emulator, which these defaults leave unset.
  it.each([
    ['an empty back end', settings({ baseUrl: '' }), /EXPO_PUBLIC_BASE_URL/],
    ['a relative socket address', settings({ socketUrl: '/ws' }), /EXPO_PUBLIC_SOCKET_URL/],
    [
      'an auth domain that would add sources',
      settings({ firebase: { authDomain: "x.example; script-src 'unsafe-eval'" } }),
      /EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN/,
    ],
  ])('refuses %s, naming the setting', (_case, deployment, message) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => allowances(deployment)).toThrow(message);
  });
});

describe('the policy text of a page', () => {
  const list = allowances(local);
  // Made-up hashes: policyText copies them as given, so short marks are enough to find them in the
  // text.
  const inline = { scripts: ["'sha256-s'"], styles: ["'sha256-b'"], styleAttributes: [] };

  it("adds the page's inline hashes to the directives that govern them", () => {
    const text = policyText(list, inline);
    expect(text).toMatch(/^default-src 'none'; /);
    // The closing "; " proves the page's hash comes last in its directive, after the sources
    // shared by all pages.
    expect(text).toMatch(/; script-src 'self' https:\/\/apis\.google\.com 'sha256-s'; /);
    // The first hash, matched loosely, is that of expo-image's block and changes with the
    // installed package.
    expect(text).toMatch(/; style-src 'self' 'sha256-[^']+' 'sha256-b'; /);
    expect(text).not.toContain("'unsafe-hashes'");
  });

  it("allows style attributes by hash only, with 'unsafe-hashes'", () => {
    const text = policyText(list, { ...inline, styleAttributes: ["'sha256-a'"] });
    // The keyword is added only when there are attribute hashes, and stands between the block
    // hashes and the attribute ones.
    expect(text).toMatch(/; style-src [^;]* 'sha256-b' 'unsafe-hashes' 'sha256-a'; /);
  });
});

describe('the hash of an inline block', () => {
  it.each([
    ['', "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"],
    // Encoded as UTF-8, as the browser hashes it.
    ['₹', "'sha256-2MPofNf1t9OI+dweNczuCWQO89ymPUSdnvWfwyOoeiA='"],
  ])('of %j is %s', (text, hash) => {
    expect(hashSource(text)).toBe(hash);
  });
});

describe("expo-image's style block", () => {
  it('is read from the installed package', () => {
    // The leading line break belongs to the style text. The hash covers the exact characters, so
    // trimming it would give a hash that no longer matches the block.
    expect(expoImageStyles()).toMatch(/^\n\[data-expoimage\] \.cross-dissolve \{/);
  });

  it('stops the export when its source has another form', () => {
    const folder = mkdtempSync(join(tmpdir(), 'image-styles-'));
    try {
      const file = join(folder, 'imageStyles.tsx');
      // Single quotes keep ${width} as literal text in the written file. The extraction pattern
      // still finds the template, and the check for "${" then refuses it, since the source would
      // differ from the text the browser receives.
      writeFileSync(file, 'const style = `a { width: ${width}px; }`;\n');
      expect(() => expoImageStyles(file)).toThrow(/no longer a plain template/);
    } finally {
      // Runs even when the expectation fails, so no temporary folder is left behind.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
