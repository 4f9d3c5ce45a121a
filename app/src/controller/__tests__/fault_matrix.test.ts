/*
 * Crosses a table of exchanges with a table of faults and runs every pair as one test. A row of
 * the first table knows how to bring a controller to its loaded state, which action to start and
 * what may change; an entry of the second makes the reply. The fault is switched on after the
 * loading step and hits one exchange, so the rest of the flow talks to a healthy backend. Request
 * timeout, log sink and rejection listener belong to the whole process, so they are put back when
 * the last test is done.
 */
import { BuildConfig } from '../../core/config/build_config';
import { setDebugLogSink } from '../../core/log/debug_log';
import { setRequestTimeoutMs } from '../../core/network/request';
import { installPushPlatform } from '../../core/platform/push_messaging';
import { readToken } from '../../core/storage/preferences';
import { Data } from '../../data/model/profile_model';
import { FCMService } from '../../data/service/fcm_service';
import { FakePushPlatform } from '../../../test/fakes/fake_push_messaging';
import { loginOk, refusal, signupComplete } from '../../../test/auth_fixtures';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { bannerJson, categoryJson, questionSetJson, subCategJson } from '../../../test/fixtures/catalogue_fixtures';
import { faqJson, faqsJson } from '../../../test/fixtures/faq_fixtures';
import { exchangeOf, goodAnswer } from '../../../test/fixtures/good_answers';
import { notificationJson, notificationPage } from '../../../test/fixtures/notification_fixtures';
import {
  answerJson,
  historyPageJson,
  leaderboardJson,
  rewardJson,
  rewardsJson,
  topperJson,
} from '../../../test/fixtures/points_fixtures';
import { profileDataJson, profileJson } from '../../../test/fixtures/profile_fixtures';
import type { Reply } from '../../../test/local_server';
import { takeSnackbars } from '../../../test/snackbars';
import { withTestBackend } from '../../../test/test_backend';
import { BannerController } from '../banner_controller';
import { CategoryController } from '../category_controller';
import { FaqController } from '../faq_controller';
import { ForgotController } from '../auth_controller/forgot_controller';
import { HistoryController } from '../history_controller';
import { LoginController } from '../auth_controller/login_controller';
import { NotificationController } from '../notification_controller';
import { ProfileController } from '../profile_controller';
import { QuestionController } from '../question_controller';
import { RegisterController } from '../auth_controller/register_controller';
import { NO_REWARD, RewardController } from '../reward_controller';
import { SubCategController } from '../sub_categ_controller';
import { TopperController } from '../topper_controller';

// Every exchange of the app under every way a backend or a network can let it down, each run through
// the flow that a screen starts. A cell checks what the user is told, that no flag is left spinning,
// that what was on screen (and the stored token) is still there, and that no promise was left to fail.

const TIMEOUT_MS = 200;
// Every other cell gets room: the first requests on a cold machine can take longer than the short limit.
const ROOMY_MS = 10_000;
/**
 * Known text, so that each cell can tell whether a failure has cleared or replaced the stored
 * token.
 */
const TOKEN = 'tok-before';

const json = (body: unknown, status = 200): Reply => ({ status, body: JSON.stringify(body) });
/**
 * Each entry makes a new reply per request. The entry for a wrong type is the one that uses its
 * argument, the row's own spoiled body; the timeout entry returns a promise that never settles, so
 * it is the app's limit that ends the request.
 */
const FAULTS = {
  'status 500': () => json({ message: 'Server Error' }, 500),
  'an HTML page with 200': () => ({
    headers: { 'content-type': 'text/html' },
    body: '<!DOCTYPE html><html><body>Bad gateway</body></html>',
  }),
  'a reset connection': () => ({ reset: true }),
  'an answer past the timeout': () => new Promise<Reply>(() => {}),
  'status 401': () => json({ status: false, success: false, message: 'Unauthenticated.' }, 401),
  'a wrong type in one field': (wrong: unknown) => json(wrong),
  'an empty body': () => ({ body: '' }),
} satisfies Record<string, (wrong: unknown) => Reply | Promise<Reply>>;
/**
 * The keys of FAULTS, which makes the compiler ask every row for an expectation per fault: a new
 * fault does not compile until SILENT and titled() have it too.
 */
