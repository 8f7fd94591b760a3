/*
 * Offers the carousel requests as results instead of thrown failures. Each method passes its
 * service call to guardFailure as a function, so a Failure becomes the failure side while any
 * other error still rejects the promise.
 */
import type { ExploreModel } from '@/core/data/models/explore_model';
import { guardFailure } from '@/core/data/repository_guard';
import type { CarouselService } from '@/core/data/services/carousel_service';
import type { Result } from '@/core/lib/result';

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
