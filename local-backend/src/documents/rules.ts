import type { Fields } from './values';

/**
 * The security rules of the document store. A signed-in user reads and writes only its own
 * profile document, `users/<uid>`. The `events` collection takes new records only: a signed-in
 * user creates a document that does not exist yet and names itself as "user_id"; nobody reads,
 * replaces or changes one. Nobody reaches anything else.
 */
export function mayRead(uid: string | undefined, documentPath: string): boolean {
  return isOwnProfile(uid, documentPath);
}

export interface WriteRequest {
  fields: Fields;
  /** A masked write changes fields of a document rather than writing it whole. */
  masked: boolean;
  /** The precondition: `false` when the document must not exist yet. */
  exists: boolean | undefined;
}

export function mayWrite(
  uid: string | undefined,
  documentPath: string,
  write: WriteRequest,
): boolean {
  if (isOwnProfile(uid, documentPath)) return true;
  const [collection, id, ...rest] = documentPath.split('/');
  if (collection !== 'events' || !id || rest.length > 0 || !signedIn(uid)) return false;
  const owner = write.fields.user_id;
  return (
    !write.masked &&
    write.exists === false &&
    owner !== undefined &&
    'stringValue' in owner &&
    owner.stringValue === uid
  );
}

function signedIn(uid: string | undefined): uid is string {
  return uid !== undefined && uid !== '';
}

function isOwnProfile(uid: string | undefined, documentPath: string): boolean {
  return signedIn(uid) && documentPath === `users/${uid}`;
}
