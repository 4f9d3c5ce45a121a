import type { AdSize } from './banner_ad_port';

/**
 * The anchored adaptive banner's height for a width, as the ads SDK sizes it on phones: the width's
 * standard-banner ratio, kept between 50 and the smaller of 90 and 15 % of the screen height.
 */
export function anchoredAdaptiveSize(width: number, screenHeight: number): AdSize | null {
  if (width < 1) return null;
  const cap = Math.min(90, Math.round(screenHeight * 0.15));
  const height = Math.max(50, Math.min(Math.round((width * 50) / 320), cap));
  return { width, height };
}
