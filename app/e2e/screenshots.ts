// Takes the README's pictures of the main screens at 360x640 into docs/screens/ at the repository root:
// a fresh stand-in backend with its demo catalogue, one account given some history through the API (answers,
// judged wins and a loss, a redeemed reward, a message), then each screen once it has stopped moving. Run
// through scripts/screenshots.mjs, which builds the web app first.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import {
  BACKEND_URL,
  ROOT_DIR,
  answerViaApi,
  launchBrowser,
  openApp,
  ops,
  serveWebApp,
  signUpViaApi,
  startBackend,
  type Backend,
} from './harness';

export const SCREENS_DIR = path.join(ROOT_DIR, 'docs', 'screens');
const SIZE = { width: 360, height: 640 };
const PHONE = '9876543210';

/** The profile a user would have filled in, so that the card shows an e-mail rather than the placeholder. */
async function fillProfile(token: string): Promise<void> {
  const form = new FormData();
  const fields = {
    name: 'Asha Rao',
    email: 'asha.rao@example.com',
    phone: PHONE,
    state: 'Karnataka',
    district: 'Bangalore Urban',
    city: 'Bangalore',
    pincode: '560001',
    address: '12 MG Road',
  };
  for (const [field, value] of Object.entries(fields)) form.append(field, value);
  const res = await fetch(`${BACKEND_URL}/api/customer/profile`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  if (!res.ok) throw new Error(`profile refused: ${res.status} ${await res.text()}`);
}

/** Answers, two demo players outvoting one of them, judging, a redeemed reward and a message. */
async function giveHistory(backend: Backend, token: string): Promise<void> {
  for (const [question, choice] of [
    [1, 'Yes'],
    [2, 'Yes'],
    [3, 'No'],
    [4, 'Yes'],
    [5, 'No'],
  ] as const) {
    await answerViaApi(token, question, choice);
  }
  for (const player of ['9000000001', '9000000002']) ops(backend, 'answer', player, '2', 'No');
  ops(backend, 'judge', '1', '2', '3', '4');
  const res = await fetch(`${BACKEND_URL}/api/customer/redeem-request/1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  if (!res.ok) throw new Error(`redeem refused: ${res.status} ${await res.text()}`);
  // The database is fresh: this is its first redeem request.
  ops(backend, 'approve', '1', '--remarks', 'Recharge done');
  ops(backend, 'notify', PHONE, '--title', 'New polls are up', '--message', 'Five new questions on the monsoon.');
}

/**
 * The screen once it is still: pictures and fonts loaded, no spinner or snackbar, nothing focused (no
 * caret or focus ring), and two frames a moment apart alike, so entrance animations and the banner's
 * slide are over.
 */
async function stillFrame(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((img) => (img.complete ? undefined : img.decode().catch(() => undefined))),
    );
    (document.activeElement as HTMLElement | null)?.blur();
  });
  // Off the page: the control last clicked would otherwise show its hover shade.
  await page.mouse.move(-1, -1);
  await page.getByRole('progressbar').waitFor({ state: 'hidden' });
  await page.getByTestId('snackbar').waitFor({ state: 'hidden' });
  let before = await page.screenshot({ animations: 'disabled' });
  for (let tries = 0; tries < 40; tries++) {
    await page.waitForTimeout(250);
    const now = await page.screenshot({ animations: 'disabled' });
    if (now.equals(before)) return now;
    before = now;
  }
  throw new Error('the screen did not stop moving');
}

/** A palette of 64 colours keeps a screen to a few tens of kilobytes; the UI's flat colours survive it. */
async function save(page: Page, name: string): Promise<void> {
  const png = await sharp(await stillFrame(page))
    .png({ palette: true, colours: 64, effort: 10, compressionLevel: 9 })
    .toBuffer();
  writeFileSync(path.join(SCREENS_DIR, `${name}.png`), png);
  console.log(`${name}.png  ${png.length} B`);
}

async function main(): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  const backend = await startBackend({ MURVEL_WELCOME_POINTS: '1000' });
  const web = await serveWebApp();
  const browser = await launchBrowser();
  try {
    const token = await signUpViaApi(PHONE, 'Asha Rao');
    await fillProfile(token);
    await giveHistory(backend, token);

    const login = await openApp(browser, undefined, SIZE);
    await login.getByText('Welcome to Murvel').waitFor({ timeout: 15_000 });
    await save(login, 'login');
    await login.context().close();

    const page = await openApp(browser, token, SIZE);
    await page.getByText('Explore Categories').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Cricket' }).waitFor();
    await save(page, 'home');

    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.getByRole('button', { name: 'Mark all as read' }).waitFor();
    await save(page, 'inbox');
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByRole('button', { name: 'Entertainment' }).click();
    await page.getByRole('button', { name: 'Movies' }).click();
    await page.getByText(/^Question 1 of/).waitFor();
    await save(page, 'question');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();

    for (const [tab, ready, name] of [
      ['Reward', 'Redeem Rewards', 'rewards'],
      ['Wallet', 'Total Points', 'wallet'],
      ['Leaderboard', "This Year's Top Earners", 'leaderboard'],
      ['Profile', 'Settings', 'profile'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByText(ready).first().waitFor();
      await save(page, name);
    }
  } finally {
    await browser.close();
    web.close();
    await backend.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
