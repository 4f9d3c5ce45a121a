import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';
import { AppColors } from '../../theme/app_colors';

const SWEEP_MS = 1500;

type Props = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  /** Shapes drawn on the block, under the sweeping highlight. */
  children?: ReactNode;
};

/**
 * A skeleton placeholder: a light grey block over which a lighter highlight sweeps from left to right
 * every 1.5 seconds. Each block runs its own sweep and stops it when it leaves the screen.
 */
export function ShimmerWidget({ width = '100%', height, borderRadius = 12, children }: Props) {
  const [blockWidth, setBlockWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => setBlockWidth(event.nativeEvent.layout.width);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-blockWidth, blockWidth] });

  return (
    <View
      role="progressbar"
      aria-label="Loading"
      onLayout={onLayout}
      style={[styles.block, { width, height, borderRadius }]}
    >
      {children}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['transparent', AppColors.shimmerHighlight, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.highlight]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.shimmerBase, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  highlight: { opacity: 0.9 },
});
