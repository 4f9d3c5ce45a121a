import type { BannerAdPort } from './banner_ad_port';
import { createBannerAdPort } from './banner_ad_platform';

let port: BannerAdPort | null = null;

/** The banner SDK in use: the platform's own unless a test installed a fake. */
export function bannerAds(): BannerAdPort {
  port ??= createBannerAdPort();
  return port;
}

export function installBannerAds(next: BannerAdPort): void {
  port = next;
}
