import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { debugLog } from '../../core/log/debug_log';
import { expectStatus, requireToken, send } from '../../core/network/request';
import { TopperModel, type TopperPeriod } from '../model/topper_model';

export class TopPerService {
  async fetchTopperList(period: TopperPeriod): Promise<TopperModel> {
    const token = await requireToken('Token not found');
    const url = `${ApiEndpoints.topper}?${period}`;
    debugLog(`url ${url}`);
    const response = await send({ method: 'GET', url, token });
    debugLog(`res ${response.text()}`);
    expectStatus(response, 'Failed to fetch Topper list');
    return TopperModel.fromJson(response.jsonMap());
  }
}
