/*
 * Checks the two address rules that depend on the deployment settings: which origins the app may
 * start with, and which certificate addresses it may open. Both accept the secure scheme, and the
 * plain one on a loopback host. Certificate addresses must also have the back end's hostname.
 */
import type { DeploymentSettings } from '@/deployment_settings';

import { isTrustedCertificateAddress, requireSecureOrigins } from './trusted_origins';

/**
 * The cast is needed because just the three origins are filled in; requireSecureOrigins reads no
 * other setting.
 */
function origins(baseUrl: string, baseCloudUrl: string, socketUrl: string) {
  return { baseUrl, baseCloudUrl, socketUrl } as DeploymentSettings;
}

describe('the deployment origins at start-up', () => {
  it.each([
    [
      'a deployment on https and wss',
      origins('https://api.k.test', 'https://cf.k.test', 'wss://api.k.test'),
    ],
    [
      'the local platform',
      origins('http://127.0.0.1:8787', 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787'),
    ],
    [
      'a local platform by name',
      origins('http://localhost:8787', 'http://localhost:8787', 'ws://localhost:8787'),
    ],
  ])('accepts %s', (_, settings) => {
    expect(() => requireSecureOrigins(settings)).not.toThrow();
  });

  // Each row breaks one origin, and the error must name that one with the scheme it needs. An
  // https socket address fails because the socket takes wss, or ws on loopback. The empty address
  // fails because it does not parse as a URL. 127.0.0.1.evil.test fails because the whole hostname
  // is looked up in the loopback set, not its beginning.
  it.each([
    [
      origins('http://api.k.test', 'https://cf.k.test', 'wss://api.k.test'),
      'EXPO_PUBLIC_BASE_URL (https)',
    ],
    [
      origins('https://api.k.test', 'http://cf.k.test', 'wss://api.k.test'),
      'EXPO_PUBLIC_BASE_CLOUD_URL (https)',
    ],
    [
      origins('https://api.k.test', 'https://cf.k.test', 'ws://api.k.test'),
      'EXPO_PUBLIC_SOCKET_URL (wss)',
    ],
    [
      origins('https://api.k.test', 'https://cf.k.test', 'https://api.k.test'),
      'EXPO_PUBLIC_SOCKET_URL (wss)',
    ],
    [origins('', 'https://cf.k.test', 'wss://api.k.test'), 'EXPO_PUBLIC_BASE_URL (https)'],
    [
      origins('http://127.0.0.1.evil.test', 'https://cf.k.test', 'wss://api.k.test'),
      'EXPO_PUBLIC_BASE_URL (https)',
    ],
  ])('refuses %j, naming %s', (settings, named) => {
    expect(() => requireSecureOrigins(settings)).toThrow(named);
  });
});

describe('certificate addresses', () => {
  const deployed = { baseUrl: 'https://api.kavolin.test' };
  const local = { baseUrl: 'http://127.0.0.1:8787' };

  it.each([
    [deployed, 'https://api.kavolin.test/media/certificates/c1.png', true],
    [deployed, 'http://api.kavolin.test/media/certificates/c1.png', false],
    [deployed, 'https://evil.test/media/certificates/c1.png', false],
    [deployed, 'https://api.kavolin.test.evil.test/c1.png', false],
    [deployed, 'https://user:pw@api.kavolin.test/c1.png', false],
    [deployed, 'javascript:alert(1)', false],
    [deployed, '/media/certificates/c1.png', false],
    [local, 'http://127.0.0.1:8787/media/certificates/c1.png', true],
    [local, 'http://10.0.0.2:8787/media/certificates/c1.png', false],
  ])('with the back end at %j, %s opens: %s', (settings, address, opens) => {
    expect(isTrustedCertificateAddress(address, settings)).toBe(opens);
  });
});
