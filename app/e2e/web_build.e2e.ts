import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BACKEND_PORT, openApp, signUpViaApi, withJourney } from './harness';

const journey = withJourney();

void test('the page runs under its Content-Security-Policy, and a session leaves no error in the console', async () => {
  const page = await openApp(journey.browser, await signUpViaApi(`6${String(Date.now()).slice(-9)}`, 'Clean Console'));
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  // A session: the home screen with its pictures, a subcategory, a question, a sheet and back again.
  await page.getByRole('button', { name: 'Cricket' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'T20 Fever' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByText('Question 2 of 3').waitFor();
  await page.goBack();
  await page.goBack();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /Edit profile$/ }).click();
  await page.getByRole('button', { name: 'Change picture' }).click();
  await page.getByText('Take a photo').waitFor();
  await page.goBack();
  await page.getByText('Take a photo').waitFor({ state: 'detached' });
  assert.deepEqual(errors, [], 'the console carries no error');

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  assert.match(policy ?? '', /script-src 'self';/);
  assert.match(policy ?? '', new RegExp(`connect-src 127\\.0\\.0\\.1:${BACKEND_PORT};`));
  // What is not the app's own is refused: script written into the page or from elsewhere, and requests to
  // another host than the backend.
  const refused = await page.evaluate(async () => {
    const directives: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) => directives.push(event.effectiveDirective));
    const inline = document.createElement('script');
    inline.textContent = 'window.injected = true';
    document.head.append(inline);
    const foreign = document.createElement('script');
    foreign.src = 'http://127.0.0.2:9/script.js';
    const failed = new Promise((resolve) => (foreign.onerror = resolve));
    document.head.append(foreign);
    await failed;
    const reported = new Promise((resolve) =>
      document.addEventListener('securitypolicyviolation', (event) => {
        if (event.effectiveDirective === 'connect-src') resolve(undefined);
      }),
    );
    await fetch('http://127.0.0.2:9/').catch(() => undefined);
    await reported;
    return { directives, ran: (window as unknown as { injected?: boolean }).injected === true };
  });
  assert.deepEqual(refused, { directives: ['script-src-elem', 'script-src-elem', 'connect-src'], ran: false });
  await page.context().close();
});
