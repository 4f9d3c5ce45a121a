import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  SCREENSHOT_DIR,
  VIEWPORTS,
  answerViaApi,
  armFault,
  latestOtp,
  openApp,
  ops,
  signUpViaApi,
  withJourney,
  type Viewport,
} from './harness';
import { axeFindings, unexpected } from './accessibility';
import { figuresOffTheirBars, settled, smallTargets, widerThanScreen } from './layout';

// Each size walks with accounts of its own: the walk resets one MPIN, registers one number, and ends by
// having its signed-in account deactivated.
const stamp = String(Date.now()).slice(-7);
type Accounts = { sitter: string; resetter: string; newcomer: string };
const accountsAt = (sizeIndex: number): Accounts => ({
  sitter: `61${sizeIndex}${stamp}`,
  resetter: `62${sizeIndex}${stamp}`,
  newcomer: `63${sizeIndex}${stamp}`,
});

const journey = withJourney({
  // Enough points that the cheapest reward's confirmation opens after the walk's answers.
  backend: { MURVEL_WELCOME_POINTS: '1000' },
  prepare: async ({ backend }) => {
    for (const [i] of VIEWPORTS.entries()) {
      const { sitter, resetter } = accountsAt(i);
      await signUpViaApi(resetter, 'Layout Resetter');
      const token = await signUpViaApi(sitter, 'Layout Looker');
      // Something for the wallet, the history and the inbox to list.
      await answerViaApi(token, 4, 'Yes');
      await answerViaApi(token, 5, 'No');
      ops(backend, 'notify', sitter, '--title', 'New polls', '--message', 'Fresh questions are up');
    }
  },
});

/** `formX` is where the edit form stood before its state menu opened. */
type Walk = { page: Page; size: Viewport; accounts: Accounts; formX?: number };
type Stop = {
  name: string;
  /** From the stop before it (the first from a fresh, signed-out page) to this screen, ready to measure. */
  reach: (walk: Walk) => Promise<void>;
  /** What else this screen must hold at every size. */
  check?: (walk: Walk) => Promise<void>;
};

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name: `${name} sheet` });
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A page of the profile's settings list, reached by the back arrow to the profile tab and its row. */
const fromProfile =
  (row: string, ready: (page: Page) => Promise<void>) =>
  async ({ page }: Walk) => {
    await back(page).click();
    await page.getByText('Settings').waitFor();
    await button(page, row).click();
    await ready(page);
  };
const FAQS = '**/api/customer/faqs';

/**
 * Taps away the snackbars queued at the top, where the next screen's back arrow waits for them to go.
 * Each tap lands on the snackbar's right end, over nothing a tap would reach should it leave first.
 */
async function tapAwaySnackbars(page: Page): Promise<void> {
  for (let tap = 0; tap < 3; tap++) {
    const box = await page.evaluate(
      () => document.querySelector('[data-testid="snackbar"]')?.getBoundingClientRect().toJSON() as DOMRect | undefined,
    );
    if (!box) break;
    await page.mouse.click(box.right - 16, box.y + box.height / 2);
  }
  await page.getByTestId('snackbar').waitFor({ state: 'detached' });
}

/**
 * Scrolls the date picker's list of years until `year` is in view and takes taps. The picker scrolls there
 * itself as it opens, but on a busy machine before its rows are measured: the list is then no longer than
 * the rows drawn so far, the offset is cut short to its end, and the later years are not even drawn. So the
 * list is moved a screenful at a time towards the year, each move letting it draw the rows it then shows.
 */
async function scrollYearIntoView(page: Page, year: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const years = [...document.querySelectorAll('[role="button"][aria-label]')].filter((el) =>
        /^\d{4}$/.test(el.getAttribute('aria-label') ?? ''),
      );
      const target = years.find((el) => el.getAttribute('aria-label') === String(wanted));
      const box = target?.getBoundingClientRect();
      const seen = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (target && seen && target.contains(seen)) return true;
      let list = years[0]?.parentElement;
      while (list && !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY)))
        list = list.parentElement;
      if (!list) return false;
      const frame = list.getBoundingClientRect();
      if (box) list.scrollTop += box.y + box.height / 2 - (frame.y + frame.height / 2);
      else list.scrollTop += Number(years[0].getAttribute('aria-label')) > wanted ? -frame.height : frame.height;
      return false;
    },
    year,
    { polling: 'raf' },
  );
}

// The settings row of the same name stays in the page, hidden under the pushed screen.
const titled = (title: string) => (page: Page) =>
  page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();

