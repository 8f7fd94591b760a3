import { URls } from '@/core/constants/urls';
import { LoginTexts } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import { envelopeData } from '@/core/data/http/envelope';
import { ExploreModel } from '@/core/data/models/explore_model';

// The sections are the envelope's payload; a refusal keeps the back end's message.
function readSections(body: unknown): ExploreModel {
  return ExploreModel.fromJson({ data: envelopeData(body) });
}

/** The carousel sections of the explore page, the masterclass page and the cart. */
export class CarouselService extends ApiService {
  getExploreCarousels(): Promise<ExploreModel> {
    return this.run(async () => {
      const answer = await this.http.post(URls.exploreCarousel, {});
      return readSections(answer.data);
    });
  }

  getMasterclassCarousels(): Promise<ExploreModel> {
    return this.run(async () => {
      const answer = await this.http.post(URls.masterclassCarousel, {});
      return readSections(answer.data);
    });
  }

  getCartCarousels(cartItemIds: readonly string[]): Promise<ExploreModel> {
    return this.run(async () => {
      const answer = await this.http.post(
        URls.cartCarousel,
        { cart_item_ids: cartItemIds },
        { headers: await this.requiredAuthHeaders(LoginTexts.general) },
      );
      return readSections(answer.data);
    });
  }
}
