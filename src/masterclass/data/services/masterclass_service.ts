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

import { readSearchPage, readSearchRecords } from './search_answer';
import { SEARCH_PAGE_SIZE, SearchDocuments } from './search_documents';

/** 5,000 masterclasses: far beyond the catalogue, short of a loop without end. */
const MAX_CATALOGUE_PAGES = 50;

/** Everything about masterclasses: the list, one masterclass, the FAQ, purchases, certificates. */
export class MasterclassService extends ApiService {
  /**
   * The whole catalogue, a page at a time until the answers say it is complete (a short page, or
   * as many as the search's total); a bounded number of pages, should the back end not move on.
   */
  requestAllMasterclass(): Promise<MasterclassModel[]> {
    return this.run(async () => {
      const headers = await this.optionalAuthHeaders();
      const all: MasterclassModel[] = [];
      for (let page = 0; page < MAX_CATALOGUE_PAGES; page += 1) {
        const answer = await this.http.post(
          URls.collectData,
          SearchDocuments.allMasterclasses(page * SEARCH_PAGE_SIZE),
          { headers },
        );
        const { records, total } = readSearchPage(answer.data, (json) =>
          MasterclassModel.fromJson(json),
        );
        all.push(...records);
        if (records.length < SEARCH_PAGE_SIZE || (total !== undefined && all.length >= total))
          break;
      }
      return all;
    });
  }

  requestMasterclassFAQ(): Promise<FaqModel[]> {
    return this.run(async () => {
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
      return MasterclassModel.fromJson(envelopeData(answer.data));
    });
  }

  /** Whether the signed-in user holds the yearly subscription. */
  subscribeMasterclass(): Promise<boolean> {
    return this.run(async () => {
      const headers = await this.requiredAuthHeaders(LoginTexts.general);
      const answer = await this.http.post(URls.userSubscribe, {}, { headers });
      return z.boolean().parse(envelopeData(answer.data));
    });
  }

  getMyMasterclass(): Promise<MyMasterclassModel[]> {
    return this.run(async () => {
      const headers = await this.requiredAuthHeaders(LoginTexts.purchases);
      const answer = await this.http.post(
        URls.getMyMasterclass,
        { data_type: 'MasterClass' },
        { headers },
      );
      if (answer.status !== 200) throw new Failure(SOMETHING_WENT_WRONG);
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
      if (answer.data === undefined || answer.data === null || answer.data === '') {
        throw new CustomException(SOMETHING_WENT_WRONG);
      }
      return GetCertificate.fromJson(answer.data);
    });
  }

  /** True when the back end answered 200. */
  createCertificate(masterclassId: string): Promise<boolean> {
    return this.run(async () => {
      const headers = await this.requiredAuthHeaders(LoginTexts.purchases);
      const answer = await this.http.post(
        URls.createCertificate,
        { content_id: masterclassId },
        { headers },
      );
      return answer.status === 200;
    });
  }
}
