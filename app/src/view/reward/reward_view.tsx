/*
 * Shows the reward catalogue as a two-column list and takes a redemption from tap to confirmation.
 * The controller, found in the registry, holds the catalogue, the failure and the loading flag;
 * the title and the body observe it separately. A tap on a card stores a confirmation in the
 * screen's own state, which opens the dialog. "Yes" closes the dialog first and then runs the
 * request, whose progress shows on the card's button.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { RewardController } from '../../controller/reward_controller';
import { Nav } from '../../core/navigation/navigation';
import { useRouteSetup } from '../../core/navigation/use_route_setup';
import { registry } from '../../core/registry/controller_registry';
import { showSnackbar, snackbar } from '../../core/snackbar/snackbar';
import { AppColors } from '../../core/theme/app_colors';
import type { RewardItem } from '../../data/model/reward_model';
import { uniqueKeys } from '../../core/utils/row_keys';
import { ListWidget } from '../../core/utils/widgets/list_widget';
import { EmptyTextWidget, ListStateWidget } from '../../core/utils/widgets/load_state_widget';
import { startingRefresh } from '../../core/utils/widgets/pull_refresh';
import { RedeemDialog, type RedeemConfirmation } from './widgets/redeem_dialog';
import { RewardCard } from './widgets/reward_card';
import { REWARD_GRID_SPACING, RewardGridCell } from './widgets/reward_grid';
import { RewardSkeleton } from './widgets/reward_skeleton';
import { useScreenSize } from '../../core/layout/screen_size';

/**
 * The same padding is subtracted from the screen width for the skeleton: a 392-wide screen leaves
 * 360, and two cells of (360 - 12) / 2 = 174. The list's cells reach the same card width, 180 less
 * 6 on the inner side.
 */
const PAGE_PADDING = 16;
/**
 * One shared array keeps its identity between renders; a new [] each time would make the memoised
 * keys be computed again.
 */
const NO_REWARDS: readonly RewardItem[] = [];

/**
 * After an accepted request our own confirmation follows the backend's. Going back while a snackbar
 * shows closes that snackbar rather than the screen, so the backend's words give way to ours.
 */
async function onConfirm(controller: RewardController, reward: RewardItem): Promise<void> {
  // When redeem resolves to false the flow ends here, with no confirmation of our own and no step
  // back.
  if (!(await controller.redeem(reward.id))) return;
  showSnackbar('Success', 'Redeem request submitted successfully.');
  if (snackbar.current) snackbar.dismiss();
  else Nav.back();
}

/**
 * Before the first answer the title reads 0, as neither a model nor a failure exists yet. A
 * failure hides the count just when there is no model; after a failed pull the earlier model, and
 * with it the count, stays.
 */
const RewardTitle = observer(function RewardTitle({ controller }: { controller: RewardController }) {
  return (
    <View style={styles.titles}>
      <Text style={styles.title}>Redeem Rewards</Text>
      {/* A count that could not be fetched is not shown as a count of 0. */}
      {controller.failure !== null && controller.rewardModel === null ? null : (
        <Text style={styles.subtitle}>Remaining Redemption({controller.remainingRedemptions})</Text>
      )}
    </View>
  );
});

/** The reward tab: the catalogue and its redeem requests; the backend decides what may be had. */
export const RewardView = observer(function RewardView() {
  const controller = useRouteSetup(() => registry.find(RewardController));
  const [confirmation, showRedeemConfirmationDialog] = useState<RedeemConfirmation | null>(null);
  const { width } = useScreenSize();
  // The callback must stay the same between renders. Opening or closing the dialog renders this
  // screen again, and an unchanged onRedeem lets the observed body, which is memoised, skip that
  // render and keep its rows.
  const confirm = useCallback(
    (reward: RewardItem) =>
      showRedeemConfirmationDialog({ rewardName: reward.name, onConfirm: () => void onConfirm(controller, reward) }),
    [controller],
  );
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned" style={styles.bar}>
        <Appbar.Content title={<RewardTitle controller={controller} />} />
      </Appbar.Header>
      <RewardBody controller={controller} width={width - 2 * PAGE_PADDING} onRedeem={confirm} />
      <RedeemDialog confirmation={confirmation} onClose={() => showRedeemConfirmationDialog(null)} />
    </View>
  );
});

type BodyProps = { controller: RewardController; width: number; onRedeem: (reward: RewardItem) => void };

/** Pulling shows the skeleton while the catalogue comes in again: the control itself closes at once. */
const RewardBody = observer(function RewardBody({ controller, width, onRedeem }: BodyProps) {
  const refreshControl = startingRefresh(() => void controller.fetchRewards(), AppColors.refresh);
  const rewards = controller.rewardModel?.data ?? NO_REWARDS;
  // Keys line up with rewards by position, so keys[i] belongs to rewards[i]; both must come from
  // the same array.
  const keys = useMemo(() => uniqueKeys(rewards.map((reward) => reward.id)), [rewards]);
  // The index decides which side of a cell gets the spacing, even ones being the left column, so
  // it relies on numColumns being 2. The running redemption is not read here: the button observes
  // it itself, and the rows need no new renderItem when it changes.
  const renderItem = useCallback(
    ({ item, index }: { item: RewardItem; index: number }) => (
      <RewardGridCell index={index}>
        <RewardCard reward={item} controller={controller} onRedeem={() => onRedeem(item)} />
      </RewardGridCell>
    ),
    [controller, onRedeem],
  );
  // Retry and pull start the same fetch. A failure is passed on even when rewards are present, and
  // the cards already fetched then remain on screen.
  return (
    <ListStateWidget
      loading={controller.isLoading}
      empty={rewards.length === 0}
      failure={controller.failure}
      onRetry={() => void controller.fetchRewards()}
      loadingView={
        <View style={styles.content}>
          <RewardSkeleton width={width} />
        </View>
      }
      emptyView={<EmptyTextWidget text="No Rewards Available" style={styles.empty} />}
      refreshControl={refreshControl}
    >
      <ListWidget
        testID="reward-list"
        data={rewards}
        numColumns={2}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderItem}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
      />
    </ListStateWidget>
  );
});

/**
 * The bottom padding comes to 16 - 12 = 4, which with the 12 under the last row makes the same 16
 * as the other sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  bar: { backgroundColor: AppColors.surface, elevation: 0 },
  titles: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: AppColors.text },
  subtitle: { fontSize: 13, color: AppColors.textMuted, marginTop: 2 },
  // The cells carry the spacing under each row, the last one's included.
  content: { padding: PAGE_PADDING, paddingBottom: PAGE_PADDING - REWARD_GRID_SPACING },
  empty: { color: AppColors.textHint, fontSize: 15 },
});
