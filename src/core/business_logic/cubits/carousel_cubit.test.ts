/*
 * Runs the carousel holder over a queue of prepared results, checking which states listeners hear
 * and what a failure leaves behind.
 */
import { Failure } from '@/core/data/failure';
import { ExploreModel } from '@/core/data/models/explore_model';
import type { CarouselRepository } from '@/core/data/repositories/carousel_repository';
import { Result } from '@/core/lib/result';

import { CarouselCubit, type CarouselState } from './carousel_cubit';

function over(answers: Result<ExploreModel>[]) {
  // Both page loads draw from the same queue, so answers are used up in call order whichever page
  // asks, and an extra call gets a failure.
  const next = async () => answers.shift() ?? Result.failure(new Failure('none left'));
  return new CarouselCubit({
    getExplorePageCarousels: next,
    getMasterclassPageCarousels: next,
  } as CarouselRepository);
}

describe('CarouselCubit', () => {
  it('passes through initial and shows every explore load, even an identical one', async () => {
    const cubit = over([
      Result.success(new ExploreModel({ data: [] })),
      Result.success(new ExploreModel({ data: [] })),
    ]);
    const states: CarouselState['kind'][] = [];
    cubit.subscribe((state) => states.push(state.kind));
    await cubit.getExplorePageCarousels();
    await cubit.getExplorePageCarousels();
    // The first load's `initial` equals the starting state and is not heard. The second load's is,
    // and it separates two equal results that would otherwise count as no change.
    expect(states).toEqual(['isExploreCarouselsLoaded', 'initial', 'isExploreCarouselsLoaded']);
  });

  it('an explore failure is the error state; a masterclass-page failure changes nothing', async () => {
    const cubit = over([
      Result.failure(new Failure('boom')),
      Result.success(new ExploreModel({ data: [] })),
      Result.failure(new Failure('x')),
    ]);
    await cubit.getExplorePageCarousels();
    expect(cubit.state).toEqual({ kind: 'error', failure: new Failure('boom') });
    await cubit.getMasterclassPageCarousels();
    expect(cubit.state.kind).toBe('isMasterclassCarouselsLoaded');
    await cubit.getMasterclassPageCarousels();
    // The failure 'x' leaves the sections of the load before it in place.
    expect(cubit.state.kind).toBe('isMasterclassCarouselsLoaded');
  });
});
