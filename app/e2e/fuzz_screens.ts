import type { Locator, Page } from 'playwright-core';

import { forgetLongTasks } from './fuzz_checks';
import { WEB_ORIGIN } from './harness';
import { clearStoredToken } from './stored_token';

// The walk of the fuzz journey: every screen that fetches, in an order one page can follow. A step puts
// the fault on the exchanges it names, opens its screen (which sends them), and, once the screen has
// been checked, asks again with good answers the way the screen lets a user ask.

/**
 * What a step knows of its walk: the number it signs in with, a wait until the screen is quiet, and a
 * wait until the stub has answered the request that `act` makes.
 */
export type Walker = {
  phone: string;
  quiet: () => Promise<void>;
  answerTo: (exchange: string, act: () => Promise<unknown>) => Promise<void>;
};

export type Step = {
  name: string;
  /** The exchanges ("GET /faqs") the fault goes to; none for a step that only moves on. */
  targets: readonly string[];
  /** What opening the screen sends, when not all of `targets`: an earlier step fetched the rest. */
  asks?: readonly string[];
  /** Gets the screen to ask. */
  open: (page: Page, walker: Walker) => Promise<void>;
  /** With good answers again, asks once more and waits for the good content; a later step may do it. */
  recover?: (page: Page, walker: Walker) => Promise<void>;
};

const WAIT = { timeout: 15_000 };
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click(WAIT);
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
// Screens left below the one on top stay in the page, hidden: only a visible text counts.
const shows = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor(WAIT);

/**
 * A fresh start with the stored token; the splash's three seconds are skipped on the page's clock. The
 * app's own start (its scripts, the splash) is not what a step checks: its tasks are not counted.
 */
async function start(page: Page): Promise<void> {
  await page.goto(WEB_ORIGIN);
  await page.clock.runFor(3500);
  await forgetLongTasks(page);
  await page.getByRole('tablist').waitFor(WAIT);
}

/**
 * One screen back, by the title bar's way back or the thank-you screen's own, and the screen below
 * drawn: every route has an address of its own.
 */
async function back(page: Page): Promise<void> {
  const from = page.url();
  const another = page.getByRole('button', { name: 'Take another survey' });
  if (await another.isVisible()) await another.click(WAIT);
  else await page.getByRole('button', { name: 'Back' }).last().click(WAIT);
  await page.waitForURL((url) => url.href !== from, WAIT);
}

/** Back, when the failed request left a pushed screen open: a category opens its screen only on success. */
async function backIfPushed(page: Page): Promise<void> {
  if (!(await page.getByRole('tablist').isVisible())) await back(page);
}

async function backToShell(page: Page): Promise<void> {
  while (!(await page.getByRole('tablist').isVisible())) await back(page);
}

async function openRow(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: row, exact: true }).click(WAIT);
}

/** Leaves the screen the fault left open and opens it again from the row or tile it was opened by. */
const reopen = (opener: (page: Page) => Promise<void>, good: string) => async (page: Page) => {
  await backIfPushed(page);
  await opener(page);
  await shows(page, good);
};

const BOOT = [
  'GET /banners',
  'GET /categories',
  'GET /profile',
  'GET /notifications',
  'GET /notifications/unread-count',
  'GET /customer-answers',
];

async function openInbox(page: Page): Promise<void> {
  await tab(page, 'Home');
  await page.getByRole('button', { name: /^Notifications/ }).click(WAIT);
}

const openCricket = (page: Page) => button(page, 'Cricket').click(WAIT);
const openSurvey = (page: Page) => button(page, 'IPL 2027').click(WAIT);
const openFaq = (page: Page) => openRow(page, 'FAQ');
const openHistory = (page: Page) => openRow(page, 'History');
const openMonthly = (page: Page) => openRow(page, 'Top Monthly Earners');

async function confirmRedeem(page: Page): Promise<void> {
  await page.getByRole('alertdialog', { name: 'Confirm Redemption' }).getByRole('button', { name: 'Yes' }).click(WAIT);
}

async function redeem(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Redeem Amazon Voucher' }).first().click(WAIT);
  await confirmRedeem(page);
}

async function redeemFirst(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Redeem / })
    .first()
    .click(WAIT);
  await confirmRedeem(page);
}

