/*
 * Loads the FAQ list with one authenticated GET; without a stored token the call fails before
 * sending.
 */
import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { requireModels } from '../../core/json/json_fields';
import { failWithout, withToken } from '../../core/network/auth_token';
import { expectStatus, send } from '../../core/network/request';
import { FAQsModel } from '../model/faq_model';

export class FaqService {
  fetchFaqs(): Promise<FAQsModel[]> {
    return withToken(failWithout('Token not found'), async (token) => {
      const response = await send({ method: 'GET', url: ApiEndpoints.faqs, token });
      expectStatus(response, `Failed to fetch faqs ${response.status}`);
      // The list sits under `data`: if that is absent or null the call fails instead of returning
      // an empty list.
      return requireModels(response.jsonMap(), 'data', FAQsModel.fromJson);
    });
  }
}
