import type { ComponentType } from 'react';

/** Logical pixels. */
export type AdSize = { width: number; height: number };

export type BannerAdListener = {
  onAdLoaded(banner: BannerAd): void;
  onAdFailedToLoad(banner: BannerAd, error: unknown): void;
};

export type BannerAdRequest = { adUnitId: string; size: AdSize; listener: BannerAdListener };

/** One banner as the ads SDK knows it: made, loaded, shown while loaded, disposed. */
export interface BannerAd {
  readonly size: AdSize;
  /** Starts the load; the outcome arrives through the listener. */
  load(): Promise<void>;
  dispose(): void;
}

export interface BannerAdPort {
  /** The anchored adaptive size for the current orientation at a whole width, or null when none fits. */
  anchoredAdaptiveSize(width: number): Promise<AdSize | null>;
  createBanner(request: BannerAdRequest): BannerAd;
  /**
   * Draws a banner of this port. It is mounted while the banner loads too (inside a slot of no size),
   * since the SDK's banner only loads from a mounted view.
   */
  readonly BannerView: ComponentType<{ banner: BannerAd }>;
}
