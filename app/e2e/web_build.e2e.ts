/*
 * Tests two promises of the web build against a running backend. The first walks through a session
 * and expects a silent console, then provokes the Content-Security-Policy from inside the page and
 * checks what it refuses. The second logs in through the screens, searches what the page stores
 * for the token the backend issued, and reloads to see that the sealed copy still signs the user
 * in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BACKEND_PORT, openApp, signUpViaApi, withJourney } from './harness';
import { storedToken } from './stored_token';

const journey = withJourney();

void test('the page runs under its Content-Security-Policy, and a session leaves no error in the console', async () => {
  const page = await openApp(journey.browser, await signUpViaApi(`6${String(Date.now()).slice(-9)}`, 'Clean Console'));
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive as page errors, not as console messages, so both events feed the
  // same list.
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
  // Checked before the policy is provoked below, because the browser logs each refusal as a
  // console error of its own.
  assert.deepEqual(errors, [], 'the console carries no error');

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  assert.match(policy ?? '', /script-src 'self';/);
  assert.match(policy ?? '', new RegExp(`connect-src 127\\.0\\.0\\.1:${BACKEND_PORT} blob:;`));
  // What is not the app's own is refused: script written into the page or from elsewhere, and requests to
  // another host than the backend.
  const refused = await page.evaluate(async () => {
    const directives: string[] = [];
    // Listening starts before the first script is added, so that no violation is missed. The
    // inline script and the foreign one each report script-src-elem and the fetch reports
    // connect-src, which gives the three entries expected below, in that order.
    document.addEventListener('securitypolicyviolation', (event) => directives.push(event.effectiveDirective));
    const inline = document.createElement('script');
    inline.textContent = 'window.injected = true';
    document.head.append(inline);
    const foreign = document.createElement('script');
    foreign.src = 'http://127.0.0.2:9/script.js';
    // The handler is set before the element is added, and waiting for it keeps the script's
    // violation ahead of the fetch's in the list.
    const failed = new Promise((resolve) => (foreign.onerror = resolve));
    document.head.append(foreign);
    await failed;
    // The fetch may reject before its violation event is delivered, so the event is awaited
    // separately, by a listener added before the request goes out.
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

void test('the token a login receives is kept sealed: not in the clear in any storage, and a reload is still signed in', async () => {
  // A ten-digit number from the clock: 6 and the last nine digits of the milliseconds. The offset
  // of 3 keeps it apart from the first test's number even if both read the same millisecond.
  const phone = `6${String(Date.now() + 3).slice(-9)}`;
  await signUpViaApi(phone, 'Sealed Token');
  const page = await openApp(journey.browser);
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('MPIN', { exact: true }).fill('1234');
  // The wait begins before the click, or a quick answer could pass unseen.
  const login = page.waitForResponse((r) => r.url().endsWith('/login'));
  await page.getByRole('dialog', { name: 'MPIN sheet' }).getByRole('button', { name: 'Continue' }).click();
  const token = ((await (await login).json()) as { data: { token: string } }).data.token;
  await page.getByText('Explore Categories').waitFor({ timeout: 10_000 });

  const kept = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open('murvel');
      request.onsuccess = () => resolve(request.result);
    });
    const values = await new Promise<unknown[]>((resolve) => {
      const request = db.transaction('secure-store').objectStore('secure-store').getAll();
      request.onsuccess = () => resolve(request.result);
    });
    // Every byte and text the page keeps, in one string to look through.
    const bytes = values.flatMap((v) => (v && typeof v === 'object' && 'data' in v ? [v.data as ArrayBuffer] : []));
    // JSON shows an ArrayBuffer as {}, so the sealed bytes are decoded separately. Latin-1 turns
    // every byte into one character, so a plain ASCII token inside them would appear as itself.
    return [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.cookie,
      JSON.stringify(values),
      ...bytes.map((b) => new TextDecoder('latin1').decode(b)),
    ].join('\n');
  });
  // A very short token could match by chance, and the search below would prove little.
  assert.ok(token.length > 8);
  assert.equal(kept.includes(token), false, 'the token is kept in the clear');
  // Without this, the search above would also pass if no token had been stored at all.
  assert.equal(await storedToken(page), token, 'the sealed value opens to the token');

  await page.reload();
  await page.getByText('Explore Categories').waitFor({ timeout: 10_000 });
  await page.context().close();
});
