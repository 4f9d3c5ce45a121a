import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { RewardController } from '../../controller/reward_controller';
import { Nav } from '../../core/navigation/navigation';
import { useRouteSetup } from '../../core/navigation/use_route_setup';
import { registry } from '../../core/registry/controller_registry';
import { showSnackbar, snackbar } from '../../core/snackbar/snackbar';
import { AppColors } from '../../core/theme/app_colors';
import type { RewardItem } from '../../data/model/reward_model';
import { LoadFailureWidget } from '../../core/utils/widgets/load_state_widget';
import { RedeemDialog, type RedeemConfirmation } from './widgets/redeem_dialog';
import { RewardCard } from './widgets/reward_card';
import { RewardGrid } from './widgets/reward_grid';
import { RewardSkeleton } from './widgets/reward_skeleton';
import { useScreenSize } from '../../core/layout/screen_size';

const PAGE_PADDING = 16;

/**
 * After an accepted request our own confirmation follows the backend's. Going back while a snackbar
 * shows closes that snackbar rather than the screen, so the backend's words give way to ours.
 */
async function onConfirm(controller: RewardController, reward: RewardItem): Promise<void> {
  if (!(await controller.redeem(reward.id))) return;
  showSnackbar('Success', 'Redeem request submitted successfully.');
  if (snackbar.current) snackbar.dismiss();
  else Nav.back();
}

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
  const confirm = (reward: RewardItem) =>
    showRedeemConfirmationDialog({ rewardName: reward.name, onConfirm: () => void onConfirm(controller, reward) });
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned" style={styles.bar}>
        <Appbar.Content title={<RewardTitle controller={controller} />} />
      </Appbar.Header>
      <ScrollView
        testID="reward-scroll"
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.fetchRewards()}
            colors={[AppColors.refresh]}
            tintColor={AppColors.refresh}
          />
        }
      >
        <RewardBody controller={controller} width={width - 2 * PAGE_PADDING} onRedeem={confirm} />
      </ScrollView>
      <RedeemDialog confirmation={confirmation} onClose={() => showRedeemConfirmationDialog(null)} />
    </View>
  );
});

type BodyProps = { controller: RewardController; width: number; onRedeem: (reward: RewardItem) => void };

const RewardBody = observer(function RewardBody({ controller, width, onRedeem }: BodyProps) {
  if (controller.isLoading) return <RewardSkeleton width={width} />;
  const rewards = controller.rewardModel?.data ?? [];
  if (rewards.length === 0 && controller.failure !== null) {
    return <LoadFailureWidget message={controller.failure} onRetry={() => void controller.fetchRewards()} />;
  }
  if (rewards.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>No Rewards Available</Text>
      </View>
    );
  }
  return (
    <RewardGrid width={width}>
      {rewards.map((reward, index) => (
        <RewardCard key={index} reward={reward} controller={controller} onRedeem={() => onRedeem(reward)} />
      ))}
    </RewardGrid>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  bar: { backgroundColor: AppColors.surface, elevation: 0 },
  titles: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: AppColors.text },
  subtitle: { fontSize: 13, color: AppColors.textMuted, marginTop: 2 },
  content: { flexGrow: 1, padding: PAGE_PADDING },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.textHint, fontSize: 15 },
});
