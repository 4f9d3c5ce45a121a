import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { HistoryController } from '../../../controller/history_controller';
import { useRouteSetup } from '../../../core/navigation/use_route_setup';
import { registry } from '../../../core/registry/controller_registry';
import { AppColors } from '../../../core/theme/app_colors';
import { useDerived } from '../../../core/utils/use_derived';
import { LoadingMoreWidget, PagedListWidget } from '../../../core/utils/widgets/paged_list_widget';
import { usePullRefresh } from '../../../core/utils/widgets/pull_refresh';
import { EmptyTextWidget, ListStateWidget, LoadingWidget } from '../../../core/utils/widgets/load_state_widget';
import { TitleBarWidget } from '../../../core/utils/widgets/title_bar_widget';
import { renderHistoryRow, type HistoryLook } from '../../shared/points/history_row_view';
import { historyRowKey, historyRowKind, historyRows, type HistoryRow } from '../../shared/points/history_rows';
import { HistoryAnswerEntry, HistoryRedeemEntry } from './widgets/history_entries';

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

const look: HistoryLook = {
  Answer: HistoryAnswerEntry,
  Redeem: HistoryRedeemEntry,
  headingColor: AppColors.textStrong,
};

function renderRow({ item }: { item: HistoryRow }) {
  return renderHistoryRow(item, look);
}

const HistoryBody = observer(function HistoryBody({ controller }: { controller: HistoryController }) {
  const refreshControl = usePullRefresh(() => controller.fetchHistory({ isRefresh: true }), AppColors.refresh);
  // Built again only when the histories change, not on every spinner flip.
  const rows = useDerived(() => historyRows(controller, 'Answers History'));
  const empty = rows.length === 0;
  // The spinner's place is kept only once paging is under way: a first page too short to fill the
  // screen must still end where the list can see its end and ask for the next.
  return (
    <ListStateWidget
      loading={controller.isLoading && empty}
      empty={empty}
      loadingView={<LoadingWidget label="Loading history" />}
      emptyView={<EmptyTextWidget text="No transactions yet" />}
    >
      <PagedListWidget
        testID="history-list"
        data={rows}
        keyExtractor={historyRowKey}
        getItemType={historyRowKind}
        renderItem={renderRow}
        ListFooterComponent={
          <LoadingMoreWidget
            shows={() => controller.isLoadingMore}
            keepsRoom={() => controller.hasMore && controller.currentPage > 1}
            style={styles.more}
          />
        }
        refreshControl={refreshControl}
        source={controller}
        within={0}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
      />
    </ListStateWidget>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  list: { padding: 16 },
  more: { marginVertical: 20 },
});
