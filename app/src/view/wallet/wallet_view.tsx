/*
 * Draws the wallet tab as one paged list: the balance card as its first row, then the answers and
 * redeem requests under their headings. `WalletView` looks up the controllers and passes them to
 * `WalletBody`, which turns the histories into rows and picks a view for each by its `kind`.
 * Pull-to-refresh, paging and the loading and empty states all work on the same history
 * controller. With both histories empty, the empty view takes the place of the whole list, card
 * included.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HistoryController } from '../../controller/history_controller';
import { BottomNavController } from '../../controller/nav_controller';
import { ProfileController } from '../../controller/profile_controller';
import { useRouteSetup } from '../../core/navigation/use_route_setup';
import { registry } from '../../core/registry/controller_registry';
import { AppColors } from '../../core/theme/app_colors';
import { useDerived } from '../../core/utils/use_derived';
import { ListStateWidget, LoadingWidget } from '../../core/utils/widgets/load_state_widget';
import { PagedListWidget } from '../../core/utils/widgets/paged_list_widget';
import { usePullRefresh } from '../../core/utils/widgets/pull_refresh';
import { TitleBarWidget } from '../../core/utils/widgets/title_bar_widget';
import { renderHistoryRow, type HistoryLook } from '../shared/points/history_row_view';
import { historyRowKey, historyRowKind, historyRows, type HistoryRow } from '../shared/points/history_rows';
import { BalanceCard } from './widgets/balance_card';
import { WalletAnswerEntry, WalletRedeemEntry } from './widgets/wallet_entries';
import { useScreenSize } from '../../core/layout/screen_size';

// The next page is asked for this close to the end of the list.
const LOAD_MORE_WITHIN = 100;

/**
 * Kept outside the component, so it stays one object and `renderRow` need not list it as a
 * dependency.
 */
const look: HistoryLook = { Answer: WalletAnswerEntry, Redeem: WalletRedeemEntry, headingColor: AppColors.indigo };

/**
 * `kind` tells the members apart; once 'balance' is handled, what remains is a `HistoryRow`.
 */
type Row = { key: string; kind: 'balance' } | HistoryRow;

// The same object every time, so that the card is not redrawn when a page of history lands.
const BALANCE_ROW: Row = { key: 'balance', kind: 'balance' };

type Controllers = {
  historyController: HistoryController;
  navController: BottomNavController;
  profileController: ProfileController;
};

/**
 * The result holds at least the balance row, so its length cannot tell whether there is any
 * history.
 */
function rowsOf(historyController: HistoryController): Row[] {
  return [BALANCE_ROW, ...historyRows(historyController, 'Answer History')];
}

/** The wallet tab: the balance and the same history as the history screen, in compact form. */
export const WalletView = observer(function WalletView() {
  const controllers = useRouteSetup(() => ({
    historyController: registry.find(HistoryController),
    navController: registry.find(BottomNavController),
    profileController: registry.find(ProfileController),
  }));
  return (
    <View style={styles.page}>
      <TitleBarWidget title="Wallet" hasBack={false} />
      <WalletBody {...controllers} />
    </View>
  );
});

/**
 * The history is read here rather than in `WalletView`, so a change to it redraws the body and
 * leaves the title bar alone.
 */
const WalletBody = observer(function WalletBody(controllers: Controllers) {
  const { historyController, navController, profileController } = controllers;
  const { height } = useScreenSize();
  // One after the other: the profile is asked for once the history fetch has settled, and not at
  // all if that fetch rejects.
  const refreshControl = usePullRefresh(async () => {
    await historyController.fetchHistory({ isRefresh: true });
    await profileController.fetchProfile();
  }, AppColors.refresh);
  // Built again only when the histories change, so shown rows keep their records and are not redrawn.
  const rows = useDerived(() => rowsOf(historyController));
  // Keeps its identity between renders while the controllers stay the same, so a render of the
  // body does not hand the list a new row renderer.
  const renderRow = useCallback(
    ({ item }: { item: Row }) => {
      switch (item.kind) {
        case 'balance':
          return <BalanceCard profileController={profileController} onRedeem={() => navController.showTab('Reward')} />;
        default:
          return renderHistoryRow(item, look);
      }
    },
    [navController, profileController],
  );
  // Both lists must be empty: someone with redeem requests but no answers still gets the list and
  // the card.
  const empty = historyController.answerHistory.length === 0 && historyController.redeemHistory.length === 0;
  // Loading counts only while there is nothing to show: a refresh over 12 entries gives `true &&
  // false`, so they stay on screen. The refresh control goes to the wrapper as well as to the
  // list, so the empty state can be pulled too.
  return (
    <ListStateWidget
      loading={historyController.isLoading && empty}
      empty={empty}
      loadingView={<LoadingWidget label="Loading history" />}
      emptyView={
        <View style={[styles.centre, { height: height * 0.8 }]}>
          <Text style={styles.empty}>No transactions yet</Text>
        </View>
      }
      refreshControl={refreshControl}
      testID="wallet-list"
    >
      <PagedListWidget
        testID="wallet-list"
        data={rows}
        keyExtractor={historyRowKey}
        getItemType={historyRowKind}
        renderItem={renderRow}
        refreshControl={refreshControl}
        source={historyController}
        within={LOAD_MORE_WITHIN}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
      />
    </ListStateWidget>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.indigo, fontSize: 16 },
  list: { padding: 16 },
});
