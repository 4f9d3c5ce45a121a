import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HomeViewState } from '../../controller/home_view_state';
import { useRouteSetup } from '../../core/navigation/use_route_setup';
import { AppColors } from '../../core/theme/app_colors';
import { startingRefresh } from '../../core/utils/widgets/pull_refresh';
import { VS } from '../../core/utils/widgets/spacing_widget';
import { AdSlotWidget, useAdaptiveBanner } from './widgets/ad_slot_widget';
import { BannerCarousel } from './widgets/banner_carousel';
import { CategoryGrid } from './widgets/category_grid';
import { DotIndicator } from './widgets/dot_indicator';
import { HomeHeader } from './widgets/home_header';
import { BannerShimmer, CategoryShimmer } from './widgets/home_skeletons';
import { useScreenSize } from '../../core/layout/screen_size';

const PAGE_PADDING = 16;
// The carousel is this fraction of the screen's width high.
const BANNER_HEIGHT_RATIO = 0.4;

type Region = { state: HomeViewState; width: number };
type BannerRegionProps = Region & { height: number };

const BannerRegion = observer(function BannerRegion({ state, width, height }: BannerRegionProps) {
  const { isLoading, banners } = state.bannerController;
  if (isLoading) return <BannerShimmer />;
  if (banners.length === 0) return <Text style={styles.empty}>No banners available</Text>;
  return (
    <View>
      <BannerCarousel banners={banners} width={width} height={height} onIndexChanged={state.setCurrentBannerIndex} />
      <VS height={6} />
      <DotIndicator count={banners.length} current={state.currentBannerIndex} />
    </View>
  );
});

const CategoryRegion = observer(function CategoryRegion({ state, width }: Region) {
  const { isLoading, categories } = state.categoryController;
  if (isLoading) return <CategoryShimmer width={width} />;
  if (categories.length === 0) return <Text style={[styles.empty, styles.grey]}>No categories available</Text>;
  return <CategoryGrid categories={categories} width={width} onTap={state.openCategory} />;
});

/** The home tab: header, banners, the category grid, and the home ad below the scrolling page. */
export const HomeView = observer(function HomeView() {
  const state = useRouteSetup(() => new HomeViewState());
  const { width: screenWidth } = useScreenSize();
  const contentWidth = screenWidth - 2 * PAGE_PADDING;
  useEffect(() => state.setUp(), [state]);
  useAdaptiveBanner(state.adsController);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ScrollView
        style={styles.scroll}
        testID="home-scroll"
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={startingRefresh(state.refresh, AppColors.refresh)}
      >
        <HomeHeader state={state} />
        <BannerRegion state={state} width={contentWidth} height={screenWidth * BANNER_HEIGHT_RATIO} />
        <VS height={20} />
        <Text style={styles.heading}>Explore Categories</Text>
        <VS height={6} />
        <CategoryRegion state={state} width={contentWidth} />
      </ScrollView>
      <AdSlotWidget controller={state.adsController} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: PAGE_PADDING, paddingBottom: 24 },
  heading: { color: AppColors.text, fontSize: 17, fontWeight: 'bold' },
  empty: { textAlign: 'center', paddingVertical: 24 },
  grey: { color: AppColors.textHint },
});
