/*
 * Drives the app in a real browser against a live backend in three journeys: login and a paid
 * question set, the notification inbox, and browser push. The tests share one backend and one
 * browser, so each signs up a phone number of its own and closes its own browser context at the
 * end. Accounts are made through the API before the page opens. The first test then logs in
 * through the screens, while the other two start with the token. Assertions read a value once, so
 * a wait for the screen or response that settles the value comes before them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BACKEND_URL, SCREENSHOT_DIR, ops, openApp, signUpViaApi, withJourney } from './harness';

const journey = withJourney();

// Fresh numbers per run, so that no journey meets an account of an earlier one.
const stamp = String(Date.now()).slice(-8);
/**
 * With a one-digit n this gives ten digits: n = 2 and stamp 12345678 make 7212345678. Each test
 * must pass a different n, or two of them would share an account.
 */
const phoneFor = (n: number) => `7${n}${stamp}`;

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SCREENSHOT_DIR, `home-${name}.png`) });
const points = (page: Page) => page.getByRole('button', { name: 'Points' });
const badge = (page: Page) => page.getByLabel('Unread notifications');

void test('from login through the home grid, a whole question set, and another survey', async () => {
  const phone = phoneFor(1);
  await signUpViaApi(phone, 'Home Walker');
  const page = await openApp(journey.browser);
  await page.getByText('Welcome to Murvel').waitFor({ timeout: 8000 });
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  const mpin = page.getByRole('dialog', { name: 'MPIN' });
  await mpin.getByLabel('MPIN', { exact: true }).fill('1234');
  // Looked up inside the dialog because the login screen has a Continue button too.
  await mpin.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Explore Categories').waitFor({ timeout: 10_000 });
  for (const name of ['Cricket', 'Politics', 'Entertainment', 'Technology', 'Business', 'Weather']) {
    await page.getByRole('button', { name }).waitFor();
  }
  await page.getByLabel('Banner 1 of 4').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('img').length > 0);
  assert.equal(await points(page).innerText(), '100');
  await page.waitForTimeout(1200);
  await shot(page, 'home');
  // The carousel plays by itself: the second banner is shown after 3 s and its 800 ms slide.
  await page.getByLabel('Banner 2 of 4').waitFor({ timeout: 6000 });
  await shot(page, 'home-second-banner');

  await page.getByRole('button', { name: 'Cricket' }).click();
  // A locator is only a description, looked up afresh at each use, so the same constant serves
  // again after the survey is finished.
  const subcategory = page.getByRole('button', { name: 'T20 Fever' });
  await subcategory.click({ timeout: 10_000 });
  await page.getByText('Question 1 of 3').waitFor();
  // Waiting for the next counter keeps a second click from landing on the question just answered.
  // The third answer stands outside the loop because it leads to the thank-you screen, not to
  // another counter.
  for (const [answer, next] of [
    ['Yes', 'Question 2 of 3'],
    ['No', 'Question 3 of 3'],
  ] as const) {
    // Without exact, Playwright matches part of a name and ignores case, so 'No' would also fit
    // names such as 'Notifications'.
    await page.getByRole('button', { name: answer, exact: true }).click();
    await page.getByText(next).waitFor();
  }
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByText('Thankyou!').waitFor();
  await page.getByRole('button', { name: 'Take another survey' }).click();
  await subcategory.waitFor();
  assert.equal(await page.getByText('Thankyou!').count(), 0);

  // Going on from the thank-you screen fetched the profile again: three attempts of 5 are paid.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Explore Categories').waitFor();
  // The balance is read only once below, so this waits for the refreshed figure: 100 - 3 * 5 = 85.
  await page.waitForFunction(() => document.body.innerText.includes('85'));
  assert.equal(await points(page).innerText(), '85');
  await page.context().close();
});

