import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { asMap, requireModels } from '../../core/json/json_fields';
import { failWithout, withToken } from '../../core/network/auth_token';
import { expectStatus, send } from '../../core/network/request';
import { HistoryModel, RedeemModel } from '../model/history_model';

/** One page of activity: a slice of answers and a slice of redeem requests, each in the order received. */
export type HistoryPage = { answers: HistoryModel[]; redeem_requests: RedeemModel[] };

export class HistoryService {
  fetchHistory(page: number): Promise<HistoryPage> {
    return withToken(failWithout('Token not found'), async (token) => {
      const response = await send({ method: 'GET', url: `${ApiEndpoints.history}?page=${page}`, token });
      expectStatus(response, 'Failed to fetch history');
      const data = asMap(response.jsonMap().data, 'data');
      // Both lists must be there: a page without one is malformed, not empty.
      return {
        answers: requireModels(data, 'answers', HistoryModel.fromJson),
        redeem_requests: requireModels(data, 'redeem_requests', RedeemModel.fromJson),
      };
    });
  }
}