/**
 * Once the screen is quiet, does `act` with what `locator` finds, if anything (a faulty answer may
 * leave nothing), and waits for the answer to the `exchange` it sends.
 */
async function whenShown(
  walker: Walker,
  locator: Locator,
  exchange: string,
  act: (found: Locator) => Promise<unknown>,
): Promise<void> {
  await walker.quiet();
  const found = locator.filter({ visible: true }).first();
  if (await found.isVisible()) await walker.answerTo(exchange, () => act(found));
}

/** From the question screen or the thank-you screen back to the subcategory list, then into the survey. */
async function reopenSurvey(page: Page): Promise<void> {
  await back(page);
  await openSurvey(page);
}

async function save(page: Page): Promise<void> {
  if (!(await page.getByRole('button', { name: 'Save' }).isVisible())) {
    await page.getByRole('button', { name: /Edit profile$/ }).click(WAIT);
  }
  await page.getByRole('button', { name: 'Save' }).click(WAIT);
}

/** Signed out: the login screen, from a start without a token. */
async function signOut(page: Page): Promise<void> {
  await clearStoredToken(page);
  await page.goto(WEB_ORIGIN);
  await page.clock.runFor(3500);
  await forgetLongTasks(page);
  await page.getByText('Welcome to Murvel').waitFor(WAIT);
}

const sheet = (page: Page, name: string) => page.getByRole('dialog', { name: `${name} sheet` });

async function openMpinSheet(page: Page, phone: string): Promise<void> {
  await page.getByLabel('Phone Number').fill(phone);
  await button(page, 'Continue').click(WAIT);
  await sheet(page, 'MPIN').getByLabel('MPIN', { exact: true }).fill('1234');
}

const logIn = (page: Page) => sheet(page, 'MPIN').getByRole('button', { name: 'Continue' }).click(WAIT);

async function askForOtp(page: Page, phone: string, send: string): Promise<void> {
  await page.getByLabel('Phone Number').last().fill(phone);
  await page.getByText(send, { exact: true }).click(WAIT);
}

/** Asks again unless the faulty answer was taken: either way the OTP step names the number. */
async function otpAsked(page: Page, phone: string, send: string): Promise<void> {
  const sent = page.getByText(`+91 ${phone}`).filter({ visible: true });
  if (!(await sent.isVisible())) await page.getByText(send, { exact: true }).click(WAIT);
  await sent.first().waitFor(WAIT);
}

async function openReset(page: Page, phone: string): Promise<void> {
  await openMpinSheet(page, phone);
  await sheet(page, 'MPIN').getByText('Forgot MPIN?').click(WAIT);
  await askForOtp(page, phone, 'Send');
}

async function openSignUp(page: Page, phone: string): Promise<void> {
  await page.getByRole('link', { name: /Sign Up/ }).click(WAIT);
  await page.getByLabel('Name', { exact: true }).fill('Asha Rao');
  await askForOtp(page, phone, 'Next OTP Verification');
}

