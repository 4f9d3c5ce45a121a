import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import type { JsonMap } from '../../core/json/json_fields';
import { expectStatus, send } from '../../core/network/request';
import { readToken } from '../../core/storage/preferences';
import { RewardModel } from '../model/reward_model';

/** Neither call checks the token: without one the header reads "Bearer null" and the backend refuses it. */
async function bearer(): Promise<string> {
  return (await readToken()) ?? 'null';
}

export class RewardService {
  async fetchRewards(): Promise<RewardModel> {
    const response = await send({ method: 'GET', url: ApiEndpoints.rewards, token: await bearer() });
    expectStatus(response, 'Failed to load rewards');
    return RewardModel.fromJson(response.jsonMap());
  }

  /** The answer is decoded whatever its status: a refusal carries `success` false and its reason. */
  async redeem(rewardId: number): Promise<JsonMap> {
    const response = await send({ method: 'GET', url: `${ApiEndpoints.redeem}/${rewardId}`, token: await bearer() });
    return response.jsonMap();
  }
}
