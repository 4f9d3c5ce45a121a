import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AdsController } from '../../../controller/ads_controller';
import { AppColors } from '../../../core/theme/app_colors';
import { useScreenSize } from '../../../core/layout/screen_size';

/**
 * Starts the slot's banner load once per screen, at the screen's width, the first time the screen is
 * laid out. Later size changes do not reload it.
 */
export function useAdaptiveBanner(controller: AdsController): void {
  const { width } = useScreenSize();
  const adRequested = useRef(false);
  useEffect(() => {
    if (adRequested.current) return;
    adRequested.current = true;
    void controller.loadAdaptiveBanner(width);
  }, [controller, width]);
}

/**
 * The banner slot: exactly the banner's size once it has loaded, no room at all otherwise. The banner is
 * mounted while it loads too, since the SDK only loads a mounted banner, and the slot keeps one element
 * tree in both states so that the view that loaded is the one shown: a remount would be a second SDK
 * banner and a second ad request.
 */
export const AdSlotWidget = observer(function AdSlotWidget({ controller }: { controller: AdsController }) {
  const banner = controller.bannerAd;
  const BannerView = controller.bannerView;
  const shown = controller.isLoaded && banner !== null;
  return (
    <SafeAreaView
      testID={shown ? 'ad-slot' : 'ad-slot-empty'}
      edges={shown ? ['bottom', 'left', 'right'] : []}
      style={shown ? styles.safe : styles.empty}
    >
      <View style={shown ? { width: banner.size.width, height: banner.size.height } : styles.empty}>
        {banner ? <BannerView banner={banner} /> : null}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  safe: { alignItems: 'center', backgroundColor: AppColors.page },
  empty: { width: 0, height: 0, overflow: 'hidden' },
});
