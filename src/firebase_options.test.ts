/*
 * Checks what firebaseOptionsFor makes of one settings object: which key set it picks for a
 * platform, which optional fields show up on a single platform, and which platforms make it throw.
 * The cases share one fixture and pass it explicitly, so no EXPO_PUBLIC_* variable affects the
 * outcome.
 */
import type { DeploymentSettings } from './deployment_settings';
import { firebaseOptionsFor } from './firebase_options';
import type { HostPlatform } from './platform/types';

const firebase: DeploymentSettings['firebase'] = {
  projectId: 'demo-kavolin',
  messagingSenderId: '42',
  storageBucket: 'demo-kavolin.appspot.com',
  authDomain: 'demo-kavolin.example.test',
  android: { apiKey: 'a-key', appId: '1:42:android:x' },
  ios: {
    apiKey: 'i-key',
    appId: '1:42:ios:x',
    androidClientId: 'android-client',
    iosClientId: 'ios-client',
    iosBundleId: 'com.kavolin.app',
  },
  web: { apiKey: 'w-key', appId: '1:42:web:x', measurementId: 'G-TEST' },
  authEmulatorUrl: '',
  firestoreEmulatorHost: '',
};
/**
 * The cast lets the fixture hold just the firebase branch, the one part firebaseOptionsFor reads.
 * If it came to read another setting, that would be undefined here without a type error.
 */
const settings = { firebase } as DeploymentSettings;

describe('firebaseOptionsFor', () => {
  it.each<[HostPlatform, string, string | undefined]>([
    ['android', 'a-key', undefined],
    ['ios', 'i-key', 'com.kavolin.app'],
    ['web', 'w-key', undefined],
  ])('gives %s its own option set', (platform, apiKey, bundleId) => {
    const options = firebaseOptionsFor(platform, settings);
    expect(options).toMatchObject({ apiKey, projectId: 'demo-kavolin', messagingSenderId: '42' });
    expect(options.iosBundleId).toBe(bundleId);
  });

  it.each<[HostPlatform, string | undefined]>([
    ['web', 'G-TEST'],
    ['android', undefined],
    ['ios', undefined],
  ])('gives %s the analytics stream %s', (platform, measurementId) => {
    expect(firebaseOptionsFor(platform, settings).measurementId).toBe(measurementId);
  });

  it.each<[HostPlatform, string]>([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux'],
    ['unknown', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('refuses %s', (platform, message) => {
    // toThrow with a string matches a substring, so the macos case passes although the real
    // message continues after the platform name.
    expect(() => firebaseOptionsFor(platform, settings)).toThrow(message);
  });
});
