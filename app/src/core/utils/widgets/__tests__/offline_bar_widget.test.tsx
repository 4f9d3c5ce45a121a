/*
 * Renders the offline bar around a child that prints its own top inset, then switches a fake
 * network off and on. The printed inset shows who pads for the status bar: the child while online,
 * the bar while offline.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { watchConnectivity } from '../../../network/connectivity';
import { FakeConnectivity } from '../../../../../test/fakes/fake_connectivity';
import { OFFLINE_TEXT, OfflineBarWidget } from '../offline_bar_widget';

/**
 * Given as initial metrics so that the insets are known at the first render, without waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, bottom: 16, left: 0, right: 0 } };

/** Stands for a title bar: it pads itself by the top inset it is given. */
function TopInset() {
  return <Text>{`top inset ${useSafeAreaInsets().top}`}</Text>;
}

it('shows only while offline, taking the status bar inset so the screen below keeps its own bars clear', async () => {
  const network = new FakeConnectivity();
  // The fake is put in place before the render, so the widget's first draw already goes by it.
  watchConnectivity(network);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OfflineBarWidget>
        <TopInset />
      </OfflineBarWidget>
    </SafeAreaProvider>,
  );
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  expect(screen.getByText('top inset 24')).toBeTruthy();
  // The async `act` lets the redraw finish before the queries below run.
  await act(async () => network.set(false));
  expect(screen.getByRole('status')).toBeTruthy();
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  // The inset falls from 24 to 0 for the child; were it still 24, the space would be padded twice.
  expect(screen.getByText('top inset 0')).toBeTruthy();
  await act(async () => network.set(true));
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  expect(screen.getByText('top inset 24')).toBeTruthy();
});
