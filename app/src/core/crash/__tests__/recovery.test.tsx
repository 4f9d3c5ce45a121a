/*
 * Runs the app against a test backend and makes it fail in two ways: a fault armed inside a
 * boundary throws while drawing, and a fake runtime raises errors that nothing caught. Either way
 * one masked crash report must be recorded, but only the drawing fault may bring up the recovery
 * screen. The ports are module-wide state, so fresh fakes are installed before each test. The
 * failure's text carries a token and an MPIN on purpose, to give the masking something to catch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installBannerAds } from '../../admob/banner_ads';
import { installPushPlatform } from '../../platform/push_messaging';
import { RecordedCrashReports } from '../../platform/recorded_crash_reports';
import { watchUncaughtErrors } from '../../platform/uncaught_errors.native';
import { installCrashReports } from '../crash_reports';
import { armFault } from '../fault_probe';
import { settle, startApp } from '../../../../test/app_harness';
import { collectCaughtErrors } from '../../../../test/caught_errors';
import { clearAppAfterEach } from '../../../../test/clean_slate';
import { FakeBannerAds } from '../../../../test/fakes/fake_banner_ads';
import { FakeErrorRuntime } from '../../../../test/fakes/fake_error_runtime';
import { FakePushPlatform } from '../../../../test/fakes/fake_push_messaging';
import { historyPageJson } from '../../../../test/fixtures/points_fixtures';
import { profileJson } from '../../../../test/fixtures/profile_fixtures';
import { withTestBackend } from '../../../../test/test_backend';

const TOKEN = 'tok-7f3a9c2e51';
const ANSWERS: Record<string, unknown> = {
  profile: profileJson(),
  'customer-answers': historyPageJson([]),
  'notifications/unread-count': { status: true, unread_count: 0 },
};

const server = withTestBackend({ token: TOKEN });
// Drops the query and the 14 characters of "/api/customer/", so
// "/api/customer/customer-answers?page=1" is answered from the key "customer-answers". A path
// without an entry gets an empty object, still with status 200.
server.reply = (req) => ({ status: 200, body: JSON.stringify(ANSWERS[req.url.split('?')[0].slice(14)] ?? {}) });
const caught = collectCaughtErrors();
let reports: RecordedCrashReports;

beforeEach(() => {
  jest.useFakeTimers();
  installBannerAds(new FakeBannerAds());
  installPushPlatform(new FakePushPlatform());
  // A new recorder for each test lets the expected number of reports count from zero.
  installCrashReports((reports = new RecordedCrashReports()));
});
clearAppAfterEach();
afterEach(() => jest.useRealTimers());

/** A failure whose text quotes the stored token and an MPIN, as a careless message might. */
const failureWithSecrets = () => new Error(`cannot draw {"mpin":"4321"} for Bearer ${TOKEN}`);

/**
 * Searching the JSON text covers every field of a report at once, the stack as well as the
 * message.
 */
function expectNoSecret(value: unknown): void {
  const text = JSON.stringify(value);
  expect(text).not.toContain(TOKEN);
  expect(text).not.toContain('4321');
}

const press = async (textOrLabel: string) => {
  await fireEvent.press(screen.getByText(textOrLabel));
  await settle();
};
// Probes that are showing draw again at once, inside act as every update here.
const arm = (where: string | null, error?: Error) => act(async () => armFault(where, error));
const tab = (name: string) => screen.getByRole('tab', { name });

