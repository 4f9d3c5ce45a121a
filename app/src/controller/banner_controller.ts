/*
 * Loads the banners when the controller starts and hands the fetch to the reconnect helper, while
 * `isLoading` spans each attempt whether it succeeds or fails.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../core/network/errors';
import { refetchOnReconnect } from '../core/network/refetch_on_reconnect';
import { showSnackbar } from '../core/snackbar/snackbar';
import type { BannerModel } from '../data/model/banner_model';
import { BannerService } from '../data/service/banner_service';

export class BannerController {
  isLoading = false;
  banners: BannerModel[] = [];
  readonly bannerService = new BannerService();

  constructor() {
    makeAutoObservable(this, { bannerService: false }, { autoBind: true });
  }

  onInit(): void {
    void this.fetchBanners();
  }

  async fetchBanners(): Promise<void> {
    this.isLoading = true;
    try {
      const banners = await this.bannerService.fetchBanners();
      // Code after an await runs outside the MobX action, hence the wrapper. An empty answer still
      // replaces the list, while a failed fetch keeps the previous one.
      runInAction(() => {
        this.banners = banners;
        if (banners.length === 0) showSnackbar('Oops', 'No banners found');
      });
    } catch (error) {
      showSnackbar('Oops', failureText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

refetchOnReconnect(BannerController, 'fetchBanners');