type Fault = keyof typeof FAULTS;

/**
 * The snackbars of one cell in order; an empty list means that the user is told nothing. A string
 * must match exactly, a pattern is tested against the message.
 */
type Shown = [title: string, message: string | RegExp][];
/**
 * A pattern without an end, because the JSON parser's message goes on after the token.
 */
const HTML = /^Unexpected answer from the server: Unexpected token '<'/;
const RESET = 'Could not reach the server. Check your internet connection.';
/**
 * With the limit of 200 ms the message reads 'within 0.2 s'.
 */
const LATE = `The server did not answer within ${TIMEOUT_MS / 1000} s`;
const EMPTY = 'Unexpected answer from the server: Unexpected end of JSON input';
const field = (text: string) => `Unexpected answer from the server: ${text}`;
/**
 * Expectations for flows that fail without a word; also spread into rows where just the two
 * refusals are told.
 */
const SILENT: Record<Fault, Shown> = {
  'status 500': [],
  'an HTML page with 200': [],
  'a reset connection': [],
  'an answer past the timeout': [],
  'status 401': [],
  'a wrong type in one field': [],
  'an empty body': [],
};
/** A flow that shows every failure under one title, with the given texts for the two refusals. */
const titled = (title: string, failed500: string, failed401: string, wrong: string): Record<Fault, Shown> => ({
  'status 500': [[title, failed500]],
  'an HTML page with 200': [[title, HTML]],
  'a reset connection': [[title, RESET]],
  'an answer past the timeout': [[title, LATE]],
  'status 401': [[title, failed401]],
  'a wrong type in one field': [[title, wrong]],
  'an empty body': [[title, EMPTY]],
});

/**
 * One exchange and the flow that leads to it. C is the controller type, so the callbacks of a row
 * are checked against the controller that its arrange returns.
 */
type Row<C> = {
  /** The exchange the faults hit, "METHOD /path"; every other request gets a healthy answer. */
  exchange: string;
  /** The controller as the screen left it, with its data loaded. */
  arrange: () => Promise<C>;
  /**
   * The user's action. It has to resolve even when the exchange fails: the cell awaits it bare, so
   * a rejection fails the test.
   */
  act: (c: C) => Promise<unknown>;
  /** Every loading or busy marker of the flow, as booleans: all must be false afterwards. */
  flags: (c: C) => boolean[];
  /** What the user had on screen, which a failure must leave as it was. */
  kept: (c: C) => unknown;
  /**
   * A body that is valid JSON and wrong in a single field, sent for the wrong-type fault.
   */
  wrong: unknown;
  shown: Record<Fault, Shown>;
};
/**
 * Lets the compiler infer C for each row and then forgets it, so that rows for different
 * controllers fit in one array. The cast is needed because callbacks taking a specific controller
 * do not accept unknown.
 */
const row = <C>(r: Row<C>) => r as Row<unknown>;

/**
 * Runs one fetch against the healthy backend and hands the controller back, so that there is
 * something on screen for the fault to spoil.
 */
const loaded = async <C extends object>(controller: C, load: (c: C) => Promise<unknown>) => {
  await load(controller);
  return controller;
};

