/*
 * Sends masterclass requests to the back end and turns the answers into models. Each method does
 * its work inside a callback given to `run`, so header lookup, request and parsing share one
 * failure path. The catalogue and the single masterclass go out with optional auth headers and the
 * FAQ with none, while the subscription, purchase and certificate calls obtain required headers
 * before anything is posted. Search answers are read through `search_answer`, most others through
 * the envelope helpers.
 */
import { z } from 'zod/mini';

import { URls } from '@/core/constants/urls';
import { CustomException, Failure, LoginTexts, SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import { envelopeData, readEnvelope } from '@/core/data/http/envelope';
import {
  FaqModel,
  GetCertificate,
  MasterclassModel,
  MyMasterclassModel,
} from '@/masterclass/data/models';

import { collectCatalogue } from './catalogue_pages';
import { readSearchRecords } from './search_answer';
import { SearchDocuments } from './search_documents';

/** Everything about masterclasses: the list, one masterclass, the FAQ, purchases, certificates. */
export class MasterclassService extends ApiService {
  /** The whole catalogue (`collectCatalogue`), as whoever is signed in sees it. */
  requestAllMasterclass(): Promise<MasterclassModel[]> {
    return this.run(async () => {
      // Looked up once, outside the callback, so every document `collectCatalogue` posts carries
      // the same headers.
      const headers = await this.optionalAuthHeaders();
      return collectCatalogue(
        async (document) => (await this.http.post(URls.collectData, document, { headers })).data,
      );
    });
  }

  requestMasterclassFAQ(): Promise<FaqModel[]> {
    return this.run(async () => {
      // A single request with skip 0 and limit 100; no further page is asked for.
      const answer = await this.http.post(URls.collectData, SearchDocuments.masterclassFaq());
      return readSearchRecords(answer.data, (json) => FaqModel.fromJson(json));
    });
  }

  requestMasterclassById(id: string): Promise<MasterclassModel> {
    return this.run(async () => {
      const answer = await this.http.post(
        URls.getDataById,
        { id, cls_name: 'ContentData' },
        { headers: await this.optionalAuthHeaders() },
      );
      // The record sits directly under the envelope's `data`, not one level deeper as in a search
      // answer.
      return MasterclassModel.fromJson(envelopeData(answer.data));
    });
  }

  /** Whether the signed-in user holds the yearly subscription. */
  subscribeMasterclass(): Promise<boolean> {
    return this.run(async () => {
      const headers = await this.requiredAuthHeaders(LoginTexts.general);
      const answer = await this.http.post(URls.userSubscribe, {}, { headers });
      // No coercion: a text "true" or a 1 throws, so false comes only from a back end that
      // answered false.
      return z.boolean().parse(envelopeData(answer.data));
    });
  }

  /**
   * Never resolves with an empty array: having no purchases is reported as a `Failure`.
   */
  getMyMasterclass(): Promise<MyMasterclassModel[]> {
    return this.run(async () => {
      const headers = await this.requiredAuthHeaders(LoginTexts.purchases);
      const answer = await this.http.post(
        URls.getMyMasterclass,
        { data_type: 'MasterClass' },
        { headers },
      );
      if (answer.status !== 200) throw new Failure(SOMETHING_WENT_WRONG);
      // `readEnvelope` rather than `envelopeData`, because the envelope's `msg` is needed for the
      // empty case below.
      const { msg, data } = readEnvelope(answer.data);
      const purchases = z.array(z.unknown()).parse(data);
      // The back end says so when the user has bought nothing yet.
      if (purchases.length === 0) throw new Failure(msg ?? SOMETHING_WENT_WRONG);
      return purchases.map((json) => MyMasterclassModel.fromJson(json));
    });
  }

  getCertificate(masterclassId: string): Promise<GetCertificate> {
    return this.run(async () => {
      const headers = await this.requiredAuthHeaders(LoginTexts.purchases);
      const answer = await this.http.post(
        URls.getCertificate,
        { master_id: masterclassId },
        { headers },
      );
      if (answer.status !== 200) throw new CustomException(SOMETHING_WENT_WRONG);
      // Only a missing, null or empty-text body stops here; an empty object still goes on to
      // `fromJson`.
      if (answer.data === undefined || answer.data === null || answer.data === '') {
        throw new CustomException(SOMETHING_WENT_WRONG);
      }
      // Takes the whole body, without unwrapping an envelope.
      return GetCertificate.fromJson(answer.data);
    });
  }

  /** True when the back end answered 200. */
  createCertificate(masterclassId: string): Promise<boolean> {
    return this.run(async () => {
      const headers = await this.requiredAuthHeaders(LoginTexts.purchases);
      // The masterclass id travels as `content_id` here but as `master_id` in `getCertificate`.
      const answer = await this.http.post(
        URls.createCertificate,
        { content_id: masterclassId },
        { headers },
      );
      // Another success status, such as 201, gives false rather than an error.
      return answer.status === 200;
    });
  }
}
