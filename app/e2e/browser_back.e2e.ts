import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { WEB_ORIGIN, latestOtp, openApp, signUpViaApi, withJourney } from './harness';

// Enough points for a reward, so that its confirmation can open.
const journey = withJourney({ backend: { MURVEL_WELCOME_POINTS: '300' } });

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

let phone = '';
let token = '';

type Row = {
  name: string;
  /** Opens the app (with the account's token when signed in) and gets to the state to go back from. */
  signedIn?: boolean;
  open: (page: Page) => Promise<void>;
  /** After one press of the browser's back button: the address, what shows and what is gone. */
  after: { path?: string; shows?: string[]; gone?: string[]; leaves?: boolean; check?: (page: Page) => Promise<void> };
};

const sheet = (page: Page, name: string) => page.getByRole('dialog', { name: `${name} sheet` });
async function loginSheet(page: Page) {
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await sheet(page, 'MPIN').waitFor();
}
async function forgot(page: Page) {
  await loginSheet(page);
  await sheet(page, 'MPIN').getByText('Forgot MPIN?').click();
  await page.getByText('Reset in a few easy steps', { exact: false }).waitFor();
}
async function verifyNumber(page: Page) {
  await forgot(page);
  await page.getByLabel('Phone Number').last().fill(phone);
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText(`+91 ${phone}`).waitFor();
}
async function tab(page: Page, name: string, ready: string) {
  await page.getByRole('tab', { name }).click({ timeout: 15_000 });
  await page.getByText(ready).first().waitFor();
}

// Every sheet and dialog a browser user can reach, and the reset that clears the stack: the browser's
// back ends where Android's does (the same table runs against the hardware back in the unit tests).
const rows: Row[] = [
  { name: 'login', open: async () => {}, after: { leaves: true } },
  {
    name: 'login, MPIN sheet',
    open: loginSheet,
    after: {
      path: '/login',
      shows: ['Welcome to Murvel'],
      gone: ['Enter Your MPIN'],
      // Forward does not open the sheet again, and the next back leaves the app.
      check: async (page) => {
        await page.goForward();
        assert.equal(await page.getByText('Enter Your MPIN').count(), 0);
        await page.goBack();
        assert.equal(page.url(), 'about:blank');
      },
    },
  },
  {
    name: 'forgot, pushed over the MPIN sheet',
    open: forgot,
    after: { path: '/login', shows: ['Enter Your MPIN'] },
  },
  {
    name: 'verify number',
    open: verifyNumber,
    after: {
      path: '/forgot',
      check: async (page) => assert.equal(await page.getByLabel('Phone Number').last().inputValue(), phone),
    },
  },
  {
    name: 'a finished MPIN reset',
    open: async (page) => {
      await verifyNumber(page);
      await page.getByLabel('OTP', { exact: true }).fill(await latestOtp(phone));
      await page.getByRole('button', { name: 'Verify' }).click();
      await page.getByText('Set Your 4-Digit MPIN').waitFor();
      await page.getByLabel('Enter MPIN', { exact: true }).fill('1234');
      await page.getByLabel('Confirm MPIN', { exact: true }).fill('1234');
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByText('Congrats').waitFor();
      await page.getByText('Congrats').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByText('Welcome to Murvel').waitFor();
      // Nothing of the reset lies ahead either: forward comes straight back.
      await page.goForward();
      await page.waitForURL((url) => url.pathname === '/login');
      assert.equal(await page.getByText('Set Your 4-Digit MPIN').count(), 0);
    },
    after: { leaves: true },
  },
  {
    name: 'registration, OTP sheet',
    open: async (page) => {
      await page.getByRole('link', { name: /Sign Up/ }).click();
      await page.getByLabel('Name', { exact: true }).fill('Second Thoughts');
      await page.getByLabel('Phone Number').fill(`7${String(Date.now()).slice(-9)}`);
      await page.getByRole('button', { name: 'Next OTP Verification' }).click();
      await sheet(page, 'OTP').waitFor();
    },
    after: { path: '/register', shows: ['Next OTP Verification'], gone: ['Verify Your Number'] },
  },
  {
    name: 'Reward tab, redeem dialog',
    signedIn: true,
    open: async (page) => {
      await tab(page, 'Reward', 'Redeem Rewards');
      await page
        .getByRole('button', { name: /^Redeem / })
        .first()
        .click();
      await page.getByText('Confirm Redemption').waitFor();
    },
    after: { path: '/bottom-nav', shows: ['Redeem Rewards'], gone: ['Confirm Redemption'] },
  },
  {
    name: 'Profile tab, logout dialog',
    signedIn: true,
    open: async (page) => {
      await tab(page, 'Profile', 'Settings');
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByText('Are you sure you want to logout ?').waitFor();
    },
    after: { path: '/bottom-nav', shows: ['Settings'], gone: ['Are you sure you want to logout ?'] },
  },
  {
    name: 'edit profile, picture-source sheet',
    signedIn: true,
    open: async (page) => {
      await tab(page, 'Profile', 'Settings');
      await page.getByRole('button', { name: /Edit profile$/ }).click();
      await page.getByRole('button', { name: 'Change picture' }).click();
      await page.getByText('Take a photo').waitFor();
    },
    after: { path: '/edit-profile', shows: ["Personal Detail's"], gone: ['Take a photo'] },
  },
  {
    name: 'edit profile, date-of-birth picker',
    signedIn: true,
    open: async (page) => {
      await tab(page, 'Profile', 'Settings');
      await page.getByRole('button', { name: /Edit profile$/ }).click();
      await page.getByRole('button', { name: /^Date of Birth/ }).click();
      await page.getByText('Select date').waitFor();
    },
    after: { path: '/edit-profile', shows: ["Personal Detail's"], gone: ['Select date'] },
  },
];

void describe("the browser's back button ends where Android's does", () => {
  before(async () => {
    // The reset ends the sessions of its account: the signed-in rows use another one.
    phone = `9${String(Date.now() + 1).slice(-9)}`;
    await signUpViaApi(phone, 'Back Presser');
    token = await signUpViaApi(`9${String(Date.now() + 2).slice(-9)}`, 'Back Sitter');
  });
  for (const row of rows) {
    void test(row.name, async () => {
      const page = await openApp(journey.browser, row.signedIn ? token : undefined);
      await page.getByText(row.signedIn ? 'Explore Categories' : 'Welcome to Murvel').waitFor({ timeout: 15_000 });
      await row.open(page);
      await page.goBack();
      const { path, shows = [], gone = [], leaves, check } = row.after;
      if (leaves) assert.equal(page.url(), 'about:blank', 'back left the app');
      else {
        for (const text of shows) await page.getByText(text).first().waitFor();
        // A dialog fades out: it has to go within a moment.
        for (const text of gone) await page.getByText(text).first().waitFor({ state: 'detached', timeout: 3000 });
        if (path) assert.equal(new URL(page.url()).pathname, path);
      }
      await check?.(page);
      await page.context().close();
    });
  }
});
