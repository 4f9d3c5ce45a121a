/*
 * Shows the notifications held by a shared controller, with a bar action that marks them all as
 * read. The outer view only passes the controller down; the action and the body are separate
 * observers, so the spinner can replace the button without redrawing the list. Pulling down,
 * nearing the end of the list and tapping a row all go back to that controller, and the screen
 * changes when its observable fields do.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { NotificationController } from '../../controller/notification_controller';
import type { NotificationModel } from '../../data/model/notification_model';
import { useRouteSetup } from '../../core/navigation/use_route_setup';
import { registry } from '../../core/registry/controller_registry';
import { AppColors } from '../../core/theme/app_colors';
import { uniqueKeys } from '../../core/utils/row_keys';
import { useDerived } from '../../core/utils/use_derived';
import { LoadingMoreWidget, PagedListWidget } from '../../core/utils/widgets/paged_list_widget';
import { usePullRefresh } from '../../core/utils/widgets/pull_refresh';
import { EmptyTextWidget, ListStateWidget, LoadingWidget } from '../../core/utils/widgets/load_state_widget';
import { TitleBarWidget } from '../../core/utils/widgets/title_bar_widget';
import { iconTouchArea } from '../../core/utils/widgets/touch_area';
import { NotificationTile } from './widgets/notification_tile';

// The next page is asked for this close to the end of the list.
const LOAD_MORE_WITHIN = 150;

/** The inbox, opened from the home screen's bell; it shares the bell's controller and shows what is loaded. */
export const NotificationView = observer(function NotificationView() {
  const controller = useRouteSetup(() => registry.find(NotificationController));
  return (
    <View style={styles.page}>
      <TitleBarWidget title="Notifications">
        <MarkAllAction controller={controller} />
      </TitleBarWidget>
      <NotificationBody controller={controller} />
    </View>
  );
});

/**
 * The spinner takes the button's place while the marking runs, which also keeps a second tap from
 * starting another run. Its box is 48 wide, so the 22 point spinner has room around it in the bar.
 */
const MarkAllAction = observer(function MarkAllAction({ controller }: { controller: NotificationController }) {
  if (controller.isMarkingRead) {
    return (
      <View style={styles.actionSpinner}>
        <ActivityIndicator size={22} color={AppColors.indigo} aria-label="Marking as read" />
      </View>
    );
  }
  // With no notifications loaded the button stays visible but cannot be pressed.
  return (
    <Appbar.Action
      icon="check-all"
      accessibilityLabel="Mark all as read"
      style={iconTouchArea()}
      disabled={controller.notifications.length === 0}
      onPress={() => void controller.markAllAsRead()}
    />
  );
});

const NotificationBody = observer(function NotificationBody({ controller }: { controller: NotificationController }) {
  const refreshControl = usePullRefresh(() => controller.fetchNotifications({ isRefresh: true }));
  // A new list only when the notifications change, so the rows and the paging see what really moved.
  const { rows, keys } = useDerived(() => {
    // The inner rows is a plain copy of the observable array, and the keys are built from that
    // same copy. Both leave in one object, so keys[index] in the key extractor belongs to
    // rows[index]; deriving them separately could pair a row with a key from another moment.
    const rows = controller.notifications.slice();
    return { rows, keys: uniqueKeys(rows.map((n) => n.id)) };
  });
  // markOneAsRead is passed detached from the controller, so it has to work without being called
  // as a method on it.
  const renderItem = useCallback(
    ({ item }: { item: NotificationModel }) => (
      <NotificationTile notification={item} onTap={controller.markOneAsRead} />
    ),
    [controller],
  );
  // The footer gets a function and not a value: hasMore is then read when the footer calls it, not
  // while this body renders.
  return (
    <ListStateWidget
      loading={controller.isLoading}
      empty={rows.length === 0}
      loadingView={<LoadingWidget label="Loading notifications" />}
      emptyView={<EmptyTextWidget text="No notifications found." />}
    >
      <PagedListWidget
        testID="notification-list"
        data={rows}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderItem}
        ListFooterComponent={<LoadingMoreWidget shows={() => controller.hasMore} style={styles.more} />}
        refreshControl={refreshControl}
        source={controller}
        within={LOAD_MORE_WITHIN}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
      />
    </ListStateWidget>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  actionSpinner: { width: 48, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  more: { paddingVertical: 16 },
});
