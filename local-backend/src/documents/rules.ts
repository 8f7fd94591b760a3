/**
 * The security rule of the document store: a signed-in user reads and writes only its own
 * profile document, `users/<uid>`; nobody else reaches anything.
 */
export function mayAccess(uid: string | undefined, documentPath: string): boolean {
  return uid !== undefined && uid !== '' && documentPath === `users/${uid}`;
}
