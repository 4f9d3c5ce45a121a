/*
 * Shows the question set that the shared question controller holds, under a bar with the set's
 * name and the current position. No load starts here: the subcategory list pushes this route and
 * then calls fetchQuestions, so this screen usually opens on the shimmer and swaps to the pager
 * when the controller changes. The name comes from the route's params, while the count and
 * position come from the controller.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AdTag, AdsController } from '../../controller/ads_controller';
import { QuestionController } from '../../controller/question_controller';
import { useRouteSetup } from '../../core/navigation/use_route_setup';
import { registry } from '../../core/registry/controller_registry';
import { AppColors } from '../../core/theme/app_colors';
import { BackActionWidget } from '../../core/utils/widgets/back_action_widget';
import type { QuestionScreenParams } from '../../routes/page_path';
import { AdSlotWidget, useAdaptiveBanner } from './widgets/ad_slot_widget';
import { QuestionPagerWidget } from './widgets/question_pager';
import { QuestionShimmerWidget } from './widgets/question_shimmer';

/** One subcategory's questions, one at a time; the set and its position live in the subcategory route. */
export const QuestionView = observer(function QuestionView() {
  // Only the name travels in the params; the questions themselves do not.
  const { subCategoryName } = useRoute<RouteProp<{ question: QuestionScreenParams }, 'question'>>().params;
  // The tag asks for the ads controller of this screen, apart from the one the subcategory list
  // finds under AdTag.subCateg.
  const { questionController, adsController } = useRouteSetup(() => ({
    // The subcategory screen registered this one first; the registry hands its instance back.
    questionController: registry.find(QuestionController),
    adsController: registry.find(AdsController, AdTag.question),
  }));
  useAdaptiveBanner(adsController);
  // The effect does nothing on mount. The inner arrow is its cleanup, so leaveQuestions runs when
  // this screen is unmounted, which covers every way out of it, including the bar's back action
  // and a replaced route.
  useEffect(() => () => questionController.leaveQuestions(), [questionController]);
  return (
    <View style={styles.page}>
      <Appbar.Header mode="small" elevated={false} style={styles.bar}>
        <BackActionWidget />
        <QuestionTitle controller={questionController} subCategoryName={subCategoryName} />
      </Appbar.Header>
      <QuestionBody controller={questionController} />
      <AdSlotWidget controller={adsController} />
    </View>
  );
});

type TitleProps = { controller: QuestionController; subCategoryName: string };

const QuestionTitle = observer(function QuestionTitle({ controller, subCategoryName }: TitleProps) {
  // With no questions the title falls back to a fixed word, which avoids a line such as "Question
  // 1 of 0". The index counts from zero, so index 2 in a set of 10 reads "Question 3 of 10".
  const count = controller.questions.length;
  if (count === 0) return <Appbar.Content title="Questions" titleStyle={styles.emptyTitle} />;
  return (
    <Appbar.Content
      title={
        <View>
          <Text style={styles.name}>{subCategoryName}</Text>
          <Text style={styles.counter}>{`Question ${controller.currentIndex + 1} of ${count}`}</Text>
        </View>
      }
    />
  );
});

const QuestionBody = observer(function QuestionBody({ controller }: { controller: QuestionController }) {
  // The order matters: loading wins even if the controller still holds questions, so the pager is
  // not mounted on a set about to be replaced. The text below is reached only when nothing is
  // loading and the set is empty.
  if (controller.isLoading) return <QuestionShimmerWidget />;
  if (controller.questions.length > 0) return <QuestionPagerWidget controller={controller} />;
  return (
    <View style={styles.centre}>
      <Text style={styles.comingSoon}>Next Opinion questions comming soon!</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  bar: { backgroundColor: AppColors.surface },
  emptyTitle: { color: AppColors.text, fontWeight: '600' },
  name: { color: AppColors.text, fontSize: 16, fontWeight: '700' },
  counter: { color: AppColors.textSubtle, fontSize: 13 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  comingSoon: { color: AppColors.textSubtle, fontSize: 16, textAlign: 'center' },
});
