import type { Browser } from 'playwright-core';

import { WEB_ORIGIN } from '../e2e/harness';
import { longestTaskSince, mountedElements, phonePage } from './list_probe';

// A list the backend fills beyond reason: what the user meets when a screen's answer brings 10,000
// items. The answer is played by the browser itself, so only the app's side is measured.

export type Flooded = { firstItemMs: number; longestTaskMs: number; elements: number };

const SETTLE_MS = 3000;
const TIMEOUT_MS = 240_000;

const rewards = (count: number) => ({
  status: true,
  message: 'ok',
  data: Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Flood reward ${i + 1}`,
    points: 250,
    image_url: '',
  })),
  monthly_redemptions: 0,
  remaining_redemptions: 3,
});

const questions = (count: number) => ({
  status: 'success',
  message: 'ok',
  questions: Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    question: `Flood question ${i + 1}?`,
    points: 20,
    attempt_point: 5,
  })),
});

export type Flood = 'rewards' | 'questions';

/**
 * From the tap that opens the screen to its first item on screen, the longest task from the tap until
 * the screen has settled, and the elements then in the page.
 */
export async function measureFlood(
  browser: Browser,
  token: string,
  flood: Flood,
  count: number,
  slowdown: number,
): Promise<Flooded> {
  const { page } = await phonePage(browser, slowdown, token);
  try {
    const body = JSON.stringify(flood === 'rewards' ? rewards(count) : questions(count));
    const endpoint = flood === 'rewards' ? /\/api\/customer\/rewards$/ : /\/api\/customer\/questions\//;
    await page.route(endpoint, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    await page.goto(WEB_ORIGIN);
    let open;
    if (flood === 'rewards') {
      open = page.getByRole('tab', { name: 'Reward' });
    } else {
      await page.getByRole('button', { name: 'Cricket' }).click({ timeout: 30_000 });
      open = page.getByRole('button', { name: 'T20 Fever' });
    }
    await open.waitFor({ timeout: 30_000 });
    const from = await page.evaluate(() => performance.now());
    const tapped = Date.now();
    // A screen that freezes the page holds up the end of the tap itself: the click waits as long as the screen.
    await open.click({ timeout: TIMEOUT_MS });
    const first =
      flood === 'rewards'
        ? page.getByText('Flood reward 1', { exact: true })
        : page.getByText('Flood question 1?', { exact: true });
    await first.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    const firstItemMs = Date.now() - tapped;
    await page.waitForTimeout(SETTLE_MS);
    return { firstItemMs, longestTaskMs: await longestTaskSince(page, from), elements: await mountedElements(page) };
  } finally {
    await page.context().close();
  }
}
