import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { requireModels } from '../../core/json/json_fields';
import { expectStatus, requireToken, send } from '../../core/network/request';
import { SubCategModel } from '../model/sub_categ_model';

export class SubCategService {
  async fetchSubCateg(categoryId: number): Promise<SubCategModel[]> {
    const token = await requireToken('Token not found');
    const response = await send({ method: 'GET', url: `${ApiEndpoints.subCategory}/${categoryId}`, token });
    expectStatus(response, `Failed to fetch sub categories ${response.status}`);
    return requireModels(response.jsonMap(), 'data', SubCategModel.fromJson);
  }
}
