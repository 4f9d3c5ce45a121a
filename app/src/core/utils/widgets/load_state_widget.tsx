import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { PaperButtonWidget } from './paper_button_widget';
import { PullRegionWidget } from './pull_refresh';

/** The accent spinner in the middle of a list that has not arrived yet. */
export function LoadingWidget({ label }: { label: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={AppColors.indigo} aria-label={label} />
    </View>
  );
}

type FailureProps = { message: string; onRetry: () => void };

/** What a list shows when its request failed and it has nothing older to show instead. */
export function LoadFailureWidget({ message, onRetry }: FailureProps) {
  return (
    <View style={styles.centre} role="alert">
      <Text style={styles.message}>{message}</Text>
      <PaperButtonWidget onPress={onRetry} textColor={AppColors.indigo}>
        Try again
      </PaperButtonWidget>
    </View>
  );
}

/** A list's own words for having nothing, in the middle of where it would be. */
export function EmptyTextWidget({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.centre}>
      <Text style={style}>{text}</Text>
    </View>
  );
}

type ListStateProps = {
  /** Whether the screen's loading drawing shows; each screen says when (some only while empty). */
  loading: boolean;
  empty: boolean;
  /** The last fetch's failure. It takes the place of the list only while there is nothing to list. */
  failure?: string | null;
  onRetry?: () => void;
  loadingView: ReactNode;
  emptyView: ReactNode;
  /** When given, the states other than the list can be pulled to refresh too. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Names the pull region of those states, for tests. */
  testID?: string;
  children: ReactNode;
};

/** The state drawn in the list's place, or null while the list itself shows. */
function stateOf({ loading, empty, failure, onRetry, loadingView, emptyView }: ListStateProps): ReactNode {
  if (loading) return loadingView;
  if (empty && failure != null && onRetry) return <LoadFailureWidget message={failure} onRetry={onRetry} />;
  if (empty) return emptyView;
  return null;
}

/**
 * Which of its states a list shows, in one order for every list: loading, then a failure with nothing
 * to show, then empty, then the list. A failure never hides what was shown before it.
 */
export function ListStateWidget(props: ListStateProps) {
  const state = stateOf(props);
  if (state === null) return props.children;
  if (!props.refreshControl) return state;
  return (
    <PullRegionWidget refreshControl={props.refreshControl} testID={props.testID}>
      {state}
    </PullRegionWidget>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  // Across the panel, so that a long word in the failure breaks inside it.
  message: { alignSelf: 'stretch', color: AppColors.grey, fontSize: 15, textAlign: 'center' },
});
