import type { DeploymentSettings } from '@/deployment_settings';

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether an origin may carry the app's traffic: the secure scheme anywhere, the plain one only
 * on this machine (the local configuration, whose origins are all loopback addresses).
 */
function isAllowedOrigin(address: string, secure: 'https:' | 'wss:', plain: 'http:' | 'ws:') {
  const url = parsed(address);
  if (!url) return false;
  return url.protocol === secure || (url.protocol === plain && LOOPBACK_HOSTS.has(url.hostname));
}

/**
 * Refuses to start with an origin that would send identity tokens in the clear: outside the
 * local configuration the back end and the cloud functions are https, the socket service wss.
 */
export function requireSecureOrigins(settings: DeploymentSettings): void {
  const problems = [
    ['EXPO_PUBLIC_BASE_URL', settings.baseUrl, 'https:', 'http:'],
    ['EXPO_PUBLIC_BASE_CLOUD_URL', settings.baseCloudUrl, 'https:', 'http:'],
    ['EXPO_PUBLIC_SOCKET_URL', settings.socketUrl, 'wss:', 'ws:'],
  ] as const;
  const insecure = problems.filter(
    ([, address, secure, plain]) => !isAllowedOrigin(address, secure, plain),
  );
  if (insecure.length > 0) {
    const names = insecure.map(([name, , secure]) => `${name} (${secure.replace(':', '')})`);
    throw new Error(`Deployment origins must be secure: ${names.join(', ')}`);
  }
}

/**
 * Whether a certificate address from the back end may be opened: https on the back end's own
 * host, or, in the local configuration, http on the loopback back end.
 */
export function isTrustedCertificateAddress(
  address: string,
  settings: Pick<DeploymentSettings, 'baseUrl'>,
): boolean {
  const url = parsed(address);
  const backEnd = parsed(settings.baseUrl);
  if (!url || !backEnd || url.username || url.password) return false;
  if (url.hostname !== backEnd.hostname) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * Whether a payment provider's address from the back end may be opened: https on any host, or,
 * in the local configuration (a loopback back end), http on a loopback host. An address with
 * credentials in it is never opened.
 */
export function isTrustedPaymentAddress(
  address: string,
  settings: Pick<DeploymentSettings, 'baseUrl'>,
): boolean {
  const url = parsed(address);
  if (!url || url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  const backEnd = parsed(settings.baseUrl);
  return (
    url.protocol === 'http:' &&
    LOOPBACK_HOSTS.has(url.hostname) &&
    backEnd !== undefined &&
    LOOPBACK_HOSTS.has(backEnd.hostname)
  );
}
