import { Nav } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/controller_registry';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { eventually } from '../../../test/eventually';
import type { Received, Reply } from '../../../test/local_server';
import { questionSetJson } from '../../../test/fixtures/catalogue_fixtures';
import { historyPageJson, redeemJson, rewardJson, rewardsJson } from '../../../test/fixtures/points_fixtures';
import { profileDataJson, profileJson } from '../../../test/fixtures/profile_fixtures';
import { takeSnackbars } from '../../../test/snackbars';
import { withTestBackend } from '../../../test/test_backend';
import { HistoryController } from '../history_controller';
import { ProfileController } from '../profile_controller';
import { QuestionController } from '../question_controller';
import { RewardController } from '../reward_controller';

// A backend that keeps one user's balance, remaining redemptions and redeem requests.
const server = withTestBackend({ token: 'tok-1' });
let points: number;
let remaining: number;
let requests: unknown[];

function answer(req: Received): unknown {
  const path = req.url.replace('/api/customer', '').split('?')[0];
  if (path === '/profile') return profileJson(profileDataJson({ points }));
  if (path === '/customer-answers') return historyPageJson([], requests);
  if (path === '/rewards') return rewardsJson([rewardJson()], { remaining_redemptions: remaining });
  if (path === '/questions/11') return questionSetJson(2);
  if (path === '/answers') {
    points += 50;
    return { status: 'success', message: 'Answer saved' };
  }
  points -= 250;
  remaining -= 1;
  requests = [...requests, redeemJson()];
  return { success: true, message: 'Request sent' };
}
server.reply = (req): Reply => ({ body: JSON.stringify(answer(req)) });

beforeEach(() => {
  [points, remaining, requests] = [400, 2, []];
  jest.spyOn(Nav, 'replace').mockImplementation(() => {});
});
clearAppAfterEach();
afterEach(() => jest.restoreAllMocks());

/** The shell's controllers, each with its first fetch done. */
async function shell() {
  const profile = registry.put(new ProfileController());
  const history = registry.put(new HistoryController());
  const reward = registry.put(new RewardController());
  await eventually(() => expect([profile.profileData, reward.rewardModel]).not.toContain(null));
  await eventually(() => expect(history.hasLoaded).toBe(true));
  server.received.length = 0;
  return { profile, history, reward };
}

const paths = () => server.received.map((r) => r.url.replace('/api/customer', ''));

describe('after an accepted redemption', () => {
  it('fetches the balance, the history and the remaining count again', async () => {
    const { profile, history, reward } = await shell();
    await reward.redeem(1);
    await eventually(() => expect(history.redeemHistory).toHaveLength(1));
    await eventually(() => expect(profile.profileData?.points).toBe(150));
    await eventually(() => expect(reward.remainingRedemptions).toBe(1));
    expect(paths().sort()).toEqual(['/customer-answers?page=1', '/profile', '/redeem-request/1', '/rewards']);
    expect([history.isLoading, reward.isLoading]).toEqual([false, false]);
  });

  it('asks for page 1 even when the history had paged on, and keeps the lists until it arrives', async () => {
    const { history, reward } = await shell();
    requests = [redeemJson({ reward_name: 'Old' })];
    await history.fetchHistory({ isRefresh: true });
    history.currentPage = 3;
    history.hasMore = false;
    const held = history.redeemHistory;
    let release = () => {};
    server.reply = (req) =>
      req.url.includes('customer-answers')
        ? new Promise((resolve) => (release = () => resolve({ body: JSON.stringify(answer(req)) })))
        : { body: JSON.stringify(answer(req)) };
    server.received.length = 0;
    await reward.redeem(1);
    await eventually(() => expect(paths()).toContain('/customer-answers?page=1'));
    expect(history.redeemHistory).toBe(held);
    release();
    await eventually(() => expect(history.redeemHistory.map((r) => r.rewardName)).toEqual(['Old', 'Amazon Voucher']));
    expect([history.currentPage, history.hasMore]).toEqual([1, true]);
    server.reply = (req): Reply => ({ body: JSON.stringify(answer(req)) });
  });
});

describe('after accepted answers', () => {
  it('the profile holds the balance the backend has, fetched once when the questions are left', async () => {
    const { profile } = await shell();
    const questions = new QuestionController();
    await questions.fetchQuestions('11');
    server.received.length = 0;
    await questions.submitAnswer('Yes');
    await questions.submitAnswer('No');
    expect(paths()).toEqual(['/answers', '/answers']);
    questions.leaveQuestions();
    await eventually(() => expect(profile.profileData?.points).toBe(500));
    questions.leaveQuestions();
    expect(paths()).toEqual(['/answers', '/answers', '/profile']);
    expect(profile.isLoading).toBe(false);
    expect(takeSnackbars()).toEqual([
      ['Success', 'Answer saved'],
      ['Success', 'Answer saved'],
    ]);
  });

  it('leaving without an accepted answer fetches nothing', async () => {
    await shell();
    const questions = new QuestionController();
    await questions.fetchQuestions('11');
    server.received.length = 0;
    questions.leaveQuestions();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths()).toEqual([]);
  });
});

describe('overlapping profile fetches', () => {
  it('keep the newest answer even when an older one lands after it', async () => {
    const { profile } = await shell();
    const pending: (() => void)[] = [];
    server.reply = () => {
      const body = JSON.stringify(profileJson(profileDataJson({ points: 400 - pending.length * 100 })));
      return new Promise((resolve) => pending.push(() => resolve({ body })));
    };
    const older = profile.fetchProfile();
    const newer = profile.fetchProfile();
    await eventually(() => expect(pending).toHaveLength(2));
    pending[1]();
    await newer;
    pending[0]();
    await older;
    expect(profile.profileData?.points).toBe(300);
    server.reply = (req): Reply => ({ body: JSON.stringify(answer(req)) });
  });
});
