import type { Page } from 'playwright-core';

// A list counts as paged to its end once no page has been asked for in this long (the CPU is slowed).
const IDLE_MS = 4000;
const WHEEL_STEPS = 80;
const STEP_PAUSE_MS = 100;

export type Paged = { pages: number; pageCosts: number[]; mountedAtMost: number };

/** When each answer to a GET whose URL holds `request` arrived, from now on. */
export function answerTimes(page: Page, request: string): number[] {
  const arrivals: number[] = [];
  page.on('response', (response) => {
    if (response.url().includes(request) && response.request().method() === 'GET') arrivals.push(Date.now());
  });
  return arrivals;
}
export type Scrolled = { longTasks: number; longTaskTime: number; mountedAtMost: number };

/** How many rows the page holds in its DOM, told by the text every row starts with. */
export function mountedRows(page: Page, rowText: string): Promise<number> {
  return page.evaluate((prefix) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let count = 0;
    while (walker.nextNode()) if (walker.currentNode.nodeValue?.startsWith(prefix)) count++;
    return count;
  }, rowText);
}

/** Moves the list to its top or its end, or only tells how far its end is; answers that distance. */
const scroller = (page: Page, listId: string, to: 'top' | 'end' | 'stay') =>
  page.evaluate(
    ([id, where]) => {
      const list = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (!list) return 0;
      if (where !== 'stay') list.scrollTop = where === 'top' ? 0 : list.scrollHeight;
      return list.scrollHeight - list.clientHeight - list.scrollTop;
    },
    [listId, to] as const,
  );

/**
 * Holds the list at its end until it stops asking for pages (`arrivals` from `answerTimes`). A page's
 * cost is the time from the answer of the page before to its own: drawing the rows, reaching the end
 * again, asking and waiting.
 */
export async function pageToEnd(page: Page, listId: string, arrivals: number[], rowText: string): Promise<Paged> {
  const start = Date.now();
  let mountedAtMost = 0;
  while (Date.now() - (arrivals.at(-1) ?? start) < IDLE_MS) {
    await scroller(page, listId, 'end');
    mountedAtMost = Math.max(mountedAtMost, await mountedRows(page, rowText));
    await page.waitForTimeout(20);
  }
  // Costs from the last answer before the list was held at its end: earlier ones include the navigation.
  const held = arrivals.slice(Math.max(arrivals.findIndex((t) => t >= start) - 1, 0));
  return { pages: arrivals.length, pageCosts: held.slice(1).map((t, i) => t - held[i]), mountedAtMost };
}

/** From the top to the end in even wheel steps, with the long tasks counted from the first to the last. */
export async function scrollThrough(page: Page, listId: string, rowText: string): Promise<Scrolled> {
  await scroller(page, listId, 'top');
  await page.waitForTimeout(1500);
  const box = await page.getByTestId(listId).boundingBox();
  if (!box) throw new Error(`no list ${listId} on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const step = (await scroller(page, listId, 'stay')) / WHEEL_STEPS;
  const from = await page.evaluate(() => performance.now());
  let mountedAtMost = 0;
  // Rows measured on the way can lengthen the list: the steps go on until its end is reached.
  for (let n = 0; n < WHEEL_STEPS || (n < 2 * WHEEL_STEPS && (await scroller(page, listId, 'stay')) > 1); n++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(STEP_PAUSE_MS);
    mountedAtMost = Math.max(mountedAtMost, await mountedRows(page, rowText));
  }
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(
    ([start, end]) =>
      (window as unknown as { __longTasks: [number, number][] }).__longTasks.filter(([at]) => at >= start && at <= end),
    [from, await page.evaluate(() => performance.now())] as const,
  );
  return {
    longTasks: tasks.length,
    longTaskTime: tasks.reduce((sum, [, duration]) => sum + duration, 0),
    mountedAtMost,
  };
}
