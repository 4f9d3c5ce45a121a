import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fillAnswers, fillNotifications } from './fill_rows';
import { SCREENSHOT_DIR, WEB_ORIGIN, signUpViaApi, withJourney } from './harness';
import { storeTokenBeforeStart } from './stored_token';

const stamp = String(Date.now()).slice(-8);
const phone = `7${stamp}3`;
let token: string;

const journey = withJourney({
  prepare: async ({ backend }) => {
    token = await signUpViaApi(phone, 'List Reader');
    fillAnswers(backend.dbFile, phone, 60);
    fillNotifications(backend.dbFile, phone, ['Notice 1', 'Notice 2', 'Notice 3']);
  },
});

type Pointer = 'touch' | 'mouse';

/**
 * The shell at 412x915 with a finger or a mouse, the token stored and `prepare` run on the page before
 * the app starts.
 */
async function openShell(pointer: Pointer, prepare?: (page: Page) => Promise<void>): Promise<Page> {
  const context = await journey.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: pointer === 'touch',
  });
  const page = await context.newPage();
  await storeTokenBeforeStart(page, WEB_ORIGIN, token);
  await prepare?.(page);
  await page.goto(WEB_ORIGIN);
  await page.getByText('Explore Categories').waitFor({ timeout: 15_000 });
  return page;
}

type Gesture = { release: () => Promise<void> };

/**
 * Presses 80 below the top of the element by finger or by mouse and moves straight down; the release is
 * left to the caller, who may first check how the page took the drag.
 */
