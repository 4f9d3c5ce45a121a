import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { HistoryController } from '../../../controller/history_controller';
import { useRouteSetup } from '../../../core/navigation/use_route_setup';
import { registry } from '../../../core/registry/controller_registry';
import { AppColors } from '../../../core/theme/app_colors';
import { LoadingMoreWidget, loadNearEnd, usePullRefresh } from '../../../core/utils/widgets/paged_list_widget';
import { TitleBarWidget } from '../../../core/utils/widgets/title_bar_widget';
import { historyRows } from '../../shared/points/history_rows';
import { HistoryAnswerEntry, HistoryRedeemEntry } from './widgets/history_entries';

// Web scroll offsets are fractional: within half a point of the end counts as the end.
const END_TOLERANCE = 0.5;

/** The activity history opened from the profile; it shows what the shell's controller has loaded. */
export const HistoryView = observer(function HistoryView() {
  const controller = useRouteSetup(() => registry.find(HistoryController));
  return (
    <View style={styles.page}>
      <TitleBarWidget title="Activity History" />
      <HistoryBody controller={controller} />
    </View>
  );
});

const HistoryBody = observer(function HistoryBody({ controller }: { controller: HistoryController }) {
  const refreshControl = usePullRefresh(() => controller.fetchHistory({ isRefresh: true }), AppColors.refresh);
  const empty = controller.answerHistory.length === 0 && controller.redeemHistory.length === 0;
  if (controller.isLoading && empty) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={AppColors.indigo} aria-label="Loading history" />
      </View>
    );
  }
  if (empty) {
    return (
      <View style={styles.centre}>
        <Text>No transactions yet</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="history-list"
      data={historyRows(controller, 'Answers History')}
      keyExtractor={(row, index) => `${row.kind}-${index}`}
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'heading':
            return <Text style={styles.heading}>{item.text}</Text>;
          case 'answer':
            return <HistoryAnswerEntry entry={item.entry} />;
          case 'redeem':
            return <HistoryRedeemEntry entry={item.entry} />;
        }
      }}
      ListFooterComponent={controller.isLoadingMore ? <LoadingMoreWidget style={styles.more} /> : null}
      refreshControl={refreshControl}
      {...loadNearEnd(END_TOLERANCE, controller.loadMore)}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: 8, marginBottom: 10, color: AppColors.textStrong },
  more: { marginVertical: 20 },
});