const ROWS: Row<unknown>[] = [
  row({
    exchange: 'POST /login',
    arrange: async () => {
      const c = new LoginController();
      // Typed in although login() gets its own arguments: the field is what must survive a failed
      // login.
      c.phoneController.setText('9876543210');
      return c;
    },
    act: (c) => c.login({ phone: '9876543210', mpin: '1234' }),
    flags: (c) => [c.isLoading],
    kept: (c) => c.phoneController.text,
    wrong: loginOk({ data: { token: 5 } }),
    shown: titled('Oops', 'Server Error', 'Unauthenticated.', field('"token" should be a text, not a number (5)')),
  }),
  row({
    exchange: 'POST /signup',
    arrange: async () => {
      const c = new RegisterController();
      c.nameController.setText('Asha Rao');
      c.phoneController.setText('9876543210');
      // Fills code, PIN and repeated PIN by position; the last two are both 1357 so that they
      // agree.
      [c.otpController, c.mpinController, c.confirmMpinController].forEach((f, i) =>
        f.setText(['4821', '1357', '1357'][i]),
      );
      // Called before the cell notes what is on screen, so the sheet it leaves open belongs to the
      // state that a failed signup must keep.
      c.setMPin();
      return c;
    },
    // A refusal is told under 'Oops' and a broken exchange under 'Error'. The two empty texts
    // given to titled() below are placeholders that the overriding entries replace.
    act: (c) => c.submitMpin(),
    flags: (c) => [c.isLoading],
    kept: (c) => [c.sheet, c.isSuccessDialogShown, c.mpinController.text],
    wrong: signupComplete({ data: { token: 5 } }),
    shown: {
      ...titled('Error', '', '', field('"token" should be a text, not a number (5)')),
      'status 500': [['Oops', 'Server Error']],
      'status 401': [['Oops', 'Unauthenticated.']],
    },
  }),
  row({
    exchange: 'POST /forgot-mpin',
    arrange: async () => {
      const c = new ForgotController();
      c.phoneController.setText('9876543210');
      return c;
    },
    act: (c) => c.sendPhone(),
    flags: (c) => [c.isLoading],
    kept: (c) => c.phoneController.text,
    wrong: refusal({ message: 5 }),
    shown: titled('Oops', 'Server Error', 'Unauthenticated.', field('"message" should be a text, not a number (5)')),
  }),
  row({
    exchange: 'GET /banners',
    arrange: () => loaded(new BannerController(), (c) => c.fetchBanners()),
    act: (c) => c.fetchBanners(),
    flags: (c) => [c.isLoading],
    kept: (c) => c.banners,
    wrong: [bannerJson({ id: '1' })],
    shown: titled(
      'Oops',
      'Exception: Failed to fetch banners 500',
      'Exception: Failed to fetch banners 401',
      field('"id" should be an integer, not a text ("1")'),
    ),
  }),
  row({
    exchange: 'GET /categories',
    arrange: () => loaded(new CategoryController(), (c) => c.fetchCategories()),
    act: (c) => c.fetchCategories(),
    flags: (c) => [c.isLoading],
    kept: (c) => c.categories,
    wrong: { success: true, data: [categoryJson({ id: '3' })] },
    // Judged by its `success` whatever the status: a refusal changes nothing and says nothing.
    shown: {
      ...titled('Error', '', '', field('"id" should be an integer, not a text ("3")')),
      'status 500': [],
      'status 401': [],
    },
  }),
  row({
    exchange: 'GET /subcategories',
    arrange: () => loaded(new SubCategController(), (c) => c.fetchSubCateg(3)),
    // The request goes to /subcategories/3; the exchange name above leaves the id out, as it does
    // for the questions and the redeem request.
    act: (c) => c.fetchSubCateg(3),
    flags: (c) => [c.isLoading],
    kept: (c) => c.subCategories,
    wrong: { data: [subCategJson({ id: '11' })] },
    shown: titled(
      'Oops',
      'Exception: Failed to fetch sub categories 500',
      'Exception: Failed to fetch sub categories 401',
      field('"id" should be an integer, not a text ("11")'),
    ),
  }),
  row({
    exchange: 'GET /questions',
    arrange: () => loaded(new QuestionController(), (c) => c.fetchQuestions('11')),
    act: (c) => c.fetchQuestions('11'),
    flags: (c) => [c.isLoading, c.isSubmitting],
    kept: (c) => c.questions,
    wrong: questionSetJson(2, { status: true }),
    shown: SILENT,
  }),
  row({
    exchange: 'POST /answers',
    arrange: () => loaded(new QuestionController(), (c) => c.fetchQuestions('11')),
    // Needs the questions that arrange has loaded, since an answer belongs to the current one.
    act: (c) => c.submitAnswer('Yes'),
    flags: (c) => [c.isLoading, c.isSubmitting],
    // The index is part of what is kept: after a failed answer the user stays on the same
    // question.
    kept: (c) => [c.questions, c.currentIndex],
    wrong: { status: 'success', message: 5 },
    shown: {
      ...titled('Error', '', '', field('"message" should be a text, not a number (5)')),
      'status 500': [['Oops', 'Server Error']],
      'status 401': [['Oops', 'Unauthenticated.']],
    },
  }),
  row({
    exchange: 'GET /rewards',
    arrange: () => loaded(new RewardController(), (c) => c.fetchRewards()),
    act: (c) => c.fetchRewards(),
    // The busy marker is a reward id and not a boolean; anything other than NO_REWARD means that a
    // redemption is still under way.
    flags: (c) => [c.isLoading, c.redeemingRewardId !== NO_REWARD],
    kept: (c) => [c.rewardModel, c.remainingRedemptions],
    wrong: rewardsJson([rewardJson()], { remaining_redemptions: '1' }),
    shown: SILENT,
  }),
  row({
    exchange: 'GET /redeem-request',
    arrange: () => loaded(new RewardController(), (c) => c.fetchRewards()),
    // The rewards were fetched in arrange over an exchange that stays healthy, so the kept model
    // is a loaded one and the fault meets the redeem request alone.
    act: (c) => c.redeem(1),
    flags: (c) => [c.isLoading, c.redeemingRewardId !== NO_REWARD],
    kept: (c) => [c.rewardModel, c.remainingRedemptions],
    wrong: { success: true, message: 5 },
    // Decoded whatever the status: a refusal with its reason is told, an unreadable answer is not.
    shown: { ...SILENT, 'status 500': [['Oops', 'Server Error']], 'status 401': [['Oops', 'Unauthenticated.']] },
  }),
  row({
    exchange: 'GET /customer-answers',
    arrange: () => loaded(new HistoryController(), (c) => c.fetchHistory()),
    act: (c) => c.fetchHistory(),
    flags: (c) => [c.isLoading, c.isLoadingMore],
    // hasMore is kept as well: a failed fetch must not end the paging.
    kept: (c) => [c.answerHistory, c.redeemHistory, c.hasMore],
    wrong: historyPageJson([answerJson({ points: '5' })]),
    shown: titled(
      'Error',
      'Exception: Failed to fetch history',
      'Exception: Failed to fetch history',
      field('"points" should be an integer, not a text ("5")'),
    ),
  }),
  row({
    exchange: 'GET /top-customers',
    arrange: () => loaded(new TopperController(), (c) => c.fetchTopperList('month')),
    act: (c) => c.fetchTopperList('month'),
    flags: (c) => [c.isLoading],
    kept: (c) => c.topperModel,
    wrong: leaderboardJson([topperJson()], { current_user: { rank: '4', points: 120 } }),
    shown: titled(
      'Error',
      'Exception: Failed to fetch Topper list',
      'Exception: Failed to fetch Topper list',
      field('"rank" should be an integer, not a text ("4")'),
    ),
  }),
  row({
    exchange: 'GET /profile',
    arrange: () => loaded(new ProfileController(), (c) => c.fetchProfile()),
    act: (c) => c.fetchProfile(),
    flags: (c) => [c.isLoading],
    kept: (c) => c.profileData,
    wrong: profileJson(profileDataJson({ points: '120' })),
    // No status test: a refusal's envelope lacks `status` true, so the profile simply stays.
    shown: {
      ...titled('Error', '', '', field('"points" should be an integer, not a text ("120")')),
      'status 500': [],
      'status 401': [],
    },
  }),
  row({
    exchange: 'POST /profile',
    arrange: async () => {
      // GET /profile and POST /profile are separate exchanges, so the profile loads normally and
      // the save alone fails.
      const c = await loaded(new ProfileController(), (p) => p.fetchProfile());
      // No form is mounted here; the attached check accepts every input, so that validation does
      // not stop the save before its request.
      c.formKey.attach(() => true);
      c.setProfileData(Data.fromJson(profileDataJson()));
      return c;
    },
    // With the 200 ms limit a stalled save gives up after 600 ms, so its message says 0.6 s where
    // the other flows say 0.2 s.
    act: (c) => c.updateProfile(),
    flags: (c) => [c.isLoading],
    kept: (c) => [c.profileData, c.nameController.text],
    // A save that went through is not a failure whatever its message: the wrong type is in a refusal.
    wrong: { status: false, details: 5 },
    // The save reports its own failures as a refusal, and a picture gets three times as long.
    shown: {
      ...titled('Error', 'Server Error', 'Unauthenticated.', field('"details" should be an object, not a number (5)')),
      'an HTML page with 200': [['Error', 'Unexpected response from server']],
      'an answer past the timeout': [['Error', `The server did not answer within ${(3 * TIMEOUT_MS) / 1000} s`]],
    },
  }),
  row({
    exchange: 'GET /faqs',
    arrange: () => loaded(new FaqController(), (c) => c.fetchFaqs()),
    act: (c) => c.fetchFaqs(),
    flags: (c) => [c.isLoading],
    kept: (c) => c.faqList,
    wrong: faqsJson([faqJson({ question: 5 })]),
    shown: titled(
      'Oops',
      'Exception: Failed to fetch faqs 500',
      'Exception: Failed to fetch faqs 401',
      field('"question" should be a text, not a number (5)'),
    ),
  }),
  row({
    exchange: 'GET /notifications',
    arrange: () => loaded(new NotificationController(), (c) => c.fetchNotifications()),
    act: (c) => c.fetchNotifications(),
    // All three markers are checked in each notification row, whichever of them the action uses,
    // so one raised by mistake shows too.
    flags: (c) => [c.isLoading, c.isLoadingMore, c.isMarkingRead],
    kept: (c) => [c.notifications, c.lastPage, c.unreadCount],
    wrong: notificationPage([notificationJson({ is_read: 'no' })]),
    shown: SILENT,
  }),
  row({
    exchange: 'GET /notifications/unread-count',
    arrange: () => loaded(new NotificationController(), (c) => c.fetchUnreadCount()),
    act: (c) => c.fetchUnreadCount(),
    flags: (c) => [c.isLoading, c.isLoadingMore, c.isMarkingRead],
    kept: (c) => [c.notifications, c.unreadCount],
    wrong: { status: true, unread_count: '3' },
    shown: SILENT,
  }),
  row({
    exchange: 'POST /notifications/mark-read',
    arrange: () => loaded(new NotificationController(), (c) => c.fetchNotifications()),
    // Takes the first row of the loaded inbox, so the healthy answer has to contain at least one
    // notification.
    act: (c) => c.markOneAsRead(c.notifications[0]),
    flags: (c) => [c.isLoading, c.isLoadingMore, c.isMarkingRead],
    // A tapped row shows as read whatever the answer; the inbox is not fetched again.
    kept: (c) => [c.notifications.length, c.lastPage, c.unreadCount],
    wrong: { status: 'true' },
    shown: SILENT,
  }),
  row({
    exchange: 'POST /fcm-token',
    arrange: async () => {
      // initialize() gets its device side from the installed platform, so the fake has to be in
      // place before act runs. There is no controller, hence the null.
      installPushPlatform(new FakePushPlatform());
      return null;
    },
    act: () => FCMService.initialize(),
    // With no flags and nothing on screen, this row rests on the checks every cell shares: no
    // snackbar, the token untouched, the request sent and no rejection left over.
    flags: () => [],
    kept: () => null,
    wrong: [],
    shown: SILENT,
  }),
];

