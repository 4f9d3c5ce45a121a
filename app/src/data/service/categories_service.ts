import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { requireToken, send } from '../../core/network/request';
import { CategoryModel } from '../model/categories_model';

export class CategoriesService {
  /** No status test: the controller judges the answer by its `success`. */
  async fetchCategories(): Promise<CategoryModel> {
    const token = await requireToken('Token not found');
    const response = await send({ method: 'GET', url: ApiEndpoints.categories, token });
    return CategoryModel.fromJson(response.jsonMap());
  }
}
