import { FirebaseFirestoreToken } from '@/core/business_logic/init/locator_keys';
import { locator } from '@/core/lib/locator';
import type { AuthUser, DocumentStoreClient } from '@/platform/types';

import { boundedDocuments } from './bounded_documents';
import { usersPath } from './firestore_service';
import { AuthUserModel } from './models/auth_user_model';

/**
 * Reads the signed-in identity's profile; a user without a document has the empty profile. A read
 * that does not finish in time fails with the connection text.
 */
export const FirebaseUserDomainX = {
  async toDomain(
    user: Pick<AuthUser, 'uid'>,
    documents: DocumentStoreClient = locator.get(FirebaseFirestoreToken),
  ): Promise<AuthUserModel> {
    const data = await boundedDocuments(documents).getDocument(usersPath(user.uid));
    return data === undefined ? AuthUserModel.empty : AuthUserModel.fromJson(data);
  },
};
