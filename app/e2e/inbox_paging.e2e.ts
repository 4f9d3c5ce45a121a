import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { SCREENSHOT_DIR, openApp, signUpViaApi, withJourney } from './harness';
import { fillNotifications } from './fill_rows';

const COUNT = 500;
const phone = `6${String(Date.now()).slice(-9)}`;
let token: string;

const journey = withJourney({
  prepare: async ({ backend }) => {
    token = await signUpViaApi(phone, 'Inbox Reader');
    // One-line rows: ten of them, a page, leave most of a 412x915 screen empty.
    const titles = Array.from({ length: COUNT }, (_, i) => `Notice ${i + 1}`);
    fillNotifications(backend.dbFile, phone, titles);
  },
});

void test('the inbox pages by itself past a first page too short to scroll, and scrolls on to row 500', async () => {
  const page = await openApp(journey.browser, token);
  await page.getByText('Explore Categories').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Notifications' }).click();
  // Row 11 is on page 2: no scroll event has happened, the list asked for it by itself.
  await page.getByText('Notice 11', { exact: true }).waitFor({ timeout: 10_000 });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'inbox-filled.png') });

  // The list draws rows ahead of the screen: row 500 counts once it is inside the 915 points.
  const last = page.getByText(`Notice ${COUNT}`, { exact: true });
  const onScreen = async () => {
    const box = (await last.count()) > 0 ? await last.boundingBox() : null;
    return box !== null && box.y >= 0 && box.y + box.height <= 915;
  };
  await page.mouse.move(206, 500);
  const deadline = Date.now() + 90_000;
  while (!(await onScreen())) {
    assert.ok(Date.now() < deadline, 'row 500 never came into view');
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'inbox-row-500.png') });
  assert.equal(await page.getByLabel('Loading more').count(), 0, 'the spinner row outlived the last page');
});
