import type { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import type { CategoryModel } from '@/user_managment/data/models/category_model';
import type { CategoryRepository } from '@/user_managment/data/repositories/preference_repository';

export type CategoryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'categoryLoaded'; readonly category: CategoryModel }
  | { readonly kind: 'error'; readonly failure: Failure };

/** The category list the catalogue's filters offer; loaded when a screen asks. */
export class CategoryCubit extends Cubit<CategoryState> {
  constructor(private readonly repository: CategoryRepository) {
    super({ kind: 'initial' });
  }

  async getAllCategory(): Promise<void> {
    const result = await this.repository.getcategoryData();
    this.emit(
      result.kind === 'success'
        ? { kind: 'categoryLoaded', category: result.value }
        : { kind: 'error', failure: result.failure },
    );
  }
}
