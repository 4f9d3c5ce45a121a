import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { faultsOn, forgetLongTasks, takeLongTasks, watchLongTasks } from './fuzz_checks';
import { FAULT_GROUPS, type Fault, type FaultGroup } from './fuzz_faults';
import { WALK } from './fuzz_screens';
import { FuzzStub, type FuzzSession } from './fuzz_stub';
import { BACKEND_PORT, SCREENSHOT_DIR, VIEWPORTS, WEB_ORIGIN, withJourney } from './harness';
import { storeTokenBeforeStart } from './stored_token';

// Every screen that fetches, under each fault class of one group of the table, against a stub that speaks
// the backend's contract; each group is a journey file of its own, so that the groups run side by side on
// workers of their own. A cell is one fault on one screen: it must raise no page error, freeze nothing for
// a second, show no text past the cap, push nothing wider than the window, send back no id that no answer
// held, and the screen must come back with the next good answer.

// Faults walk side by side, each on a page and a session of its own.
const PAGES_AT_ONCE = 4;
// A walk takes well under a minute; a page that froze for good must not hold up the run.
const FAULT_TIMEOUT_MS = 180_000;

// A few snackbars in a row, 3 s each.
const SNACKBARS_MS = 12_000;
// Longer than any slide, and well short of a snackbar's 3 s, which a check must still see.
const SETTLE_MS = 500;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const askedAny = (session: FuzzSession, asks: readonly string[]) => asks.some((e) => session.faulted.has(e));

/** Until the screen has sent what it asks for and nothing has been under way for a moment. */
async function quiet(session: FuzzSession, asks: readonly string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const asked = asks.length === 0 || askedAny(session, asks);
    if (asked && session.inFlight === 0 && Date.now() - session.lastDone > 250) return;
    await sleep(50);
  }
}

/**
 * Lets the snackbars of the last step run out on the page's clock: they cover the title bar, and a
 * tap waits until what it taps is not covered. Nothing else is running once the screen is quiet.
 */
async function outlastSnackbars(page: Page): Promise<void> {
  await page.clock.runFor(SNACKBARS_MS);
}

/** Lets what the answer set moving come to rest (a question page slides for 300 ms). */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(SETTLE_MS);
}

async function newPage(browser: Browser, token: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: VIEWPORTS[1], deviceScaleFactor: 1, locale: 'en-US' });
  await context.clock.install();
  await watchLongTasks(context);
  const page = await context.newPage();
  await storeTokenBeforeStart(page, WEB_ORIGIN, token);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

const slug = (text: string) => text.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

/** Walks every screen under one fault; answers what went wrong, one line per cell. */
async function walk(stub: FuzzStub, browser: Browser, fault: Fault, index: number): Promise<string[]> {
  const token = `fuzz-session-${index}`;
  const phone = String(9_800_000_000 + index);
  const session = stub.session(token);
  stub.signInAs(phone, token);
  const { page, errors } = await newPage(browser, token);
  // A step's own wait hears of nothing faulted: the runner checks what its screen asked for.
  const walker = {
    phone,
    quiet: () => quiet(session, []),
    answerTo: async (exchange: string, act: () => Promise<unknown>) => {
      const before = session.answered.get(exchange) ?? 0;
      await act();
      const deadline = Date.now() + 10_000;
      while ((session.answered.get(exchange) ?? 0) <= before && Date.now() < deadline) await sleep(50);
    },
  };
  const failures: string[] = [];
  const fail = async (step: string, found: string[]) => {
    failures.push(`${step}: ${found.join('; ')}`);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, `fuzz-${slug(fault.name)}-${slug(step)}.png`) });
  };
  for (const step of WALK) {
    const faulted = step.targets.length > 0;
    session.hit(faulted ? fault : null, step.targets);
    try {
      if (page.url().startsWith(WEB_ORIGIN)) {
        await outlastSnackbars(page);
        await forgetLongTasks(page);
      }
      await step.open(page, walker);
      if (!faulted) continue;
      const asks = step.asks ?? step.targets;
      await quiet(session, asks);
      const found = await takeLongTasks(page);
      await settle(page);
      found.push(...(await faultsOn(page, errors)));
      found.push(...session.wrongIds.splice(0).map((sent) => `sent an id no answer held: ${sent}`));
      if (asks.length > 0 && !askedAny(session, asks)) found.push('the screen asked for nothing');
      if (found.length > 0) await fail(step.name, found);
      session.hit(null, []);
      if (!step.recover) continue;
      await outlastSnackbars(page);
      await forgetLongTasks(page);
      await step.recover(page, walker);
      await quiet(session, []);
      const afterwards = await takeLongTasks(page);
      await settle(page);
      afterwards.push(...(await faultsOn(page, errors)));
      if (afterwards.length > 0) await fail(`${step.name}, once answered well`, afterwards);
    } catch (error) {
      // The walk cannot know where it stands: the rest of this fault's screens go unchecked.
      await fail(step.name, [`did not come back: ${(error as Error).message.split('\n')[0]}`]);
      break;
    }
  }
  await page.context().close();
  return failures;
}

/** The journey of one group, against a stub of its own on its worker's backend port. */
export function fuzzGroup(group: FaultGroup): void {
  const stub = new FuzzStub();
  const journey = withJourney({ backend: false, prepare: () => stub.start(BACKEND_PORT) });
  after(() => stub.stop());
  void describe(`every screen that fetches, under the ${group} faults`, { concurrency: PAGES_AT_ONCE }, () => {
    FAULT_GROUPS[group].forEach((fault, index) => {
      void test(fault.name, { timeout: FAULT_TIMEOUT_MS }, async () => {
        assert.deepEqual(await walk(stub, journey.browser, fault, index), []);
      });
    });
  });
}
