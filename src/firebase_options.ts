/*
 * Builds the Firebase option set of a platform from the deployment settings, and throws when the
 * platform has none or a required value is blank. The platform selects its own keys, the
 * project-wide values are merged in, and the result goes through one completeness check before it
 * is returned. DefaultFirebaseOptions does the same for the platform reported by the host.
 */
import { deploymentSettings, type DeploymentSettings } from './deployment_settings';
import { host } from './platform/host';
import type { FirebaseOptions, HostPlatform } from './platform/types';

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

function notConfigured(platform: string): UnsupportedPlatformError {
  return new UnsupportedPlatformError(
    `DefaultFirebaseOptions have not been configured for ${platform}: ` +
      'add its option set to the deployment settings.',
  );
}

/**
 * An unset variable arrives here as an empty string, so the test is for falsy values and not just
 * undefined. Absent keys are reported together: a web set without apiKey and appId ends in
 * "missing apiKey, appId".
 */
function requireComplete(platform: string, options: FirebaseOptions): FirebaseOptions {
  const missing = (['apiKey', 'appId', 'projectId'] as const).filter((key) => !options[key]);
  if (missing.length > 0) {
    throw new Error(`Firebase options for ${platform} are missing ${missing.join(', ')}`);
  }
  return options;
}

/** The option set of one platform; throws for a platform that has none. */
export function firebaseOptionsFor(
  platform: HostPlatform,
  settings: DeploymentSettings = deploymentSettings,
): FirebaseOptions {
  const { firebase } = settings;
  const shared = {
    messagingSenderId: firebase.messagingSenderId,
    projectId: firebase.projectId,
    storageBucket: firebase.storageBucket,
  };
  switch (platform) {
    case 'android':
      return requireComplete(platform, { ...firebase.android, ...shared });
    case 'ios':
      return requireComplete(platform, { ...firebase.ios, ...shared });
    case 'web':
      // The web build signs users in too, so it carries an option set of its own.
      return requireComplete(platform, {
        apiKey: firebase.web.apiKey,
        appId: firebase.web.appId,
        ...shared,
        authDomain: firebase.authDomain || undefined,
        measurementId: firebase.web.measurementId || undefined,
      });
    case 'macos':
    case 'windows':
    case 'linux':
      throw notConfigured(platform);
    default:
      throw new UnsupportedPlatformError(
        'DefaultFirebaseOptions are not supported for this platform.',
      );
  }
}

export const DefaultFirebaseOptions = {
  // A getter, so an unsupported platform or a blank setting throws when the options are read, not
  // when this module is imported.
  get currentPlatform(): FirebaseOptions {
    return firebaseOptionsFor(host.platform);
  },
};
