import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';

const DOT_MS = 300;

function Dot({ active }: { active: boolean }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: DOT_MS, useNativeDriver: false }).start();
  }, [active, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 12] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.dotInactive, AppColors.indigo],
  });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} />;
}

// As many dots as sit well under the carousel on the narrowest phone; more banners than that would
// push the row off the screen and draw thousands of animated dots.
const MOST_DOTS = 9;

/**
 * One dot per banner; the shown banner's dot is wider and indigo. With more banners than dots, the
 * dots are those of the banners around the shown one.
 */
export function DotIndicator({ count, current }: { count: number; current: number }) {
  const shown = Math.min(count, MOST_DOTS);
  const first = Math.min(Math.max(0, current - Math.floor(MOST_DOTS / 2)), count - shown);
  return (
    <View style={styles.row} role="img" aria-label={`Banner ${current + 1} of ${count}`}>
      {Array.from({ length: shown }, (_, i) => (
        <Dot key={first + i} active={first + i === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 3 },
});
