/*
 * Checks RewardController against a test backend that hands out prepared answers, from the request
 * sent to the state, snackbar and debug line that result. Registering the controller starts a
 * catalogue fetch by itself, while one built with new sends nothing until a method is called, so
 * the catalogue tests register it and the redeem tests do not. The two paths fail differently: a
 * failed fetch goes to the debug log alone, while a refused redemption with a readable message is
 * shown to the user. Debug lines land in a shared array that starts empty for every test.
 */
import { setDebugLogSink } from '../../core/log/debug_log';
import { registry } from '../../core/registry/controller_registry';
import { snackbar } from '../../core/snackbar/snackbar';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { rewardJson, rewardsJson } from '../../../test/fixtures/points_fixtures';
import { takeSnackbars } from '../../../test/snackbars';
import { withTestBackend } from '../../../test/test_backend';
import { NO_REWARD, RewardController } from '../reward_controller';

const server = withTestBackend({ token: 'tok-1' });
let lines: string[];
let previousSink: ReturnType<typeof setDebugLogSink>;

beforeEach(() => {
  lines = [];
  // Setting a sink hands back the one in use before; it is kept so that the hook below can put it
  // back and later tests do not write into this array.
  previousSink = setDebugLogSink((line) => lines.push(line));
});

afterEach(() => {
  setDebugLogSink(previousSink);
});
clearAppAfterEach();

/**
 * The answer must be prepared before registration, because registering already sends a request.
 * The returned controller has been through two fetches, the one from registration and the explicit
 * one.
 */
async function loaded(body: unknown = rewardsJson([rewardJson(), rewardJson({ id: 2 })])) {
  server.answer(body);
  const controller = registry.put(new RewardController());
  // True before fetchRewards is called here, which shows that registration itself began a load.
  expect(controller.isLoading).toBe(true);
  await controller.fetchRewards();
  return controller;
}

describe('fetchRewards', () => {
  it('loads the catalogue on registration and copies the remaining count', async () => {
    const controller = await loaded();
    expect(controller.rewardModel?.data.map((r) => r.id)).toEqual([1, 2]);
    expect(controller.remainingRedemptions).toBe(2);
    expect(controller.isLoading).toBe(false);
    expect(lines).toContain('valur 2');
    // The same address twice: once for registration and once for the call in the helper.
    expect(server.received.map((r) => r.url)).toEqual(['/api/customer/rewards', '/api/customer/rewards']);
  });

  it('starts at a count of 0 and keeps 0 when the answer has none', async () => {
    // With the count undefined, JSON leaves the key out altogether, so this covers an absent count
    // and not a null one.
    server.answer(rewardsJson([], { remaining_redemptions: undefined }));
    const controller = new RewardController();
    expect(controller.remainingRedemptions).toBe(0);
    await controller.fetchRewards();
    expect(controller.remainingRedemptions).toBe(0);
  });

  // Each row prepares a bad answer after a good load: a server error, a count of the wrong type,
  // and a page that is not JSON. A quoted '1' is refused and not converted, so the count stays at
  // 2.
  it.each([
    ['status 500', () => server.answer(rewardsJson([]), 500)],
    ['a quoted count', () => server.answer(rewardsJson([], { remaining_redemptions: '1' }))],
    ['an HTML page', () => server.answer('<html></html>', 200, { 'content-type': 'text/html' })],
  ])('keeps the previous catalogue on %s and tells only the debug log', async (_label, arrange) => {
    const controller = await loaded();
    const before = controller.rewardModel;
    arrange();
    await controller.fetchRewards();
    // Compared by identity: a failed fetch must leave the very same model object in place, not an
    // equal copy.
    expect(controller.rewardModel).toBe(before);
    expect(controller.remainingRedemptions).toBe(2);
    expect(controller.isLoading).toBe(false);
    expect(takeSnackbars()).toEqual([]);
    expect(lines.some((l) => l.startsWith('rewards fetch failed'))).toBe(true);
  });
});

describe('redeem', () => {
  it('shows the backend message as "Success" and answers true', async () => {
    const controller = new RewardController();
    server.answer({ success: true, message: 'Redeem request sent' });
    // Not awaited yet, so the mark can be read while the request is under way. It has to be set
    // before redeem first waits for anything.
    const pending = controller.redeem(7);
    expect(controller.redeemingRewardId).toBe(7);
    await expect(pending).resolves.toBe(true);
    expect(controller.redeemingRewardId).toBe(NO_REWARD);
    expect(server.last.url).toBe('/api/customer/redeem-request/7');
    expect(takeSnackbars()).toEqual([['Success', 'Redeem request sent']]);
  });

  it('shows a refusal as "Oops" on half-opaque red with white text', async () => {
    // The message is still read from the body although the status is 402.
    server.answer({ success: false, message: 'Not enough points' }, 402);
    await expect(new RewardController().redeem(1)).resolves.toBe(false);
    // The last two hex digits of the background are its opacity: 80 is 128 of 255, about one half.
    expect(snackbar.current).toMatchObject({
      title: 'Oops',
      message: 'Not enough points',
      backgroundColor: '#D32F2F80',
      textColor: '#FFFFFF',
    });
  });

  // Without a text message there is nothing to show, so even a body with success true ends as
  // false, with a debug line as the sole trace.
  it.each([
    ['success without a message', { status: 200, body: JSON.stringify({ success: true }) }],
    ['a refusal with a numeric message', { status: 402, body: JSON.stringify({ success: false, message: 5 }) }],
    ['a body that is no JSON', { status: 502, body: 'Bad gateway' }],
  ])('answers false without a word on %s', async (_label, reply) => {
    // The reply is set raw, so that a body like 'Bad gateway' can go out labelled as JSON and fail
    // on its content.
    server.reply = () => ({ ...reply, headers: { 'content-type': 'application/json' } });
    const controller = new RewardController();
    await expect(controller.redeem(1)).resolves.toBe(false);
    expect(controller.redeemingRewardId).toBe(NO_REWARD);
    expect(takeSnackbars()).toEqual([]);
    expect(lines.some((l) => l.startsWith('redeem request failed'))).toBe(true);
  });

  it('marks the reward confirmed last and clears the mark once the requests end', async () => {
    server.answer({ success: false, message: 'Monthly limit reached' });
    const controller = new RewardController();
    const first = controller.redeem(1);
    // Started while the first is still pending: a running redemption does not block another, and
    // the single mark moves from 1 to 2.
    const second = controller.redeem(2);
    expect(controller.redeemingRewardId).toBe(2);
    await Promise.all([first, second]);
    expect(controller.redeemingRewardId).toBe(NO_REWARD);
    expect(server.received.map((r) => r.url)).toEqual([
      '/api/customer/redeem-request/1',
      '/api/customer/redeem-request/2',
    ]);
  });
});
