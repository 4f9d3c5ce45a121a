import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { readRequiredString } from '../core/json/json_fields';
import { debugLog } from '../core/log/debug_log';
import { failureText } from '../core/network/errors';
import { refetchOnReconnect } from '../core/network/refetch_on_reconnect';
import { showSnackbar } from '../core/snackbar/snackbar';
import { AppColors } from '../core/theme/app_colors';
import { withOpacity } from '../core/theme/color_alpha';
import type { RewardModel } from '../data/model/reward_model';
import { RewardService } from '../data/service/reward_service';
import { refreshPointsAndHistory } from './balance_refresh';

/** No redeem request is running. */
export const NO_REWARD = -1;

/**
 * The reward catalogue and the redeem requests. Whether a reward may be had is the backend's call: the
 * app compares no balance, count or date of its own before asking.
 */
export class RewardController {
  isLoading = false;
  /** The reward confirmed last whose request has not finished. */
  redeemingRewardId = NO_REWARD;
  rewardModel: RewardModel | null = null;
  remainingRedemptions = 0;
  /** The text of the last catalogue fetch's failure; null once one succeeds. */
  failure: string | null = null;
  readonly rewardService = new RewardService();

  constructor() {
    makeAutoObservable(this, { rewardService: false, rewardModel: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.fetchRewards();
  }

  /** A failed fetch reaches the debug log and `failure`; the grid keeps what it had. */
  async fetchRewards(): Promise<void> {
    this.isLoading = true;
    await this.loadCatalogue();
    runInAction(() => (this.isLoading = false));
  }

  /** The catalogue without the skeleton, so that the grid stays on screen while it comes in. */
  private async loadCatalogue(): Promise<void> {
    try {
      const model = await this.rewardService.fetchRewards();
      runInAction(() => {
        this.rewardModel = model;
        debugLog(`valur ${model.remainingRedemptions}`);
        this.remainingRedemptions = model.remainingRedemptions;
        this.failure = null;
      });
    } catch (error) {
      debugLog('rewards fetch failed', failureText(error));
      runInAction(() => (this.failure = failureText(error)));
    }
  }

  /** True when the backend took the request; an answer without a readable message counts as none. */
  async redeem(rewardId: number): Promise<boolean> {
    this.redeemingRewardId = rewardId;
    try {
      const result = await this.rewardService.redeem(rewardId);
      const message = readRequiredString(result, 'message');
      if (result.success === true) {
        showSnackbar('Success', message);
        // The balance, the history and the remaining count have all moved on the backend.
        void this.loadCatalogue();
        refreshPointsAndHistory();
        return true;
      }
      showSnackbar('Oops', message, { backgroundColor: withOpacity(AppColors.red, 0.5), textColor: AppColors.white });
      return false;
    } catch (error) {
      debugLog('redeem request failed', failureText(error));
      return false;
    } finally {
      runInAction(() => (this.redeemingRewardId = NO_REWARD));
    }
  }
}

refetchOnReconnect(RewardController, 'fetchRewards');
