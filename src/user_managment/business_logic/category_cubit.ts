import type { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import type { CategoryModel } from '@/user_managment/data/models/category_model';
import type { CategoryRepository } from '@/user_managment/data/repositories/preference_repository';

/**
 * A finished load carries its number, so each load is a new state even when the back end
 * answers the same list or the same failure again: whoever waits for the answer hears it.
 */
export type CategoryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'categoryLoaded'; readonly category: CategoryModel; readonly load: number }
  | { readonly kind: 'error'; readonly failure: Failure; readonly load: number };

/** The category list the catalogue's filters offer; loaded when a screen asks. */
export class CategoryCubit extends Cubit<CategoryState> {
  private loads = 0;

  constructor(private readonly repository: CategoryRepository) {
    super({ kind: 'initial' });
  }

  async getAllCategory(): Promise<void> {
    this.loads += 1;
    const load = this.loads;
    const result = await this.repository.getcategoryData();
    this.emit(
      result.kind === 'success'
        ? { kind: 'categoryLoaded', category: result.value, load }
        : { kind: 'error', failure: result.failure, load },
    );
  }
}
