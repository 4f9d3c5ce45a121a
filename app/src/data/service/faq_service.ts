import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { requireModels } from '../../core/json/json_fields';
import { expectStatus, requireToken, send } from '../../core/network/request';
import { FAQsModel } from '../model/faq_model';

export class FaqService {
  async fetchFaqs(): Promise<FAQsModel[]> {
    const token = await requireToken('Token not found');
    const response = await send({ method: 'GET', url: ApiEndpoints.faqs, token });
    expectStatus(response, `Failed to fetch faqs ${response.status}`);
    return requireModels(response.jsonMap(), 'data', FAQsModel.fromJson);
  }
}
