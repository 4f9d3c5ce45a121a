import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';
import { ShimmerWidget } from '../../../core/utils/widgets/shimmer_widget';
import { VS } from '../../../core/utils/widgets/spacing_widget';
import { TwoColumnGrid } from './two_column_grid';

/** Stands where the carousel will be while the banners load. */
export function BannerShimmer() {
  return (
    <View testID="banner-skeleton">
      <ShimmerWidget height={160} borderRadius={12} />
    </View>
  );
}

/** Four grid cells, each shimmering on its own, while the categories load. */
export function CategoryShimmer({ width }: { width: number }) {
  // Each shimmer takes its height from the grid's cell through "100%", and its radius of 16
  // matches the real category cell, so the outline keeps its shape when the data arrives.
  return (
    <View testID="category-skeleton">
      <TwoColumnGrid width={width}>
        {[0, 1, 2, 3].map((cell) => (
          <ShimmerWidget key={cell} height="100%" borderRadius={16}>
            <View style={styles.circle} />
            <VS height={12} />
            <View style={styles.bar} />
          </ShimmerWidget>
        ))}
      </TwoColumnGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: AppColors.shimmerShape },
  bar: { width: 70, height: 14, borderRadius: 4, backgroundColor: AppColors.shimmerShape },
});
