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

/**
 * Tracks which signed-in user a state holder's data belongs to. `onChange` runs when the user
 * becomes another one; an answer asked for before that is recognised by its stale generation.
 */
export class UserScope {
  private generation = 0;
  private readonly unsubscribe: () => void;

  constructor(source: SignedInUserSource | undefined, onChange: () => void) {
    this.unsubscribe = source
      ? onSignedInUserChanged(source, () => {
          this.generation += 1;
          onChange();
        })
      : () => {};
  }

  /** A mark to take before asking the back end for user data. */
  mark(): number {
    return this.generation;
  }

  /** Whether the user is still the one of the mark. */
  isCurrent(mark: number): boolean {
    return mark === this.generation;
  }

  stop(): void {
    this.unsubscribe();
  }
}
