/*
 * Review reads, review uploads and contact messages go through to one service, and `guardFailure`
 * turns a `Failure` into a failed `Result`.
 */
import { guardFailure } from '@/core/data/repository_guard';
import type { Result } from '@/core/lib/result';
import type { ContactusModel } from '@/masterclass/data/models';
import type { ReviewModel } from '@/masterclass/data/models/review_model';
import type { ReviewService, ReviewUpload } from '@/masterclass/data/services/review_service';

export class ReviewRepository {
  constructor(private readonly service: ReviewService) {}

  /**
   * The list holds one model for the whole review page, not one per review.
   */
  getMasterReviews(masterclassId: string): Promise<Result<ReviewModel[]>> {
    return guardFailure(() => this.service.getMasterReviews(masterclassId));
  }

  uploadMasterReviews(upload: ReviewUpload): Promise<Result<boolean>> {
    return guardFailure(() => this.service.uploadMasterReviews(upload));
  }

  /**
   * On success the `Result` holds the message that was sent.
   */
  contactUs(message: ContactusModel): Promise<Result<ContactusModel>> {
    return guardFailure(() => this.service.contactUs(message));
  }
}
