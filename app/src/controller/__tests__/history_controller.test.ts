/*
 * Exercises HistoryController's paging over answers and redeem requests against a local backend
 * that replies by page number. Each test shapes the shared `pages` and `failing`, loads page 1
 * through the common helper, then compares the lists and paging flags with the page numbers the
 * backend received. Both variables are read when a request arrives, so a test can change them
 * between two loads. They are rebuilt before each test, which keeps one test's changes out of the
 * next.
 */
import { reaction } from 'mobx';

import { registry } from '../../core/registry/controller_registry';
import { writeToken } from '../../core/storage/preferences';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { answerJson, historyPageJson, redeemJson } from '../../../test/fixtures/points_fixtures';
import { takeSnackbars } from '../../../test/snackbars';
import { withTestBackend } from '../../../test/test_backend';
import { HistoryController } from '../history_controller';

const server = withTestBackend({ token: 'tok-1' });
// The closure names `pages` and `failing` before their declarations. That works because it runs
// only when a request comes in, after the module has been evaluated and `beforeEach` has filled
// both.
server.reply = (req) => {
  const page = Number(/page=(\d+)/.exec(req.url)?.[1]);
  // Failure is tested first, so a page that is both listed and in `failing` answers 500.
  if (failing.has(page)) return { status: 500, body: '{}' };
  return { status: 200, body: JSON.stringify(pages[page] ?? historyPageJson([])) };
};
/** What each page answers; a page not listed is the empty one after the last. */
let pages: Record<number, unknown>;
let failing: Set<number>;

const answers = (...questions: string[]) => questions.map((question) => answerJson({ question }));
const questionsOf = (c: HistoryController) => c.answerHistory.map((a) => a.question);
const requested = () => server.received.map((r) => Number(/page=(\d+)/.exec(r.url)?.[1]));

beforeEach(() => {
  failing = new Set();
  // Only page 1 carries a redeem request, so later loads show whether that list survives a page
  // without any. Page 3 is unlisted and therefore empty, which makes it the page that ends the
  // paging.
  pages = {
    1: historyPageJson(answers('Q1', 'Q2'), [redeemJson({ reward_name: 'R1' })]),
    2: historyPageJson(answers('Q3', 'Q4', 'Q5')),
  };
});

clearAppAfterEach();

async function firstPageLoaded() {
  const controller = registry.put(new HistoryController());
  // The flag is already up right after `put`, so registration itself starts the first load, before
  // any explicit fetch.
  expect(controller.isLoading).toBe(true);
  await controller.fetchHistory();
  // Emptied so that `requested()` and the length checks count only what the test itself triggers,
  // not the initial load of page 1.
  server.received.length = 0;
  return controller;
}

