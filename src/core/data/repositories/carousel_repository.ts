import type { Result } from '../../lib/result';
import type { ExploreModel } from '../models/explore_model';
import { guardFailure } from '../repository_guard';
import type { CarouselService } from '../services/carousel_service';

export class CarouselRepository {
  constructor(private readonly service: CarouselService) {}

  getExplorePageCarousels(): Promise<Result<ExploreModel>> {
    return guardFailure(() => this.service.getExploreCarousels());
  }

  getMasterclassPageCarousels(): Promise<Result<ExploreModel>> {
    return guardFailure(() => this.service.getMasterclassCarousels());
  }

  getCartPageCarousels(cartItemIds: readonly string[]): Promise<Result<ExploreModel>> {
    return guardFailure(() => this.service.getCartCarousels(cartItemIds));
  }
}
