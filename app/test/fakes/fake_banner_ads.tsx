import { useEffect } from 'react';
import { View } from 'react-native';

import type { AdSize, BannerAd, BannerAdPort, BannerAdRequest } from '../../src/core/admob/banner_ad_port';

/** A banner that loads or fails when the test says so. */
export class FakeBanner implements BannerAd {
  loads = 0;
  disposals = 0;

  constructor(readonly request: BannerAdRequest) {}

  get size(): AdSize {
    return this.request.size;
  }

  async load(): Promise<void> {
    this.loads += 1;
  }

  dispose(): void {
    this.disposals += 1;
  }

  succeed(): void {
    this.request.listener.onAdLoaded(this);
  }

  fail(): void {
    this.request.listener.onAdFailedToLoad(this, new Error('No fill'));
  }
}

/**
 * Records the widths asked for, the banners made and how often a banner view was mounted (each mount is
 * one SDK banner on a device); answers a 50-high size unless told otherwise.
 */
export class FakeBannerAds implements BannerAdPort {
  readonly widths: number[] = [];
  mounts = 0;
  readonly banners: FakeBanner[] = [];
  sizeFor: (width: number) => AdSize | null = (width) => ({ width, height: 50 });

  async anchoredAdaptiveSize(width: number): Promise<AdSize | null> {
    this.widths.push(width);
    return this.sizeFor(width);
  }

  createBanner(request: BannerAdRequest): FakeBanner {
    const banner = new FakeBanner(request);
    this.banners.push(banner);
    return banner;
  }

  private readonly countMount = () => {
    this.mounts += 1;
  };

  get last(): FakeBanner {
    return this.banners[this.banners.length - 1];
  }

  readonly BannerView = ({ banner }: { banner: BannerAd }) => (
    <FakeBannerView banner={banner} onMount={this.countMount} />
  );
}

function FakeBannerView({ banner, onMount }: { banner: BannerAd; onMount: () => void }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- counts mounts, not renders
  useEffect(onMount, []);
  return <View testID="banner-ad" style={{ width: banner.size.width, height: banner.size.height }} />;
}
