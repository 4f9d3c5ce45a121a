import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { readList, readModels } from '../../core/json/json_fields';
import { FormatError } from '../../core/network/errors';
import { expectStatus, requireToken, send } from '../../core/network/request';
import { SubCategModel } from '../model/sub_categ_model';

export class SubCategService {
  async fetchSubCateg(categoryId: number): Promise<SubCategModel[]> {
    const token = await requireToken('Token not found');
    const response = await send({ method: 'GET', url: `${ApiEndpoints.subCategory}/${categoryId}`, token });
    expectStatus(response, `Failed to fetch sub categories ${response.status}`);
    const json = response.jsonMap();
    if (readList(json, 'data') === null) {
      throw new FormatError('Unexpected answer from the server: "data" should be a list');
    }
    return readModels(json, 'data', SubCategModel.fromJson);
  }
}
