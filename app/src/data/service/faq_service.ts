import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { readList, readModels } from '../../core/json/json_fields';
import { FormatError } from '../../core/network/errors';
import { expectStatus, requireToken, send } from '../../core/network/request';
import { FAQsModel } from '../model/faq_model';

export class FaqService {
  async fetchFaqs(): Promise<FAQsModel[]> {
    const token = await requireToken('Token not found');
    const response = await send({ method: 'GET', url: ApiEndpoints.faqs, token });
    expectStatus(response, `Failed to fetch faqs ${response.status}`);
    const json = response.jsonMap();
    if (readList(json, 'data') === null) {
      throw new FormatError('Unexpected answer from the server: "data" should be a list');
    }
    return readModels(json, 'data', FAQsModel.fromJson);
  }
}
