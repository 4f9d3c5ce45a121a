/*
 * Drives registration, login and MPIN reset through the browser, checking after each flow which
 * screens are still mounted. The tests share one page and one phone number and build on each
 * other: the first creates the account with MPIN 1357, the second logs in with it, and the third
 * replaces it with 2468. They therefore have to run in the order written. The later two begin with
 * `logOut`, which brings the page back to the login screen whatever the test before left.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREENSHOT_DIR, WEB_ORIGIN, latestOtp, openApp, withJourney } from './harness';
import { clearStoredToken } from './stored_token';

/**
 * Set in `prepare` and read by the helpers at call time, also as the default scope of `fillPin`.
 */
let page: Page;

// A fresh number per run, so the journey never meets an account of an earlier one.
const phone = `9${String(Date.now()).slice(-9)}`;

withJourney({
  prepare: async ({ browser }) => {
    page = await openApp(browser);
  },
});

const shot = (name: string) => page.screenshot({ path: path.join(SCREENSHOT_DIR, `auth-${name}.png`) });
/**
 * A locator is looked up again on each use, so this works before the sheet opens and after it has
 * been reopened.
 */
const sheet = (name: string) => page.getByRole('dialog', { name: `${name} sheet` });

/**
 * The exact label keeps 'MPIN' from matching 'Enter MPIN' as well. `fill` replaces the old
 * content, so a wrong entry needs no clearing first.
 */
async function fillPin(label: string, digits: string, scope: Page | ReturnType<Page['getByRole']> = page) {
  await scope.getByLabel(label, { exact: true }).fill(digits);
}

/** The shell is open and nothing of the sign-in screens or the splash is left under it. */
async function assertShellAlone() {
  // This wait has to come first, because `count()` below reads the page once and does not retry.
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 8000 });
  for (const text of ['Welcome to Murvel', 'Enter Your MPIN', 'Forgot MPIN', 'Set Your 4-Digit MPIN']) {
    // `count()` includes covered elements too, so a screen left mounted under the shell is found.
    assert.equal(await page.getByText(text, { exact: true }).count(), 0, `"${text}" is still on the stack`);
  }
}

async function logOut() {
  // The test before may have ended with a `goBack` that left the app.
  if (!page.url().startsWith(WEB_ORIGIN)) await page.goto(WEB_ORIGIN);
  await clearStoredToken(page);
  await page.reload();
  await page.getByText('Welcome to Murvel').waitFor({ timeout: 8000 });
}

/**
 * Expects the login screen with the sheet closed, and returns right after the tap: the caller has
 * to wait for the outcome.
 */
async function logIn(mpin: string) {
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await fillPin('MPIN', mpin, sheet('MPIN'));
  await sheet('MPIN').getByRole('button', { name: 'Continue' }).click();
}

