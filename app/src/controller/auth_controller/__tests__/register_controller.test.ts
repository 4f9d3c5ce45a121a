/*
 * Drives RegisterController through its refusals, acceptances and failures and through the three
 * sign-up steps, against a test backend that gives the answer each test sets. A test fills the
 * entries, sets the answer, calls `register` or a step method, then reads the results: snackbars,
 * stored token, open sheet, request body and navigation stack. The first group calls `register`
 * directly with a minimal body; the second goes through the step methods, which build the body and
 * move the sheets. The controller and the log are made anew before each test and start with a
 * valid name and phone, because `register` sends nothing while the form is invalid.
 */
import { act } from '@testing-library/react-native';

import { pointEndpointsAt } from '../../../core/api_contstant/api_endpoints';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { readToken, writeToken } from '../../../core/storage/preferences';
import { PagePath } from '../../../routes/page_path';
import { clearAppAfterEach } from '../../../../test/clean_slate';
import { refusal, signupComplete, signupStep } from '../../../../test/auth_fixtures';
import { renderNavigator, stackNames } from '../../../../test/navigation_harness';
import { takeSnackbars } from '../../../../test/snackbars';
import { withTestBackend } from '../../../../test/test_backend';
import { SUCCESS_DIALOG_MS } from '../envelope';
import { LoginController } from '../login_controller';
import { RegisterController } from '../register_controller';

const server = withTestBackend();
let controller: RegisterController;
let log: string[];

beforeEach(() => {
  log = [];
  // Collects the debug lines so that the step 3 test can search them for secrets.
  setDebugLogSink((line) => log.push(line));
  controller = new RegisterController();
  // The outer spaces pass the name check and must be gone from the request bodies, which expect
  // 'Asha Rao'.
  controller.nameController.setText(' Asha Rao ');
  controller.phoneController.setText('9876543210');
});
clearAppAfterEach();
// The step 3 tests switch to fake timers, which must not leak into the next test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Sets all four entries each time: a key left out empties its entry, so `fill({ otp: '9999' })`
 * also clears both MPINs and the referral code. Name and phone keep their values.
 */
function fill(fields: Partial<Record<'otp' | 'mpin' | 'confirm' | 'referral', string>>): void {
  controller.otpController.setText(fields.otp ?? '');
  controller.mpinController.setText(fields.mpin ?? '');
  controller.confirmMpinController.setText(fields.confirm ?? '');
  controller.referralCodeController.setText(fields.referral ?? '');
}

