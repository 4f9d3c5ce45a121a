/*
 * Stands in for the catalogue with placeholder cards laid out by the same spacing as the real
 * ones, so the page shifts little when the rewards arrive.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';
import { dropShadow } from '../../../core/theme/color_alpha';
import { ShimmerWidget } from '../../../core/utils/widgets/shimmer_widget';
import { RewardGrid } from './reward_grid';

/**
 * Six cards fill three rows of two; the view's tests count them.
 */
const SKELETON_CARDS = 6;

/** Six white cards, each with its own shimmer, while the catalogue loads. */
export function RewardSkeleton({ width }: { width: number }) {
  // The width is that of the whole grid. At 360 a cell is 174 wide, which less the card's padding
  // of 8 on both sides leaves 158, so the 70% bar measures about 111.
  return (
    <View testID="reward-skeleton">
      <RewardGrid width={width}>
        {Array.from({ length: SKELETON_CARDS }, (_, i) => (
          <View key={i} style={styles.card} testID="reward-skeleton-card">
            <ShimmerWidget height={120} borderRadius={8} />
            <View style={styles.gap} />
            <ShimmerWidget width="70%" height={14} borderRadius={4} />
            <View style={styles.gap} />
            <ShimmerWidget width="40%" height={12} borderRadius={4} />
            <View style={styles.gap} />
            <ShimmerWidget height={36} borderRadius={8} />
          </View>
        ))}
      </RewardGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    padding: 8,
    alignItems: 'center',
    boxShadow: dropShadow(1, 4, 0.1),
  },
  gap: { height: 8 },
});
