// Measures the app's long lists in Chromium at 412x915: the history paged to its end (how often a page
// came, the main thread's busy time a page, and the part of it that draws and measures the rows) beside
// a bare FlashList paged through the same pages, then scrolled through in wheel steps, in turn with a bare
// FlashList of plain rows of the same shape, round after round (long tasks, dropped frames, heap); the
// inbox paged to its end; and the rewards grid and the question screen opened on 10,000 items.
// Run through scripts/bench_lists.mjs, which builds both pages first. Settings: BENCH_ROUNDS (5).
import { fillNotifications } from '../e2e/fill_rows';
import { WEB_ORIGIN } from '../e2e/harness';
import { measureFlood, type Flood, type Flooded } from './flood_probe';
import {
  CPU_SLOWDOWN,
  answerTimes,
  mountedRows,
  openHistory,
  openPlainRows,
  pageToEnd,
  type Paged,
  phonePage,
  scrollThrough,
  withReader,
  type Scrolled,
} from './list_probe';
import { formatSpread, printPaired } from './stats';

const ANSWERS = 5000;
const NOTIFICATIONS = 500;
const FLOOD = 10_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

const MB = 1024 * 1024;

const pageCost = ({ busyPerPage, drawingPerPage, msBetweenPages }: Paged) =>
  `a page every ${Math.round(msBetweenPages)} ms; main thread busy ${Math.round(busyPerPage)} ms a page,` +
  ` of it ${Math.round(drawingPerPage)} ms drawing and measuring (script, style, layout)`;

function printScrolls(app: Scrolled[], bare: Scrolled[]): void {
  const figure = (pick: (s: Scrolled) => number) => [app.map(pick), bare.map(pick)] as const;
  // Only tasks over 50 ms count as long: a list whose steps take about that long can change its long-task
  // time several times over from round to round for the same work, which the busy time does not.
  printPaired('main thread busy', ...figure((s) => s.busy), ' ms');
  printPaired('long-task time', ...figure((s) => s.longTaskTime), ' ms');
  printPaired('long tasks', ...figure((s) => s.longTasks), '');
  printPaired('dropped frames', ...figure((s) => s.droppedFrames), '');
  printPaired('heap after', ...figure((s) => s.heap / MB), ' MB');
  printPaired('rows mounted', ...figure((s) => s.mountedAtMost), '');
}

function printFlood(flood: Flood, runs: Flooded[]): void {
  console.log(
    `  ${flood.padEnd(10)} first item ${formatSpread(
      runs.map((r) => r.firstItemMs),
      ' ms',
    ).padEnd(26)}` +
      ` longest task ${formatSpread(
        runs.map((r) => r.longestTaskMs),
        ' ms',
      ).padEnd(26)}` +
      ` elements ${formatSpread(runs.map((r) => r.elements))}`,
  );
}

async function main(): Promise<void> {
  await withReader(ANSWERS, async ({ browser, phone, token, dbFile }) => {
    fillNotifications(
      dbFile,
      phone,
      Array.from({ length: NOTIFICATIONS }, (_, i) => `Notice ${i + 1}`),
    );
    console.log(
      `Lists benchmark: ${ANSWERS} history rows, ${NOTIFICATIONS} notifications, ${FLOOD} rewards and questions;` +
        ` Chromium 412x915, CPU ${CPU_SLOWDOWN}x slower, ${ROUNDS} rounds; min/median/max as median (min-max)`,
    );

    const app = await openHistory(browser, CPU_SLOWDOWN, token);
    const history = await pageToEnd(app, 'history-list');
    // The oldest answer is the last row.
    const reached = (await app.page.getByText('Generated question 1?', { exact: true }).count()) > 0;
    console.log(
      `history paged to its end: ${history.pages} pages, last row ${reached ? 'reached' : 'NOT reached'},` +
        ` ${await mountedRows(app.page, 'Generated question')} rows mounted;` +
        ` ${pageCost(history)}`,
    );
    const barePaging = await openPlainRows(browser, CPU_SLOWDOWN, true);
    const plain = await pageToEnd(barePaging, 'bare-list');
    await barePaging.page.context().close();
    console.log(
      `plain rows paged to their end: ${plain.pages} pages; ${pageCost(plain)};` +
        ` history ${(history.busyPerPage / plain.busyPerPage).toFixed(2)}x busy,` +
        ` ${(history.drawingPerPage / plain.drawingPerPage).toFixed(2)}x drawing and measuring`,
    );

    const bare = await openPlainRows(browser, CPU_SLOWDOWN, false);
    // A FlashList renders less than half as often on its first pass through the rows as on any later one.
    // The history made its first while it paged; each list makes one more, its figures left out, so
    // that every round compares two lists in the same state.
    await scrollThrough(app, 'history-list', 'Generated question');
    await scrollThrough(bare, 'bare-list', 'Generated question');
    const appScrolls: Scrolled[] = [];
    const bareScrolls: Scrolled[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      appScrolls.push(await scrollThrough(app, 'history-list', 'Generated question'));
      bareScrolls.push(await scrollThrough(bare, 'bare-list', 'Generated question'));
    }
    console.log(`scrolling all ${ANSWERS} rows top to end in wheel steps, app history against plain rows:`);
    printScrolls(appScrolls, bareScrolls);
    await app.page.context().close();
    await bare.page.context().close();

    const inbox = await phonePage(browser, CPU_SLOWDOWN, token);
    const inboxPages = answerTimes(inbox.page, 'notifications?page=');
    await inbox.page.goto(WEB_ORIGIN);
    await inbox.page.getByRole('button', { name: 'Notifications' }).click({ timeout: 20_000 });
    await inbox.page.getByText('Notice 1', { exact: true }).waitFor({ timeout: 20_000 });
    const notices = await pageToEnd({ ...inbox, arrivals: inboxPages }, 'notification-list');
    const last = await inbox.page.getByText(`Notice ${NOTIFICATIONS}`, { exact: true }).count();
    console.log(
      `inbox paged to its end: ${notices.pages} pages, row ${NOTIFICATIONS} ${last ? 'reached' : 'NOT reached'},` +
        ` ${await mountedRows(inbox.page, 'Notice ')} rows mounted; ${pageCost(notices)}`,
    );
    await inbox.page.context().close();

    // Opened at full speed, as a phone would meet them: slowed, the old screens would not open in minutes.
    console.log(`${FLOOD} items in one answer, CPU 1x, from the tap:`);
    for (const flood of ['rewards', 'questions'] as const) {
      const runs: Flooded[] = [];
      for (let round = 0; round < Math.min(ROUNDS, 3); round++)
        runs.push(await measureFlood(browser, token, flood, FLOOD, 1));
      printFlood(flood, runs);
    }
  });
}

void main();
