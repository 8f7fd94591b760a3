import { locator } from '@/core/lib/locator';
import { errorText, logger } from '@/core/lib/logger';
import { isFirebaseError } from '@/platform/firebase_error';
import type { AuthUser } from '@/platform/types';
import { FirestoreService, type ProfileKey } from '@/user_managment/data/firestore_service';
import type { AuthUserModel } from '@/user_managment/data/models/auth_user_model';

/** The keys the profile forms write; every other key of the document stays as it is. */
export const PROFILE_KEYS: readonly ProfileKey[] = [
  'user_id',
  'country_code',
  'country',
  'state',
  'display_name',
  'dob',
  'email',
  'isEmailVerified',
  'phone_number',
  'profile_url',
];

export class ProfileRepository {
  constructor(
    private readonly documents: Pick<
      FirestoreService,
      'updateUserInfo' | 'createUserIfNotExists'
    > = locator.get(FirestoreService),
  ) {}

  /** The user's document, made now (role call first) when there is none. */
  createUserIfNotExists(user: AuthUser): Promise<AuthUserModel> {
    return this.documents.createUserIfNotExists(user);
  }

  /** Whether the profile's own keys were written into the user's existing document. */
  async completeUserProfile(profile: AuthUserModel): Promise<boolean> {
    try {
      const result = await this.documents.updateUserInfo(profile, PROFILE_KEYS);
      return result.kind === 'success';
    } catch (error) {
      if (!isFirebaseError(error)) throw error;
      logger.log(`writing the profile failed: ${errorText(error)}`);
      return false;
    }
  }
}
