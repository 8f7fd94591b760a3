import { URls } from '@/core/constants/urls';
import { Failure } from '@/core/data/failure';
import type { HttpClient } from '@/core/data/http/http_client';
import { Result } from '@/core/lib/result';
import { isFirebaseError } from '@/platform/firebase_error';
import type { AuthClient, AuthUser, DocumentStoreClient, MessagingClient } from '@/platform/types';
import { getCurrentPlatform } from '@/user_managment/utlis/current_platform';

import { boundedDocuments } from './bounded_documents';
import { AuthUserModel, type AuthUserJson } from './models/auth_user_model';

export type ProfileKey = keyof AuthUserJson;

export function usersPath(uid: string): string {
  // A "/" would address a document outside the user's own.
  if (!uid || uid.includes('/')) throw new Failure('Not a user id');
  return `users/${uid}`;
}

export interface FirestoreServiceClients {
  documents: DocumentStoreClient;
  auth: AuthClient;
  messaging: MessagingClient;
  http: HttpClient;
  /** The device type written into a new profile. */
  currentPlatform?: () => string;
  /** How long one document read or write may take; see `boundedDocuments`. */
  timeoutMs?: number;
}

/**
 * A Firebase error becomes a `Failure` with its message, a write that ran out of time the
 * failure it ended with; every other error passes on.
 */
async function firebaseFailure(write: () => Promise<void>): Promise<Result<true>> {
  try {
    await write();
    return Result.success(true);
  } catch (error) {
    if (error instanceof Failure) return Result.failure(error);
    if (!isFirebaseError(error)) throw error;
    return Result.failure(new Failure(error.message || `Firebase error ${error.code}`));
  }
}

/**
 * The one service that creates, reads and updates the `users` documents. A first sign-in makes
 * the role call before the document exists, so the new document records the granted role.
 */
export class FirestoreService {
  /** The push token obtained during the last document creation. */
  private pushToken: string | null = null;
  private readonly documents: DocumentStoreClient;

  constructor(private readonly clients: FirestoreServiceClients) {
    this.documents = boundedDocuments(clients.documents, clients.timeoutMs);
  }

  get lastPushToken(): string | null {
    return this.pushToken;
  }

  /** The existing profile, the one just created, or the empty profile when creating failed. */
  async createUserIfNotExists(user: AuthUser): Promise<AuthUserModel> {
    const { auth, http, messaging } = this.clients;
    const current = auth.currentUser;
    const idToken = current ? await current.getIdToken(false) : null;
    await http.post(URls.createRole, { idToken, role: { Learner: true } });

    const existing = await this.getUserById(user.uid);
    if (!existing.equals(AuthUserModel.empty)) return existing;

    // The refreshed token carries the role the call above granted.
    const claims = auth.currentUser ? await auth.currentUser.getIdTokenClaims(true) : undefined;
    await messaging.requestPermission();
    this.pushToken = await messaging.getToken();

    const learner = claims?.Learner;
    const profile = AuthUserModel.fromJson({
      user_id: user.uid,
      email: user.email,
      display_name: user.displayName,
      phone_number: user.phoneNumber,
      isEmailVerified: user.emailVerified,
      fcm_token: this.pushToken,
      role: { Learner: learner === undefined ? null : learner },
      profile_url: user.photoURL,
      created_time: user.creationTimeMs,
      last_login_time: user.lastSignInTimeMs,
      device_type: (this.clients.currentPlatform ?? getCurrentPlatform)(),
    });
    const created = await this.createNewUser(profile);
    if (created.kind === 'failure') return AuthUserModel.empty;
    return this.getUserById(user.uid);
  }

  /** Creates the document, or replaces all of its content, with the whole profile. */
  createNewUser(profile: AuthUserModel): Promise<Result<true>> {
    return firebaseFailure(() =>
      this.documents.setDocument(usersPath(profile.id), { ...profile.toJson() }),
    );
  }

  /**
   * Updates the given keys of an existing document with the profile's values (all keys when none
   * are named); never creates a document. Writers name their own keys, so two writers that
   * overlap do not undo each other's changes.
   */
  updateUserInfo(profile: AuthUserModel, keys?: readonly ProfileKey[]): Promise<Result<true>> {
    const json = profile.toJson();
    const fields: Record<string, unknown> = {};
    for (const key of keys ?? (Object.keys(json) as ProfileKey[])) fields[key] = json[key];
    return firebaseFailure(() => this.documents.updateDocument(usersPath(profile.id), fields));
  }

  /**
   * The profile in the user's document, or the empty profile when there is none. A caller that
   * must not wait long (start-up) gives its own, shorter time-out.
   */
  async getUserById(
    uid: string,
    { timeoutMs }: { timeoutMs?: number } = {},
  ): Promise<AuthUserModel> {
    const documents =
      timeoutMs === undefined
        ? this.documents
        : boundedDocuments(this.clients.documents, timeoutMs);
    const data = await documents.getDocument(usersPath(uid));
    return data === undefined ? AuthUserModel.empty : AuthUserModel.fromJson(data);
  }
}
