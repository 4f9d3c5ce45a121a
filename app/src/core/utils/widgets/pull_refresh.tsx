import { useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';

import { PullRefreshControl } from './pull_refresh_control';

/**
 * A pull-to-refresh control that spins until `load` settles; `color` tints the spinner where a screen
 * wants its own. Returned as an element because lists clone their refresh control.
 */
export function usePullRefresh(load: () => Promise<unknown>, color?: string): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };
  const tint = color === undefined ? {} : { colors: [color], tintColor: color };
  return <PullRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} {...tint} />;
}

/**
 * A pull-to-refresh control that starts `start` and closes at once: the screen shows its own loading
 * drawing while the fetches it started run.
 */
export function startingRefresh(start: () => void, color: string): ReactElement<RefreshControlProps> {
  return <PullRefreshControl refreshing={false} onRefresh={start} colors={[color]} tintColor={color} />;
}

type RegionProps = { refreshControl: ReactElement<RefreshControlProps>; testID?: string; children: ReactNode };

/** A screen's state that is not a list (loading, empty, failed), still pulled to refresh. */
export function PullRegionWidget({ refreshControl, testID, children }: RegionProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.region}
      alwaysBounceVertical
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  region: { flexGrow: 1 },
});