describe('a screen that throws while drawing', () => {
  // In each case `open` brings the fault about, `reopened` waits until the tree built by "Try
  // again" is ready, and `drawn` finds what must show then.
  it.each([
    {
      where: 'root',
      when: 'before the first drawing',
      open: async () => {
        // Armed while nothing is mounted, so the root's probe throws the first time it is drawn.
        await arm('root', failureWithSecrets());
        await startApp();
      },
      // Starting over passes the splash again, on to the shell the stored token opens.
      reopened: () => startApp(),
      drawn: () => screen.getByRole('tab', { name: 'Home', selected: true }),
    },
    {
      where: 'root',
      // The shell's controllers are registered by now, and must not outlive it.
      when: 'with the shell showing',
      open: async () => {
        await startApp();
        // Here the probe is already mounted and subscribed, so arming makes the root fail without
        // any press.
        await arm('root', failureWithSecrets());
        await settle();
      },
      reopened: async () => {
        await act(async () => {
          // The splash decides 3000 ms after it starts, so the clock has to pass that before there
          // are tabs to press.
          await jest.advanceTimersByTimeAsync(3000);
        });
        await settle();
        await fireEvent.press(tab('Wallet'));
        await settle();
      },
      drawn: () => screen.getByText('No transactions yet'),
    },
    {
      where: 'Wallet',
      when: 'when the tab opens',
      open: async () => {
        await startApp();
        await arm('Wallet', failureWithSecrets());
        await fireEvent.press(tab('Wallet'));
        await settle();
      },
      reopened: settle,
      drawn: () => screen.getByText('No transactions yet'),
    },
  ])(
    'in $where $when shows the recovery screen, reports it without secrets, and "Try again" draws it afresh',
    async (c) => {
      await c.open();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(caught).toHaveLength(1);
      // Comparing the whole array also rules out a second report of the same failure.
      expect(reports.reports).toEqual([expect.objectContaining({ kind: 'render', where: c.where, name: 'Error' })]);
      // Only the secret values are replaced: the key "mpin", its quotes and the word Bearer stay,
      // which keeps the report readable.
      expect(reports.reports[0].message).toBe('cannot draw {"mpin":"«redacted»"} for Bearer «redacted»');
      // Shows that the stack is masked rather than dropped.
      expect(reports.reports[0].stack).toContain('cannot draw');
      expectNoSecret(reports.reports);

      // The fault must be disarmed before the press: an armed probe throws on every drawing, so
      // "Try again" would fall straight back to the recovery screen and add a second report.
      await arm(null);
      await press('Try again');
      await c.reopened();
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(c.drawn()).toBeTruthy();
      expect(reports.reports).toHaveLength(1);
    },
  );

  it('in one tab leaves the bar and the other tabs usable', async () => {
    await startApp();
    await arm('Wallet', failureWithSecrets());
    await fireEvent.press(tab('Wallet'));
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // The fault is still armed here. Each probe compares the fault's name with its own, so Profile
    // draws while Wallet would go on failing.
    await fireEvent.press(tab('Profile'));
    await settle();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBeTruthy();
    expect(reports.reports.map((r) => r.where)).toEqual(['Wallet']);
  });
});

describe('an error nothing caught', () => {
  let runtime: FakeErrorRuntime;
  beforeEach(() => {
    runtime = new FakeErrorRuntime();
    // The outer beforeEach has run by now, so the watcher's reports reach this test's recorder.
    watchUncaughtErrors(runtime);
  });

  // The table is built before any beforeEach has run, so `raise` has to be a function that reads
  // `runtime` only when called.
  it.each([
    { what: 'an unhandled rejection', kind: 'rejection', raise: () => runtime.rejectUnhandled(failureWithSecrets()) },
    { what: 'a fatal error', kind: 'fatal', raise: () => runtime.throwUncaught(failureWithSecrets(), true) },
    {
      what: 'an error reported as not fatal',
      kind: 'uncaught',
      raise: () => runtime.throwUncaught(failureWithSecrets(), false),
    },
  ])('is reported as $kind without secrets, and the screen stays as it was: $what', async ({ kind, raise }) => {
    await startApp();
    // Raised only once the shell is showing, so that there is a screen that could wrongly be
    // replaced.
    raise();
    await settle();
    expect(reports.reports).toEqual([expect.objectContaining({ kind, where: 'runtime', name: 'Error' })]);
    expectNoSecret(reports.reports);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  });

  it.each([true, false])("still reaches React Native's own handler, masked, with isFatal %s", async (isFatal) => {
    runtime.throwUncaught(failureWithSecrets(), isFatal);
    await settle();
    expect(runtime.passedOn).toEqual([{ error: expect.any(Error), isFatal }]);
    // The handler gets the very text that was reported, so the two can be matched.
    expect((runtime.passedOn[0].error as Error).message).toBe(reports.reports[0].message);
    // The stack needs its own check: it quotes the message as it was when the error was made, so
    // masking the message alone would leave the secrets there.
    expectNoSecret((runtime.passedOn[0].error as Error).stack);
  });

  it('reports a rejection with something other than an error, by its text', async () => {
    // A plain object has no name or message, so the report takes its typeof, "object", and its
    // JSON text. The token's value is masked in it and the reason is kept.
    runtime.rejectUnhandled({ token: TOKEN, reason: 'gone' });
    await settle();
    expect(reports.reports).toEqual([
      expect.objectContaining({ kind: 'rejection', name: 'object', message: '{"token":"«redacted»","reason":"gone"}' }),
    ]);
  });
});
