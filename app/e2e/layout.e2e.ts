import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREENSHOT_DIR, VIEWPORTS, answerViaApi, openApp, signUpViaApi, withJourney, type Viewport } from './harness';
import { figuresOffTheirBars, smallTargets, widerThanScreen } from './layout';

let token: string;
const journey = withJourney({
  prepare: async () => {
    token = await signUpViaApi(`6${String(Date.now()).slice(-9)}`, 'Layout Looker');
    // Something for the wallet to list.
    await answerViaApi(token, 1, 'Yes');
    await answerViaApi(token, 2, 'No');
  },
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Measures the screen as it is now, and keeps its picture as layout-<width>x<height>-<name>.png. */
async function check(page: Page, size: Viewport, name: string): Promise<void> {
  // Let pictures and entrance animations settle before measuring.
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `layout-${size.width}x${size.height}-${name}.png`) });
  assert.deepEqual(await widerThanScreen(page), [], `${name} at ${size.width}x${size.height}`);
  for (const target of await smallTargets(page)) small.add(`${name}: ${target}`);
}

// Every control too small for a finger, over all the screens of a run; the run ends by naming them all.
const small = new Set<string>();

for (const size of VIEWPORTS) {
  void test(`at ${size.width}x${size.height} nothing is wider than the screen and the podium stands on its bars`, async () => {
    const page = await openApp(journey.browser, token, size);
    await page.getByText('Explore Categories').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Cricket' }).waitFor();
    await check(page, size, 'home');

    // A wide window holds the app to a phone's column in its middle.
    const bar = await page.getByRole('tablist').boundingBox();
    assert.ok(bar);
    assert.equal(Math.round(bar.width), Math.min(size.width, 480));
    assert.equal(Math.round(bar.x), Math.round((size.width - bar.width) / 2));

    await tab(page, 'Wallet').click();
    await page.getByLabel('Balance').waitFor();
    await check(page, size, 'wallet');

    await tab(page, 'Reward').click();
    await page
      .getByRole('button', { name: /^Redeem / })
      .first()
      .waitFor();
    await check(page, size, 'reward');

    await tab(page, 'Leaderboard').click();
    await page.getByTestId('podium').waitFor();
    await check(page, size, 'leaderboard');
    assert.deepEqual(await figuresOffTheirBars(page), []);

    await tab(page, 'Profile').click();
    await page.getByText('Settings').waitFor();
    await check(page, size, 'profile');

    // The form opens at its top, and its state menu does not push it sideways.
    await page.getByRole('button', { name: /Edit profile$/ }).click();
    const name = page.getByLabel('Name', { exact: true });
    await name.waitFor();
    await page.waitForTimeout(800);
    const nameBox = await name.boundingBox();
    assert.ok(nameBox && nameBox.y >= 0 && nameBox.y + nameBox.height <= size.height, 'the Name field is on screen');
    assert.ok(await page.getByRole('img', { name: 'Profile picture' }).isVisible());
    await check(page, size, 'edit-profile');
    await page.getByRole('combobox', { name: 'State' }).click();
    await page.getByRole('menuitem', { name: 'Kerala' }).waitFor();
    const field = await page.getByRole('combobox', { name: 'State' }).boundingBox();
    const item = await page.getByRole('menuitem', { name: 'Andhra Pradesh' }).boundingBox();
    assert.ok(field && item, 'the state field and its list');
    assert.ok(
      Math.abs(item.x - field.x) <= 1 && item.x + item.width <= field.x + field.width + 1,
      `the state list drops from its field (${item.x}..${item.x + item.width} under ${field.x}..${field.x + field.width})`,
    );
    await check(page, size, 'edit-profile-state');
    assert.equal((await name.boundingBox())?.x, nameBox.x, 'the form stays where it was');
    await page.context().close();
    assert.deepEqual([...small], [], 'touch areas under 48 x 48');
  });
}
