/*
 * Checks that the balance, the history and the remaining redemptions on screen follow what the
 * user just did. A small backend in module variables answers the requests: an accepted answer adds
 * 50 points, a redemption takes 250 points and one remaining count and adds a redeem request. Each
 * test first builds the controllers through shell(), which waits for their first fetches and
 * empties the request log, so that what is counted afterwards comes from the action under test.
 * Tests that need slow or reordered answers swap server.reply for a while and then put the plain
 * one back.
 */
import { Nav } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/controller_registry';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { eventually } from '../../../test/eventually';
import type { Received, Reply } from '../../../test/local_server';
import { questionSetJson } from '../../../test/fixtures/catalogue_fixtures';
import {
  answerJson,
  historyPageJson,
  redeemJson,
  rewardJson,
  rewardsJson,
} from '../../../test/fixtures/points_fixtures';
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

/**
 * Maps a request to its answer and changes the state as a side effect, so calling it twice for one
 * request would count the action twice. A path that matches none of the tests is taken as a
 * redemption.
 */
function answer(req: Received): unknown {
  // Prefix and query are cut off, so '/api/customer/customer-answers?page=1' is compared as
  // '/customer-answers'.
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
  // Every test starts from 400 points, two redemptions left and no requests, whatever the one
  // before has spent.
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
  // Both values start as null; the wait ends when neither of them is null any more.
  await eventually(() => expect([profile.profileData, reward.rewardModel]).not.toContain(null));
  await eventually(() => expect(history.hasLoaded).toBe(true));
  // Requests of the first fetches are dropped here; the path lists in the tests would contain them
  // otherwise.
  server.received.length = 0;
  return { profile, history, reward };
}

const paths = () => server.received.map((r) => r.url.replace('/api/customer', ''));

describe('after an accepted redemption', () => {
  it('fetches the balance, the history and the remaining count again', async () => {
    const { profile, history, reward } = await shell();
    await reward.redeem(1);
    await eventually(() => expect(history.redeemHistory).toHaveLength(1));
    // 400 points less the 250 of the redemption.
    await eventually(() => expect(profile.profileData?.points).toBe(150));
    await eventually(() => expect(reward.remainingRedemptions).toBe(1));
    // Sorted, because the three refetches may reach the server in any order.
    expect(paths().sort()).toEqual(['/customer-answers?page=1', '/profile', '/redeem-request/1', '/rewards']);
    expect([history.isLoading, reward.isLoading]).toEqual([false, false]);
  });

  it('asks for page 1 even when the history had paged on, and keeps the lists until it arrives', async () => {
    const { history, reward } = await shell();
    requests = [redeemJson({ reward_name: 'Old' })];
    await history.fetchHistory({ isRefresh: true });
    // Puts the history in the state of a user who has scrolled to the end; the refetch has to
    // bring both fields back to page 1 and more to come.
    history.currentPage = 3;
    history.hasMore = false;
    const held = history.redeemHistory;
    let release = () => {};
    // Holds back the history answer alone until release() is called. The body is built at that
    // moment, so it already contains the new redeem request.
    server.reply = (req) =>
      req.url.includes('customer-answers')
        ? new Promise((resolve) => (release = () => resolve({ body: JSON.stringify(answer(req)) })))
        : { body: JSON.stringify(answer(req)) };
    server.received.length = 0;
    await reward.redeem(1);
    await eventually(() => expect(paths()).toContain('/customer-answers?page=1'));
    // Compared by identity: while the answer is held back, the very same list must still be in
    // place, not an emptied or copied one.
    expect(history.redeemHistory).toBe(held);
    release();
    await eventually(() => expect(history.redeemHistory.map((r) => r.rewardName)).toEqual(['Old', 'Amazon Voucher']));
    expect([history.currentPage, history.hasMore]).toEqual([1, true]);
    server.reply = (req): Reply => ({ body: JSON.stringify(answer(req)) });
  });
});