async function pressAndDrag(page: Page, testId: string, pointer: Pointer, distance = 260): Promise<Gesture> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `no ${testId} on the page`);
  const x = box.x + box.width / 2;
  const y = box.y + 80;
  const steps = 12;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps });
    return { release: () => page.mouse.up() };
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let n = 1; n <= steps; n++) {
    const at = { x, y: y + (distance * n) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  return {
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** Generous: a loaded machine may take seconds to hand a gesture to the page and its request back. */
const EVENT_TIMEOUT = 30_000;

/**
 * Holds the first GET whose path ends with `pathEnd` sent once `pulled()` has been called, until
 * released; `sent` resolves when it goes out. Earlier ones (the screen still loading what it opened
 * with) pass untouched, so the held request is the pull's own.
 */
async function holdPulled(page: Page, pathEnd: RegExp) {
  let pulled = false;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const matches = (url: URL) => pathEnd.test(url.pathname + url.search);
  await page.route(matches, async (route) => {
    if (pulled) await gate;
    await route.fallback();
  });
  return {
    /** Called just before the gesture's release, which is what sends the pull's request. */
    pulled: () => {
      pulled = true;
      return page.waitForRequest((request) => pulled && matches(new URL(request.url())), { timeout: EVENT_TIMEOUT });
    },
    release: async () => {
      release();
      await page.unroute(matches);
    },
  };
}

/** Resolves once every request the page has sent so far has been answered or has failed. */
function trackRequests(page: Page) {
  const open = new Set<unknown>();
  let settle: (() => void) | null = null;
  const done = (request: unknown) => {
    open.delete(request);
    if (open.size === 0) settle?.();
  };
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    settled: () => (open.size === 0 ? Promise.resolve() : new Promise<void>((resolve) => (settle = resolve))),
  };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

type Screen = {
  name: string;
  open: (page: Page) => Promise<void>;
  list: string;
  request: RegExp;
  /**
   * What shows while the refresh runs: the pull's spinner where it stays until the refresh has ended,
   * or the screen's own loading drawing where the spinner closes at once or the list makes way for it.
   */
  meanwhile: ((page: Page) => Locator) | null;
  /** Back to the shell's tabs, for a screen that is a route of its own. */
  close?: (page: Page) => Promise<void>;
};

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

const refreshing = (page: Page) => page.getByRole('progressbar', { name: 'Refreshing' });

const SCREENS: Screen[] = [
  {
    name: 'Home',
    open: (page) => page.getByRole('button', { name: 'Cricket' }).waitFor(),
    list: 'home-scroll',
    request: /\/categories$/,
    meanwhile: null,
  },
  {
    name: 'Wallet',
    open: async (page) => {
      await tab(page, 'Wallet').click();
      await page.getByText('Generated question 60?').waitFor();
    },
    list: 'wallet-list',
    request: /\/customer-answers\?page=1$/,
    meanwhile: refreshing,
  },
  {
    name: 'inbox',
    open: async (page) => {
      await tab(page, 'Home').click();
      await page.getByRole('button', { name: 'Notifications' }).click();
      await page.getByText('Notice 1', { exact: true }).waitFor();
    },
    close: back,
    list: 'notification-list',
    request: /\/notifications\?page=1$/,
    meanwhile: refreshing,
  },
  {
    name: 'history',
    open: async (page) => {
      await tab(page, 'Profile').click();
      await page.getByText('History', { exact: true }).click();
      await page.getByText('Answers History').waitFor();
    },
    close: back,
    list: 'history-list',
    request: /\/customer-answers\?page=1$/,
    meanwhile: (page) => page.getByRole('progressbar', { name: 'Loading history' }),
  },
  {
    name: 'rewards',
    open: async (page) => {
      await tab(page, 'Reward').click();
      await page.locator('[data-testid^="reward-card-"]').first().waitFor();
    },
    list: 'reward-list',
    request: /\/rewards$/,
    meanwhile: (page) => page.getByTestId('reward-skeleton'),
  },
  {
    name: 'Profile',
    open: async (page) => {
      await tab(page, 'Profile').click();
      await page.getByText('Settings').waitFor();
    },
    list: 'profile-scroll',
    request: /\/profile$/,
    meanwhile: refreshing,
  },
];

for (const pointer of ['touch', 'mouse'] as const) {
  void test(`pulling down from the top by ${pointer} refreshes every screen that refreshes on a phone`, async () => {
    const page = await openShell(pointer);
    const requests = trackRequests(page);
    for (const screen of SCREENS) {
      await screen.open(page);
      await requests.settled();
      const at = page.url();
      const held = await holdPulled(page, screen.request);
      const gesture = await pressAndDrag(page, screen.list, pointer);
      // The control has taken the drag as a pull: its indicator follows the pointer.
      await refreshing(page).waitFor({ timeout: EVENT_TIMEOUT });
      const sent = held.pulled();
      await gesture.release();
      await sent.catch(() => assert.fail(`${screen.name}: a ${pointer} pull sent no request`));
      if (screen.meanwhile) {
        await screen.meanwhile(page).waitFor({ timeout: EVENT_TIMEOUT });
        if (pointer === 'touch') await page.screenshot({ path: path.join(SCREENSHOT_DIR, `pull-${screen.name}.png`) });
      }
      await held.release();
      await refreshing(page).waitFor({ state: 'detached', timeout: EVENT_TIMEOUT });
      // The press that pulled opened nothing under it.
      assert.equal(page.url(), at, `${screen.name}: the pull also pressed what lay under it`);
      await screen.close?.(page);
    }
    await page.context().close();
  });
}

void test('every screen that refreshes on a pull scrolls in one scroller, on no layer but its own', async () => {
  const page = await openShell('mouse');
  for (const screen of SCREENS) {
    await screen.open(page);
    // Every box around the list up to the page: a second scroller would be laid out, layered and
    // composited again at every scroll, and could take the wheel or the keyboard from the list.
    const around = await page.getByTestId(screen.list).evaluate((list) => {
      const found: string[] = [];
      for (let box = list.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') found.push(`scroller ${box.className}`);
        if (style.transform !== 'none') found.push(`layer ${box.className}`);
      }
      return found;
    });
    assert.deepEqual(around, [], `${screen.name}: boxes around the list`);
    await screen.close?.(page);
  }
  await page.context().close();
});

void test('a touch pull refreshes even when what lay under the finger was redrawn away mid-pull', async () => {
  const page = await openShell('touch');
  await tab(page, 'Wallet').click();
  await page.getByText('Generated question 60?').waitFor();
  await trackRequests(page).settled();
  await page.evaluate(() => {
    const seen = window as unknown as { touched?: Element };
    window.addEventListener('touchstart', (event) => (seen.touched = event.target as Element), { capture: true });
  });
  const gesture = await pressAndDrag(page, 'wallet-list', 'touch');
  await refreshing(page).waitFor({ timeout: EVENT_TIMEOUT });
  // As a carousel turning its page or a list reusing its rows would do to the element the touch began on.
  await page.evaluate(() => (window as unknown as { touched?: Element }).touched?.remove());
  const pulled = page.waitForRequest(/customer-answers\?page=1$/, { timeout: EVENT_TIMEOUT });
  await gesture.release();
  await pulled;
  await refreshing(page).waitFor({ state: 'detached', timeout: EVENT_TIMEOUT });
  await page.context().close();
});

void test('a drag down on a list scrolled away from its top refreshes nothing', async () => {
  const page = await openShell('mouse');
  await tab(page, 'Wallet').click();
  await page.getByText('Generated question 60?').waitFor();
  await trackRequests(page).settled();
  const list = page.getByTestId('wallet-list');
  await list.evaluate((list) => (list.scrollTop = 600));
  let asked = 0;
  page.on('request', (request) => void (request.url().includes('customer-answers?page=1') && asked++));
  await (await pressAndDrag(page, 'wallet-list', 'mouse')).release();
  // A pull from the top afterwards does refresh: had the first drag refreshed too, its request, sent on
  // its release, would have come before this one.
  await list.evaluate((list) => (list.scrollTop = 0));
  const gesture = await pressAndDrag(page, 'wallet-list', 'mouse');
  const pulled = page.waitForRequest(/customer-answers\?page=1$/, { timeout: EVENT_TIMEOUT });
  await gesture.release();
  await pulled;
  assert.equal(asked, 1);
  await page.context().close();
});

/** The texts matching `pattern` in the order the accessibility tree reads them out. */
async function readingOrder(page: Page, pattern: RegExp): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot.match(new RegExp(pattern.source, 'g')) ?? [];
}

/** The same texts in the order they are drawn: row by row from the top, left to right in a row. */
async function drawnOrder(page: Page, pattern: RegExp): Promise<string[]> {
  const placed = await page.evaluate((source) => {
    const match = new RegExp(source);
    const found: { text: string; y: number; x: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const text = match.exec(walker.currentNode.nodeValue ?? '')?.[0];
      const box = walker.currentNode.parentElement?.getBoundingClientRect();
      if (text && box && box.height > 0) found.push({ text, y: Math.round(box.top), x: Math.round(box.left) });
    }
    return found;
  }, pattern.source);
  return placed.sort((a, b) => a.y - b.y || a.x - b.x).map((p) => p.text);
}

/**
 * Scrolls the list as a wheel does, a little at a time, down then partly back up: the list reuses the
 * rows that leave the screen for those that come in, one by one.
 */
async function wheelAbout(page: Page, testId: string, steps: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `no ${testId} on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let n = 0; n < steps; n++) {
    await page.mouse.wheel(0, n < (steps * 2) / 3 ? 150 : -150);
    await page.waitForTimeout(60);
  }
  await settled(page.getByTestId(testId));
}

/**
 * Resolves once the list has stood still, with every list's cells in the page in their index order, for
 * ten frames: the rows the scroll reused have been put back where a reader meets them, and the list's
 * own answer to that move (a layout, a render that places cells again) has come and been sorted too.
 */
async function settled(list: Locator): Promise<void> {
  const handle = await list.elementHandle();
  await list.page().waitForFunction(
    (node) => {
      const seen = node as Element & { lastSeen?: string; stillFrames?: number };
      const parents = new Set(Array.from(document.querySelectorAll('[data-cell-index]'), (c) => c.parentElement));
      const orders = Array.from(parents, (parent) =>
        Array.from(parent?.children ?? [])
          .filter((c) => c.hasAttribute('data-cell-index'))
          .map((c) => Number(c.getAttribute('data-cell-index'))),
      );
      const sorted = orders.every((indexes) => indexes.every((index, i) => i === 0 || indexes[i - 1] <= index));
      const now = `${node?.scrollTop};${orders.join('|')}`;
      seen.stillFrames = sorted && seen.lastSeen === now ? (seen.stillFrames ?? 0) + 1 : 0;
      seen.lastSeen = now;
      return seen.stillFrames >= 10;
    },
    handle,
    { polling: 'raf', timeout: EVENT_TIMEOUT },
  );
  await handle?.dispose();
}

async function assertReadInDrawnOrder(page: Page, pattern: RegExp, atLeast: number): Promise<void> {
  const drawn = await drawnOrder(page, pattern);
  const read = await readingOrder(page, pattern);
  assert.ok(drawn.length >= atLeast, `only ${drawn.length} rows drawn`);
  assert.deepEqual(read, drawn);
}

/** Answers the page's GETs to a path with a body of the test's own. */
async function answer(page: Page, pathEnd: RegExp, body: (url: URL) => unknown): Promise<void> {
  await page.route(
    (url) => pathEnd.test(url.pathname),
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(body(new URL(route.request().url()))),
      }),
  );
}

/** History pages 1 to 4, each with ten answers and two redeem requests; page 5 is the empty one. */
function historyPage(url: URL) {
  const page = Number(url.searchParams.get('page'));
  const numbered = (count: number) => (page <= 4 ? Array.from({ length: count }, (_, i) => page * 100 + i) : []);
  return {
    status: true,
    data: {
      answers: numbered(10).map((n) => ({ category: 'Cricket', question: `Question ${n}`, answer: 'Yes', points: 5 })),
      redeem_requests: numbered(2).map((n) => ({ reward_name: `Voucher ${n}`, points: 250, status: 'pending' })),
    },
  };
}

void test('a screen reader reads the history in the order drawn, also after pages landed in the middle', async () => {
  const page = await openShell('mouse', (page) => answer(page, /\/customer-answers$/, historyPage));
  await tab(page, 'Profile').click();
  await page.getByText('History', { exact: true }).click();
  await page.getByText('Answers History').waitFor();
  // Each page's answers land above the redeem requests already shown.
  await wheelAbout(page, 'history-list', 45);
  await assertReadInDrawnOrder(page, /Question \d+|Redeem History|Voucher \d+/, 8);
  await page.context().close();
});

/** A leaderboard of `count` players named after `name`, numbered from 1, with ids from `firstId`. */
const board = (name: string, count: number, firstId: number) => ({
  success: true,
  data: Array.from({ length: count }, (_, i) => ({
    id: firstId - i,
    name: `${name} ${i + 1}`,
    points: 900 - i,
    profile_pic: '',
  })),
  current_user: { rank: 9, points: 10 },
});

void test('a screen reader reads a leaderboard in rank order, also once the other period took its place', async () => {
  const page = await openShell('mouse', (page) =>
    answer(page, /\/top-customers$/, (url) =>
      url.search === '?year' ? board('Runner', 60, 100) : board('Monthly', 6, 200),
    ),
  );
  await tab(page, 'Leaderboard').click();
  await page.getByTestId('rank-row-8').waitFor();
  await wheelAbout(page, 'leaderboard-scroll', 30);
  await assertReadInDrawnOrder(page, /Runner \d+\b/, 8);
  await tab(page, 'Profile').click();
  await page.getByText('Top Monthly Earners').click();
  await page.getByText('Monthly 6').waitFor();
  await settled(page.getByTestId('leaderboard-scroll').last());
  assert.deepEqual(
    (await readingOrder(page, /Monthly \d+/)).slice(3),
    Array.from({ length: 6 }, (_, i) => `Monthly ${i + 1}`),
  );
  await page.context().close();
});

void test('a screen reader reads the rewards row by row as drawn', async () => {
  const page = await openShell('mouse');
  await answer(page, /\/rewards$/, () => ({
    status: true,
    data: Array.from({ length: 40 }, (_, i) => ({ id: i + 1, name: `Prize ${i + 1}`, points: 250, image_url: '' })),
    remaining_redemptions: 3,
  }));
  await tab(page, 'Reward').click();
  await page.getByText('Prize 1', { exact: true }).waitFor();
  await wheelAbout(page, 'reward-list', 30);
  // Each card's button carries the name too, as "Redeem Prize 7": the names alone are counted.
  await assertReadInDrawnOrder(page, /(?<!Redeem )Prize \d+\b/, 6);
  await page.context().close();
});

void test('10,000 rewards open at once and keep a few dozen cards in the page', async () => {
  const page = await openShell('mouse');
  await answer(page, /\/rewards$/, () => ({
    status: true,
    data: Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, name: `Prize ${i + 1}`, points: 250, image_url: '' })),
    remaining_redemptions: 3,
  }));
  await tab(page, 'Reward').click();
  await page.getByText('Prize 1', { exact: true }).waitFor({ timeout: 10_000 });
  const cards = await page.locator('[data-testid^="reward-card-"]').count();
  assert.ok(cards < 60, `${cards} cards in the page`);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'rewards-10000.png') });
  await page.context().close();
});

void test('the inbox stops loading more once a page brings nothing, whatever last_page says', async () => {
  const asked: number[] = [];
  const page = await openShell('mouse', (page) =>
    answer(page, /\/notifications$/, (url) => {
      const n = Number(url.searchParams.get('page'));
      asked.push(n);
      const data = n === 1 ? [1, 2, 3].map((id) => ({ id, customer_id: 1, title: `Lone ${id}`, message: 'Hi' })) : [];
      return { status: true, data: { data, current_page: n, last_page: 1_000_000 } };
    }),
  );
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByText('Lone 3', { exact: true }).waitFor();
  await page.getByLabel('Loading more').waitFor({ state: 'detached' });
  assert.deepEqual(asked.slice(0, 2), [1, 2]);
  await page.context().close();
});
