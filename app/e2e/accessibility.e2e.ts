/*
 * Walks the app's screens in a browser and checks that they can be used without sight or a mouse.
 * An account made through the API serves both tests. The first goes from login to the profile's
 * inner screens, and on each one gathers unnamed controls and axe findings into a shared list,
 * which it asserts empty only at the end. The second logs in and answers a question with key
 * presses alone, so focus order and focus handling are what it proves.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { axeFindings, tabTo, unexpected, unnamedControls } from './accessibility';
import { answerViaApi, openApp, signUpViaApi, withJourney } from './harness';
import { storeToken } from './stored_token';

/**
 * The last eight digits of the clock in milliseconds make a ten-digit number that differs from run
 * to run: 1700012345678 gives 12345678, and so the phone 7123456789.
 */
const stamp = String(Date.now()).slice(-8);
const phone = `7${stamp}9`;
let token: string;
const journey = withJourney({
  prepare: async () => {
    token = await signUpViaApi(phone, 'Screen Reader');
    await answerViaApi(token, 4, 'Yes');
  },
});

// What the walk found on each screen; the test reports them all at its end.
const problems: string[] = [];

/** Notes every control without a name made of words, and whatever serious axe has to say. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  // The waits before each call prove only that one text or control is there; the pause gives the
  // rest of the screen time to settle before it is read.
  await page.waitForTimeout(700);
  for (const control of await unnamedControls(page)) problems.push(`${screen}: unnamed ${control}`);
  for (const finding of unexpected(await axeFindings(page))) problems.push(`${screen}: ${finding}`);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * A locator that matches several elements makes a click throw, so where more than one Back button
 * is in the document the last is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

void test('every main screen names its controls and pictures, and axe finds nothing critical or serious', async () => {
  const page = await openApp(journey.browser);
  await page.getByText('Welcome to Murvel').waitFor({ timeout: 10_000 });
  await checkScreen(page, 'login');
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('dialog', { name: 'MPIN sheet' }).waitFor();
  await checkScreen(page, 'login, MPIN sheet');
  await page.getByRole('button', { name: 'Close' }).click({ position: { x: 10, y: 10 } });
  await page.getByRole('link', { name: /Sign Up/ }).click();
  await page.getByText('Next OTP Verification').waitFor();
  await checkScreen(page, 'registration');

  // The walk left the login form without logging in, so the token goes into storage first and the
  // app is then loaded afresh from its root to start with it.
  await storeToken(page, token);
  await page.goto(new URL(page.url()).origin);
  await page.getByText('Explore Categories').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Cricket' }).waitFor();
  await checkScreen(page, 'home');

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await page.getByRole('button', { name: 'Mark all as read' }).waitFor();
  await checkScreen(page, 'notifications');
  await back(page).click();

  await page.getByRole('button', { name: 'Cricket' }).click();
  await page.getByRole('button', { name: 'T20 Fever' }).waitFor();
  await checkScreen(page, 'subcategories');
  await page.getByRole('button', { name: 'T20 Fever' }).click();
  await page.getByText('Question 1 of 3').waitFor();
  await checkScreen(page, 'question');
  // Two steps back, from the question to the subcategories and on to home.
  await back(page).click();
  await back(page).click();

  for (const [name, ready] of [
    ['Wallet', 'Total Points'],
    ['Reward', 'Redeem Rewards'],
    ['Leaderboard', "This Year's Top Earners"],
    ['Profile', 'Settings'],
  ] as const) {
    await tab(page, name).click();
    await page.getByText(ready).first().waitFor();
    await checkScreen(page, name);
  }

  await page.getByRole('button', { name: /Edit profile$/ }).click();
  await page.getByText("Personal Detail's").waitFor();
  await checkScreen(page, 'edit profile');
  await back(page).click();

  // Without exact, a name matches any button that merely contains it, whatever the case.
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  const entry = page.locator('[aria-expanded]').first();
  await entry.waitFor();
  assert.equal(await entry.getAttribute('aria-expanded'), 'false');
  await entry.click();
  assert.equal(await entry.getAttribute('aria-expanded'), 'true');
  await checkScreen(page, 'FAQ');
  await back(page).click();

  for (const [row, ready] of [
    ['History', 'Activity History'],
    ['Help & Support', 'Contact Our Support Team'],
    ['Refer & Earn', 'Copy Referral Code'],
  ] as const) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await page.getByText(ready).first().waitFor();
    await checkScreen(page, row);
    await back(page).click();
  }
  // Closed before the assertion, so that findings don't leave the context open.
  await page.context().close();
  assert.deepEqual(problems, []);
});

void test('with the keyboard alone: log in, pick a subcategory and send an answer', async () => {
  const page = await openApp(journey.browser);
  await page.getByText('Welcome to Murvel').waitFor({ timeout: 10_000 });
  await tabTo(page, 'Phone Number');
  await page.keyboard.type(phone);
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'MPIN sheet' }).waitFor();
  // No Tab comes first: the digits arrive only if the opened sheet has taken the focus itself.
  await page.keyboard.type('1234');
  await page.keyboard.press('Enter');
  await page.getByText('Explore Categories').waitFor({ timeout: 10_000 });

  await tabTo(page, 'Cricket');
  // The focused control wears a ring that a keyboard user can see.
  const ring = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineWidth);
  assert.ok(parseFloat(ring) >= 2, `focus ring ${ring}`);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'T20 Fever' }).waitFor();
  await tabTo(page, 'T20 Fever');
  await page.keyboard.press('Enter');
  await page.getByText('Question 1 of 3').waitFor();
  // Listening starts before the key press, since a quick response could otherwise pass unseen and
  // leave the wait to time out.
  const sent = page.waitForResponse((r) => r.url().endsWith('/answers') && r.request().method() === 'POST');
  await tabTo(page, 'Yes');
  await page.keyboard.press('Enter');
  assert.equal(((await (await sent).json()) as { status: string }).status, 'success');
  await page.getByText('Question 2 of 3').waitFor();
  await page.context().close();
});
