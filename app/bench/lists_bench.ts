// Measures the app's long lists in Chromium at 412x915 with the CPU slowed down 4x: the history paged
// to its end, then scrolled through in wheel steps beside a bare FlashList of the same rows, and the
// inbox paged to its end. Run through scripts/bench_lists.mjs, which builds both pages first.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { fillAnswers, fillNotifications } from '../e2e/fill_rows';
import {
  BACKEND_URL,
  DIST_DIR,
  WEB_ORIGIN,
  launchBrowser,
  serveWebApp,
  signUpViaApi,
  startBackend,
} from '../e2e/harness';
import { storeTokenBeforeStart } from '../e2e/stored_token';
import { answerTimes, mountedRows, pageToEnd, scrollThrough, type Scrolled } from './list_probe';

const ANSWERS = 5000;
const NOTIFICATIONS = 500;
const CPU_SLOWDOWN = 4;

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

/** A phone-sized page with a slowed CPU that records every long task from its first script on. */
async function phonePage(browser: Browser, token: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  await context.addInitScript(() => {
    const tasks: [number, number][] = [];
    (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  await storeTokenBeforeStart(page, WEB_ORIGIN, token);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Every answer the backend holds for the token, in its order, as the bare page will draw them. */
async function allAnswers(token: string): Promise<unknown[]> {
  const rows: unknown[] = [];
  for (let n = 1; ; n++) {
    const res = await fetch(`${BACKEND_URL}/api/customer/customer-answers?page=${n}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const { data } = (await res.json()) as { data: { answers: unknown[] } };
    if (data.answers.length === 0) return rows;
    rows.push(...data.answers);
  }
}

function printScroll(name: string, scrolled: Scrolled): void {
  console.log(
    `  ${name.padEnd(15)} long tasks ${String(scrolled.longTasks).padStart(3)}, ${ms(scrolled.longTaskTime).padStart(8)};` +
      ` rows mounted at most ${scrolled.mountedAtMost}`,
  );
}

async function main(): Promise<void> {
  const backend = await startBackend();
  const web = await serveWebApp();
  const browser = await launchBrowser();
  try {
    const phone = `9${String(Date.now()).slice(-9)}`;
    const token = await signUpViaApi(phone, 'Bench Reader');
    fillAnswers(backend.dbFile, phone, ANSWERS);
    fillNotifications(
      backend.dbFile,
      phone,
      Array.from({ length: NOTIFICATIONS }, (_, i) => `Notice ${i + 1}`),
    );
    writeFileSync(path.join(DIST_DIR, 'rows.json'), JSON.stringify(await allAnswers(token)));
    console.log(
      `Lists benchmark: ${ANSWERS} history rows, ${NOTIFICATIONS} notifications; ` +
        `Chromium 412x915, CPU ${CPU_SLOWDOWN}x slower`,
    );

    const app = await phonePage(browser, token);
    const historyPages = answerTimes(app, 'customer-answers');
    await app.goto(WEB_ORIGIN);
    await app.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
    await app.getByText('History', { exact: true }).click();
    await app.getByText('Generated question', { exact: false }).first().waitFor({ timeout: 20_000 });
    const history = await pageToEnd(app, 'history-list', historyPages, 'Generated question');
    const costs = history.pageCosts;
    // The oldest answer is the last row.
    const reached = (await app.getByText('Generated question 1?', { exact: true }).count()) > 0;
    console.log(
      `history paged to its end: ${history.pages} page answers, last row ${reached ? 'reached' : 'NOT reached'},` +
        ` ${await mountedRows(app, 'Generated question')} rows mounted at the end`,
    );
    console.log(
      `  cost of a page: first ten ${ms(mean(costs.slice(0, 10)))}, last ten ${ms(mean(costs.slice(-10)))};` +
        ` last ten / first ten ${ratio(mean(costs.slice(-10)), mean(costs.slice(0, 10)))}`,
    );
    console.log(`  rows mounted at most while paging: ${history.mountedAtMost}`);

    console.log(`scrolling from the top to the end of all ${ANSWERS} rows in wheel steps:`);
    const appScroll = await scrollThrough(app, 'history-list', 'Generated question');
    const bare = await phonePage(browser, token);
    await bare.goto(`${WEB_ORIGIN}/bare.html`);
    await bare.getByText('Generated question', { exact: false }).first().waitFor({ timeout: 20_000 });
    const bareScroll = await scrollThrough(bare, 'bare-list', 'Generated question');
    printScroll('app history', appScroll);
    printScroll('bare FlashList', bareScroll);
    console.log(`  long-task time, app / bare: ${ratio(appScroll.longTaskTime, Math.max(bareScroll.longTaskTime, 1))}`);

    const inbox = await phonePage(browser, token);
    const inboxPages = answerTimes(inbox, 'notifications?page=');
    await inbox.goto(WEB_ORIGIN);
    await inbox.getByRole('button', { name: 'Notifications' }).click({ timeout: 20_000 });
    await inbox.getByText('Notice 1', { exact: true }).waitFor({ timeout: 20_000 });
    const notices = await pageToEnd(inbox, 'notification-list', inboxPages, 'Notice ');
    const last = await inbox.getByText(`Notice ${NOTIFICATIONS}`, { exact: true }).count();
    console.log(
      `inbox paged to its end: ${notices.pages} page answers, row ${NOTIFICATIONS} ${last ? 'reached' : 'NOT reached'};` +
        ` rows mounted at most ${notices.mountedAtMost}`,
    );
  } finally {
    await browser.close();
    web.close();
    await backend.stop();
  }
}

void main();