// Every screen, sheet and dialog of the app but the splash, in the order one walk meets them.
const stops: Stop[] = [
  { name: 'login', reach: ({ page }) => page.getByText('Welcome to Murvel').waitFor({ timeout: 15_000 }) },
  {
    name: 'login-mpin-sheet',
    reach: async ({ page, accounts }) => {
      await page.getByLabel('Phone Number').fill(accounts.resetter);
      await button(page, 'Continue').click();
      await sheet(page, 'MPIN').waitFor();
    },
  },
  {
    name: 'forgot-mpin',
    reach: async ({ page }) => {
      await sheet(page, 'MPIN').getByText('Forgot MPIN?').click();
      await page.getByText('reset in a few easy steps', { exact: false }).waitFor();
    },
  },
  {
    name: 'forgot-verify-number',
    reach: async ({ page, accounts }) => {
      await page.getByLabel('Phone Number').last().fill(accounts.resetter);
      await button(page, 'Send').click();
      await page.getByText(`+91 ${accounts.resetter}`).waitFor();
    },
  },
  {
    name: 'forgot-set-mpin',
    reach: async ({ page, accounts }) => {
      await page.getByLabel('OTP', { exact: true }).fill(await latestOtp(accounts.resetter));
      await button(page, 'Verify').click();
      await page.getByText('Set Your 4-Digit MPIN').waitFor();
    },
  },
  {
    // The reset is finished on the way: it ends on a fresh login screen.
    name: 'registration',
    reach: async ({ page }) => {
      await page.getByLabel('Enter MPIN', { exact: true }).fill('2468');
      await page.getByLabel('Confirm MPIN', { exact: true }).fill('2468');
      await button(page, 'Done').click();
      await page.getByText('Congrats').waitFor({ state: 'detached' });
      await page.getByRole('link', { name: /Sign Up/ }).click();
      await page.getByText('Next OTP Verification').waitFor();
    },
  },
  {
    name: 'registration-otp-sheet',
    reach: async ({ page, accounts }) => {
      await page.getByLabel('Name', { exact: true }).fill('Layout Newcomer');
      await page.getByLabel('Phone Number').fill(accounts.newcomer);
      await button(page, 'Next OTP Verification').click();
      await sheet(page, 'OTP').getByText(`+91 ${accounts.newcomer}`).waitFor();
    },
  },
  {
    name: 'registration-set-mpin-sheet',
    reach: async ({ page, accounts }) => {
      await sheet(page, 'OTP')
        .getByLabel('OTP', { exact: true })
        .fill(await latestOtp(accounts.newcomer));
      await sheet(page, 'OTP').getByRole('button', { name: 'Verify' }).click();
      await sheet(page, 'Set MPIN').getByText('Set Your 4-Digit MPIN').waitFor();
    },
  },
  {
    // The registration is left there; the walk goes on signed in with an account that has a history.
    name: 'home',
    reach: async ({ page, accounts }) => {
      await button(page, 'Close').click({ position: { x: 10, y: 10 } });
      await page.getByRole('link', { name: /Sign In/ }).click();
      await page.getByLabel('Phone Number').fill(accounts.sitter);
      await button(page, 'Continue').click();
      await sheet(page, 'MPIN').getByLabel('MPIN', { exact: true }).fill('1234');
      await sheet(page, 'MPIN').getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Explore Categories').waitFor({ timeout: 15_000 });
      await button(page, 'Cricket').waitFor();
    },
    // A wide window holds the app to a phone's column in its middle.
    check: async ({ page, size }) => {
      const bar = await page.getByRole('tablist').boundingBox();
      assert.ok(bar);
      assert.equal(Math.round(bar.width), Math.min(size.width, 480));
      assert.equal(Math.round(bar.x), Math.round((size.width - bar.width) / 2));
    },
  },
  {
    name: 'inbox',
    reach: async ({ page }) => {
      await page.getByRole('button', { name: /^Notifications/ }).click();
      await page.getByText('Fresh questions are up').waitFor();
    },
  },
  {
    name: 'subcategory',
    reach: async ({ page }) => {
      await back(page).click();
      await button(page, 'Cricket').click();
      await button(page, 'T20 Fever').waitFor();
    },
  },
  {
    name: 'question',
    reach: async ({ page }) => {
      await button(page, 'T20 Fever').click();
      await page.getByText('Question 1 of 3').waitFor();
    },
  },
  {
    name: 'thank-you',
    reach: async ({ page }) => {
      for (const [answer, next] of [
        ['Yes', 'Question 2 of 3'],
        ['No', 'Question 3 of 3'],
        ['Yes', 'Thankyou!'],
      ] as const) {
        await button(page, answer).click();
        await page.getByText(next).waitFor();
      }
    },
  },
  {
    name: 'wallet',
    reach: async ({ page }) => {
      await tapAwaySnackbars(page);
      await button(page, 'Take another survey').click();
      await back(page).click();
      await tab(page, 'Wallet').click();
      await page.getByLabel('Balance').waitFor();
    },
    // The finger's room reaches past the pill, which stays as Paper draws it.
    check: async ({ page }) => {
      const redeem = button(page, 'Redeem');
      const touch = await redeem.boundingBox();
      const pill = await redeem.evaluate((el) => {
        const filled = [...el.querySelectorAll('*')].find(
          (e) => getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)',
        );
        return filled && Math.round(filled.getBoundingClientRect().height);
      });
      assert.deepEqual([touch && Math.round(touch.height), pill], [48, 40], 'Redeem: touch area and pill heights');
    },
  },
  {
    // A tab that failed to draw.
    name: 'recovery',
    reach: async ({ page }) => {
      await armFault(page, 'Wallet');
      await page.getByText('Something went wrong').waitFor();
    },
  },
  {
    name: 'reward',
    reach: async ({ page }) => {
      await armFault(page, null);
      await button(page, 'Try again').click();
      await page.getByLabel('Balance').waitFor();
      await tab(page, 'Reward').click();
      await page
        .getByRole('button', { name: /^Redeem / })
        .first()
        .waitFor();
    },
  },
  {
    name: 'redeem-dialog',
    reach: async ({ page }) => {
      await page
        .getByRole('button', { name: /^Redeem / })
        .first()
        .click();
      await page.getByText('Confirm Redemption').waitFor();
    },
  },
  {
    name: 'leaderboard',
    reach: async ({ page }) => {
      await button(page, 'No').click();
      await page.getByText('Confirm Redemption').waitFor({ state: 'detached' });
      await tab(page, 'Leaderboard').click();
      await page.getByTestId('podium').waitFor();
    },
    check: async ({ page }) => assert.deepEqual(await figuresOffTheirBars(page), []),
  },
  {
    name: 'profile',
    reach: async ({ page }) => {
      await tab(page, 'Profile').click();
      await page.getByText('Settings').waitFor();
    },
  },
  {
    name: 'logout-dialog',
    reach: async ({ page }) => {
      await button(page, 'Logout').click();
      await page.getByText('Are you sure you want to logout ?').waitFor();
    },
  },
  {
    name: 'edit-profile',
    reach: async ({ page }) => {
      await button(page, 'Cancel').click();
      await page.getByText('Are you sure you want to logout ?').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /Edit profile$/ }).click();
      await page.getByLabel('Name', { exact: true }).waitFor();
    },
    // The form opens at its top.
    check: async (walk) => {
      const { page, size } = walk;
      const nameBox = await page.getByLabel('Name', { exact: true }).boundingBox();
      assert.ok(nameBox && nameBox.y >= 0 && nameBox.y + nameBox.height <= size.height, 'the Name field is on screen');
      assert.ok(await page.getByRole('img', { name: 'Profile picture' }).isVisible());
      walk.formX = nameBox.x;
    },
  },
  {
    name: 'edit-profile-state',
    reach: async ({ page }) => {
      await page.getByRole('combobox', { name: 'State' }).click();
      await page.getByRole('menuitem', { name: 'Kerala' }).waitFor();
    },
    // The state menu drops from its field and does not push the form sideways.
    check: async ({ page, formX }) => {
      const field = await page.getByRole('combobox', { name: 'State' }).boundingBox();
      const item = await page.getByRole('menuitem', { name: 'Andhra Pradesh' }).boundingBox();
      assert.ok(field && item, 'the state field and its list');
      assert.ok(
        Math.abs(item.x - field.x) <= 1 && item.x + item.width <= field.x + field.width + 1,
        `the state list drops from its field (${item.x}..${item.x + item.width} under ${field.x}..${field.x + field.width})`,
      );
      const nameBox = await page.getByLabel('Name', { exact: true }).boundingBox();
      assert.equal(nameBox?.x, formX, 'the form stays where it was');
    },
  },
  {
    name: 'picture-source-sheet',
    reach: async ({ page }) => {
      await page.getByRole('menuitem', { name: 'Kerala' }).click();
      await page.getByRole('menuitem', { name: 'Kerala' }).waitFor({ state: 'detached' });
      await button(page, 'Change picture').click();
      await page.getByText('Take a photo').waitFor();
    },
  },
  {
    name: 'date-of-birth-picker',
    reach: async ({ page }) => {
      await button(page, 'Close').click({ position: { x: 10, y: 10 } });
      await page.getByText('Take a photo').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^Date of Birth/ }).click();
      await page.getByText('Select date').waitFor();
    },
  },
  {
    name: 'date-of-birth-picker-years',
    reach: async ({ page }) => {
      await button(page, 'January 2000').click();
      await scrollYearIntoView(page, 2000);
    },
  },
  {
    name: 'date-of-birth-picker-typed',
    reach: async ({ page }) => {
      await button(page, '2000').click();
      await button(page, 'Type in date').click();
      await button(page, 'Pick date from calendar').waitFor();
    },
  },
  {
    name: 'history',
    reach: async (walk) => {
      await button(walk.page, 'Close').last().click();
      await walk.page.getByText('Select date').waitFor({ state: 'detached' });
      await fromProfile('History', titled('Activity History'))(walk);
    },
  },
  {
    // A list whose fetch failed, with nothing older to show.
    name: 'faq-unreachable',
    reach: async (walk) => {
      await walk.page.route(FAQS, (route) => route.abort());
      await fromProfile('FAQ', (page) => page.getByRole('alert').filter({ hasText: 'Try again' }).waitFor())(walk);
    },
  },
  {
    name: 'faq',
    reach: async ({ page }) => {
      await tapAwaySnackbars(page);
      await page.unroute(FAQS);
      await button(page, 'Try again').click();
      await page.locator('[aria-expanded]').first().click();
      await page.locator('[aria-expanded="true"]').waitFor();
    },
  },
  { name: 'help', reach: fromProfile('Help & Support', titled('Contact Our Support Team')) },
  { name: 'about-us', reach: fromProfile('About Us', titled('About Us')) },
  { name: 'privacy-policy', reach: fromProfile('Privacy Policy', titled('Privacy Policy')) },
  { name: 'terms', reach: fromProfile('Terms and Conditions', titled('Terms & Conditions')) },
  { name: 'refer-and-earn', reach: fromProfile('Refer & Earn', titled('Copy Referral Code')) },
  { name: 'top-monthly', reach: fromProfile('Top Monthly Earners', (page) => page.getByTestId('podium').waitFor()) },
  { name: 'top-yearly', reach: fromProfile('Top Yearly Earners', (page) => page.getByTestId('podium').waitFor()) },
  {
    name: 'deactivated',
    reach: async ({ page, accounts }) => {
      ops(journey.backend, 'deactivate', accounts.sitter);
      await page.reload();
      await page.getByText('Account Deactivated').waitFor({ timeout: 15_000 });
    },
  },
];

