/*
 * Reads the reviews of a masterclass, uploads a new one and sends contact messages.
 * `reviewFormFields` turns a `ReviewUpload` into ordered name and text pairs, which
 * `uploadMasterReviews` copies into a multipart form. Only the upload requires auth headers; the
 * other two calls pass none.
 */
import { z } from 'zod/mini';

import { URls } from '@/core/constants/urls';
import { CustomException, LoginTexts } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import { envelopeData } from '@/core/data/http/envelope';
import { decimalText } from '@/core/lib/decimal_text';
import { ContactusModel } from '@/masterclass/data/models';
import { ReviewModel } from '@/masterclass/data/models/review_model';

import { SearchDocuments } from './search_documents';

/**
 * Read from the top of the body, not from an envelope. A missing or non-boolean `status` throws
 * instead of counting as a refusal.
 */
const uploadAnswer = z.object({ status: z.boolean() });

export interface ReviewUpload {
  isAnonymous: boolean;
  masterclassId: string;
  rating: number;
  text: string;
}

/** The review form's fields in the order the back end reads them. */
export function reviewFormFields(upload: ReviewUpload): [string, string][] {
  // Every value must already be text, hence the conversions of the rating and the flag. The
  // picture and video fields are sent empty rather than left out.
  return [
    ['text', upload.text],
    ['rating', decimalText(upload.rating)],
    ['is_anonymous', String(upload.isAnonymous)],
    ['image', ''],
    ['video_data', ''],
    ['video_thumbnail', ''],
    ['content_id', upload.masterclassId],
  ];
}

/** Reviews of a masterclass, review uploads and contact messages. */
export class ReviewService extends ApiService {
  getMasterReviews(masterclassId: string): Promise<ReviewModel[]> {
    return this.run(async () => {
      const answer = await this.http.post(URls.collectData, SearchDocuments.reviews(masterclassId));
      // The envelope's data becomes one model, so the array has length 1 and does not count the
      // reviews.
      return [ReviewModel.fromJson(envelopeData(answer.data))];
    });
  }

  /** The back end's verdict on the upload. */
  uploadMasterReviews(upload: ReviewUpload): Promise<boolean> {
    return this.run(async () => {
      const headers = await this.requiredAuthHeaders(LoginTexts.pricesAndReviews);
      const form = new FormData();
      // Appending in array order carries the field order into the form.
      for (const [name, value] of reviewFormFields(upload)) form.append(name, value);
      const answer = await this.http.post(URls.uploadReviews, form, {
        headers: { ...headers, 'Content-Type': 'multipart/form-data' },
      });
      return uploadAnswer.parse(answer.data).status;
    });
  }

  /** Echoes the message sent once the back end answered 200. */
  contactUs(message: ContactusModel): Promise<ContactusModel> {
    return this.run(async () => {
      const answer = await this.http.post(URls.contactUs, message.toJson());
      if (answer.status !== 200) {
        const body: unknown = answer.data;
        // A text body becomes the error message unchanged; an object is shown as its JSON.
        throw new CustomException(typeof body === 'string' ? body : JSON.stringify(body));
      }
      return new ContactusModel({
        phoneNumber: message.phoneNumber,
        name: message.name,
        dataType: message.dataType,
        message: message.message,
      });
    });
  }
}
