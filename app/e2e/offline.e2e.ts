/*
 * Cuts the network under a running app and restores it, then checks what the screens say and which
 * requests follow. The tests share one browser, and each signs up its own account and opens its
 * own page. Traffic is recorded from before the cut; the number of exchanges noted just before
 * reconnecting splits the recording, so that only later requests are judged. A failed screen still
 * on top has to repeat its load exactly once, and one that was left must not load again.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { axeFindings, unexpected } from './accessibility';
import { SCREENSHOT_DIR, VIEWPORTS, openApp, signUpViaApi, withJourney } from './harness';
import { type Exchange, recordTraffic } from './traffic';

const journey = withJourney();
const OFFLINE = "You're offline. This screen refreshes when you're back online.";
const UNREACHABLE = 'Could not reach the server. Check your internet connection.';
/**
 * The last eight digits of the millisecond clock repeat only after about 28 hours. Two more digits
 * around them make a ten-digit phone number.
 */
const stamp = String(Date.now()).slice(-8);

// The home tab registers its push token once the browser has answered the permission request, which
// may come at any moment of a journey: it is no load of the screen on top.
const fetchedLoads = (exchanges: Exchange[]) =>
  exchanges.filter((e) => e.kind !== 'other' && !(e.method === 'POST' && e.url.endsWith('/fcm-token')));

/**
 * boundingBox gives null for an element that is not visible; the assertion turns that into a
 * readable failure and spares the callers a null check.
 */
const box = async (locator: ReturnType<Page['getByText']>) => {
  const found = await locator.boundingBox();
  assert.ok(found, 'shown on screen');
  return found;
};

/** The offline bar sits above `below` and covers none of it. */
async function barAbove(page: Page, below: ReturnType<Page['getByText']>): Promise<void> {
  const bar = await box(page.getByRole('status').filter({ hasText: OFFLINE }));
  const under = await box(below);
  // Half a pixel is allowed for fractional layout: with content starting at 60, a bar ending at
  // 60.4 passes and one ending at 60.6 fails.
  assert.ok(
    bar.y + bar.height <= under.y + 0.5,
    `the bar ends at ${bar.y + bar.height}, what it must not cover starts at ${under.y}`,
  );
}

for (const [n, viewport] of VIEWPORTS.slice(0, 2).entries()) {
  const size = `${viewport.width}x${viewport.height}`;
  void test(`${size}: offline, a slim bar says so above the bars, and the FAQ page recovers with one fetch`, async () => {
    const page = await openApp(journey.browser, await signUpViaApi(`6${n}${stamp}`, 'Net Patchy'), viewport);
    const traffic = await recordTraffic(page);
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'FAQ', exact: true }).waitFor();
    await traffic.idle();

    await page.context().setOffline(true);
    await page.getByText(OFFLINE).waitFor();
    // The tab carries the same word as the title, so the first match in document order is taken;
    // boundingBox would throw on two matches.
    const title = page.getByText('Profile', { exact: true }).first();
    await barAbove(page, title);
    const tabBar = await box(page.getByRole('tablist'));
    assert.ok(tabBar.y + tabBar.height <= viewport.height + 0.5, 'the tab bar stays whole on screen');
    assert.deepEqual(unexpected(await axeFindings(page)), []);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, `offline-${size}-profile.png`) });

    await page.getByRole('button', { name: 'FAQ', exact: true }).click();
    await page.getByText("FAQ'S").waitFor();
    await page.getByText('Try again').waitFor();
    // count() does not wait, so this relies on "Try again" being on screen already.
    assert.equal(await page.getByText(UNREACHABLE).count(), 2, 'the snackbar and the page both say so');
    // A failed load must not pass for an empty list.
    assert.equal(await page.getByText('No FAQs available').count(), 0);
    await barAbove(page, page.getByText("FAQ'S"));
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, `offline-${size}-faq.png`) });

    const before = traffic.exchanges.length;
    await page.context().setOffline(false);
    await page.getByText(OFFLINE).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /\?$/ }).first().waitFor();
    // Waiting for quiet after the entries are shown gives a second, unwanted fetch time to be
    // recorded before the list is compared.
    await traffic.idle();
    const since = fetchedLoads(traffic.exchanges.slice(before));
    assert.deepEqual(
      since.map((e) => `${e.method} ${new URL(e.url).pathname}`),
      ['GET /api/customer/faqs'],
      'back online, the screen on top fetches what failed, once',
    );
    await page.context().close();
  });
}

void test('a load that failed while another screen was on top is not fetched when the network returns', async () => {
  const page = await openApp(journey.browser, await signUpViaApi(`6${stamp}9`, 'Net Below'));
  const traffic = await recordTraffic(page);
  await page.getByRole('tab', { name: 'Reward' }).waitFor({ timeout: 15_000 });
  await traffic.idle();
  await page.context().setOffline(true);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  await page.getByText('Try again').waitFor();
  // Screens under the top one stay in the page, so the last Back button belongs to the screen on
  // top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Help & Support' }).click();
  await page.getByText('Contact Our Support Team').waitFor();
  // Noted while still offline, so that the slice below leaves out the failed FAQ request and keeps
  // whatever reconnecting sets off.
  const before = traffic.exchanges.length;
  await page.context().setOffline(false);
  await page.getByText(OFFLINE).waitFor({ state: 'detached' });
  await traffic.idle();
  assert.deepEqual(
    fetchedLoads(traffic.exchanges.slice(before)),
    [],
    'the FAQ page is gone, and the help page needs nothing',
  );
  await page.context().close();
});