/**
 * Every control too small for a finger on the screen as it is, and whatever sticks out past its sides;
 * with `faults` given, also axe-core's critical and serious findings there.
 */
async function measure(walk: Walk, stop: Stop, small: string[], faults?: string[]): Promise<void> {
  const { page, size } = walk;
  await settled(page);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `layout-${size.width}x${size.height}-${stop.name}.png`) });
  assert.deepEqual(await widerThanScreen(page), [], `${stop.name} at ${size.width}x${size.height}`);
  for (const target of await smallTargets(page)) small.push(`${stop.name}: ${target}`);
  for (const fault of faults ? unexpected(await axeFindings(page)) : []) faults?.push(`${stop.name}: ${fault}`);
  await stop.check?.(walk);
}

for (const [i, size] of VIEWPORTS.entries()) {
  void test(`at ${size.width}x${size.height} every screen fits the window and gives each control a finger's room`, async () => {
    const walk: Walk = { page: await openApp(journey.browser, undefined, size), size, accounts: accountsAt(i) };
    // The run ends by naming every control too small for a finger, over all its screens; the first size
    // also names what axe-core finds there (the markup is the same at the other).
    const small: string[] = [];
    const faults = i === 0 ? [] : undefined;
    for (const stop of stops) {
      await stop.reach(walk);
      await measure(walk, stop, small, faults);
    }
    await walk.page.context().close();
    assert.deepEqual(small, [], 'touch areas under 48 x 48');
    assert.deepEqual(faults ?? [], [], 'critical or serious axe-core findings');
  });
}
