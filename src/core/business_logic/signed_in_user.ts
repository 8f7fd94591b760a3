/**
 * The narrow view of the identity that state holders keep: who is signed in now, and when that
 * changes. The Firebase authentication client satisfies it, and so can the accounts repository.
 */
export interface SignedInUserSource {
  readonly currentUser: { readonly uid: string } | null;
  /** Calls the listener with the current user now and on every sign-in change. */
  onAuthStateChanged(listener: (user: { readonly uid: string } | null) => void): () => void;
}

/**
 * Calls `onChange` whenever the signed-in user becomes another one (signing out included), but
 * not for the first report nor for repeats of the same user. Returns the unsubscribe function.
 */
export function onSignedInUserChanged(
  source: SignedInUserSource,
  onChange: (uid: string | null) => void,
): () => void {
  let known = false;
  let current: string | null = null;
  return source.onAuthStateChanged((user) => {
    const uid = user?.uid ?? null;
    if (known && uid !== current) {
      current = uid;
      onChange(uid);
      return;
    }
    known = true;
    current = uid;
  });
}
