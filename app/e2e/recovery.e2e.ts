/*
 * Forces faults into a running app and checks that it shows a way back, keeps the rest usable and
 * records what happened. One account serves all the tests, but each opens fresh pages, so the
 * lists of reports start empty. A fault is armed by name, for one tab or for the root, and stays
 * until it is disarmed; only then can "Try again" succeed. The reports are read from an object
 * that the page exposes for tests.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { axeFindings } from './accessibility';
import { SCREENSHOT_DIR, VIEWPORTS, armFault, openApp, signUpViaApi, withJourney } from './harness';

const stamp = String(Date.now()).slice(-8);
let token: string;
const journey = withJourney({
  prepare: async () => {
    token = await signUpViaApi(`6${stamp}3`, 'Fault Finder');
  },
});

type Report = { kind: string; where: string; name: string; message: string };
/**
 * Describes just the part of the page's window used here; the casts through unknown are needed
 * because the standard Window type lacks it.
 */
type TestWindow = { murvelTest: { reports(): Report[] } };

/**
 * The function runs inside the page and its result is sent back as a copy, so a list read earlier
 * does not grow with later reports.
 */
const reports = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).murvelTest.reports());
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const trouble = (page: Page) => page.getByText('Something went wrong');

void test('a tab that fails to draw shows the recovery screen, the other tabs still work, and "Try again" brings it back', async () => {
  for (const viewport of VIEWPORTS.slice(0, 2)) {
    const page = await openApp(journey.browser, token, viewport);
    await tab(page, 'Home').waitFor({ timeout: 10_000 });
    await armFault(page, 'Wallet');
    await tab(page, 'Wallet').click();
    await trouble(page).waitFor();
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, `recovery-${viewport.width}x${viewport.height}.png`) });
    assert.deepEqual(await axeFindings(page), []);

    await tab(page, 'Profile').click();
    await page.getByText('Logout').first().waitFor();
    assert.equal(await trouble(page).count(), 0);

    // The fault is still armed, so coming back to the tab has to show the recovery screen again.
    await tab(page, 'Wallet').click();
    await trouble(page).waitFor();
    // Disarming comes before the tap, or the retry would run into the same fault.
    await armFault(page, null);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('No transactions yet').waitFor();
    assert.equal(await trouble(page).count(), 0);

    const seen = await reports(page);
    // Wallet was opened twice under the fault and two reports are expected. The retry must not add
    // a third.
    assert.deepEqual(
      seen.map((r) => [r.kind, r.where, r.message]),
      [
        ['render', 'Wallet', 'A fault forced in Wallet'],
        ['render', 'Wallet', 'A fault forced in Wallet'],
      ],
    );
    await page.context().close();
  }
});

void test('the whole app failing shows the recovery screen alone, and "Try again" starts it over', async () => {
  const page = await openApp(journey.browser, token);
  await tab(page, 'Wallet').waitFor({ timeout: 10_000 });
  // Leaving Wallet selected makes the later check on Home meaningful: a restart returns to the
  // first tab, while a mere redraw could stay here.
  await tab(page, 'Wallet').click();
  await page.getByText('No transactions yet').waitFor();
  await armFault(page, 'root');
  await trouble(page).waitFor();
  assert.equal(await tab(page, 'Home').count(), 0);
  await armFault(page, null);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await tab(page, 'Wallet').click();
  await page.getByText('No transactions yet').waitFor();
  assert.deepEqual(
    (await reports(page)).map((r) => [r.kind, r.where]),
    [['render', 'root']],
  );
  await page.context().close();
});

void test('an error nothing caught and a rejection nobody handled are reported, masked, and the page goes on', async () => {
  const page = await openApp(journey.browser, token);
  await tab(page, 'Home').waitFor({ timeout: 10_000 });
  // The token is passed as an argument because the function runs in the browser and cannot see
  // this file's variables.
  await page.evaluate((secret) => {
    // Thrown directly, the error would reject evaluate and fail the test; from a timer it reaches
    // the page as uncaught.
    setTimeout(() => {
      throw new Error(`lost the session for Bearer ${secret}`);
    });
    void Promise.reject(new Error('the answer {"otp":"5931"} was refused'));
  }, token);
  await page.waitForFunction(() => (window as unknown as TestWindow).murvelTest.reports().length === 2);
  const seen = await reports(page);
  // The two reports may arrive in either order, so they are sorted by their joined text, which
  // puts "rejection" before "uncaught".
  assert.deepEqual(seen.map((r) => [r.kind, r.where, r.message]).sort(), [
    ['rejection', 'runtime', 'the answer {"otp":"«redacted»"} was refused'],
    ['uncaught', 'runtime', 'lost the session for Bearer «redacted»'],
  ]);
  await tab(page, 'Wallet').click();
  await page.getByText('No transactions yet').waitFor();
  await page.context().close();
});