describe('fetchHistory', () => {
  it('loads page 1 on registration', async () => {
    const controller = await firstPageLoaded();
    expect(questionsOf(controller)).toEqual(['Q1', 'Q2']);
    expect(controller.redeemHistory.map((r) => r.rewardName)).toEqual(['R1']);
    expect([controller.hasLoaded, controller.hasMore, controller.isLoading]).toEqual([true, true, false]);
  });

  it('ends the paging on an empty first page and then asks for nothing more', async () => {
    pages = {};
    const controller = await firstPageLoaded();
    expect([controller.answerHistory, controller.redeemHistory, controller.hasMore]).toEqual([[], [], false]);
    expect(controller.hasLoaded).toBe(true);
    await controller.loadMore();
    expect(server.received).toHaveLength(0);
  });

  it('a refresh empties both lists at once and starts again from page 1', async () => {
    const controller = await firstPageLoaded();
    await controller.loadMore();
    // This second call gets the empty page 3 and turns `hasMore` off, so the refresh below has to
    // turn it on again.
    await controller.loadMore();
    expect(controller.hasMore).toBe(false);
    const refresh = controller.fetchHistory({ isRefresh: true });
    // Checked before the refresh is awaited: the lists must be emptied and the page reset
    // synchronously inside the call, not when the answer lands.
    expect([controller.answerHistory, controller.redeemHistory, controller.currentPage]).toEqual([[], [], 1]);
    expect([controller.hasMore, controller.isLoading]).toEqual([true, true]);
    await refresh;
    expect(questionsOf(controller)).toEqual(['Q1', 'Q2']);
    expect(requested()).toEqual([2, 3, 1]);
  });

  // The three counts leave different states behind: 1 has 2 answers, 2 has 2 + 3 = 5, and 3 still
  // has 5 but has met the empty page, so `hasMore` is false until the reload.
  it.each([1, 2, 3])(
    "without a refresh after %p loaded page(s) asks for page 1 again, which takes the lists' place",
    async (loadedPages) => {
      const controller = await firstPageLoaded();
      for (let n = 1; n < loadedPages; n++) await controller.loadMore();
      server.received.length = 0;
      const reload = controller.fetchHistory();
      // Nothing loaded goes away while page 1 is on its way.
      expect(controller.answerHistory.length).toBe(loadedPages === 1 ? 2 : 5);
      await reload;
      expect(questionsOf(controller)).toEqual(['Q1', 'Q2']);
      expect([controller.currentPage, controller.hasMore]).toEqual([1, true]);
      expect(requested()).toEqual([1]);
      // Continuing with page 2 shows that the reload also moved the paging position back. Had the
      // old position been kept, Q3 to Q5 would be missing here.
      await controller.loadMore();
      expect(questionsOf(controller)).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5']);
    },
  );

  it('drops a later page that lands after the lists went back to page 1', async () => {
    const controller = await firstPageLoaded();
    // Not awaited, so page 2 is still pending when the reload begins. It is awaited before the
    // check, so that its rows have had their chance to be appended wrongly.
    const more = controller.loadMore();
    await controller.fetchHistory();
    await more;
    expect([questionsOf(controller), controller.currentPage]).toEqual([['Q1', 'Q2'], 1]);
  });

  it.each([
    ['status 500', () => failing.add(1), 'Exception: Failed to fetch history'],
    ['no token', () => writeToken(''), 'Exception: Token not found'],
  ])('keeps the lists and shows "Error" on %s', async (_label, arrange, message) => {
    const controller = await firstPageLoaded();
    // Runs after page 1 has loaded, so the failure hits only the reload. The `await` serves both
    // cases: storing the token is asynchronous, adding to the set is not.
    await arrange();
    await controller.fetchHistory();
    expect(questionsOf(controller)).toEqual(['Q1', 'Q2']);
    expect([controller.isLoading, controller.hasMore]).toEqual([false, true]);
    expect(takeSnackbars()).toEqual([['Error', message]]);
  });

  it('a failed refresh leaves the lists empty', async () => {
    const controller = await firstPageLoaded();
    failing.add(1);
    await controller.fetchHistory({ isRefresh: true });
    // Unlike a plain reload, a refresh clears the lists before it sends, so a failure leaves no
    // earlier rows to fall back on.
    expect([controller.answerHistory, controller.redeemHistory]).toEqual([[], []]);
    expect(takeSnackbars()).toEqual([['Error', 'Exception: Failed to fetch history']]);
  });
});

