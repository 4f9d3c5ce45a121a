/*
 * Walks one account through earning points, seeing them in the wallet, spending them on a reward
 * and finding itself in the rankings. The account is prepared once, with three answers of which
 * two questions are judged, and its token is shared by every test through a module variable. The
 * tests build on each other in file order: the wallet is checked before a redemption exists, the
 * next test redeems and approves one, and the last looks for that approval in the history.
 * Operator commands run against the backend stand in for the people who judge and approve.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BACKEND_URL,
  SCREENSHOT_DIR,
  answerViaApi as answer,
  openApp,
  ops,
  signUpViaApi,
  withJourney,
} from './harness';

/**
 * Set in the journey's prepare step and read by openShell, so it has no value until that step has
 * run.
 */
let token: string;

// Fresh numbers per run, so that no journey meets an account of an earlier one.
const stamp = String(Date.now()).slice(-8);
/**
 * One digit per account keeps the three apart: with a stamp of 12345678, phoneFor(2) is
 * 8212345678.
 */
const phoneFor = (n: number) => `8${n}${stamp}`;
/**
 * Handed to the backend as its setting and used again in the balance check, so the two cannot
 * drift apart.
 */
const WELCOME_POINTS = 300;

/** Taps away the snackbars that cover the title bar, then takes the picture. */
async function shot(page: Page, name: string): Promise<void> {
  const alert = page.getByRole('alert');
  // The alerts are counted afresh after each tap, because several can be stacked and the next one
  // becomes the first.
  while ((await alert.count()) > 0) await alert.first().click();
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `points-${name}.png`) });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * Each call opens a new page for the same account and returns once the home screen is drawn. It
 * reads journey, declared further down, which works because it is called only from within the
 * tests.
 */
async function openShell(): Promise<Page> {
  const page = await openApp(journey.browser, token);
  await page.getByText('Explore Categories').waitFor({ timeout: 10_000 });
  return page;
}

const journey = withJourney({
  backend: { MURVEL_WELCOME_POINTS: String(WELCOME_POINTS) },
  prepare: async ({ backend }) => {
    token = await signUpViaApi(phoneFor(1), 'Points Walker');
    // Two others outvote the walker on question 2, so that one answer is lost and one is won.
    const others = [await signUpViaApi(phoneFor(2), 'Crowd One'), await signUpViaApi(phoneFor(3), 'Crowd Two')];
    // The walker answers Yes, No, Yes. Question 1 has no other voter here, so Yes wins it; on
    // question 2 a single No stands against two Yes.
    await answer(token, 1, 'Yes');
    await answer(token, 2, 'No');
    await answer(token, 3, 'Yes');
    for (const other of others) await answer(other, 2, 'Yes');
    // Judging comes after all the votes, since they decide the outcome. Question 3 is not named,
    // so the walker's answer to it stays without a result.
    ops(backend, 'judge', '1', '2');
  },
});

void test('the wallet shows the balance and the judged answers, and its Redeem opens the reward tab', async () => {
  const page = await openShell();
  await tab(page, 'Wallet').click();
  await page.getByText('Total Points').waitFor();
  // 300 to start, three answers of 5 each, and question 1 won.
  const balance = await page.getByLabel('Balance').textContent();
  // Three attempts alone would leave 300 - 15 = 285, so only a balance above that shows that the
  // win was credited. The size of the win is not fixed here.
  assert.ok(Number(balance) > WELCOME_POINTS - 15, `balance ${balance}`);
  await page.getByText('Answer History').waitFor();
  // Holds only because this test runs before the one that redeems.
  assert.equal(await page.getByText('Redeem History').count(), 0);
  assert.equal(await page.getByText(/^Answer: (Yes|No)$/).count(), 3);
  assert.ok((await page.getByText(/^\+\d+ pts$/).count()) >= 1, 'a won answer shows its points');
  // The lost answer and the unjudged one each show their cost; the won one shows its gain instead.
  assert.equal(await page.getByText(/^-5 pts$/).count(), 2);
  // The wallet's compact entries carry no result mark.
  assert.equal(await page.getByText(/^(WIN|LOSS)$/).count(), 0);
  await shot(page, 'wallet');

  await page.getByRole('button', { name: 'Redeem' }).click();
  await page.getByText('Redeem Rewards').waitFor();
  assert.equal(await tab(page, 'Reward').getAttribute('aria-selected'), 'true');
  await page.getByText('Remaining Redemption(3)').waitFor();
  await page.close();
});

