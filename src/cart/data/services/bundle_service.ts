import { z } from 'zod/mini';

import { bundleListSchema, BundleModel } from '@/cart/data/models/bundle_model';
import { isConfirmed } from '@/cart/data/services/confirmed_answer';
import { URls } from '@/core/constants/urls';
import { CustomException, LoginTexts } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import { envelopeData, refusalMessage } from '@/core/data/http/envelope';
import { readSearchRecords } from '@/masterclass/data/services/search_answer';

/** The search document of the published web bundles: active packs for the web, at most 100. */
export const webBundlesSearch = {
  query: JSON.stringify({
    query: {
      bool: {
        must: [
          { match: { _class_name: 'packs' } },
          { match: { 'device_type.keyword': 'Web' } },
          { match: { pack_status: 'Active' } },
        ],
      },
    },
  }),
  cls_name: 'Packs',
  limit: 100,
  skip: 0,
  fields: '',
  sort: '',
} as const;

/** The bundles offered to the user, the published web bundles, and adding a bundle to the cart. */
export class BundleService extends ApiService {
  requestAllBundle(): Promise<BundleModel[]> {
    return this.run(async () => {
      const headers = await this.requiredAuthHeaders(LoginTexts.general);
      const answer = await this.http.post(URls.getBundle, {}, { headers });
      return z.parse(bundleListSchema, envelopeData(answer.data));
    });
  }

  /** Signed-out users get the list too; the identity header goes only with a signed-in user. */
  allBundles(): Promise<BundleModel[]> {
    return this.run(async () => {
      const headers = await this.optionalAuthHeaders();
      const answer = await this.http.post(URls.collectData, webBundlesSearch, { headers });
      return readSearchRecords(answer.data, (json) => BundleModel.fromJson(json));
    });
  }

  addBundle(bundle: BundleModel): Promise<boolean> {
    return this.run(async () => {
      const headers = await this.requiredAuthHeaders(LoginTexts.general);
      const answer = await this.http.post(URls.addBundle, { bundle_id: bundle.id }, { headers });
      // A refusal says why (the bundle is in the cart already): that is what the user sees.
      const refusal = refusalMessage(answer.data);
      if (refusal) throw new CustomException(refusal);
      return isConfirmed(answer);
    });
  }
}
