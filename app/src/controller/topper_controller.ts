import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { failureText } from '../core/network/errors';
import { refetchOnReconnect } from '../core/network/refetch_on_reconnect';
import { showSnackbar } from '../core/snackbar/snackbar';
import { TopperModel, type TopperPeriod } from '../data/model/topper_model';
import { TopPerService } from '../data/service/topper_service';

/**
 * The leaderboard of both screens: it holds the period fetched last, so a screen may show the other
 * period's list under its own heading until its own fetch lands.
 */
export class TopperController {
  isLoading = false;
  topperModel = new TopperModel();
  /** The text of the last fetch's failure; null once a fetch succeeds. */
  failure: string | null = null;
  readonly topPerService = new TopPerService();

  constructor() {
    makeAutoObservable(this, { topPerService: false, topperModel: observableRef }, { autoBind: true });
  }

  async fetchTopperList(period: TopperPeriod): Promise<void> {
    this.isLoading = true;
    try {
      const model = await this.topPerService.fetchTopperList(period);
      runInAction(() => {
        this.topperModel = model;
        this.failure = null;
      });
    } catch (error) {
      runInAction(() => (this.failure = failureText(error)));
      showSnackbar('Error', failureText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

refetchOnReconnect(TopperController, 'fetchTopperList');
