import { toaster } from '@/core/business_logic/toast/toaster';
import type { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import type { ContactusModel } from '@/masterclass/data/models';
import type { ReviewModel } from '@/masterclass/data/models/review_model';
import type { ReviewRepository } from '@/masterclass/data/repositories/review_repository';

export type ReviewState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'loaded';
      readonly reviews: readonly ReviewModel[];
      /** The masterclass the reviews belong to: a page shows only its own. */
      readonly masterclassId: string;
    }
  | { readonly kind: 'uploadloaded'; readonly reviews: boolean }
  | { readonly kind: 'uploadcontactus'; readonly contactus: string }
  | { readonly kind: 'error'; readonly failure: Failure };

export const CONTACT_SENT_TOAST = 'Sucessfully Uploaded';

/** Reviews of a masterclass, review uploads and contact messages. */
export class ReviewCubit extends Cubit<ReviewState> {
  /** Counts the list asks: an answer to an ask that a newer one superseded is dropped. */
  private asks = 0;
  private lastLoaded: Extract<ReviewState, { kind: 'loaded' }> | undefined;

  constructor(private readonly repository: ReviewRepository) {
    super({ kind: 'initial' });
  }

  /**
   * The reviews last loaded for this masterclass, if the last list asked for was its own. An
   * upload's state does not take them off the page.
   */
  reviewsOf(masterclassId: string): readonly ReviewModel[] | undefined {
    const loaded = this.lastLoaded;
    return loaded?.masterclassId === masterclassId ? loaded.reviews : undefined;
  }

  /** Only visible reviews reach the screens. */
  async getMasterReviews(masterclassId: string): Promise<void> {
    const ask = ++this.asks;
    const result = await this.repository.getMasterReviews(masterclassId);
    if (ask !== this.asks) return;
    if (result.kind === 'failure') {
      this.lastLoaded = undefined;
      this.emit({ kind: 'error', failure: result.failure });
      return;
    }
    this.lastLoaded = {
      kind: 'loaded',
      reviews: result.value.map((page) => page.visibleOnly()),
      masterclassId,
    };
    this.emit(this.lastLoaded);
  }

  async uploadMasterReviews(
    isAnonymous: boolean,
    masterclassId: string,
    rating: number,
    text: string,
  ): Promise<boolean> {
    const result = await this.repository.uploadMasterReviews({
      isAnonymous,
      masterclassId,
      rating,
      text,
    });
    if (result.kind === 'failure') {
      this.emit({ kind: 'error', failure: result.failure });
      return false;
    }
    this.emit({ kind: 'uploadloaded', reviews: result.value });
    return result.value;
  }

  async contactUs(message: ContactusModel): Promise<boolean> {
    const result = await this.repository.contactUs(message);
    if (result.kind === 'failure') {
      this.emit({ kind: 'error', failure: result.failure });
      return false;
    }
    toaster.show(CONTACT_SENT_TOAST, { position: 'center' });
    this.emit({ kind: 'uploadcontactus', contactus: 'uploaded' });
    return true;
  }
}

/** The rating and anonymous switch of one review dialog while the user edits them. */
export class SubmitLanguageCubit extends Cubit<boolean | number> {
  private anonymous = false;
  private chosenRating = 0;

  constructor() {
    super(false);
  }

  get isAnonymous(): boolean {
    return this.anonymous;
  }

  get rating(): number {
    return this.chosenRating;
  }

  getanonymoususer(isAnonymous: boolean): void {
    this.anonymous = isAnonymous;
    this.emit(isAnonymous);
  }

  getrating(rating: number): void {
    this.chosenRating = rating;
    this.emit(rating);
  }
}
