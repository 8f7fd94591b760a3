/*
 * Puts the preference and category services behind guardFailure, so callers get a Result instead
 * of the service's bare promise. The methods pass a function, not a call already under way, which
 * leaves it to the guard to start the request.
 */
import { guardFailure } from '@/core/data/repository_guard';
import type { Result } from '@/core/lib/result';
import type { CategoryModel } from '@/user_managment/data/models/category_model';
import type { PreferenceModel } from '@/user_managment/data/models/preference_model';
import type {
  CategoryService,
  PreferenceService,
} from '@/user_managment/data/services/preference_service';

export class PreferenceRepository {
  constructor(private readonly service: PreferenceService) {}

  getPreferencesData(): Promise<Result<PreferenceModel>> {
    return guardFailure(() => this.service.getPreferencesData());
  }
}

export class CategoryRepository {
  constructor(private readonly service: CategoryService) {}

  getcategoryData(): Promise<Result<CategoryModel>> {
    return guardFailure(() => this.service.getCategoryData());
  }
}
