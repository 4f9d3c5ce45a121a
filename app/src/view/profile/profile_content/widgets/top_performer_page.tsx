import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopperController } from '../../../../controller/topper_controller';
import { useRouteSetup } from '../../../../core/navigation/use_route_setup';
import { registry } from '../../../../core/registry/controller_registry';
import { AppColors } from '../../../../core/theme/app_colors';
import { uniqueKeys } from '../../../../core/utils/row_keys';
import { ListWidget } from '../../../../core/utils/widgets/list_widget';
import { EmptyTextWidget, ListStateWidget, LoadingWidget } from '../../../../core/utils/widgets/load_state_widget';
import { TitleBarWidget } from '../../../../core/utils/widgets/title_bar_widget';
import type { Data, TopperPeriod } from '../../../../data/model/topper_model';
import { PagePath } from '../../../../routes/page_path';
import { LeaderboardPodium } from './leaderboard_podium';
import { OwnRankCard } from './own_rank_card';
import { RankingPanelBottom, RankingPanelTop, RankingRow } from './ranking_panel';

type Props = { period: TopperPeriod; heading: string };

/**
 * One period's leaderboard. Both screens share the controller registered first and fetch their own
 * period each time they are built; until it lands, the screen shows whatever the controller holds.
 */
export const TopPerformerPage = observer(function TopPerformerPage({ period, heading }: Props) {
  const controller = useRouteSetup(() => registry.find(TopperController));
  // Within the shell the leaderboard is a tab: only its own route has a way back.
  const asRoute = useRoute().name !== PagePath.bottomNav;
  useEffect(() => void controller.fetchTopperList(period), [controller, period]);
  return (
    <View style={styles.page}>
      <TitleBarWidget title="Top Earners" hasBack={asRoute} />
      <LeaderboardBody controller={controller} heading={heading} period={period} />
    </View>
  );
});

const LeaderboardBody = observer(function LeaderboardBody({
  controller,
  heading,
  period,
}: {
  controller: TopperController;
  heading: string;
  period: TopperPeriod;
}) {
  const { data, currentUser } = controller.topperModel;
  const keys = useMemo(() => uniqueKeys((data ?? []).map((entry) => String(entry.id))), [data]);
  const empty = !data || data.length === 0;
  // Waiting and failing are told apart from a list that really is empty.
  return (
    <ListStateWidget
      loading={empty && controller.isLoading}
      empty={empty}
      failure={controller.failure}
      onRetry={() => void controller.fetchTopperList(period)}
      loadingView={<LoadingWidget label="Loading the leaderboard" />}
      emptyView={<EmptyTextWidget text="Yearly topper list is empty" />}
    >
      {/* One list for the whole page: the podium and the panel's top above the rows, the own card below. */}
      <ListWidget
        testID="leaderboard-scroll"
        label={heading}
        data={data}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderRankingRow}
        ListHeaderComponent={
          <>
            <LeaderboardPodium entries={data ?? []} />
            <RankingPanelTop heading={heading} />
          </>
        }
        ListFooterComponent={
          <>
            <RankingPanelBottom />
            {currentUser ? <OwnRankCard user={currentUser} /> : null}
          </>
        }
      />
    </ListStateWidget>
  );
});

function renderRankingRow({ item, index }: { item: Data; index: number }) {
  return <RankingRow entry={item} position={index + 1} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
