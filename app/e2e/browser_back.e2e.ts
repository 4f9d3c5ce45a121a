import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WEB_ORIGIN, openApp, signUpViaApi, withJourney } from './harness';

const journey = withJourney();

void test("the browser's back and forward buttons walk the navigation stack and never leave the app", async () => {
  const page = await openApp(journey.browser, await signUpViaApi(`9${String(Date.now()).slice(-9)}`, 'Back Tracker'));
  await page.getByRole('button', { name: 'Cricket' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'T20 Fever' }).click();
  for (const [answer, next] of [
    ['Yes', 'Question 2 of 3'],
    ['No', 'Question 3 of 3'],
    ['Yes', 'Thankyou!'],
  ] as const) {
    await page.getByRole('button', { name: answer, exact: true }).click();
    await page.getByText(next).waitFor();
  }
  assert.equal(new URL(page.url()).pathname, '/thank-you');

  // The thank-you screen took the question screen's place: back goes to the subcategories.
  await page.goBack();
  await page.getByRole('button', { name: 'T20 Fever' }).waitFor();
  assert.equal(await page.getByText('Thankyou!').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/sub-categ');

  await page.goBack();
  await page.getByText('Explore Categories').waitFor();
  assert.ok(page.url().startsWith(WEB_ORIGIN), `still in the app: ${page.url()}`);

  // Forward again, then the app's own back arrow, which the history follows as well.
  await page.goForward();
  await page.getByRole('button', { name: 'T20 Fever' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Explore Categories').waitFor();
  assert.equal(new URL(page.url()).pathname, '/bottom-nav');

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await page.getByRole('button', { name: 'Mark all as read' }).waitFor();
  await page.goBack();
  await page.getByText('Explore Categories').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Mark all as read' }).count(), 0);

  // A reload anywhere starts the app afresh rather than on a screen without its data.
  await page.goForward();
  await page.getByRole('button', { name: 'Mark all as read' }).waitFor();
  await page.reload();
  await page.getByText('Explore Categories').waitFor({ timeout: 10_000 });
  await page.context().close();
});