void test('the bell counts an operator notification; the inbox marks rows read', async () => {
  const phone = phoneFor(2);
  const token = await signUpViaApi(phone, 'Bell Ringer');
  // Asks the backend directly, apart from what the page shows. It runs in Node, so it never sets
  // off the page's response waits below.
  const unreadCount = async () => {
    const res = await fetch(`${BACKEND_URL}/api/customer/notifications/unread-count`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return ((await res.json()) as { unread_count: number }).unread_count;
  };
  const page = await openApp(journey.browser, token);
  await page.getByText('Explore Categories').waitFor({ timeout: 10_000 });
  // Taken before the two notices are sent, as the baseline for the checks: from 1 the badge must
  // show 3, and tapping one row must leave 2.
  const before = await unreadCount();

  ops(journey.backend, 'notify', phone, '--title', 'Hello', '--message', 'New polls are up');
  ops(journey.backend, 'notify', phone, '--title', 'Results soon', '--message', 'Judging starts tonight');
  // The count is fetched when the app starts (and on pull-to-refresh, which a browser has no gesture for).
  await page.reload();
  await badge(page).waitFor({ timeout: 10_000 });
  assert.equal(await badge(page).innerText(), String(before + 2));
  await shot(page, 'bell');

  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByText('New polls are up').waitFor();
  await page.getByText('Judging starts tonight').waitFor();
  await shot(page, 'inbox');

  // The wait is set up before the tap, since a response that came before it would be missed. The
  // page's own recount marks the moment to ask the backend.
  const countAfterTap = page.waitForResponse((r) => r.url().includes('/notifications/unread-count'));
  await page.getByRole('button', { name: 'Hello' }).click();
  await countAfterTap;
  assert.equal(await unreadCount(), before + 1);
  // A new wait is needed because the earlier one was used up by its first matching response.
  const countAfterAll = page.waitForResponse((r) => r.url().includes('/notifications/unread-count'));
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await countAfterAll;
  assert.equal(await unreadCount(), 0);
  await shot(page, 'inbox-read');

  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Explore Categories').waitFor();
  // With nothing unread the badge is absent from the page, not drawn as 0.
  assert.equal(await badge(page).count(), 0);
  await page.context().close();
});

void test('push in the browser: permission, token registration and foreground display', async () => {
  const page = await openApp(journey.browser, await signUpViaApi(phoneFor(3), 'Push Reader'));
  const context = page.context();
  await context.grantPermissions(['notifications'], { origin: new URL(page.url()).origin });
  // Records what the page shows instead of drawing it on this headless desktop. Plain text, so that
  // nothing of the test's own compiled helpers is needed in the page.
  await context.addInitScript(`
    window.shownNotifications = [];
    window.Notification = class {
      static permission = 'granted';
      static requestPermission() { return Promise.resolve('granted'); }
      constructor(title, options) { window.shownNotifications.push({ title, body: options && options.body }); }
    };
  `);
  // The set-up subscribes to messages only after the registration's answer, so the messages below wait for it.
  const registration = page.waitForResponse((r) => r.url().endsWith('/fcm-token') && r.request().method() === 'POST');
  await page.reload();
  // A request without a body yields an empty object, so the failure shows up in the token check
  // and not as a parse error.
  const sent = JSON.parse((await registration).request().postData() ?? '{}') as { token?: string };
  assert.match(sent.token ?? '', /^web-/);
  await page.getByText('Explore Categories').waitFor({ timeout: 10_000 });

  // The first message carries its own title and body. The second has data only, and must come out
  // with the default texts.
  await page.evaluate(`
    for (const detail of [
      { messageId: 'm1', data: {}, notification: { title: 'Results are out', body: 'See who won' } },
      { messageId: 'm2', data: { category_id: '1' } },
    ]) window.dispatchEvent(new CustomEvent('murvel:push', { detail }));
  `);
  const shown = await page.evaluate('window.shownNotifications');
  // Compares the whole list, so a message shown twice or out of order fails as well.
  assert.deepEqual(shown, [
    { title: 'Results are out', body: 'See who won' },
    { title: 'No Title', body: 'No Body' },
  ]);
  await context.close();
});