const server = withTestBackend({ token: TOKEN });
/** The exchange under test and its fault; every other request gets a healthy answer. */
let faulted: { exchange: string; reply: () => Reply | Promise<Reply> } | null = null;
// Decided per request by exchange name. While faulted is null the comparison is with undefined,
// which matches no name, so everything gets the healthy answer.
server.reply = (req) => (faulted?.exchange === exchangeOf(req) ? faulted.reply() : json(goodAnswer(req)));

const rejections: unknown[] = [];
/**
 * Collects failures of promises that nobody awaited; they would not reach the awaited action, and
 * so are looked at separately at the end of a cell.
 */
const onRejection = (reason: unknown) => rejections.push(reason);
let previousSink: ReturnType<typeof setDebugLogSink>;

beforeAll(() => {
  process.on('unhandledRejection', onRejection);
  // Failing on purpose would fill the output with log lines; the sink is silenced and the previous
  // one remembered for the end.
  previousSink = setDebugLogSink(() => {});
});
afterAll(() => {
  // The cells change the limit and leave it changed, so the configured value is restored once for
  // all of them.
  setRequestTimeoutMs(BuildConfig.requestTimeoutMs);
  process.off('unhandledRejection', onRejection);
  setDebugLogSink(previousSink);
});
beforeEach(() => {
  // The fault of the previous cell is still set at this point and would spoil the loading step of
  // the next one.
  faulted = null;
  rejections.length = 0;
});
clearAppAfterEach();

