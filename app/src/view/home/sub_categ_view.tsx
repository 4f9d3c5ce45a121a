/*
 * Lists the subcategories of the selected category and opens the questions of the one tapped. The
 * list comes from the subcategory controller, which this view only reads; the thank-you screen
 * asks that same controller for a fresh list before the user picks again. A tap pushes the
 * question route and then starts the fetch on the question controller that the new screen also
 * finds, so the two screens meet in that controller and not in the route's params.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdTag, AdsController } from '../../controller/ads_controller';
import { CategoryController } from '../../controller/category_controller';
import { QuestionController } from '../../controller/question_controller';
import { SubCategController } from '../../controller/sub_categ_controller';
import { Nav } from '../../core/navigation/navigation';
import { useRouteSetup } from '../../core/navigation/use_route_setup';
import { registry } from '../../core/registry/controller_registry';
import { AppColors } from '../../core/theme/app_colors';
import { ShimmerWidget } from '../../core/utils/widgets/shimmer_widget';
import { TitleBarWidget, titleBarText } from '../../core/utils/widgets/title_bar_widget';
import type { SubCategModel } from '../../data/model/sub_categ_model';
import { QUESTION_SCREEN, type QuestionScreenParams } from '../../routes/page_path';
import { AdSlotWidget, useAdaptiveBanner } from './widgets/ad_slot_widget';
import { SubCategTileWidget } from './widgets/sub_categ_tile';

/**
 * The picked category's subcategories. The question controller and the banner registered here belong to
 * this route, so every question set opened from this list shares them.
 */
export const SubCategView = observer(function SubCategView() {
  // The question controller is not drawn here, but it has to be found in this setup: that ties it
  // to this route, so it is already in place when the question screen looks it up.
  const { categoryController, subCategController, questionController, adsController } = useRouteSetup(() => ({
    categoryController: registry.find(CategoryController),
    subCategController: registry.find(SubCategController),
    questionController: registry.find(QuestionController),
    adsController: registry.find(AdsController, AdTag.subCateg),
  }));
  useAdaptiveBanner(adsController);
  // Read once when the screen is built: a later tap elsewhere does not retitle it.
  const [title] = useState(categoryController.selectedCategoryName);

  // The push comes first, so the question screen opens at once and the fetch is not waited for;
  // its progress reaches that screen through the controller's observable fields.
  const openQuestions = (subCategory: SubCategModel) => {
    const params: QuestionScreenParams = { subCategoryName: subCategory.name };
    Nav.push(QUESTION_SCREEN, params);
    // The fetch takes its id as text: 7 becomes '7', and a missing id is sent as the word 'null',
    // not as an empty string.
    void questionController.fetchQuestions(subCategory.id === null ? 'null' : String(subCategory.id));
  };

  return (
    <View style={styles.page}>
      <TitleBarWidget title={title} titleStyle={titleBarText.bold} />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <SubCategBody controller={subCategController} onTap={openQuestions} />
      </SafeAreaView>
      <AdSlotWidget controller={adsController} />
    </View>
  );
});

type BodyProps = { controller: SubCategController; onTap: (subCategory: SubCategModel) => void };

const SubCategBody = observer(function SubCategBody({ controller, onTap }: BodyProps) {
  // Loading is checked first, so a re-fetch shows the skeleton in place of the earlier list or the
  // empty text.
  if (controller.isLoading) return <SubCategShimmer />;
  if (controller.subCategories.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>No subcategories available</Text>
      </View>
    );
  }
  // The index in the key keeps rows apart when ids repeat or are null: id 7 at positions 0 and 3
  // gives '0-7' and '3-7'. The key therefore belongs to a position, and a row that moves gets a
  // new one.
  return (
    <FlatList
      data={controller.subCategories}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={TileGap}
      renderItem={({ item, index }) => (
        <SubCategTileWidget subCategory={item} index={index} onTap={() => onTap(item)} />
      )}
    />
  );
});

/**
 * Declared at module level so its identity stays the same; a component created inside the render
 * would remount the gaps each time.
 */
function TileGap() {
  return <View style={styles.tileGap} />;
}

/** Ten blocks while the list loads; they do not scroll, and the body cuts off what does not fit. */
function SubCategShimmer() {
  // The blocks after the first carry the gap as a top margin, so the column is 10 * 80 + 9 * 12 +
  // 2 * 16 = 940 high, more than many phones can show.
  return (
    <View style={styles.list}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={i > 0 ? styles.shimmerGap : undefined}>
          <ShimmerWidget height={80} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.textHint, fontSize: 15 },
  list: { padding: 16 },
  tileGap: { height: 14 },
  shimmerGap: { marginTop: 12 },
});