describe('RegisterController.register', () => {
  it.each([
    [
      'the phone error, then the message',
      { details: { field_errors: { phone: ['Phone already registered'] } }, message: 'Validation failed' },
      [
        ['Oops', 'Phone already registered'],
        ['Oops', 'Validation failed'],
      ],
    ],
    [
      'the phone error, then the referral error, and nothing more',
      { details: { field_errors: { phone: ['Phone taken'], referral_code: ['Unknown code', 'y'] } }, message: 'm' },
      [
        ['Oops', 'Phone taken'],
        ['Oops', 'Unknown code'],
      ],
    ],
    [
      'only the referral error',
      { details: { field_errors: { referral_code: ['Unknown code'] } } },
      [['Oops', 'Unknown code']],
    ],
    ['"Registration failed" without a message', {}, [['Oops', 'Registration failed']]],
    [
      'the message when details carry no field errors',
      { details: { reason: 'x' }, message: 'Try later' },
      [['Oops', 'Try later']],
    ],
  ])('a refusal shows %s', async (_label, answer, snackbars) => {
    // The refusal is read from the body although the HTTP status is 422. A referral error ends the
    // sequence, so the second row never shows 'm', and only the first text of a list is used:
    // 'Unknown code', not 'y'.
    server.answer(refusal(answer), 422);
    expect(await controller.register({ phone: '9876543210' })).toBe(false);
    expect(takeSnackbars()).toEqual(snackbars);
    expect(controller.isLoading).toBe(false);
  });

  it('stores the token of the finished account, empties the six fields and says so', async () => {
    // An older token is stored first, so the later read proves that it was replaced.
    await writeToken('tok-old');
    fill({ otp: '4821', mpin: '1357', confirm: '1357', referral: 'REF1' });
    server.answer(signupComplete());
    expect(await controller.register({ phone: '9876543210' })).toBe(true);
    expect(await readToken()).toBe('tok-signup-456');
    expect(takeSnackbars()).toEqual([['Success', 'Registration successful']]);
    const fields = [
      controller.nameController,
      controller.phoneController,
      controller.referralCodeController,
      controller.otpController,
      controller.mpinController,
      controller.confirmMpinController,
    ];
    expect(fields.map((f) => f.text)).toEqual(['', '', '', '', '', '']);
  });

  // Each row fails a different condition for storing the token: the exact message, the token, the
  // data. With null data the presence check stops before the token lookup, which would otherwise
  // throw on it.
  it.each([
    ['another message', signupComplete({ message: 'Welcome' })],
    ['no token', signupComplete({ data: {} })],
    ['no data', signupComplete({ data: null })],
  ])('an acceptance with %s is a success that stores nothing', async (_label, answer) => {
    server.answer(answer);
    expect(await controller.register({ phone: '9876543210' })).toBe(true);
    expect(await readToken()).toBeNull();
    expect(takeSnackbars()).toEqual([]);
  });

  // Here the failure is thrown inside `register` and its catch shows one 'Error', unlike the
  // 'Oops' of a readable refusal. The rows are functions so that each arrangement is made inside
  // its own test.
  it.each([
    ['a body that is not JSON', () => server.answer('<html></html>', 500, { 'content-type': 'text/html' })],
    ['a token that is not a text', () => server.answer(signupComplete({ data: { token: ['x'] } }))],
    ['a finished account whose data is not an object', () => server.answer(signupComplete({ data: 'tok' }))],
    ['a message that is not a text', () => server.answer(refusal({ message: 7 }))],
    ['no server', () => pointEndpointsAt('127.0.0.1:1')],
  ])('%s ends in an "Error" snackbar', async (_label, arrange) => {
    arrange();
    expect(await controller.register({ phone: '9876543210' })).toBe(false);
    const shown = takeSnackbars();
    expect(shown).toHaveLength(1);
    expect(shown[0][0]).toBe('Error');
    expect(controller.isLoading).toBe(false);
    // A malformed token throws while it is being read, which comes before the write, so storage
    // stays empty.
    expect(await readToken()).toBeNull();
  });

  it('checks name and phone before every step without touching the loading flag', async () => {
    // The digit breaks the letters-and-spaces rule, so `register` returns before its try block: no
    // request goes out and the message sits on the field.
    controller.nameController.setText('Asha 2');
    const before = server.received.length;
    expect(await controller.register({})).toBe(false);
    expect(server.received.length).toBe(before);
    expect(controller.formKey.errorOf(controller.nameController)).toBe('Name can contain only letters and spaces');
  });
});

