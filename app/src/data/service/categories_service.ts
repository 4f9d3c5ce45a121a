/*
 * Loads the categories with one authenticated GET, failing before the request when no token is
 * stored.
 */
import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { failWithout, withToken } from '../../core/network/auth_token';
import { send } from '../../core/network/request';
import { CategoryModel } from '../model/categories_model';

export class CategoriesService {
  /** No status test: the controller judges the answer by its `success`. */
  fetchCategories(): Promise<CategoryModel> {
    return withToken(failWithout('Token not found'), async (token) => {
      const response = await send({ method: 'GET', url: ApiEndpoints.categories, token });
      // A refusal is decoded like a success, but a body that is no JSON object still fails.
      return CategoryModel.fromJson(response.jsonMap());
    });
  }
}
