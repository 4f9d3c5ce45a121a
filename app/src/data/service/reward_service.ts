import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import type { JsonMap } from '../../core/json/json_fields';
import { SEND_NULL, withToken } from '../../core/network/auth_token';
import { expectStatus, send } from '../../core/network/request';
import { RewardModel } from '../model/reward_model';

/** Neither call checks the token: without one the header reads "Bearer null" and the backend refuses it. */
export class RewardService {
  fetchRewards(): Promise<RewardModel> {
    return withToken(SEND_NULL, async (token) => {
      const response = await send({ method: 'GET', url: ApiEndpoints.rewards, token });
      expectStatus(response, 'Failed to load rewards');
      return RewardModel.fromJson(response.jsonMap());
    });
  }

  /** The answer is decoded whatever its status: a refusal carries `success` false and its reason. */
  redeem(rewardId: number): Promise<JsonMap> {
    return withToken(SEND_NULL, async (token) => {
      const response = await send({ method: 'GET', url: `${ApiEndpoints.redeem}/${rewardId}`, token });
      return response.jsonMap();
    });
  }
}
