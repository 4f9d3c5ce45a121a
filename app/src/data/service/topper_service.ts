/*
 * Loads the leaderboard for one period with an authenticated GET, failing before the request when
 * no token is stored.
 */
import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { debugLog } from '../../core/log/debug_log';
import { failWithout, withToken } from '../../core/network/auth_token';
import { expectStatus, send } from '../../core/network/request';
import { TopperModel, type TopperPeriod } from '../model/topper_model';

export class TopPerService {
  fetchTopperList(period: TopperPeriod): Promise<TopperModel> {
    return withToken(failWithout('Token not found'), async (token) => {
      // The period stands alone as the query: "year" gives `?year`, not a key with a value.
      const url = `${ApiEndpoints.topper}?${period}`;
      debugLog(`url ${url}`);
      const response = await send({ method: 'GET', url, token });
      // Logged before the status test, so refusals show up as well.
      debugLog(`res ${response.text()}`);
      expectStatus(response, 'Failed to fetch Topper list');
      return TopperModel.fromJson(response.jsonMap());
    });
  }
}