/**
 * The product of both tables: 19 rows with 7 faults give 133 cells. The name and fault come first
 * in the tuple because they fill the two places in the test title.
 */
const CELLS = ROWS.flatMap((r) =>
  (Object.keys(FAULTS) as Fault[]).map((f): [string, Fault, Row<unknown>] => [r.exchange, f, r]),
);

it.each(CELLS)('%s with %s', async (exchange, name, r) => {
  // Also undoes the short limit that a timeout cell before this one has left.
  setRequestTimeoutMs(ROOMY_MS);
  const controller = await r.arrange();
  // Taken between loading and the fault; this is the state that the action must leave equal.
  const before = r.kept(controller);
  // Throws away what the loading step may have shown, so that the later check sees the failing
  // action alone.
  takeSnackbars();
  // Set after arrange on purpose: many rows load over the same exchange that they then let fail.
  faulted = { exchange, reply: () => FAULTS[name](r.wrong) };
  // Shortened for this fault alone and after loading, so a slow first request does not run into
  // the 200 ms.
  if (name === 'an answer past the timeout') setRequestTimeoutMs(TIMEOUT_MS);
  await r.act(controller);
  // Let anything the flow started without awaiting run out before looking.
  await new Promise((resolve) => setTimeout(resolve, 50));

  // Turns the row's expectation into what toEqual can compare: strings stay exact, patterns become
  // matchers.
  const expected = r.shown[name].map(([title, text]) => [
    title,
    typeof text === 'string' ? text : expect.stringMatching(text),
  ]);
  expect(takeSnackbars()).toEqual(expected);
  // Keeps just the markers that are still true, so the list must be empty; a row without flags
  // passes.
  expect(r.flags(controller).filter(Boolean)).toEqual([]);
  expect(r.kept(controller)).toEqual(before);
  // Holds for status 401 too: a refused request does not sign the user out by removing the token.
  expect(await readToken()).toBe(TOKEN);
  // Guards the table itself: with a misspelt exchange no request would match, every reply would be
  // healthy, and a cell that expects silence could pass without having met its fault.
  expect(server.received.filter((req) => exchangeOf(req) === exchange).length).toBeGreaterThan(0);
  expect(rejections).toEqual([]);
});