void test('redeeming a reward asks first, then confirms with the fixed text; the request shows in the wallet', async () => {
  const page = await openShell();
  await tab(page, 'Reward').click();
  await page.getByText('Remaining Redemption(3)').waitFor();
  // The walker holds more than 285 points, so a reward of 250 is within reach. The locator is
  // evaluated again at each use, so it still finds the card after the screen has redrawn.
  const card = page
    .locator('[data-testid^="reward-card-"]')
    .filter({ has: page.getByText('250 points', { exact: true }) });
  await card.first().waitFor();
  await shot(page, 'rewards');

  // The name is read from the card, as the first text block in it, and then has to turn up in the
  // dialog and in the wallet, whatever reward the backend lists first.
  const rewardName = (await card.first().locator('div[dir="auto"]').first().textContent()) ?? '';
  await card
    .first()
    .getByRole('button', { name: /^Redeem / })
    .click();
  const dialog = page.getByRole('alertdialog', { name: 'Confirm Redemption' });
  await dialog.getByText(`Are you sure you want to redeem '${rewardName}'?`).waitFor();
  // The dialog fades in: the picture waits for the fade to end.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'points-confirm.png') });
  await dialog.getByRole('button', { name: 'No' }).click();
  assert.equal(await dialog.count(), 0);
  assert.equal(await page.getByRole('alert').count(), 0, 'No sends nothing');

  await card
    .first()
    .getByRole('button', { name: /^Redeem / })
    .click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('Redeem request submitted successfully.').waitFor();
  // A redemption moves the count, the balance and the history: all three come in again at once.
  await page.getByText('Remaining Redemption(2)').waitFor();
  // The expected balance comes from the backend, because the win's size is unknown here. It is
  // read after the count has dropped to 2, when the redemption has already been booked.
  const profile = await fetch(`${BACKEND_URL}/api/customer/profile`, { headers: { authorization: `Bearer ${token}` } });
  const held = ((await profile.json()) as { data: { points: number } }).data.points;
  await tab(page, 'Wallet').click();
  await page.getByText('Redeem History').waitFor();
  await page.getByText(rewardName, { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Balance').textContent(), String(held));

  const pending = ops(journey.backend, 'pending');
  // The dot does not match a line break, so the number and the name come from the same line of the
  // listing: "#12 … for Points Walker" yields 12. If nothing matches, the assertion prints the
  // whole listing.
  const requestId = /#(\d+) .* for Points Walker/.exec(pending)?.[1];
  assert.ok(requestId, pending);
  ops(journey.backend, 'approve', requestId, '--remarks', 'Code sent by SMS');
  await page.close();

  // A new page starts the app again, so the approved status has to be loaded and cannot be left
  // over from the page before.
  const again = await openShell();
  await tab(again, 'Wallet').click();
  await again.getByText('Redeem History').waitFor();
  await again.getByText(rewardName, { exact: true }).waitFor();
  await again.getByText('approved', { exact: true }).waitFor();
  await shot(again, 'wallet-redeemed');
  await again.close();
});

void test('the leaderboard tab ranks the winners of the year with a podium and the own rank', async () => {
  const page = await openShell();
  await tab(page, 'Leaderboard').click();
  // Exact matching is needed, as "This Year's Top Earners" contains the same words.
  await page.getByText('Top Earners', { exact: true }).waitFor();
  await page.getByText("This Year's Top Earners").waitFor();
  for (const heading of ['Position', 'User', 'Points']) await page.getByText(heading, { exact: true }).waitFor();
  await page.getByText(/^Your Rank: \d+$/).waitFor();
  await page.getByText(/^Your Points: \d+$/).waitFor();
  await page.getByText('YOU', { exact: true }).waitFor();
  assert.ok((await page.locator('[data-testid="top-performer"]').count()) >= 1);
  assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0, 'a tab has no way back');
  await shot(page, 'leaderboard');
  await page.close();
});

void test('from the profile: the activity history with WIN and LOSS, and the monthly leaderboard', async (t) => {
  const page = await openShell();
  await tab(page, 'Profile').click();
  const historyRow = page.getByText('History', { exact: true });
  if ((await historyRow.count()) === 0) {
    // skip only marks the test and does not end it, hence the return after closing the page.
    t.skip('the profile screen has no History entry in this build');
    await page.close();
    return;
  }
  await historyRow.click();
  await page.getByText('Activity History').waitFor();
  await page.getByText('Answers History').waitFor();
  // waitFor refuses a text that matches twice, so this and the next line also prove one WIN, for
  // question 1, and one LOSS, for question 2.
  await page.getByText('WIN', { exact: true }).waitFor();
  await page.getByText('LOSS', { exact: true }).waitFor();
  // The remark was given when the redemption test approved the request, so this line needs that
  // test to have run first.
  await page.getByText('Remarks: Code sent by SMS').waitFor();
  await page.getByText('Status: approved').waitFor();
  await shot(page, 'history');

  await page.getByRole('button', { name: /back/i }).first().click();
  await page.getByText('Top Monthly Earners').click();
  await page.getByText("This Month's Top Earners").waitFor();
  await page.getByText(/^Your Rank: \d+$/).waitFor();
  await shot(page, 'monthly');
  await page.close();
});
