/** The Firebase services whose errors the application tells apart. */
export type FirebaseServiceName = 'auth' | 'firestore' | 'messaging';

/**
 * An error raised by a Firebase client library, whichever SDK raised it. `code` is the service's
 * code without its "service/" prefix ("wrong-password", "not-found"), as the SDKs differ there.
 */
export class PlatformFirebaseError extends Error {
  override readonly name = 'FirebaseException';

  constructor(
    readonly service: FirebaseServiceName,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** The SDK error as a `PlatformFirebaseError`; errors without a code are returned unchanged. */
export function asFirebaseError(service: FirebaseServiceName, error: unknown): unknown {
  if (error instanceof PlatformFirebaseError) return error;
  const code = codeOf(error);
  if (code === undefined) return error;
  const bare = code.includes('/') ? code.slice(code.indexOf('/') + 1) : code;
  const message = error instanceof Error ? error.message : '';
  return new PlatformFirebaseError(service, bare, message);
}

/** Runs an SDK call and re-raises its errors as `PlatformFirebaseError`. */
export async function firebaseCall<T>(
  service: FirebaseServiceName,
  call: () => Promise<T>,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw asFirebaseError(service, error);
  }
}

export function isFirebaseError(error: unknown): error is PlatformFirebaseError {
  return error instanceof PlatformFirebaseError;
}

export function isAuthError(error: unknown): error is PlatformFirebaseError {
  return error instanceof PlatformFirebaseError && error.service === 'auth';
}
