/*
 * Builds the home screen around one HomeViewState, which HomeView creates and hands down as a
 * prop. Banners, categories and the ad each have their own controller on that state, and the
 * observer component that draws a region reads it there, so a banner load can redraw the carousel
 * without rebuilding the category grid. The width measured at the top flows down the same way.
 * Header, banners and grid form one list, so they scroll together and share one pull to refresh.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Freeze } from 'react-freeze';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HomeViewState } from '../../controller/home_view_state';
import { useRouteSetup } from '../../core/navigation/use_route_setup';
import { AppColors } from '../../core/theme/app_colors';
import { useDerived } from '../../core/utils/use_derived';
import { startingRefresh } from '../../core/utils/widgets/pull_refresh';
import { VS } from '../../core/utils/widgets/spacing_widget';
import type { CategoriesData } from '../../data/model/categories_model';
import { AdSlotWidget, useAdaptiveBanner } from './widgets/ad_slot_widget';
import { BannerCarousel } from './widgets/banner_carousel';
import { CategorySlot } from './widgets/category_grid';
import { DotIndicator } from './widgets/dot_indicator';
import { HomeHeader } from './widgets/home_header';
import { BannerShimmer, CategoryShimmer } from './widgets/home_skeletons';
import { useScreenSize } from '../../core/layout/screen_size';

/**
 * Used twice, and both uses must agree: HomeView subtracts it from the screen width, and the
 * list's content style applies it as padding.
 */
const PAGE_PADDING = 16;
// The carousel is this fraction of the screen's width high.
const BANNER_HEIGHT_RATIO = 0.4;

/**
 * The width here is the space inside the page padding, not the screen's width.
 */
type Region = { state: HomeViewState; width: number };
type BannerRegionProps = Region & { height: number };

/**
 * Loading is tested before the count, so an empty list during a load shows the shimmer and not the
 * text.
 */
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

type HomeProps = Region & { screenWidth: number };

/**
 * The backend may send any number of categories: only the rows on screen are drawn. While a pushed
 * screen covers the home, the browser gives the hidden list no size at all, and a list that follows
 * that draws every row at once: the home stands still until it is shown again, scrolled where it was.
 */
const HomeList = observer(function HomeList(props: HomeProps) {
  // Focus is read here and not inside CategoryList: a frozen subtree is suspended, so it could not
  // react to the change that should thaw it.
  return (
    <Freeze freeze={!useIsFocused()}>
      <CategoryList {...props} />
    </Freeze>
  );
});

const CategoryList = observer(function CategoryList({ state, width, screenWidth }: HomeProps) {
  const { isLoading } = state.categoryController;
  // While loading, the result is empty even if older categories are still held; that is what
  // brings up the list's empty component, and with it the shimmer. The slice hands the list a
  // plain array in place of the observable one.
  const categories = useDerived(() =>
    state.categoryController.isLoading ? [] : state.categoryController.categories.slice(),
  );
  // Keeps the same function between renders, so the list gets a new renderItem only when state or
  // width changes.
  const renderCell = useCallback(
    ({ item, index }: { item: CategoriesData; index: number }) => (
      <CategorySlot category={item} index={index} width={width} onTap={state.openCategory} />
    ),
    [state, width],
  );
  return (
    <FlashList
      style={styles.scroll}
      testID="home-scroll"
      data={categories}
      numColumns={2}
      renderItem={renderCell}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={startingRefresh(state.refresh, AppColors.refresh)}
      ListHeaderComponent={
        <>
          <HomeHeader state={state} />
          <BannerRegion state={state} width={width} height={screenWidth * BANNER_HEIGHT_RATIO} />
          <VS height={20} />
          <Text style={styles.heading}>Explore Categories</Text>
          <VS height={6} />
        </>
      }
      ListEmptyComponent={
        isLoading ? (
          <CategoryShimmer width={width} />
        ) : (
          <Text style={[styles.empty, styles.grey]}>No categories available</Text>
        )
      }
    />
  );
});

/** The home tab: header, banners, the category grid, and the home ad below the scrolling page. */
export const HomeView = observer(function HomeView() {
  const state = useRouteSetup(() => new HomeViewState());
  const { width: screenWidth } = useScreenSize();
  // A screen 400 wide leaves 400 - 2 * 16 = 368 for content, while the banner height comes from
  // the full width: 400 * 0.4 = 160.
  const contentWidth = screenWidth - 2 * PAGE_PADDING;
  useEffect(() => state.setUp(), [state]);
  useAdaptiveBanner(state.adsController);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <HomeList state={state} width={contentWidth} screenWidth={screenWidth} />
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
