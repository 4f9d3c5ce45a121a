/*
 * Drives the reward tab against a test backend whose answers come from three variables, reset
 * before each test and read again at every request. A test can therefore change the catalogue, the
 * redeem answer or the catalogue's status between two steps of the same screen. Most tests enter
 * through a shared opening step that checks the first load, waits for the cards and empties the
 * request log. What follows is judged by the texts on screen, the snackbars and the requests
 * received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RewardController } from '../../../controller/reward_controller';
import { registry } from '../../../core/registry/controller_registry';
import { snackbar } from '../../../core/snackbar/snackbar';
import { clearAppAfterEach } from '../../../../test/clean_slate';
import { rewardJson, rewardsJson } from '../../../../test/fixtures/points_fixtures';
import { takeSnackbars } from '../../../../test/snackbars';
import { renderTab } from '../../../../test/tab_harness';
import { withTestBackend } from '../../../../test/test_backend';
import { RewardView } from '../reward_view';

const server = withTestBackend({ token: 'tok-1' });
// The status applies to the catalogue address alone, so a redeem request is answered with 200 even
// while catalogueStatus is 503. The variables are declared further down, which works because this
// function first runs when a request arrives, after beforeEach has filled them.
server.reply = (req) => ({
  status: req.url === '/api/customer/rewards' ? catalogueStatus : 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(req.url.startsWith('/api/customer/redeem-request/') ? redeemAnswer : catalogue),
});
let catalogue: unknown;
let redeemAnswer: unknown;
let catalogueStatus: number;

beforeEach(() => {
  // Two rewards cover both picture cases: the second has an empty image_url and must show the
  // stock picture without any load.
  catalogue = rewardsJson([rewardJson(), rewardJson({ id: 2, name: 'Coffee Mug', points: 300, image_url: '' })]);
  redeemAnswer = { success: true, message: 'Request recorded' };
  catalogueStatus = 200;
});

clearAppAfterEach();

/** The grid lays itself out a frame after it first draws: that frame is let pass inside act. */
async function gridDrawn() {
  await waitFor(() => expect(screen.queryByTestId('reward-skeleton')).toBeNull());
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

async function openRewards() {
  await renderTab(RewardView);
  // These two checks must come before any wait, while the first answer is still outstanding. At
  // that point no failure is known, so the title shows a count of 0.
  expect(screen.getAllByTestId('reward-skeleton-card')).toHaveLength(6);
  expect(screen.getByText('Remaining Redemption(0)')).toBeTruthy();
  await gridDrawn();
  // Emptying the log in place drops the opening catalogue fetch, so that later checks count just
  // the requests the test itself causes.
  server.received.length = 0;
}

describe('RewardView', () => {
  it('shows six skeleton cards, then one card per reward with the count in the title', async () => {
    await openRewards();
    expect(screen.getByText('Redeem Rewards')).toBeTruthy();
    expect(screen.getByText('Remaining Redemption(2)')).toBeTruthy();
    expect(screen.getByText('250 points')).toBeTruthy();
    expect(screen.getByText('Coffee Mug')).toBeTruthy();
    // An empty picture address shows the stock picture straight away.
    expect(screen.getAllByTestId('reward-fallback-image')).toHaveLength(1);
  });

  it('says "No Rewards Available" for a catalogue without data', async () => {
    catalogue = { status: true };
    await openRewards();
    expect(screen.getByText('No Rewards Available')).toBeTruthy();
  });

  it('tells a failed catalogue fetch from an empty catalogue, and tries again on request', async () => {
    catalogueStatus = 503;
    await renderTab(RewardView);
    await waitFor(() => expect(screen.getByText('Exception: Failed to load rewards')).toBeTruthy());
    expect(screen.queryByText('No Rewards Available')).toBeNull();
    expect(screen.queryByText(/Remaining Redemption/)).toBeNull();

    catalogueStatus = 200;
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByText('Remaining Redemption(2)')).toBeTruthy());
    await gridDrawn();
    expect(screen.getByText('Coffee Mug')).toBeTruthy();
  });

  it('keeps the cards it shows when a pull fails', async () => {
    await openRewards();
    catalogueStatus = 503;
    // The pull is made by calling the control's handler directly, as the test has no gesture to
    // perform.
    await act(async () => screen.getByTestId('reward-list').props.refreshControl.props.onRefresh());
    expect(screen.getAllByTestId('reward-skeleton-card')).toHaveLength(6);
    // The failure must be recorded in the controller before the cards are checked; otherwise the
    // test could pass without the fetch having failed.
    await waitFor(() => expect(registry.find(RewardController).failure).not.toBeNull());
    await gridDrawn();
    expect(screen.getByText('Coffee Mug')).toBeTruthy();
    expect(screen.getByText('Remaining Redemption(2)')).toBeTruthy();
    expect(screen.queryByText('Exception: Failed to load rewards')).toBeNull();
  });

  it('"No" closes the dialog without a request', async () => {
    await openRewards();
    await fireEvent.press(screen.getByLabelText('Redeem Coffee Mug'));
    expect(screen.getByText('Confirm Redemption')).toBeTruthy();
    expect(screen.getByText("Are you sure you want to redeem 'Coffee Mug'?")).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Confirm Redemption')).toBeNull();
    expect(server.received).toHaveLength(0);
  });

  it('"Yes" sends the request, and the fixed confirmation takes the backend\'s place', async () => {
    await openRewards();
    await fireEvent.press(screen.getByLabelText('Redeem Coffee Mug'));
    // The backend counts one redemption fewer once it has taken the request.
    catalogue = rewardsJson([rewardJson()], { remaining_redemptions: 1 });
    await fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(snackbar.current?.message).toBe('Redeem request submitted successfully.'));
    expect(snackbar.current?.title).toBe('Success');
    expect(screen.queryByText('Confirm Redemption')).toBeNull();
    // The catalogue comes in again behind the cards, without the skeleton.
    expect(screen.queryByTestId('reward-skeleton')).toBeNull();
    await waitFor(() => expect(screen.getByText('Remaining Redemption(1)')).toBeTruthy());
    expect(screen.queryByText('Coffee Mug')).toBeNull();
    // The order matters: the redeem request for id 2 goes first, and the catalogue is fetched
    // after it, which is how the count drops from 2 to 1.
    expect(server.received.map((r) => r.url)).toEqual(['/api/customer/redeem-request/2', '/api/customer/rewards']);
  });

  // Each row gives a label, the backend's redeem answer and the snackbars expected as title and
  // message pairs.
  it.each([
    ['a refusal', { success: false, message: 'Not enough points' }, [['Oops', 'Not enough points']]],
    ['an acceptance without a message', { success: true }, []],
  ])('after %s shows no fixed confirmation', async (_label, answer, shown) => {
    redeemAnswer = answer;
    await openRewards();
    await fireEvent.press(screen.getByLabelText('Redeem Amazon Voucher'));
    await fireEvent.press(screen.getByText('Yes'));
    // An id of -1 means that no redemption is running, so this waits for the request to end.
    await waitFor(() => expect(registry.find(RewardController).redeemingRewardId).toBe(-1));
    // The empty act lets promise callbacks still pending run, so that a snackbar raised just after
    // the request would be caught below.
    await act(async () => undefined);
    expect(takeSnackbars()).toEqual(shown);
    // Both buttons must be back to their label; one still busy would show a spinner and leave a
    // single match.
    expect(screen.getAllByText('Redeem')).toHaveLength(2);
  });
});
