/*
 * Checks that repeated loads with equal answers are still heard one by one. The helper queues the
 * answers for a stub repository and records what subscribers receive from the cubit.
 */
import { interestJson } from '@test/support/preference_json';

import { Failure } from '@/core/data/failure';
import { Result } from '@/core/lib/result';
import { CategoryModel } from '@/user_managment/data/models/category_model';
import type { CategoryRepository } from '@/user_managment/data/repositories/preference_repository';

import { CategoryCubit, type CategoryState } from './category_cubit';

/**
 * A function, so two answers are separate objects with equal content, as two responses would be.
 */
const list = () => CategoryModel.fromJson({ data: [interestJson('Music')], total: 1, count: 1 });

function cubitAnswering(...answers: Result<CategoryModel>[]) {
  const repository = {
    // Answers are used up in order; a load beyond the queued ones gets the "none left" failure
    // instead of undefined.
    getcategoryData: async () => answers.shift() ?? Result.failure(new Failure('none left')),
  } as unknown as CategoryRepository;
  const cubit = new CategoryCubit(repository);
  const heard: CategoryState[] = [];
  cubit.subscribe((state) => heard.push(state));
  return { cubit, heard };
}

describe('CategoryCubit.getAllCategory', () => {
  it.each([
    ['the same list', () => Result.success(list()), 'categoryLoaded'],
    ['the same failure', () => Result.failure(new Failure('something went wrong!')), 'error'],
  ] as const)(
    'ends each load in its own emission when the back end answers %s twice',
    async (_case, answer, kind) => {
      const { cubit, heard } = cubitAnswering(answer(), answer());
      await cubit.getAllCategory();
      await cubit.getAllCategory();
      // Only the load number, 1 and then 2, tells the two states apart. The initial state is
      // absent because subscribing does not replay the current one.
      expect(heard.map((state) => state.kind)).toEqual([kind, kind]);
    },
  );
});
