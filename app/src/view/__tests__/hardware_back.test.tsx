/*
 * Brings the app into one state after another, presses Android's hardware back and checks the
 * stack, the texts, the screenshot protection and whether the app is left. A second suite repeats
 * this with the control the screen itself offers. Both read the same table, so one expectation
 * holds for both ways back. The openers build on one another: verifyNumber starts from
 * forgotOverSheet, which starts from loginSheet and signedOut. Network, ads, push and screen
 * capture are replaced by fakes before an opener starts the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { ForgotController } from '../../controller/auth_controller/forgot_controller';
import { RegisterController } from '../../controller/auth_controller/register_controller';
import { BottomNavController } from '../../controller/nav_controller';
import { ProfileController } from '../../controller/profile_controller';
import { installBannerAds } from '../../core/admob/banner_ads';
import { setDebugLogSink } from '../../core/log/debug_log';
import { Nav } from '../../core/navigation/navigation';
import { installPushPlatform } from '../../core/platform/push_messaging';
import { installScreenCapture } from '../../core/platform/screen_capture';
import { registry } from '../../core/registry/controller_registry';
import { writeToken } from '../../core/storage/preferences';
import { MyApp } from '../../my_app';
import { PagePath } from '../../routes/page_path';
import { settle, shown, startApp } from '../../../test/app_harness';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { FakeBannerAds } from '../../../test/fakes/fake_banner_ads';
import { FakePushPlatform } from '../../../test/fakes/fake_push_messaging';
import { FakeScreenCapture } from '../../../test/fakes/fake_screen_capture';
import { categoryJson, questionSetJson, subCategJson } from '../../../test/fixtures/catalogue_fixtures';
import { faqsJson } from '../../../test/fixtures/faq_fixtures';
import { notificationPage } from '../../../test/fixtures/notification_fixtures';
import { historyPageJson, leaderboardJson, rewardJson, rewardsJson } from '../../../test/fixtures/points_fixtures';
import { profileJson } from '../../../test/fixtures/profile_fixtures';
import { stackNames } from '../../../test/route_harness';
import { withTestBackend } from '../../../test/test_backend';

/**
 * Keyed by the request path after /api/customer/. The names in here are also what the openers
 * press: 'Cricket', 'IPL 2027' and 'Coffee Mug' must stay in step with them.
 */
const ANSWERS: Record<string, unknown> = {
  banners: [],
  categories: { success: true, data: [categoryJson({ id: 3, name: 'Cricket' })] },
  subcategories: { data: [subCategJson({ name: 'IPL 2027' })] },
  questions: questionSetJson(2),
  profile: profileJson(),
  notifications: notificationPage([]),
  'notifications/unread-count': { status: true, unread_count: 0 },
  'fcm-token': { status: true },
  rewards: rewardsJson([rewardJson({ name: 'Coffee Mug' })]),
  'customer-answers': historyPageJson([]),
  'top-customers': leaderboardJson([]),
  faqs: faqsJson([]),
};

const server = withTestBackend();
// Cuts the prefix and the query off the address, then looks up the answer. A path such as
// subcategories/3 falls back to the key 'subcategories', while notifications/unread-count is
// looked up whole. A path without an entry gets a plain { status: true }, so an added request does
// not fail here by itself.
server.reply = (req) => {
  const path = req.url.replace('/api/customer/', '').split('?')[0];
  const body = ANSWERS[path.startsWith('subcategories/') ? 'subcategories' : path] ?? { status: true };
  return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
};

let capture: FakeScreenCapture;
let exits: jest.SpyInstance;
let restoreSink: (line: string) => void;

beforeEach(() => {
  jest.useFakeTimers();
  installBannerAds(new FakeBannerAds());
  installPushPlatform(new FakePushPlatform());
  capture = new FakeScreenCapture();
  installScreenCapture(capture);
  // Stubbed so that leaving the app becomes a call to count; expectAfter reads the count to tell a
  // press nobody took from one a screen handled.
  exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  restoreSink = setDebugLogSink(() => {});
});
clearAppAfterEach();
afterEach(() => {
  exits.mockRestore();
  setDebugLogSink(restoreSink);
  jest.useRealTimers();
});

const press = async (textOrLabel: string) => {
  await fireEvent.press(shown(textOrLabel));
  await settle();
};
/**
 * For moves made in code instead of by a tap: act lets React apply the state changes before the
 * app settles.
 */
const go = async (move: () => void) => {
  await act(async () => move());
  await settle();
};

// How each state is reached, the way a user gets there wherever a tap is cheap.
const signedOut = () => startApp();
/**
 * The token must be stored before the app starts, because the splash decides from it between login
 * and the shell.
 */
async function signedIn() {
  await writeToken('tok-1');
  await startApp();
}
async function loginSheet() {
  await signedOut();
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210');
  await press('Continue');
}
/**
 * The sheet stays open beneath the pushed page. Its protection is lifted while /forgot covers it
 * and must return with it: the rows expect true for the sheet, false here, and true again after
 * the press.
 */
async function forgotOverSheet() {
  await loginSheet();
  await press('Forgot MPIN?  ');
}
/**
 * Fills in both a phone number and part of an OTP, so that the row can tell what going back wipes
 * from what it keeps.
 */
