import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { focused, tabTo } from './accessibility';
import { latestOtp, openApp, signUpViaApi, withJourney } from './harness';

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

type Drive = 'keyboard' | 'touch';

/** A phone-sized page that takes taps as a touch screen does; its console errors are collected. */
async function openPage(browser: Browser, drive: Drive, token?: string): Promise<{ page: Page; errors: string[] }> {
  const page = await openApp(browser, token, undefined, { touch: drive === 'touch' });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { page, errors };
}

/** Into the first field: Tab to it from the keyboard, or a tap on it. */
async function enter(page: Page, drive: Drive, label: string): Promise<void> {
  if (drive === 'keyboard') await tabTo(page, label);
  else await page.getByLabel(label, { exact: true }).tap();
  assert.equal((await focused(page)).name, label);
}

/** Types into the focused field, presses Enter, and tells where the focus went. */
async function typeAndEnter(page: Page, text: string): Promise<string> {
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  return (await focused(page)).name;
}

for (const drive of ['keyboard', 'touch'] as const) {
  void test(`registration by ${drive}: Enter moves on, each PIN entry takes the focus, a full MPIN moves to Confirm`, async () => {
    const { page, errors } = await openPage(journey.browser, drive);
    await page.getByText('Welcome to Murvel').waitFor({ timeout: 10_000 });
    const signUp = page.getByRole('link', { name: /Sign Up/ });
    await (drive === 'keyboard' ? signUp.press('Enter') : signUp.tap());
    await page.getByText('Next OTP Verification').waitFor();
    const phone = `6${String(Date.now()).slice(-9)}`;

    await enter(page, drive, 'Name');
    assert.equal(await typeAndEnter(page, `By ${drive}`), 'Phone Number');
    assert.equal(await typeAndEnter(page, phone), 'Referral Code');
    // Enter in the last field sends the details, and the OTP sheet opens with its entry focused.
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'OTP sheet' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'OTP');
    await typeAndEnter(page, await latestOtp(phone));

    await page.getByRole('dialog', { name: 'Set MPIN sheet' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Enter MPIN');
    await page.keyboard.type('1357');
    assert.equal((await focused(page)).name, 'Confirm MPIN');
    await typeAndEnter(page, '1357');
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, [], 'the console carries no error');
    await page.context().close();
  });
}

void test('edit profile by touch: Enter walks the text fields in order and the last one saves', async () => {
  const token = await signUpViaApi(`6${String(Date.now() + 7).slice(-9)}`, 'Form Filler');
  const { page, errors } = await openPage(journey.browser, 'touch', token);
  await page.getByRole('tab', { name: 'Profile' }).tap({ timeout: 15_000 });
  await page.getByRole('button', { name: /Edit profile$/ }).tap();
  await page.getByText("Personal Detail's").waitFor();
  await enter(page, 'touch', 'Name');
  const order = ['Phone No', 'Email ID', 'Address', 'District', 'City', 'Pincode'];
  for (const next of order) {
    await page.keyboard.press('Enter');
    assert.equal((await focused(page)).name, next);
  }
  // Enter in the last field is the Save button: the form checks itself, and a new account has no address yet.
  await page.keyboard.press('Enter');
  await page.getByText('Address is required').waitFor();
  assert.deepEqual(errors, [], 'the console carries no error');
  await page.context().close();
});
