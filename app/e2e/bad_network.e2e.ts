/*
 * Checks what the app shows when the backend hangs and when it is gone. The first test pauses the
 * backend under an answer tap and waits for the app's own timeout; the second stops it, taps, then
 * starts another on the same database. Both sign up through the API beforehand, while the backend
 * still answers. The stalling test has to run first, as the other leaves the journey's backend
 * stopped.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BACKEND_URL, SCREENSHOT_DIR, openApp, signUpViaApi, startBackend, withJourney } from './harness';

const journey = withJourney();
// The web build's request timeout (scripts/e2e.mjs builds it short for this journey).
const TIMEOUT_S = Number(process.env.MURVEL_REQUEST_TIMEOUT_MS ?? 20_000) / 1000;

/**
 * Any HTTP status counts as an answer, since `fetch` rejects only when no response arrives; a hang
 * is cut off after one second.
 */
async function backendAnswers(): Promise<boolean> {
  try {
    await fetch(`${BACKEND_URL}/api/customer/faqs`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * Makes up to 100 checks with 100 ms pauses, so it gives up after ten seconds plus the time the
 * checks take.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting until ${what}`);
}

async function openQuestions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cricket' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'T20 Fever' }).click();
  await page.getByText('Question 1 of 3').waitFor();
}

void test('a backend that stalls past the timeout frees the answer buttons with an error', async () => {
  const page = await openApp(journey.browser, await signUpViaApi('9811100102', 'Net Slow'));
  await openQuestions(page);
  const yes = page.getByRole('button', { name: 'Yes', exact: true });
  const no = page.getByRole('button', { name: 'No', exact: true });

  journey.backend.pause();
  try {
    const tapped = Date.now();
    await yes.click();
    assert.equal(await yes.isDisabled(), true);
    assert.equal(await no.isDisabled(), true);
    await page
      .getByText(`The server did not answer within ${TIMEOUT_S} s`)
      .waitFor({ timeout: TIMEOUT_S * 1000 + 10_000 });
    // At 20 s the error may not come before 19.5 s, which tells a real timeout from a request that
    // failed at once.
    assert.ok(Date.now() - tapped >= TIMEOUT_S * 1000 - 500, 'the error came before the timeout ran out');
    await page.getByText('Error', { exact: true }).waitFor();
    // `isDisabled` reads the state once, so the buttons' release is awaited here.
    await page.waitForFunction(() => !document.querySelector('[aria-disabled="true"]'));
    assert.equal(await yes.isDisabled(), false);
    assert.equal(await no.isDisabled(), false);
    // The failed answer must not move on to the next question.
    await page.getByText('Question 1 of 3').waitFor();
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'backend-stalled.png') });
  } finally {
    // Runs after a failure too, or the next test would sign up against a paused backend.
    journey.backend.resume();
  }
  await page.context().close();
});

// Last: the backend it restarts is its own, stopped again at its end.
void test('the backend goes away mid-session: the tap says so, and works again once it is back', async () => {
  const page = await openApp(journey.browser, await signUpViaApi('9811100101', 'Net Gone'));
  const cricket = page.getByRole('button', { name: 'Cricket' });
  await cricket.waitFor({ timeout: 15_000 });

  await journey.backend.stop();
  await until(async () => !(await backendAnswers()), 'the backend is down');
  await cricket.click();
  await page.getByText(/^Could not reach the server/).waitFor();
  await page.getByText('Oops', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'backend-gone.png') });
  assert.equal(await page.getByRole('button', { name: 'T20 Fever' }).count(), 0);

  // The same database comes back on the same port: the session and its token still hold.
  const again = await startBackend({ MURVEL_DB: journey.backend.dbFile });
  try {
    await cricket.click();
    await page.getByRole('button', { name: 'T20 Fever' }).waitFor();
  } finally {
    await again.stop();
  }
  await page.context().close();
});