describe('loadMore', () => {
  it("shows a page's rows and ends its spinner in one change, so the list draws them in one render", async () => {
    const controller = await firstPageLoaded();
    const seen: [number, boolean][] = [];
    // A MobX reaction calls its effect after each change, not for the starting state. Were the
    // rows and the flag set in separate actions, an extra entry such as [5, true] or [2, false]
    // would stand between the two expected ones.
    const stop = reaction(
      () => [controller.answerHistory.length, controller.isLoadingMore] as [number, boolean],
      (state) => seen.push(state),
    );
    await controller.loadMore();
    stop();
    expect(seen).toEqual([
      [2, true],
      [5, false],
    ]);
  });

  it('appends a page with answers only and ends on the next, empty page', async () => {
    const controller = await firstPageLoaded();
    await controller.loadMore();
    expect(questionsOf(controller)).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5']);
    expect(controller.redeemHistory).toHaveLength(1);
    expect([controller.hasMore, controller.currentPage]).toEqual([true, 2]);
    await controller.loadMore();
    // The empty page still counts as loaded: `currentPage` goes to 3 although no row was added.
    expect([controller.hasMore, controller.currentPage, controller.isLoadingMore]).toEqual([false, 3, false]);
    await controller.loadMore();
    expect(requested()).toEqual([2, 3]);
  });

  it('sends one request however often it is called while a page loads', async () => {
    const controller = await firstPageLoaded();
    // All three calls are made before any answer can arrive, so the first must mark the load as
    // running before it waits for anything.
    await Promise.all([controller.loadMore(), controller.loadMore(), controller.loadMore()]);
    expect(requested()).toEqual([2]);
  });

  it('after a failed page asks for that page again, not the one after it', async () => {
    const controller = await firstPageLoaded();
    failing.add(2);
    // Page 3 gets a row of its own so that skipping the failed page would be visible: Q6 would
    // follow Q2 without Q3 to Q5.
    pages[3] = historyPageJson(answers('Q6'));
    await controller.loadMore();
    expect(takeSnackbars()).toEqual([['Error', 'Exception: Failed to fetch history']]);
    // The page number moves only on success. It stays at 1 here, which is why the next call asks
    // for page 2 once more.
    expect([controller.currentPage, controller.hasMore, controller.isLoadingMore]).toEqual([1, true, false]);
    failing.delete(2);
    await controller.loadMore();
    await controller.loadMore();
    expect(questionsOf(controller)).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q6']);
    expect(requested()).toEqual([2, 2, 3]);
  });
});

describe('a page the backend shifted since the one before', () => {
  // Newest first: each row the user adds meanwhile pushes the oldest of a page onto the next one.
  const answered = (...ids: number[]) => ids.map((id) => answerJson({ id, question: `A${id}` }));
  const redeemed = (...ids: number[]) => ids.map((id) => redeemJson({ id, reward_name: `R${id}` }));

  it('appends only the rows not shown yet, answers and redeem requests each by their own id', async () => {
    pages = { 1: historyPageJson(answered(8, 7, 6), redeemed(3, 2)) };
    const controller = await firstPageLoaded();
    // Page 2 repeats answers 7 and 6, so only 5 and 4 are added; page 3 repeats 4 and adds 3.
    // Answer 3 must appear although redeem request 3 is already shown, which would fail if both
    // kinds shared one set of ids.
    pages = {
      2: historyPageJson(answered(7, 6, 5, 4), redeemed(2, 1)),
      3: historyPageJson(answered(4, 3)),
    };
    await controller.loadMore();
    await controller.loadMore();
    expect(questionsOf(controller)).toEqual(['A8', 'A7', 'A6', 'A5', 'A4', 'A3']);
    expect(controller.redeemHistory.map((r) => r.rewardName)).toEqual(['R3', 'R2', 'R1']);
  });

  it('goes on paging after a page of rows all shown already, and ends on the empty one', async () => {
    pages = { 1: historyPageJson(answered(3, 2), redeemed(1)) };
    const controller = await firstPageLoaded();
    pages = { 2: historyPageJson(answered(2), redeemed(1)), 3: historyPageJson(answered(1)) };
    await controller.loadMore();
    // Page 2 added no row, yet paging goes on: the end is decided by what the page contained, not
    // by how many rows were new. Unlisted page 4 is the one that stops it.
    expect([questionsOf(controller), controller.currentPage, controller.hasMore]).toEqual([['A3', 'A2'], 2, true]);
    await controller.loadMore();
    await controller.loadMore();
    expect([questionsOf(controller), controller.currentPage, controller.hasMore]).toEqual([
      ['A3', 'A2', 'A1'],
      4,
      false,
    ]);
    expect(requested()).toEqual([2, 3, 4]);
  });
});
