/*
 * Checks which screen follows the splash, with no backend started: login when the browser holds no
 * token, the tab shell on Home when it holds one. Each test opens a page of its own from the
 * shared browser and leaves a screenshot behind.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { SCREENSHOT_DIR, openApp, withJourney } from './harness';

const journey = withJourney({ backend: false });

void test('the splash shows the logo, then login replaces it when no token is stored', async () => {
  const page = await openApp(journey.browser);
  const logo = page.getByTestId('splash-logo');
  await logo.waitFor();
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'splash.png') });
  // The logo grows past its 200 units while the splash is still up, however slowly the page draws.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="splash-logo"]')?.getBoundingClientRect().width ?? 0) > 200,
    undefined,
    { timeout: 30_000 },
  );
  // Either text counts as having reached login. The logo is counted right after, without waiting,
  // so the splash must already be gone when login shows.
  await page.getByText('Welcome to Murvel').or(page.getByText('/login')).first().waitFor({ timeout: 5000 });
  assert.equal(await logo.count(), 0);
  await page.context().close();
});

void test('with a stored token the shell opens on Home and the tabs switch', async () => {
  // Any string serves as the token here, since no backend runs to judge it.
  const page = await openApp(journey.browser, 'stored-token');
  const home = page.getByRole('tab', { name: 'Home' });
  await home.waitFor({ timeout: 6000 });
  assert.equal(await home.getAttribute('aria-selected'), 'true');
  await page.getByRole('tab', { name: 'Wallet' }).click();
  assert.equal(await page.getByRole('tab', { name: 'Wallet' }).getAttribute('aria-selected'), 'true');
  assert.equal(await home.getAttribute('aria-selected'), 'false');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'shell-wallet.png') });
  await page.context().close();
});
