import { URls } from '@/core/constants/urls';
import { ApiService } from '@/core/data/http/api_service';
import { LoginTexts, type TranslationPolicy } from '@/core/data/http/error_translation';
import type { HttpClient } from '@/core/data/http/http_client';
import { requiredAuthHeaders } from '@/core/data/http/signed_in';
import { ExploreModel } from '@/core/data/models/explore_model';
import type { AuthClient } from '@/platform/types';

// A failed connection keeps its own message and anything else its text form.
const CAROUSELS: TranslationPolicy = { connection: 'ownMessage', fallback: 'errorText' };

/** The carousel sections of the explore page, the masterclass page and the cart. */
export class CarouselService extends ApiService {
  constructor(http: HttpClient, auth: AuthClient) {
    super(http, auth, CAROUSELS);
  }

  getExploreCarousels(): Promise<ExploreModel> {
    return this.run(async () => {
      const answer = await this.http.post(URls.exploreCarousel, {});
      return ExploreModel.fromJson(answer.data);
    });
  }

  getMasterclassCarousels(): Promise<ExploreModel> {
    return this.run(async () => {
      const answer = await this.http.post(URls.masterclassCarousel, {});
      return ExploreModel.fromJson(answer.data);
    });
  }

  async getCartCarousels(cartItemIds: readonly string[]): Promise<ExploreModel> {
    const headers = await requiredAuthHeaders(this.auth, LoginTexts.general);
    return this.run(async () => {
      const answer = await this.http.post(
        URls.cartCarousel,
        { cart_item_ids: cartItemIds },
        { headers },
      );
      return ExploreModel.fromJson(answer.data);
    });
  }
}
