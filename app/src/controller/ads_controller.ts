import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { bannerAds } from '../core/admob/banner_ads';
import type { BannerAd, BannerAdPort } from '../core/admob/banner_ad_port';
import { BuildConfig } from '../core/config/build_config';

/** Tags of the three banner slots; each screen registers its controller under its own. */
export const AdTag = { home: 'home_ad', subCateg: 'subcat_ad', question: 'question_ad' } as const;

/** One banner slot. A banner that cannot be loaded leaves the slot empty; the user is never told. */
export class AdsController {
  bannerAd: BannerAd | null = null;
  isLoaded = false;

  constructor(private readonly ads: BannerAdPort = bannerAds()) {
    // The banner is observed by reference: on a device the slot must mount it before it can load.
    makeAutoObservable<AdsController, 'ads'>(this, { ads: false, bannerAd: observableRef }, { autoBind: true });
  }

  /** Given the screen's logical width; any failure of the SDK simply ends the load without a banner. */
  async loadAdaptiveBanner(screenWidth: number): Promise<void> {
    try {
      const size = await this.ads.anchoredAdaptiveSize(Math.trunc(screenWidth));
      if (!size) return;
      const banner = this.ads.createBanner({
        adUnitId: BuildConfig.bannerAdUnitId,
        size,
        listener: { onAdLoaded: this.onAdLoaded, onAdFailedToLoad: this.onAdFailedToLoad },
      });
      runInAction(() => (this.bannerAd = banner));
      await banner.load();
    } catch {
      // No message and no retry: the slot stays as it is.
    }
  }

  /** Draws a banner of the SDK this controller loads from. */
  get bannerView() {
    return this.ads.BannerView;
  }

  onClose(): void {
    this.bannerAd?.dispose();
  }

  private onAdLoaded(): void {
    this.isLoaded = true;
  }

  private onAdFailedToLoad(banner: BannerAd): void {
    banner.dispose();
    this.bannerAd = null;
    this.isLoaded = false;
  }
}