async function verifyNumber() {
  await forgotOverSheet();
  // This controller was registered by /forgot; the verify-number route has no set-up of its own
  // and relies on that page being below it.
  await go(() => registry.find(ForgotController).phoneController.setText('9876543210'));
  await go(() => Nav.push(PagePath.verifyNumber));
  await fireEvent.changeText(screen.getByLabelText('OTP'), '12');
}
async function setMpin() {
  await forgotOverSheet();
  await go(() => Nav.push(PagePath.verifyNumber));
  // Replacing drops the verify-number page, so back from here lands on /forgot and not on the OTP
  // entry.
  await go(() => Nav.replace(PagePath.setMpin));
}
async function register() {
  await signedOut();
  await press(' Sign Up');
}
/**
 * Opens a sheet straight from the controller the register route provided, which spares filling in
 * the form first.
 */
async function registerSheet(open: (c: RegisterController) => void) {
  await register();
  await go(() => open(registry.find(RegisterController)));
}
/**
 * Finds the tab by its role, since a tab's label can also occur as text on the screen.
 */
async function tab(label: string) {
  await signedIn();
  await fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle();
}
async function pushed(path: string) {
  await signedIn();
  await go(() => Nav.push(path));
}
async function subCateg() {
  await signedIn();
  await press('Cricket');
}
async function question() {
  await subCateg();
  await press('IPL 2027');
}
async function editProfileSheet() {
  await pushed(PagePath.editProfile);
  await go(() => registry.find(ProfileController).showImageSourceDialog());
}
async function dobPicker() {
  await pushed(PagePath.editProfile);
  await fireEvent.press(screen.getByLabelText(/^Date of Birth/));
  await settle();
  // Without this check the row could pass with a picker that never opened, as the row itself only
  // asks that it is gone afterwards.
  expect(shown(DOB_PICKER)).toBeTruthy();
}

/**
 * What must hold after the press. Fields left out are still checked where they have a default: no
 * leaves means exitApp was not called, and no secure means the window is unprotected.
 */
type After = {
  /**
   * Route names from the bottom up, compared as a whole; the last one is the page on show.
   */
  stack: string[];
  /** Texts (or labels) that must show after the press, and ones that must be gone. */
  shows?: string[];
  gone?: string[];
  /** Nothing took the press: Android leaves the app. */
  leaves?: boolean;
  /** The window is kept out of screenshots after the press. */
  secure?: boolean;
  /**
   * Runs last, for state that neither the stack nor the texts reveal.
   */
  check?: () => void;
};
/**
 * A missing before counts as false. A row without ownBack is left out of the second suite.
 */
type Row = { name: string; open: () => Promise<void>; before?: boolean; after: After; ownBack?: string };

const SHELL = [PagePath.bottomNav];
const MPIN_SHEET = 'Enter Your MPIN';
const DOB_PICKER = 'Select date';
/**
 * Pages that need nothing but the shell below them, so each is pushed by its path and must return
 * there.
 */
const simplePages = [
  PagePath.notification,
  PagePath.history,
  PagePath.faq,
  PagePath.help,
  PagePath.aboutUs,
  PagePath.privacyPolicy,
  PagePath.termsAndConditions,
  PagePath.referEarn,
  PagePath.monthlyTopPerformer,
  PagePath.yearlyTopPerformer,
];