void test('registration in three exchanges lands in the shell with nothing under it', async () => {
  await page.getByText('Welcome to Murvel').waitFor({ timeout: 8000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Phone number is required').waitFor();
  await shot('login-required');

  await page.getByRole('link', { name: /Sign Up/ }).click();
  await page.getByText('Next OTP Verification').waitFor();
  // Without the letters exactly ten digits remain. Cutting to ten characters before dropping the
  // letters would leave only 9876543.
  await page.getByLabel('Phone Number').fill('98765abc43210');
  assert.equal(await page.getByLabel('Phone Number').inputValue(), '9876543210', 'digits only, at most ten');
  await page.getByLabel('Name', { exact: true }).fill('Asha 2');
  await page.getByText('Next OTP Verification').click();
  await page.getByText('Name can contain only letters and spaces').waitFor();

  await page.getByLabel('Name', { exact: true }).fill('Asha Rao');
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByText('Next OTP Verification').click();
  await sheet('OTP').getByText(`+91 ${phone}`).waitFor();
  await shot('register-otp-sheet');

  // The code is read only once the sheet shows this number, so that it has been requested by then.
  await fillPin('OTP', await latestOtp(phone), sheet('OTP'));
  await sheet('OTP').getByRole('button', { name: 'Verify' }).click();
  await sheet('Set MPIN').getByText('Set Your 4-Digit MPIN').waitFor();
  await fillPin('Enter MPIN', '1357');
  await fillPin('Confirm MPIN', '1357');
  // Two fields of four digits, each digit drawn as a bullet of its own.
  assert.equal(await sheet('Set MPIN').getByText('•').count(), 8, 'MPIN digits are masked');
  await shot('register-set-mpin-sheet');
  await sheet('Set MPIN').getByRole('button', { name: 'Done' }).click();

  await page.getByText('Account Successfully').waitFor();
  await shot('register-success-dialog');
  await assertShellAlone();
  await shot('register-shell');
});

void test('after logging out, the MPIN sheet keeps its digits when dismissed and logs in', async () => {
  await logOut();
  await shot('login');
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await fillPin('MPIN', '13', sheet('MPIN'));

  // A tap outside closes the sheet; reopening shows the same two digits.
  await page.mouse.click(200, 40);
  // The sheet has a Continue button too: until it is gone, the next click would match two buttons.
  await sheet('MPIN').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Continue' }).click();
  assert.equal(await sheet('MPIN').getByText('•').count(), 2);

  // So does a drag down on the panel.
  const box = (await sheet('MPIN').boundingBox())!;
  // The drag starts 20 px inside the panel's top edge and covers 200 px in eight moves, so the
  // page sees a gesture and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 });
  await page.mouse.up();
  await sheet('MPIN').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Continue' }).click();

  await fillPin('MPIN', '9999', sheet('MPIN'));
  await sheet('MPIN').getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Oops').waitFor();
  assert.ok(await sheet('MPIN').isVisible(), 'a refused MPIN keeps the sheet open');
  await shot('login-refused');

  await fillPin('MPIN', '1357', sheet('MPIN'));
  await sheet('MPIN').getByRole('button', { name: 'Continue' }).click();
  await assertShellAlone();
  await page.goBack();
  assert.equal(
    await page.getByText('Welcome to Murvel').count(),
    0,
    'back from the shell does not reach the login screen',
  );
});

void test('the MPIN reset walks the three screens and the new MPIN logs in', async () => {
  await logOut();
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await sheet('MPIN').getByText('Forgot MPIN?').click();

  await page.getByText("Forgot MPIN? Don't worry — reset in a few easy steps.").waitFor();
  assert.equal(await page.getByText('Welcome to Murvel').count(), 1, 'the login screen stays under the reset');
  // The login screen underneath has a field with the same label, hence `last()`.
  await page.getByLabel('Phone Number').last().fill(phone);
  await shot('forgot');
  await page.getByRole('button', { name: 'Send' }).click();

  await page.getByText(`+91 ${phone}`).waitFor();
  await shot('verify-number');
  await fillPin('OTP', await latestOtp(phone));
  await page.getByRole('button', { name: 'Verify' }).click();

  await page.getByText('Set Your 4-Digit MPIN').waitFor();
  await fillPin('Enter MPIN', '2468');
  await fillPin('Confirm MPIN', '2460');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('MPIN not matched').waitFor();
  // Only the confirmation is typed again: the first field has to keep its 2468 after the mismatch.
  await fillPin('Confirm MPIN', '2468');
  await shot('set-mpin');
  await page.getByRole('button', { name: 'Done' }).click();

  await page.getByText('Congrats').waitFor();
  await shot('reset-success-dialog');
  await page.getByText('Welcome to Murvel').waitFor({ timeout: 5000 });
  assert.equal(await page.getByText('Forgot MPIN', { exact: true }).count(), 0, 'only the login screen remains');
  // The number typed at the start is gone, so this is a fresh login screen.
  assert.equal(await page.getByLabel('Phone Number').inputValue(), '');

  await logIn('2468');
  await assertShellAlone();
});
