import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BACKEND_URL, SCREENSHOT_DIR, openApp, signUpViaApi, withJourney } from './harness';
import { storedToken } from './stored_token';

const journey = withJourney();

/** Taps away the snackbars that cover the title bar, then takes the picture. */
async function shot(page: Page, name: string): Promise<void> {
  const alert = page.getByRole('alert');
  while ((await alert.count()) > 0) await alert.first().click();
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, name) });
}

/**
 * Holds back the page's next request to a backend path until the returned release is called, so that
 * a loading state stays on screen long enough to be looked at.
 */
async function holdNext(page: Page, pathPart: string): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.includes(pathPart),
    async (route) => {
      await gate;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}

/** Waits for the slide to end: the answer row of the page on screen starts at the screen's margin. */
async function pageSettled(page: Page): Promise<void> {
  const yes = page.getByRole('button', { name: 'Yes', exact: true });
  for (let i = 0; i < 50; i++) {
    const box = await yes.boundingBox();
    if (box && Math.abs(box.x - 16) < 0.5) return;
    await page.waitForTimeout(50);
  }
  assert.fail('the question page did not come to rest at the screen margin');
}

void test('a user answers a whole set, is thanked, and takes another survey on the same category', async () => {
  const page = await openApp(journey.browser, await signUpViaApi('9811100001', 'Quiz Taker'));

  await page.getByRole('button', { name: 'Cricket' }).click({ timeout: 15_000 });
  const subcategory = page.getByRole('button', { name: 'T20 Fever' });
  await subcategory.waitFor();
  // Screens under the top one stay in the page: the home slot is the first, this screen's the second.
  await page.getByTestId('ad-slot').nth(1).waitFor();
  await shot(page, 'sub-categ.png');

  const releaseQuestions = await holdNext(page, '/questions/');
  await subcategory.click();
  await page.getByRole('progressbar').first().waitFor();
  await shot(page, 'question-loading.png');
  releaseQuestions();
  await page.getByText('Question 1 of 3').waitFor();
  await page.getByText('Spend').first().waitFor();
  await page.getByTestId('ad-slot').nth(2).waitFor();
  await shot(page, 'question-1.png');

  for (const [answer, next] of [
    ['Yes', 'Question 2 of 3'],
    ['No', 'Question 3 of 3'],
  ] as const) {
    await page.getByRole('button', { name: answer, exact: true }).click();
    await page.getByText('Success', { exact: true }).first().waitFor();
    await page.getByText(next).waitFor();
    await pageSettled(page);
  }
  await shot(page, 'question-3.png');

  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByText('Thankyou!').waitFor();
  await page.getByText('Your answers were submitted.').waitFor();
  await shot(page, 'thank-you.png');

  const releaseList = await holdNext(page, '/subcategories/');
  await page.getByRole('button', { name: 'Take another survey' }).click();
  await page.getByRole('progressbar').first().waitFor();
  await shot(page, 'sub-categ-loading.png');
  releaseList();
  await subcategory.waitFor();
  assert.equal(await page.getByText('Thankyou!').count(), 0);

  // Every question of this set is answered now, so it comes back empty.
  await subcategory.click();
  await page.getByText('Next Opinion questions comming soon!').waitFor();
  await page.getByText('Questions', { exact: true }).waitFor();
  await shot(page, 'question-empty.png');

  // The answers were charged: the welcome balance less three attempts of 5.
  const profile = await fetch(`${BACKEND_URL}/api/customer/profile`, {
    headers: { authorization: `Bearer ${await storedToken(page)}` },
  });
  const points = ((await profile.json()) as { data: { points: number } }).data.points;
  assert.equal(points, 85);
  await page.context().close();
});