export const WALK: readonly Step[] = [
  // What the shell fetches as it starts is only asked for again by a new start.
  { name: 'home', targets: BOOT, open: start },
  { name: 'wallet', targets: BOOT, asks: [], open: (page) => tab(page, 'Wallet') },
  // The ids of a faulty answer go back with the requests made from it, for the stub to check.
  {
    name: 'rewards',
    targets: [...BOOT, 'GET /rewards', 'GET /redeem-request'],
    asks: ['GET /rewards'],
    open: async (page, walker) => {
      await tab(page, 'Reward');
      await whenShown(walker, page.getByRole('button', { name: /^Redeem / }), 'GET /redeem-request', () =>
        redeemFirst(page),
      );
    },
  },
  {
    name: 'inbox',
    targets: [...BOOT, 'POST /notifications/mark-read'],
    asks: [],
    open: async (page, walker) => {
      await openInbox(page);
      const mark = page.getByRole('button', { name: 'Mark all as read', disabled: false });
      await whenShown(walker, mark, 'POST /notifications/mark-read', (found) => found.click(WAIT));
    },
    recover: async (page) => {
      await start(page);
      await button(page, 'Cricket').waitFor(WAIT);
      await tab(page, 'Wallet');
      await shows(page, 'Answer: Yes');
      await tab(page, 'Reward');
      await page.getByRole('button', { name: 'Redeem Amazon Voucher' }).first().waitFor(WAIT);
      await openInbox(page);
      await shows(page, 'Result declared');
    },
  },
  {
    name: 'mark all read',
    targets: ['POST /notifications/mark-read'],
    open: (page) => page.getByRole('button', { name: 'Mark all as read' }).click(WAIT),
    recover: async (page) => {
      await page.getByRole('button', { name: 'Mark all as read' }).click(WAIT);
      await page.getByRole('button', { name: 'Mark all as read' }).waitFor(WAIT);
      await shows(page, 'Result declared');
    },
  },
  { name: 'back to the shell', targets: [], open: backToShell },
  {
    name: 'subcategories',
    targets: ['GET /subcategories'],
    open: openCricket,
    recover: reopen(openCricket, 'IPL 2027'),
  },
  { name: 'questions', targets: ['GET /questions'], open: openSurvey, recover: reopen(openSurvey, 'Question 1 of 2') },
  {
    name: 'answer',
    targets: ['POST /answers'],
    open: (page) => button(page, 'Yes').click(WAIT),
    recover: async (page) => {
      await button(page, 'Yes').click(WAIT);
      await shows(page, 'Answer saved');
    },
  },
  {
    name: 'answer from a faulty set',
    targets: ['GET /questions', 'POST /answers'],
    asks: [],
    open: async (page, walker) => {
      await reopenSurvey(page);
      await whenShown(walker, button(page, 'Yes'), 'POST /answers', (yes) => yes.click(WAIT));
    },
    recover: async (page) => {
      await reopenSurvey(page);
      await button(page, 'Yes').click(WAIT);
      await shows(page, 'Answer saved');
    },
  },
  { name: 'back to the shell', targets: [], open: backToShell },
  {
    name: 'leaderboard',
    targets: ['GET /top-customers'],
    open: (page) => tab(page, 'Leaderboard'),
    recover: async (page) => {
      await tab(page, 'Home');
      await tab(page, 'Leaderboard');
      await shows(page, 'Asha Rao');
    },
  },
  {
    name: 'redeem',
    targets: ['GET /redeem-request'],
    open: async (page) => {
      await tab(page, 'Reward');
      await redeem(page);
    },
    recover: async (page) => {
      await redeem(page);
      await shows(page, 'Redeem request submitted successfully.');
    },
  },
  {
    name: 'faq',
    targets: ['GET /faqs'],
    open: async (page) => {
      await tab(page, 'Profile');
      await openFaq(page);
    },
    recover: reopen(openFaq, 'How do I earn points?'),
  },
  { name: 'back to the profile', targets: [], open: backToShell },
  {
    name: 'history',
    targets: ['GET /customer-answers'],
    open: openHistory,
    recover: reopen(openHistory, 'Will India win the toss?'),
  },
  { name: 'back to the profile', targets: [], open: backToShell },
  {
    name: 'monthly leaderboard',
    targets: ['GET /top-customers'],
    open: openMonthly,
    recover: reopen(openMonthly, 'Asha Rao'),
  },
  { name: 'back to the profile', targets: [], open: backToShell },
  {
    name: 'profile save',
    targets: ['POST /profile'],
    open: save,
    recover: async (page) => {
      await save(page);
      await shows(page, 'Profile updated');
    },
  },
  // The sign-in screens last: an answer they take signs the page in with its own token.
  { name: 'sign out', targets: [], open: signOut },
  {
    name: 'login',
    targets: ['POST /login'],
    open: async (page, { phone }) => {
      await openMpinSheet(page, phone);
      await logIn(page);
    },
    recover: async (page, { phone }) => {
      if (!(await sheet(page, 'MPIN').isVisible())) await signOut(page).then(() => openMpinSheet(page, phone));
      await logIn(page);
      await page.getByRole('tablist').waitFor(WAIT);
    },
  },
  { name: 'sign out again', targets: [], open: signOut },
  {
    name: 'forgot MPIN',
    targets: ['POST /forgot-mpin'],
    open: (page, { phone }) => openReset(page, phone),
    recover: (page, { phone }) => otpAsked(page, phone, 'Send'),
  },
  { name: 'back to the login', targets: [], open: signOut },
  {
    name: 'sign up',
    targets: ['POST /signup'],
    open: (page, { phone }) => openSignUp(page, phone),
    recover: (page, { phone }) => otpAsked(page, phone, 'Next OTP Verification'),
  },
];
