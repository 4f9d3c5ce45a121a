import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { focused, tabTo } from './accessibility';
import { openApp, signUpViaApi, withJourney } from './harness';

const journey = withJourney();

/** Elements scrolled sideways: a clipped pager scrolled by the browser to a focused page is out of line. */
async function scrolledSideways(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('*')].filter((el) => el.scrollLeft > 0).map((el) => `${el.tagName} ${el.scrollLeft}`),
  );
}

/** The question id of the next answer the page sends. */
async function nextAnswerId(page: Page, send: () => Promise<void>): Promise<number> {
  const request = page.waitForRequest((r) => r.url().endsWith('/answers') && r.method() === 'POST');
  await send();
  return ((await request).postDataJSON() as { question_id: number }).question_id;
}

void test('Tab stays on the question shown, and every answer goes to the question on screen', async () => {
  const page = await openApp(journey.browser, await signUpViaApi(`8${String(Date.now()).slice(-9)}`, 'Tab Walker'));
  await page.getByRole('button', { name: 'Cricket' }).click({ timeout: 15_000 });
  const set = page.waitForResponse((r) => r.url().includes('/questions/'));
  await page.getByRole('button', { name: 'T20 Fever' }).click();
  const ids = (((await (await set).json()) as { questions: { id: number }[] }).questions ?? []).map((q) => q.id);
  assert.equal(ids.length, 3);
  await page.getByText('Question 1 of 3').waitFor();

  // Round and round the page: the focus never lands on a page waiting beside the one shown.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    const where = await focused(page);
    assert.equal(where.hidden, false, `Tab ${i + 1} reached "${where.name}" on a page not shown`);
  }
  assert.deepEqual(await scrolledSideways(page), [], 'the pager stays in line');

  await tabTo(page, 'Yes');
  assert.equal(await nextAnswerId(page, () => page.keyboard.press('Enter')), ids[0]);
  await page.getByText('Question 2 of 3').waitFor();
  // The focus went along to the page that slid in: the next Tab is its first answer.
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { name: 'Yes', hidden: false });
  assert.equal(await nextAnswerId(page, () => page.keyboard.press('Enter')), ids[1]);
  await page.getByText('Question 3 of 3').waitFor();
  assert.deepEqual(await scrolledSideways(page), [], 'the pager stays in line');

  // And a click on what shows answers what shows.
  const yes = page.getByRole('button', { name: 'Yes', exact: true });
  assert.equal(await nextAnswerId(page, () => yes.click()), ids[2]);
  await page.getByText('Thankyou!').waitFor();
  await page.context().close();
});
