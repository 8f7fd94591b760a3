import { URls } from '@/core/constants/urls';
import { ApiService } from '@/core/data/http/api_service';
import { envelopeData } from '@/core/data/http/envelope';
import { CategoryModel } from '@/user_managment/data/models/category_model';
import { PreferenceModel } from '@/user_managment/data/models/preference_model';

/** The preference catalogue, published for everybody: sent without the identity header. */
export class PreferenceService extends ApiService {
  getPreferencesData(): Promise<PreferenceModel> {
    return this.run(async () => {
      const answer = await this.http.get(URls.getPreferences);
      return PreferenceModel.fromJson(answer.data);
    });
  }
}

/** The category list of the catalogue's filters, sent without the identity header. */
export class CategoryService extends ApiService {
  getCategoryData(): Promise<CategoryModel> {
    return this.run(async () => {
      const answer = await this.http.post(URls.getCategory, {});
      return CategoryModel.fromJson(envelopeData(answer.data));
    });
  }
}
