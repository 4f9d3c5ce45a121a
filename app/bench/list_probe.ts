import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { fillAnswers } from '../e2e/fill_rows';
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

// A list counts as paged to its end once no page has been asked for in this long (the CPU is slowed).
const IDLE_MS = 4000;
const WHEEL_STEPS = 80;
const STEP_PAUSE_MS = 100;
const FRAME_MS = 1000 / 60;
/** How much slower than the machine the list benchmarks run the page's CPU, app and bare list alike. */
export const CPU_SLOWDOWN = 4;

export type Probed = { page: Page; cdp: CDPSession };

/**
 * A phone-sized page with the CPU slowed `slowdown` times that records every long task from its first
 * script on; the token, when given, is stored before the app starts.
 */
export async function phonePage(browser: Browser, slowdown: number, token?: string): Promise<Probed> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  await context.addInitScript(() => {
    const tasks: [number, number][] = [];
    (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  if (token !== undefined) await storeTokenBeforeStart(page, WEB_ORIGIN, token);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

/** Every page of answers the backend holds for the token, the last one empty, as the bare page takes them. */
async function answerPages(token: string): Promise<unknown[][]> {
  const pages: unknown[][] = [];
  for (let n = 1; ; n++) {
    const res = await fetch(`${BACKEND_URL}/api/customer/customer-answers?page=${n}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const { data } = (await res.json()) as { data: { answers: unknown[] } };
    pages.push(data.answers);
    if (data.answers.length === 0) return pages;
  }
}

/** The answers as the bare page reads them: all in rows.json, a page each in rows-1.json, rows-2.json, .... */
function writeBareRows(pages: unknown[][]): void {
  writeFileSync(path.join(DIST_DIR, 'rows.json'), JSON.stringify(pages.flat()));
  pages.forEach((rows, n) => writeFileSync(path.join(DIST_DIR, `rows-${n + 1}.json`), JSON.stringify(rows)));
}

export type Reader = { browser: Browser; phone: string; token: string; dbFile: string };

/**
 * The backend, the built pages and Chromium, with a reader who has given `answers` answers, also written
 * for the bare page, for `run`; all of it stopped after, however `run` ends.
 */
export async function withReader(answers: number, run: (reader: Reader) => Promise<void>): Promise<void> {
  const backend = await startBackend();
  const web = await serveWebApp();
  const browser = await launchBrowser();
  try {
    const phone = `9${String(Date.now()).slice(-9)}`;
    const token = await signUpViaApi(phone, 'Bench Reader');
    fillAnswers(backend.dbFile, phone, answers);
    writeBareRows(await answerPages(token));
    await run({ browser, phone, token, dbFile: backend.dbFile });
  } finally {
    await browser.close();
    web.close();
    await backend.stop();
  }
}

/** When each answer to a GET whose URL holds `request` arrived, from now on. */
export function answerTimes(page: Page, request: string): number[] {
  const arrivals: number[] = [];
  page.on('response', (response) => {
    if (response.url().includes(request) && response.request().method() === 'GET') arrivals.push(Date.now());
  });
  return arrivals;
}

const ROW_TEXT = 'Generated question';

export type Opened = Probed & { arrivals: number[] };

/** The app's history, opened from the profile as a user would, with the arrival of each page of it. */
export async function openHistory(browser: Browser, slowdown: number, token: string): Promise<Opened> {
  const probed = await phonePage(browser, slowdown, token);
  const arrivals = answerTimes(probed.page, 'customer-answers');
  await probed.page.goto(WEB_ORIGIN);
  await probed.page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
  await probed.page.getByText('History', { exact: true }).click();
  await probed.page.getByText(ROW_TEXT, { exact: false }).first().waitFor({ timeout: 20_000 });
  return { ...probed, arrivals };
}

/** The bare page of plain rows: paged a page at a time as the history is, or all rows at once. */
export async function openPlainRows(browser: Browser, slowdown: number, paged: boolean): Promise<Opened> {
  const probed = await phonePage(browser, slowdown);
  const arrivals = answerTimes(probed.page, '/rows-');
  await probed.page.goto(`${WEB_ORIGIN}/bare.html${paged ? '?paged' : ''}`);
  await probed.page.getByText(ROW_TEXT, { exact: false }).first().waitFor({ timeout: 20_000 });
  return { ...probed, arrivals };
}

/**
 * Moves the pointer off the list, onto the screen's top corner, and lets the page settle. The app's lists
 * are opened by a click, which leaves the pointer over them; rows passing under it would add hover work
 * (hit tests, pointer events) that a finger does not cause and that the bare page, never pointed at, is
 * spared.
 */
export async function pointerOffList(page: Page): Promise<void> {
  await page.mouse.move(2, 2);
  await page.waitForTimeout(1500);
}

/**
 * Keeps the list at its end from inside the page, every 50 ms, until the returned function is called.
 * Written as text: the bundler that runs this file would name inner functions with a helper the page lacks.
 */
export async function holdAtEnd(page: Page, listId: string): Promise<() => Promise<void>> {
  await page.evaluate(`window.__hold = setInterval(() => {
    const list = document.querySelector('[data-testid="${listId}"]');
    if (list) list.scrollTop = list.scrollHeight;
  }, 50)`);
  return () => page.evaluate('clearInterval(window.__hold)');
}

/** How many rows the page holds in its DOM, told by the text every row starts with. */
export function mountedRows(page: Page, rowText: string): Promise<number> {
  return page.evaluate((prefix) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let count = 0;
    while (walker.nextNode()) if (walker.currentNode.nodeValue?.startsWith(prefix)) count++;
    return count;
  }, rowText);
}

export const mountedElements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

type MainThread = {
  /** Every task the renderer ran: script, style, layout, paint and the rest of the browser's frame work. */
  busy: number;
  /** Of it, the drawing and measuring of the rows: script, style recalculation and layout. */
  drawing: number;
};

/** The main thread's time so far, in ms, as DevTools counts it. */
async function mainThread(cdp: CDPSession): Promise<MainThread> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    busy: ms('TaskDuration'),
    drawing: ms('ScriptDuration') + ms('RecalcStyleDuration') + ms('LayoutDuration'),
  };
}

const busyTime = async (cdp: CDPSession) => (await mainThread(cdp)).busy;

/** The live JS heap after a full collection, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Moves the list to its top, or only tells how far its end is; answers that distance. */
const scroller = (page: Page, listId: string, to: 'top' | 'stay') =>
  page.evaluate(
    ([id, where]) => {
      const list = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (!list) return 0;
      if (where === 'top') list.scrollTop = 0;
      return list.scrollHeight - list.clientHeight - list.scrollTop;
    },
    [listId, to] as const,
  );

export type Paged = { pages: number; busyPerPage: number; drawingPerPage: number; msBetweenPages: number };

/**
 * Holds the list at its end until it stops asking for pages. A page's cost is the main thread's busy time
 * over the whole paging divided by the pages: parsing, drawing and measuring the rows, painting them and
 * reaching the end again; and, of it, the drawing and measuring alone. The time from one page's answer to
 * the next tells how much of it the thread had to spare: where the two are close, the pages came as fast
 * as the slowed thread could take them.
 */
export async function pageToEnd({ page, cdp, arrivals }: Opened, listId: string): Promise<Paged> {
  await pointerOffList(page);
  const before = arrivals.length;
  const from = await mainThread(cdp);
  const start = Date.now();
  const release = await holdAtEnd(page, listId);
  while (Date.now() - (arrivals.at(-1) ?? start) < IDLE_MS || arrivals.length === before) {
    await page.waitForTimeout(250);
  }
  await release();
  const pages = arrivals.length - before;
  const to = await mainThread(cdp);
  const perPage = (time: keyof MainThread) => (to[time] - from[time]) / Math.max(pages, 1);
  const msBetweenPages = pages > 1 ? (arrivals[arrivals.length - 1] - arrivals[before]) / (pages - 1) : 0;
  return { pages, busyPerPage: perPage('busy'), drawingPerPage: perPage('drawing'), msBetweenPages };
}

export type Scrolled = {
  /** The main thread's busy time from the first step to the last, long tasks or not. */
  busy: number;
  longTasks: number;
  longTaskTime: number;
  droppedFrames: number;
  heap: number;
  mountedAtMost: number;
};

/**
 * From the top to the end in even wheel steps, with the main thread's busy time, the long tasks and the
 * frames that did not come counted from the first step to the last, and the heap measured after it.
 */
export async function scrollThrough({ page, cdp }: Probed, listId: string, rowText: string): Promise<Scrolled> {
  await scroller(page, listId, 'top');
  await page.waitForTimeout(1500);
  const box = await page.getByTestId(listId).boundingBox();
  if (!box) throw new Error(`no list ${listId} on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const step = (await scroller(page, listId, 'stay')) / WHEEL_STEPS;
  const from = await page.evaluate<number>(`(() => {
    window.__frames = [];
    const record = (at) => {
      window.__frames.push(at);
      window.__frame = requestAnimationFrame(record);
    };
    window.__frame = requestAnimationFrame(record);
    return performance.now();
  })()`);
  const busyBefore = await busyTime(cdp);
  let mountedAtMost = 0;
  // Rows measured on the way can lengthen the list: the steps go on until its end is reached.
  for (let n = 0; n < WHEEL_STEPS || (n < 2 * WHEEL_STEPS && (await scroller(page, listId, 'stay')) > 1); n++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(STEP_PAUSE_MS);
    if (n % 10 === 0) mountedAtMost = Math.max(mountedAtMost, await mountedRows(page, rowText));
  }
  await page.waitForTimeout(1000);
  const busy = (await busyTime(cdp)) - busyBefore;
  const { tasks, frames } = await page.evaluate((start) => {
    const w = window as unknown as { __longTasks: [number, number][]; __frames: number[]; __frame: number };
    cancelAnimationFrame(w.__frame);
    const end = performance.now();
    return { tasks: w.__longTasks.filter(([at]) => at >= start && at <= end), frames: w.__frames };
  }, from);
  const droppedFrames = frames
    .slice(1)
    .reduce((sum, at, i) => sum + Math.max(0, Math.round((at - frames[i]) / FRAME_MS) - 1), 0);
  return {
    busy,
    longTasks: tasks.length,
    longTaskTime: tasks.reduce((sum, [, duration]) => sum + duration, 0),
    droppedFrames,
    heap: await heapAfterCollection(cdp),
    mountedAtMost,
  };
}

/** The longest task the page ran since `from` (its own clock), in ms. */
export const longestTaskSince = (page: Page, from: number) =>
  page.evaluate(
    (start) =>
      Math.max(
        0,
        ...(window as unknown as { __longTasks: [number, number][] }).__longTasks
          .filter(([at]) => at >= start)
          .map(([, duration]) => duration),
      ),
    from,
  );
