import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { anchoredAdaptiveSize } from './anchored_size';
import type { BannerAd, BannerAdPort, BannerAdRequest } from './banner_ad_port';

/**
 * The ads SDK has no browser build. This stand-in loads at once and draws a plainly marked test banner
 * of the adaptive size, so that the slots' layout can be seen and tested in a browser.
 */
class TestBanner implements BannerAd {
  private disposed = false;

  constructor(private readonly request: BannerAdRequest) {}

  get size() {
    return this.request.size;
  }

  async load(): Promise<void> {
    setTimeout(() => {
      if (!this.disposed) this.request.listener.onAdLoaded(this);
    }, 0);
  }

  dispose(): void {
    this.disposed = true;
  }
}

function TestBannerView({ banner }: { banner: BannerAd }) {
  return (
    <View
      role="img"
      aria-label="Test ad"
      style={[styles.banner, { width: banner.size.width, height: banner.size.height }]}
    >
      <Text style={styles.label}>Test ad · {`${banner.size.width} × ${banner.size.height}`}</Text>
    </View>
  );
}

export function createBannerAdPort(): BannerAdPort {
  return {
    anchoredAdaptiveSize: async (width) =>
      anchoredAdaptiveSize(width, typeof window !== 'undefined' ? window.innerHeight : 800),
    createBanner: (request) => new TestBanner(request),
    BannerView: TestBannerView,
  };
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.adFill,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.adBorder,
  },
  label: { color: AppColors.adLabel, fontSize: 12, fontWeight: '600' },
});
