/**
 * Checks `authtoken` headers carrying Auth emulator identity tokens. The emulator signs nothing
 * (alg "none"), so the checks are about shape and claims, the ones a real verifier makes after the
 * signature.
 */

export type TokenCheck = { ok: true; uid: string } | { ok: false; reason: string };

/** Clocks of the emulator host and the app device may differ a little. */
const CLOCK_SKEW_S = 300;
const MAX_TOKEN_LENGTH = 16_384;
const BASE64URL = /^[A-Za-z0-9_-]+$/;

function decodeSegment(segment: string): Record<string, unknown> | undefined {
  if (!BASE64URL.test(segment)) return undefined;
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function verifyIdToken(token: string, projectId: string, nowMs = Date.now()): TokenCheck {
  const parts = token.length <= MAX_TOKEN_LENGTH ? token.split('.') : [];
  if (parts.length !== 3) return { ok: false, reason: 'malformed token' };
  const [headerPart = '', payloadPart = '', signature] = parts;
  const header = decodeSegment(headerPart);
  const claims = decodeSegment(payloadPart);
  if (!header || !claims) return { ok: false, reason: 'malformed token' };
  // An unsigned token carries an empty signature; anything else claims a signature we cannot check.
  if (header.alg !== 'none' || signature !== '')
    return { ok: false, reason: 'token is not an emulator token' };
  if (claims.iss !== `https://securetoken.google.com/${projectId}`)
    return { ok: false, reason: 'wrong issuer' };
  if (claims.aud !== projectId) return { ok: false, reason: 'wrong audience' };

  const now = nowMs / 1000;
  if (typeof claims.exp !== 'number' || claims.exp <= now)
    return { ok: false, reason: 'token expired' };
  if (typeof claims.iat !== 'number' || claims.iat > now + CLOCK_SKEW_S) {
    return { ok: false, reason: 'token issued in the future' };
  }
  const { sub, user_id: userId } = claims;
  if (typeof sub !== 'string' || sub === '') return { ok: false, reason: 'token has no subject' };
  if (userId !== undefined && userId !== sub)
    return { ok: false, reason: 'user_id does not match subject' };
  return { ok: true, uid: sub };
}

export type AuthState = 'absent' | 'valid' | 'invalid';

export interface RequestAuth {
  state: AuthState;
  uid?: string;
  error?: string;
}

/** Reads the `authtoken` header; an empty header counts as none sent. */
export function authenticate(
  header: string | string[] | undefined,
  projectId: string,
): RequestAuth {
  const token = Array.isArray(header) ? header.join(',') : (header ?? '');
  if (token.trim() === '') return { state: 'absent' };
  const check = verifyIdToken(token.trim(), projectId);
  return check.ok ? { state: 'valid', uid: check.uid } : { state: 'invalid', error: check.reason };
}
