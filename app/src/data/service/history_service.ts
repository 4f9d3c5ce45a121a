import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { asMap, readList, readModels, type JsonMap } from '../../core/json/json_fields';
import { FormatError } from '../../core/network/errors';
import { expectStatus, requireToken, send } from '../../core/network/request';
import { HistoryModel, RedeemModel } from '../model/history_model';

/** One page of activity: a slice of answers and a slice of redeem requests, each in the order received. */
export type HistoryPage = { answers: HistoryModel[]; redeem_requests: RedeemModel[] };

/** Both lists must be there: a page without one is malformed, not empty. */
function requiredModels<T>(data: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  if (readList(data, key) === null)
    throw new FormatError(`Unexpected answer from the server: "${key}" should be a list`);
  return readModels(data, key, fromJson);
}

export class HistoryService {
  async fetchHistory(page: number): Promise<HistoryPage> {
    const token = await requireToken('Token not found');
    const response = await send({ method: 'GET', url: `${ApiEndpoints.history}?page=${page}`, token });
    expectStatus(response, 'Failed to fetch history');
    const data = asMap(response.jsonMap().data, 'data');
    return {
      answers: requiredModels(data, 'answers', HistoryModel.fromJson),
      redeem_requests: requiredModels(data, 'redeem_requests', RedeemModel.fromJson),
    };
  }
}
