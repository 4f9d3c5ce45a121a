/*
 * Fits the Google Mobile Ads banner view to the banner port. The handle's flags are observable, so
 * load() and dispose() take effect by making the observer view draw or drop the SDK's banner. The
 * view's callbacks return through the same handle, which passes the outcome on to the listener of
 * the request.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Dimensions } from 'react-native';
import { BannerAd as SdkBannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { anchoredAdaptiveSize } from './anchored_size';
import type { AdSize, BannerAd, BannerAdListener, BannerAdPort, BannerAdRequest } from './banner_ad_port';

/** The SDK's banner is a view: loading it means mounting it, so the handle only says when to mount. */
class DeviceBanner implements BannerAd {
  requested = false;
  disposed = false;
  size: AdSize;
  readonly adUnitId: string;
  private readonly listener: BannerAdListener;

  constructor(request: BannerAdRequest) {
    this.adUnitId = request.adUnitId;
    this.size = request.size;
    this.listener = request.listener;
    // The autoBind option lets `failed` be handed to the SDK's view as a bare callback without
    // losing its `this`.
    makeAutoObservable<DeviceBanner, 'listener'>(this, { listener: false }, { autoBind: true });
  }

  /**
   * The promise settles at once, before any ad has arrived; only the listener tells the outcome.
   */
  async load(): Promise<void> {
    this.requested = true;
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * A size without area is ignored and the requested one stays. The size is set before the
   * listener runs, so the listener reads the final one from the banner.
   */
  loaded(size: AdSize): void {
    if (size.width > 0 && size.height > 0) this.size = size;
    this.listener.onAdLoaded(this);
  }

  failed(error: unknown): void {
    this.listener.onAdFailedToLoad(this, error);
  }
}

const DeviceBannerView = observer(function DeviceBannerView({ banner }: { banner: BannerAd }) {
  // The cast holds only for banners made by this port's own createBanner.
  const device = banner as DeviceBanner;
  if (!device.requested || device.disposed) return null;
  return (
    <SdkBannerAd
      unitId={device.adUnitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={device.size.width}
      requestOptions={{}}
      onAdLoaded={({ width, height }) => device.loaded({ width, height })}
      onAdFailedToLoad={device.failed}
    />
  );
});

/** Google Mobile Ads banners. */
export function createBannerAdPort(): BannerAdPort {
  return {
    anchoredAdaptiveSize: async (width) => anchoredAdaptiveSize(width, Dimensions.get('window').height),
    createBanner: (request) => new DeviceBanner(request),
    BannerView: DeviceBannerView,
  };
}
