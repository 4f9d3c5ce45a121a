import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AdsController } from '../../../controller/ads_controller';
import { AppColors } from '../../../core/theme/app_colors';

/**
 * Starts the slot's banner load once per screen, at the screen's width, the first time the screen is
 * laid out. Later size changes do not reload it.
 */
export function useAdaptiveBanner(controller: AdsController): void {
  const { width } = useWindowDimensions();
  const adRequested = useRef(false);
  useEffect(() => {
    if (adRequested.current) return;
    adRequested.current = true;
    void controller.loadAdaptiveBanner(width);
  }, [controller, width]);
}

/**
 * The banner slot: exactly the banner's size once it has loaded, no room at all otherwise. A banner
 * still loading is mounted inside the empty slot, because the SDK only loads a banner that is mounted.
 */
export const AdSlotWidget = observer(function AdSlotWidget({ controller }: { controller: AdsController }) {
  const banner = controller.bannerAd;
  const BannerView = controller.bannerView;
  if (controller.isLoaded && banner) {
    return (
      <SafeAreaView testID="ad-slot" edges={['bottom', 'left', 'right']} style={styles.safe}>
        <View style={{ width: banner.size.width, height: banner.size.height }}>
          <BannerView banner={banner} />
        </View>
      </SafeAreaView>
    );
  }
  return (
    <View testID="ad-slot-empty" style={styles.empty}>
      {banner ? <BannerView banner={banner} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  safe: { alignItems: 'center', backgroundColor: AppColors.page },
  empty: { width: 0, height: 0, overflow: 'hidden' },
});
