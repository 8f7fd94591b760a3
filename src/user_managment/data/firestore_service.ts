import type { DocumentData, DocumentStoreClient } from '../../platform/types';

function usersPath(uid: string): string {
  // A "/" would address a document outside the user's own.
  if (!uid || uid.includes('/')) throw new Error('Not a user id');
  return `users/${uid}`;
}

/** The user's profile document in the `users` collection (document id = user id). */
export class FirestoreService {
  constructor(private readonly documents: DocumentStoreClient) {}

  /** The stored profile, or undefined when the user has none. */
  getUserDocument(uid: string): Promise<DocumentData | undefined> {
    return this.documents.getDocument(usersPath(uid));
  }

  /** Changes only the given keys of an existing profile. */
  updateUserFields(uid: string, fields: DocumentData): Promise<void> {
    return this.documents.updateDocument(usersPath(uid), fields);
  }
}
