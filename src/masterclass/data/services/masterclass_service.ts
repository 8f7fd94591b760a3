import { z } from 'zod/mini';

import { URls } from '@/core/constants/urls';
import { CustomException, Failure } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import {
  LoginTexts,
  SOMETHING_WENT_WRONG,
  type TranslationPolicy,
} from '@/core/data/http/error_translation';
import { optionalAuthHeaders, requiredAuthHeaders } from '@/core/data/http/signed_in';
import {
  FaqModel,
  GetCertificate,
  MasterclassModel,
  MyMasterclassModel,
} from '@/masterclass/data/models';

import { readSearchRecords } from './search_answer';
import { SearchDocuments } from './search_documents';

const ERROR_TEXT: TranslationPolicy = { connection: 'standard', fallback: 'errorText' };
const SUBSCRIPTION: TranslationPolicy = { connection: 'ownMessage', fallback: 'errorText' };
// Failures of the answer handling keep their own texts.
const PURCHASES: TranslationPolicy = { connection: 'standard', fallback: 'rethrow' };

const dataOf = z.object({ data: z.unknown() });
const subscriptionAnswer = z.object({ data: z.boolean() });
const purchasesAnswer = z.object({ msg: z.nullish(z.string()), data: z.array(z.unknown()) });

/** Everything about masterclasses: the list, one masterclass, the FAQ, purchases, certificates. */
export class MasterclassService extends ApiService {
  requestAllMasterclass(): Promise<MasterclassModel[]> {
    return this.run(async () => {
      const headers = await optionalAuthHeaders(this.auth);
      const answer = await this.http.post(URls.collectData, SearchDocuments.allMasterclasses(), {
        headers,
      });
      return readSearchRecords(answer.data, (json) => MasterclassModel.fromJson(json));
    });
  }

  requestMasterclassFAQ(): Promise<FaqModel[]> {
    return this.run(async () => {
      const answer = await this.http.post(URls.collectData, SearchDocuments.masterclassFaq());
      return readSearchRecords(answer.data, (json) => FaqModel.fromJson(json));
    });
  }

  async requestMasterclassById(id: string): Promise<MasterclassModel> {
    const headers = await optionalAuthHeaders(this.auth);
    return this.run(async () => {
      const answer = await this.http.post(
        URls.getDataById,
        { id, cls_name: 'ContentData' },
        { headers },
      );
      return MasterclassModel.fromJson(dataOf.parse(answer.data).data);
    }, ERROR_TEXT);
  }

  /** Whether the signed-in user holds the yearly subscription. */
  async subscribeMasterclass(): Promise<boolean> {
    const headers = await requiredAuthHeaders(this.auth, LoginTexts.general);
    return this.run(async () => {
      const answer = await this.http.post(URls.userSubscribe, {}, { headers });
      return subscriptionAnswer.parse(answer.data).data;
    }, SUBSCRIPTION);
  }

  async getMyMasterclass(): Promise<MyMasterclassModel[]> {
    const headers = await requiredAuthHeaders(this.auth, LoginTexts.purchases);
    return this.run(async () => {
      const answer = await this.http.post(
        URls.getMyMasterclass,
        { data_type: 'MasterClass' },
        { headers },
      );
      if (answer.status !== 200) throw new Failure(SOMETHING_WENT_WRONG);
      const parsed = purchasesAnswer.safeParse(answer.data);
      if (!parsed.success) throw new Failure(SOMETHING_WENT_WRONG);
      if (parsed.data.data.length === 0) throw new Failure(parsed.data.msg ?? SOMETHING_WENT_WRONG);
      try {
        return parsed.data.data.map((json) => MyMasterclassModel.fromJson(json));
      } catch {
        // A broken purchase must not escape as a raw reading error.
        throw new Failure(SOMETHING_WENT_WRONG);
      }
    }, PURCHASES);
  }

  async getCertificate(masterclassId: string): Promise<GetCertificate> {
    const headers = await requiredAuthHeaders(this.auth, LoginTexts.purchases);
    return this.run(async () => {
      const answer = await this.http.post(
        URls.getCertificate,
        { master_id: masterclassId },
        { headers },
      );
      if (answer.status !== 200) throw new CustomException(SOMETHING_WENT_WRONG);
      if (answer.data === undefined || answer.data === null || answer.data === '') {
        throw new CustomException(SOMETHING_WENT_WRONG);
      }
      return GetCertificate.fromJson(answer.data);
    });
  }

  /** True when the back end answered 200. */
  async createCertificate(masterclassId: string): Promise<boolean> {
    const headers = await requiredAuthHeaders(this.auth, LoginTexts.purchases);
    return this.run(async () => {
      const answer = await this.http.post(
        URls.createCertificate,
        { content_id: masterclassId },
        { headers },
      );
      return answer.status === 200;
    });
  }
}