describe('after accepted answers', () => {
  it('the balance and the history are fetched once when the questions are left', async () => {
    const { profile, history } = await shell();
    const questions = new QuestionController();
    await questions.fetchQuestions('11');
    server.received.length = 0;
    await questions.submitAnswer('Yes');
    await questions.submitAnswer('No');
    // Accepted answers alone fetch nothing; the refetch waits for leaveQuestions().
    expect(paths()).toEqual(['/answers', '/answers']);
    questions.leaveQuestions();
    // Two accepted answers at 50 each: 400 + 100.
    await eventually(() => expect(profile.profileData?.points).toBe(500));
    await eventually(() => expect(paths()).toHaveLength(4));
    await eventually(() => expect(history.isLoading).toBe(false));
    questions.leaveQuestions();
    expect(paths().sort()).toEqual(['/answers', '/answers', '/customer-answers?page=1', '/profile']);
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
    // A fetch started by mistake gets 50 ms to reach the server before the log is checked for
    // being empty.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths()).toEqual([]);
  });
});

describe('answers given after the history loaded', () => {
  // The backend's history, newest first in pages of 10: each answer pushes the oldest of a page onto
  // the next one.
  let answered: number[];
  // Page 1 is slice(0, 10), page 2 slice(10, 20); a page past the end is empty.
  const historyPage = (page: number) =>
    historyPageJson(answered.slice((page - 1) * 10, page * 10).map((id) => answerJson({ id, question: `A${id}` })));
  const shown = (history: HistoryController) => history.answerHistory.map((a) => a.id);
  const countDown = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

  beforeEach(() => {
    answered = countDown(8, 1);
    server.reply = (req): Reply => {
      const page = /customer-answers\?page=(\d+)/.exec(req.url);
      if (page) return { body: JSON.stringify(historyPage(Number(page[1]))) };
      // The new answer gets the next id and goes in front: after [8, 7, ...] comes [9, 8, 7, ...].
      if (req.url.endsWith('/answers')) answered = [answered[0] + 1, ...answered];
      return { body: JSON.stringify(answer(req)) };
    };
  });
  afterEach(() => (server.reply = (req): Reply => ({ body: JSON.stringify(answer(req)) })));

  it('show in the history once the questions are left, and the next page brings only older ones', async () => {
    const { history } = await shell();
    expect(shown(history)).toEqual(countDown(8, 1));
    const questions = new QuestionController();
    await questions.fetchQuestions('11');
    for (let n = 0; n < 5; n++) await questions.submitAnswer('Yes');
    questions.leaveQuestions();
    // Five answers make ids 9 to 13, so page 1 now runs from 13 to 4 and pushes 3, 2 and 1 onto
    // page 2.
    await eventually(() => expect(shown(history)).toEqual(countDown(13, 4)));
    await eventually(() => expect(history.isLoading).toBe(false));
    await history.loadMore();
    // Page 2 is appended to the refreshed page 1 with no id twice and none left out.
    expect(shown(history)).toEqual(countDown(13, 1));
    expect(history.hasMore).toBe(true);
    expect(takeSnackbars().map(([title]) => title)).toEqual(Array(5).fill('Success'));
  });
});

describe('overlapping profile fetches', () => {
  it('keep the newest answer even when an older one lands after it', async () => {
    const { profile } = await shell();
    const pending: (() => void)[] = [];
    server.reply = () => {
      // The body is fixed when the request arrives: the first gets 400 points, the second 300.
      const body = JSON.stringify(profileJson(profileDataJson({ points: 400 - pending.length * 100 })));
      return new Promise((resolve) => pending.push(() => resolve({ body })));
    };
    const older = profile.fetchProfile();
    const newer = profile.fetchProfile();
    await eventually(() => expect(pending).toHaveLength(2));
    // The later request is answered first, then the earlier one, whose 400 points must not replace
    // the 300.
    pending[1]();
    await newer;
    pending[0]();
    await older;
    expect(profile.profileData?.points).toBe(300);
    server.reply = (req): Reply => ({ body: JSON.stringify(answer(req)) });
  });
});
