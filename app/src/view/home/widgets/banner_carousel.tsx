import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { BannerModel } from '../../../data/model/banner_model';
import { BannerPage } from './banner_page';
import { CarouselMotion, wrap } from './carousel_motion';

const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

// A banner away from the centre shrinks with its distance in pages, by the ease-out curve sampled every
// tenth of a page, so that the straight pieces between samples stay within a hair of the curve.
const STEPS = Array.from({ length: 41 }, (_, i) => (i - 20) / 10);
const SCALES = STEPS.map((s) => EASE_OUT(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(s)))));

type Props = {
  banners: readonly BannerModel[];
  width: number;
  height: number;
  /** The shown banner's index, 0 to the number of banners minus 1, whenever it changes. */
  onIndexChanged: (index: number) => void;
};

/**
 * An endless banner carousel that slides to the next banner every 3 s and follows swipes both ways.
 * Only the banner shown and its two neighbours are drawn.
 */
export const BannerCarousel = observer(function BannerCarousel({ banners, width, height, onIndexChanged }: Props) {
  const [motion] = useState(() => new CarouselMotion(onIndexChanged));
  const isCurrentRoute = useIsFocused();
  const count = banners.length;
  useEffect(() => motion.setLayout(count, width), [motion, count, width]);
  useEffect(() => motion.setRouteActive(isCurrentRoute), [motion, isCurrentRoute]);
  useEffect(() => () => motion.dispose(), [motion]);
  return (
    <View
      style={[styles.frame, { width, height }]}
      testID="banner-carousel"
      onTouchStart={() => motion.setTouched(true)}
      onTouchEnd={() => motion.setTouched(false)}
      onTouchCancel={() => motion.setTouched(false)}
      {...motion.swipe.panHandlers}
    >
      {[-1, 0, 1].map((step) => {
        const slot = motion.page + step;
        const translateX = Animated.multiply(Animated.subtract(slot, motion.offset), width);
        const scale = motion.offset.interpolate({
          inputRange: STEPS.map((s) => slot + s),
          outputRange: SCALES,
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={slot}
            style={[styles.page, { width, height, transform: [{ translateX }, { scale }] }]}
            aria-hidden={step !== 0}
          >
            <BannerPage image={banners[wrap(slot, count)].image} />
          </Animated.View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 12 },
  page: { position: 'absolute', left: 0, top: 0 },
});