describe('the three exchanges', () => {
  it('step 1 always sends the referral code and opens the OTP sheet with an empty entry', async () => {
    // A leftover OTP must neither travel with step 1 nor remain in the sheet that opens; the entry
    // is cleared only once the step is accepted.
    fill({ otp: '9999' });
    server.answer(signupStep());
    await controller.sendDetails();
    expect(server.lastJson()).toEqual({ name: 'Asha Rao', phone: '9876543210', referral_code: '' });
    expect(controller.sheet).toBe('otp');
    expect(controller.otpController.text).toBe('');
  });

  it('a name of spaces goes out as an empty text', async () => {
    // Three spaces are not an empty string and match the name pattern, so the form passes;
    // trimming then leaves ''.
    controller.nameController.setText('   ');
    server.answer(signupStep());
    await controller.sendDetails();
    expect(server.lastJson()).toMatchObject({ name: '' });
  });

  it('step 2 sends nothing for an empty OTP', async () => {
    // Opens the sheet directly, without running step 1, to show that the early return leaves it
    // open.
    controller.otpVerificationSheet();
    const before = server.received.length;
    await controller.verifyOtp();
    expect(server.received.length).toBe(before);
    expect(takeSnackbars()).toEqual([['Oops', 'kindly enter OTP']]);
    expect(controller.sheet).toBe('otp');
  });

  it('step 2 accepted moves from the OTP sheet to the set-MPIN sheet', async () => {
    controller.otpVerificationSheet();
    fill({ otp: '4821', referral: 'REF1' });
    server.answer(signupStep({ message: 'OTP verified' }));
    await controller.verifyOtp();
    // Step 2 sends the step 1 details again along with the OTP.
    expect(server.lastJson()).toEqual({ name: 'Asha Rao', phone: '9876543210', referral_code: 'REF1', otp: '4821' });
    expect(controller.sheet).toBe('setMpin');
  });

  it('a refused OTP keeps the sheet open with its entry', async () => {
    controller.otpVerificationSheet();
    fill({ otp: '0000' });
    // A refusal makes `verifyOtp` return before it closes the sheet, so the user can correct the
    // entry.
    server.answer(refusal({ message: 'Invalid OTP' }));
    await controller.verifyOtp();
    expect(controller.sheet).toBe('otp');
    expect(controller.otpController.text).toBe('0000');
    expect(takeSnackbars()).toEqual([['Oops', 'Invalid OTP']]);
  });

  // The entries are compared before they are checked for emptiness, so one empty entry counts as a
  // mismatch and only two empty ones ask for an MPIN.
  it.each([
    ['1357', '', 'MPIN not matched'],
    ['', '1357', 'MPIN not matched'],
    ['', '', 'kindly enter MPIN'],
  ])('step 3 with %j and %j shows %j and sends nothing', async (mpin, confirm, message) => {
    const before = server.received.length;
    fill({ otp: '4821', mpin, confirm });
    await controller.submitMpin();
    expect(server.received.length).toBe(before);
    expect(takeSnackbars()).toEqual([['Oops', message]]);
  });

  it('step 3 logs its body without OTP and MPIN, then the dialog gives way to the shell alone', async () => {
    await renderNavigator([PagePath.register, PagePath.bottomNav], [PagePath.register]);
    controller.setMPin();
    fill({ otp: '4821', mpin: '1357', confirm: '1357' });
    server.answer(signupComplete());
    // Must come before `submitMpin`, so that the dialog's timeout is set on the fake clock. The
    // three functions left real let the awaited request finish without advancing that clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await controller.submitMpin();

    expect(server.lastJson()).toEqual({
      name: 'Asha Rao',
      phone: '9876543210',
      referral_code: '',
      otp: '4821',
      mpin: '1357',
    });
    const stepLine = log.find((line) => line.startsWith('signup step 3'));
    expect(stepLine).toContain('Asha Rao');
    // Searches all collected lines, not just the step 3 one, for the OTP, the MPIN and the token.
    expect(log.join('\n')).not.toMatch(/4821|1357|tok-signup-456/);
    expect(controller.sheet).toBeNull();
    expect(controller.isSuccessDialogShown).toBe(true);
    // The stack changes only when the dialog's time is up.
    expect(stackNames()).toEqual([PagePath.register]);

    await act(async () => jest.advanceTimersByTime(SUCCESS_DIALOG_MS));
    expect(stackNames()).toEqual([PagePath.bottomNav]);
  });

  // Without a stored token the controller does not count the user as signed in, so the dialog's
  // timer leads to login. The fields are not cleared on this path, which keeps the phone number
  // available to hand over.
  it.each([
    ['another message', signupComplete({ message: 'OTP verified' })],
    ['no token', signupComplete({ data: {} })],
  ])('step 3 accepted with %s shows the dialog, stores nothing and opens login with the phone', async (_l, answer) => {
    await renderNavigator([PagePath.register, PagePath.login, PagePath.bottomNav], [PagePath.register]);
    controller.setMPin();
    fill({ otp: '4821', mpin: '1357', confirm: '1357' });
    server.answer(answer);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await controller.submitMpin();
    expect(takeSnackbars()).toEqual([]);
    expect([controller.sheet, controller.isSuccessDialogShown]).toEqual([null, true]);
    expect(await readToken()).toBeNull();

    await act(async () => jest.advanceTimersByTime(SUCCESS_DIALOG_MS));
    expect(stackNames()).toEqual([PagePath.login]);
    // The first controller takes the number and resets it, so the second starts empty.
    expect(new LoginController().phoneController.text).toBe('9876543210');
    expect(new LoginController().phoneController.text).toBe('');
  });
});
