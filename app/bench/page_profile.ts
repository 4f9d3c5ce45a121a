// Where a page of history goes: pages the app's history and the bare FlashList page through the same
// pages under a Chromium trace, CPU 4x slower, and prints the main thread's time a page by phase (script,
// style, layout, paint, the rest of the browser's frame work), with frames, style recalculations and
// layouts a page, side by side.
// Run through `node scripts/bench_lists.mjs --profile`, which builds both pages first. Settings:
// PROFILE_PAGES (60), PROFILE_FROM (pages held to untraced first, 0: the cost of a page deep in a long
// list), PROFILE_TRACE_DIR (keeps each trace there, with a JavaScript CPU profile of the same pages, to
// open in DevTools; an export with --source-maps names the functions).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import {
  CPU_SLOWDOWN,
  holdAtEnd,
  openHistory,
  openPlainRows,
  pointerOffList,
  withReader,
  type Opened,
} from './list_probe';
import { ORDER, profileOf, type Profile, type TraceEvent } from './trace_phases';

const PAGES = Number(process.env.PROFILE_PAGES ?? 60);
const FROM = Number(process.env.PROFILE_FROM ?? 0);
// Ten answers a page. The count of pages starts once the list is held at its end, after the pages the
// screen has asked for by itself to fill its height; ten pages to spare cover those.
const ANSWERS = (FROM + PAGES + 10) * 10;

/** Holds the list at its end, as the benchmark does, untraced for `FROM` pages, then traced for `PAGES`. */
async function tracePaging(browser: Browser, { page, cdp, arrivals }: Opened, listId: string, label: string) {
  const traceDir = process.env.PROFILE_TRACE_DIR;
  await pointerOffList(page);
  const release = await holdAtEnd(page, listId);
  const pagesCome = async (pages: number) => {
    const until = arrivals.length + pages;
    while (arrivals.length < until) await page.waitForTimeout(100);
  };
  await pagesCome(FROM);
  if (traceDir) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc'],
  });
  const before = arrivals.length;
  await pagesCome(PAGES);
  const trace = await browser.stopTracing();
  const cpu = traceDir ? (await cdp.send('Profiler.stop')).profile : null;
  await release();
  if (traceDir) {
    writeFileSync(path.join(traceDir, `page-trace-${label}.json`), trace);
    writeFileSync(path.join(traceDir, `page-cpu-${label}.cpuprofile`), JSON.stringify(cpu));
  }
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  return profileOf(traceEvents, arrivals.length - before);
}

function printProfiles(app: Profile, bare: Profile): void {
  const row = (label: string, a: number, b: number, unit: string) =>
    console.log(
      `  ${label.padEnd(22)} app ${`${a.toFixed(1)}${unit}`.padEnd(10)} bare ${`${b.toFixed(1)}${unit}`.padEnd(10)} ${(a / Math.max(b, 0.05)).toFixed(2)}x`,
    );
  const total = (p: Profile) => ORDER.reduce((sum, phase) => sum + p.phases[phase], 0);
  row('main thread a page', total(app), total(bare), ' ms');
  for (const phase of ORDER) row(`  ${phase}`, app.phases[phase], bare.phases[phase], ' ms');
  row('frames a page', app.frames, bare.frames, '');
  row('style recalcs a page', app.styles, bare.styles, '');
  row('layouts a page', app.layouts, bare.layouts, '');
}

async function main(): Promise<void> {
  await withReader(ANSWERS, async ({ browser, token }) => {
    const app = await openHistory(browser, CPU_SLOWDOWN, token);
    const appProfile = await tracePaging(browser, app, 'history-list', 'app');
    await app.page.context().close();

    const bare = await openPlainRows(browser, CPU_SLOWDOWN, true);
    const bareProfile = await tracePaging(browser, bare, 'bare-list', 'bare');
    await bare.page.context().close();

    console.log(
      `Where a page goes: ${appProfile.pages} pages of history and ${bareProfile.pages} of plain rows held at their end,` +
        ` Chromium 412x915, CPU ${CPU_SLOWDOWN}x slower; each event's own time, by phase`,
    );
    printProfiles(appProfile, bareProfile);
  });
}

void main();
