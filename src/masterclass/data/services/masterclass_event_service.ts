import type { SignedInUserSource } from '@/core/business_logic/signed_in_user';
import type { DocumentStoreClient } from '@/platform/types';
import { boundedDocuments } from '@/user_managment/data/bounded_documents';

export const EVENTS_COLLECTION = 'events';

export interface TrailerStart {
  masterclassId: string;
  title: string;
  /** The price shown with the chosen language, as the page shows it. */
  price: string;
}

/**
 * The analytics records of the document store's `events` collection: one new record per event,
 * carrying the user who caused it, and only for a signed-in user. Nothing reads them back.
 */
export class MasterclassEventService {
  private readonly documents: DocumentStoreClient;

  constructor(
    documents: DocumentStoreClient,
    private readonly user: SignedInUserSource,
  ) {
    this.documents = boundedDocuments(documents);
  }

  /** Records a trailer start; nothing for a signed-out user. */
  async watchedTrailer(start: TrailerStart): Promise<void> {
    const uid = this.user.currentUser?.uid;
    if (!uid) return;
    await this.documents.addDocument(EVENTS_COLLECTION, {
      event_name: 'Watched Trailer',
      product_category: 'Masterclass',
      masterclass_id: start.masterclassId,
      price: start.price,
      currency: 'INR',
      title: `${start.title} Trailer`,
      user_id: uid,
    });
  }
}
