import type { BrowserContext, Page } from 'playwright-core';

import { TEXT_CAP } from '../src/core/utils/text_cap';
import { widerThanScreen } from './layout';

/** A shown text may hold one backend text and the app's own words around it ("Redeem …"). */
const SHOWN_MAX = TEXT_CAP + 100;
/**
 * A task longer than this is a frozen screen. The faults it catches froze the page for 10 s and more; a
 * sound screen stays far below it even when a dozen fuzz pages share a loaded machine, where a second
 * was seen to pass now and then.
 */
const LONG_TASK_MS = 4000;

type LongTask = { start: number; ms: number };
type Window = { longTasks: LongTask[]; countFrom: number };

/** Records the page's long tasks from its first script on; `takeLongTasks` reads them. */
export async function watchLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const own = window as unknown as Window;
    own.longTasks = [];
    own.countFrom = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        own.longTasks.push({ start: entry.startTime, ms: Math.round(entry.duration) });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/**
 * Counts long tasks from now on only. The mark is read from the document's timeline, which the page's
 * fake clock leaves alone, as it does the tasks' own times: a jump of that clock runs in one task.
 */
export async function forgetLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const own = window as unknown as Window;
    own.longTasks = [];
    own.countFrom = Number(document.timeline.currentTime);
  });
}

/** The long tasks over a second since `forgetLongTasks`, as faults. */
export async function takeLongTasks(page: Page): Promise<string[]> {
  const tasks = await page.evaluate(() => {
    const own = window as unknown as Window;
    return own.longTasks.splice(0).filter((task) => task.start >= own.countFrom);
  });
  return tasks.filter((task) => task.ms > LONG_TASK_MS).map((task) => `a long task of ${task.ms} ms`);
}

/** What the screen shows that no answer may cause: texts past the cap, words of a broken value. */
async function textFaults(page: Page): Promise<string[]> {
  // No function is declared inside: the test runner's compiler would wrap it in a helper the page lacks.
  return page.evaluate((cap) => {
    const faults: string[] = [];
    const texts: [string, string][] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(['a text', node.textContent ?? '']);
    for (const el of document.querySelectorAll('[aria-label], [title], [placeholder], input, textarea')) {
      for (const name of ['aria-label', 'title', 'placeholder']) texts.push([name, el.getAttribute(name) ?? '']);
      texts.push(['a field', (el as HTMLInputElement).value ?? '']);
    }
    for (const [what, text] of texts) {
      if (text.length > cap) faults.push(`${what} of ${text.length}: ${text.slice(0, 40)}…`);
      if (/\bNaN\b|\[object Object\]|\bundefined\b|\b(Range|Type|Reference)Error\b/.test(text)) {
        faults.push(`a broken value shown: ${text.slice(0, 80)}`);
      }
    }
    return faults;
  }, SHOWN_MAX);
}

/**
 * Everything wrong with the screen as it is now: the page's uncaught errors since the last check, texts
 * past the cap, and whatever sticks out sideways.
 */
export async function faultsOn(page: Page, pageErrors: string[]): Promise<string[]> {
  const faults = pageErrors.splice(0).map((message) => `page error: ${message.slice(0, 200)}`);
  faults.push(...(await textFaults(page)));
  faults.push(...(await widerThanScreen(page)).slice(0, 5).map((what) => `wider than the window: ${what}`));
  return faults;
}