// `before` is whether the window is protected before the press; `ownBack` is the screen's own way back
// (its arrow, link, button or the sheet's barrier), which must end where the hardware back does.
const rows: Row[] = [
  { name: 'splash', open: () => render(<MyApp />).then(settle), after: { stack: ['/'], leaves: true } },
  { name: 'login', open: signedOut, after: { stack: ['/login'], leaves: true } },
  {
    name: 'login, MPIN sheet',
    open: loginSheet,
    before: true,
    after: { stack: ['/login'], gone: [MPIN_SHEET] },
    ownBack: 'Close',
  },
  {
    name: 'forgot, pushed over the MPIN sheet',
    open: forgotOverSheet,
    before: false,
    after: { stack: ['/login'], shows: [MPIN_SHEET], secure: true },
    ownBack: 'Go back',
  },
  {
    name: 'verify number',
    open: verifyNumber,
    before: true,
    after: {
      stack: ['/login', '/forgot'],
      // The typed '12' must be gone while the phone number survives, as /forgot, now on top again,
      // shares this controller.
      check: () => {
        expect(registry.find(ForgotController).otpController.text).toBe('');
        expect(registry.find(ForgotController).phoneController.text).toBe('9876543210');
      },
    },
    ownBack: 'Go back',
  },
  { name: 'set MPIN', open: setMpin, before: true, after: { stack: ['/login', '/forgot'] } },
  { name: 'register', open: register, after: { stack: ['/register'], leaves: true } },
  {
    name: 'register, OTP sheet',
    open: () => registerSheet((c) => c.otpVerificationSheet()),
    before: true,
    after: { stack: ['/register'], gone: ['OTP sheet'] },
    ownBack: 'Close',
  },
  {
    name: 'register, set-MPIN sheet',
    open: () => registerSheet((c) => c.setMPin()),
    before: true,
    after: { stack: ['/register'], gone: ['Set MPIN sheet'] },
    ownBack: 'Close',
  },
  { name: 'shell, Home tab', open: signedIn, after: { stack: SHELL, shows: ['Explore Categories'], leaves: true } },
  {
    name: 'shell, Wallet tab',
    open: () => tab('Wallet'),
    after: {
      stack: SHELL,
      leaves: true,
      // The position is still Wallet's, 1: back leaves the app from this tab without going to Home
      // first.
      check: () => expect(registry.find(BottomNavController).selectedIndex).toBe(1),
    },
  },
  {
    name: 'Reward tab, redeem dialog',
    open: async () => {
      await tab('Reward');
      // The label holds the reward's name, so the rewards answer has to arrive before this press;
      // the settle inside tab sees to that.
      await press('Redeem Coffee Mug');
    },
    after: { stack: SHELL, gone: ['Confirm Redemption'], shows: ['Redeem Rewards'] },
    ownBack: 'No',
  },
  {
    name: 'Profile tab, logout dialog',
    open: async () => {
      await tab('Profile');
      await press('Logout');
    },
    after: { stack: SHELL, gone: ['Are you sure you want to logout ?'] },
    ownBack: 'Cancel',
  },
  {
    name: 'edit profile, picture-source sheet',
    open: editProfileSheet,
    after: { stack: [...SHELL, PagePath.editProfile], gone: ['Choose a picture'] },
    ownBack: 'Close',
  },
  {
    name: 'edit profile, date-of-birth picker',
    open: dobPicker,
    after: { stack: [...SHELL, PagePath.editProfile], gone: [DOB_PICKER], shows: ["Personal Detail's"] },
    ownBack: 'Close',
  },
  { name: 'edit profile', open: () => pushed(PagePath.editProfile), after: { stack: SHELL }, ownBack: 'Back' },
  { name: 'subcategories', open: subCateg, after: { stack: SHELL, shows: ['Explore Categories'] }, ownBack: 'Back' },
  { name: 'question', open: question, after: { stack: [...SHELL, PagePath.subCateg] }, ownBack: 'Back' },
  {
    name: 'thank-you, in place of the question',
    // The thank-you page takes the question's place, so back leads to the subcategories and not
    // into the finished question.
    open: async () => {
      await question();
      await go(() => Nav.replace(PagePath.thankYou));
    },
    after: { stack: [...SHELL, PagePath.subCateg] },
  },
  ...simplePages.map((path) => ({
    name: path,
    open: () => pushed(path),
    after: { stack: SHELL },
    ownBack: 'Back',
  })),
  {
    name: 'deactivated',
    open: async () => {
      await signedIn();
      // Clears the shell off the stack too; with nothing left below, back can only leave the app.
      await go(() => Nav.offAll(PagePath.deactivated));
    },
    after: { stack: [PagePath.deactivated], leaves: true },
  },
];

// Long enough for a closing dialog's fade, short of the carousel's next slide.
const afterAnimations = () => act(() => jest.advanceTimersByTimeAsync(500));

/**
 * Emits the event BackHandler listens for, so the press passes through the app's own handlers.
 * Time then moves on, because a closing sheet or dialog may stay mounted until its animation ends.
 */
async function pressHardwareBack() {
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  await afterAnimations();
  await settle();
}

function expectAfter(after: After) {
  expect(stackNames()).toEqual(after.stack);
  for (const text of after.shows ?? []) expect(shown(text)).toBeTruthy();
  for (const text of after.gone ?? []) {
    // Looks for the text first and then for the label, as some sheets are known by their label;
    // the query forms answer null where the get forms would throw.
    expect(screen.queryByText(text) ?? screen.queryByLabelText(text)).toBeNull();
  }
  expect(exits).toHaveBeenCalledTimes(after.leaves ? 1 : 0);
  // Leaving out secure asserts that protection was lifted, so closing a protected sheet without
  // releasing the window fails the row.
  expect(capture.isProtected).toBe(after.secure ?? false);
  after.check?.();
}

describe('hardware back', () => {
  it.each(rows.map((row) => [row.name, row] as const))('on %s', async (_name, row) => {
    await row.open();
    // Checked ahead of the press as well, so that a false afterwards shows a release and not a
    // protection that never began.
    expect(capture.isProtected).toBe(row.before ?? false);
    await pressHardwareBack();
    expectAfter(row.after);
  });
});

describe("the screen's own way back ends the same", () => {
  // Rows whose state has no control of its own, such as the splash or the login page, drop out
  // here.
  const own = rows.filter((row) => row.ownBack);
  it.each(own.map((row) => [row.name, row] as const))('on %s', async (_name, row) => {
    await row.open();
    await fireEvent.press(row.ownBack === 'Back' ? screen.getByLabelText('Back') : shown(row.ownBack!));
    await afterAnimations();
    await settle();
    // Forces the count of exitApp calls to zero: a control on the screen goes back inside the app
    // and must not leave it.
    expectAfter({ ...row.after, leaves: false });
  });
});
