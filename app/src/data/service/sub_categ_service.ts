/*
 * Loads the subcategories of one category with an authenticated GET, the id being the last path
 * segment; a missing token fails it before sending.
 */
import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { requireModels } from '../../core/json/json_fields';
import { failWithout, withToken } from '../../core/network/auth_token';
import { expectStatus, send } from '../../core/network/request';
import { SubCategModel } from '../model/sub_categ_model';

export class SubCategService {
  fetchSubCateg(categoryId: number): Promise<SubCategModel[]> {
    return withToken(failWithout('Token not found'), async (token) => {
      const response = await send({ method: 'GET', url: `${ApiEndpoints.subCategory}/${categoryId}`, token });
      expectStatus(response, `Failed to fetch sub categories ${response.status}`);
      // An absent `data` list is an error, so an empty result means the backend sent an empty
      // list.
      return requireModels(response.jsonMap(), 'data', SubCategModel.fromJson);
    });
  }
}
