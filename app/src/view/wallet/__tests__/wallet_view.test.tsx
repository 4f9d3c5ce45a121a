/*
 * Mounts the wallet tab on a test backend and checks its texts, colours and requests. The backend
 * answers from two variables, `pages` and `profile`, which are refilled before each test and which
 * a test may replace. A replacement has to come before `openWallet`, because opening the tab is
 * what sends the first requests. Later steps empty the server's list of received requests in order
 * to count from that point.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HistoryController } from '../../../controller/history_controller';
import { registry } from '../../../core/registry/controller_registry';
import { AppColors } from '../../../core/theme/app_colors';
import { clearAppAfterEach } from '../../../../test/clean_slate';
import { answerJson, historyPageJson, redeemJson } from '../../../../test/fixtures/points_fixtures';
import { profileDataJson, profileJson } from '../../../../test/fixtures/profile_fixtures';
import { renderTab } from '../../../../test/tab_harness';
import { withTestBackend } from '../../../../test/test_backend';
import { WalletView } from '../wallet_view';

const server = withTestBackend({ token: 'tok-1' });
server.reply = (req) => {
  // A URL without a page number gives NaN here, which is harmless: the profile is matched first,
  // and `pages[NaN]` falls back to an empty history.
  const page = Number(/page=(\d+)/.exec(req.url)?.[1]);
  const body = req.url.includes('/profile') ? profile : (pages[page] ?? historyPageJson([]));
  return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
};
/**
 * Read when a request arrives, not when the handler is set, so a test can still reassign it.
 */
let pages: Record<number, unknown>;
let profile: unknown;

/**
 * Repeats are kept, so a page asked for twice shows up as two entries.
 */
const historyAsked = () => server.received.filter((r) => r.url.includes('customer-answers')).map((r) => r.url);

beforeEach(() => {
  profile = profileJson(profileDataJson({ points: 0 }));
  // The first answer won nothing and cost 5, the second won 50; two statuses differ only in their
  // capital letter.
  pages = {
    1: historyPageJson(
      [answerJson({ points: 0, attempt_point: 5 }), answerJson({ points: 50, question: 'Q won' })],
      [
        redeemJson({ reward_name: 'Mug', status: 'approved' }),
        redeemJson({ reward_name: 'Cap', status: 'Approved' }),
        redeemJson({ reward_name: null, status: null, points: null }),
      ],
    ),
  };
});

clearAppAfterEach();

/**
 * Waits for the history alone; the profile may still be on its way, so balance checks wait for
 * themselves.
 */
async function openWallet() {
  const navController = await renderTab(WalletView);
  await waitFor(() => expect(registry.find(HistoryController).hasLoaded).toBe(true));
  return navController;
}

describe('WalletView', () => {
  it('shows only "No transactions yet" for an empty history; pulling refreshes history and profile', async () => {
    pages = {};
    await openWallet();
    expect(screen.getByText('No transactions yet')).toBeTruthy();
    expect(screen.queryByTestId('balance-card')).toBeNull();
    server.received.length = 0;
    await act(async () => screen.getByTestId('wallet-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.received).toHaveLength(2));
    // The order matters too: the refresh awaits the history before it asks for the profile.
    expect(server.received.map((r) => r.url)).toEqual([
      '/api/customer/customer-answers?page=1',
      '/api/customer/profile',
    ]);
  });

  it('draws the balance, the compact answers and the redeem requests; Redeem selects the reward tab', async () => {
    const navController = await openWallet();
    // Zero is a real balance and must not be drawn as "NA".
    await waitFor(() => expect(screen.getByLabelText('Balance')).toHaveTextContent('0'));
    expect(screen.getByText('Answer History')).toBeTruthy();
    expect(screen.getByText('-5 pts')).toHaveStyle({ color: AppColors.red });
    expect(screen.getByText('+50 pts')).toHaveStyle({ color: AppColors.green });
    expect(screen.queryByText('WIN')).toBeNull();
    expect(screen.queryByText('LOSS')).toBeNull();
    expect(screen.getAllByText('Answer: Yes')).toHaveLength(2);
    expect(screen.getByText('Redeem History')).toBeTruthy();
    expect(screen.getByText('approved')).toHaveStyle({ color: AppColors.green });
    expect(screen.getByText('Approved')).toHaveStyle({ color: AppColors.points });
    // The request without name, status or points: "N/A" for both texts, in orange for the status.
    const [name, status] = screen.getAllByText('N/A');
    expect(name).toHaveStyle({ fontWeight: 'bold' });
    expect(status).toHaveStyle({ color: AppColors.points });
    expect(screen.getByText('0 pts')).toBeTruthy();
    await fireEvent.press(screen.getByText('Redeem'));
    expect(navController.selectedIndex).toBe(2);
  });

  it('shows "NA" while there is no profile', async () => {
    profile = { status: false };
    await openWallet();
    // "NA" is also what stands there before any answer, so the request must at least have gone out
    // before the check means something.
    await waitFor(() => expect(server.received.some((r) => r.url.endsWith('/profile'))).toBe(true));
    expect(screen.getByLabelText('Balance')).toHaveTextContent('NA');
  });

  it('loads the next page once within 100 of the end, and nothing after the last page', async () => {
    // Under jest the list lays out each row 100 high in a window 900 high: the balance, a heading and
    // eleven answers end 400 below it.
    pages = { 1: historyPageJson(Array.from({ length: 11 }, (_, i) => answerJson({ question: `Q${i}` }))) };
    await openWallet();
    // The event's own sizes are zero, so the distance has to come from the list's layout: 0 - 0 -
    // 299 would already count as near the end.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('wallet-list'), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 0 }, layoutMeasurement: { height: 0 } },
      });
    server.received.length = 0;
    // 400 - 299 leaves 101, one too far.
    await scroll(299);
    expect(historyAsked()).toEqual([]);
    // 300 leaves exactly 100, which counts; the scroll to 320 must not ask again.
    await scroll(300);
    await scroll(320);
    // Page 2 is not in `pages`, so it comes back empty and ends the paging.
    await waitFor(() => expect(registry.find(HistoryController).hasMore).toBe(false));
    await scroll(400);
    expect(historyAsked()).toEqual(['/api/customer/customer-answers?page=2']);
  });
});
