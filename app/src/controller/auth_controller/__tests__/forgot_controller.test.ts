/*
 * Takes ForgotController through the MPIN reset against a test backend and a real navigator stack.
 * The step named in each accepted answer, not the method that was called, decides the navigation:
 * "otp_sent" pushes the OTP screen, "otp_verified" replaces it, and "mpin_updated" shows a dialog
 * before returning to login. One controller carries the phone number across the steps, and every
 * request repeats it. Refusals and failures show a snackbar and leave the stack as it was.
 */
import { act } from '@testing-library/react-native';

import { pointEndpointsAt } from '../../../core/api_contstant/api_endpoints';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { readToken } from '../../../core/storage/preferences';
import { PagePath } from '../../../routes/page_path';
import { clearAppAfterEach } from '../../../../test/clean_slate';
import { forgotStep, refusal } from '../../../../test/auth_fixtures';
import { renderNavigator, stackNames } from '../../../../test/navigation_harness';
import { takeSnackbars } from '../../../../test/snackbars';
import { withTestBackend } from '../../../../test/test_backend';
import { SUCCESS_DIALOG_MS } from '../envelope';
import { ForgotController } from '../forgot_controller';

const { login, forgot, verifyNumber, setMpin } = PagePath;
const ROUTES = [login, forgot, verifyNumber, setMpin];

const server = withTestBackend();
let controller: ForgotController;

beforeAll(() => {
  // Debug lines are dropped for this file, since no test here looks at them.
  setDebugLogSink(() => {});
});

beforeEach(async () => {
  controller = new ForgotController();
  controller.phoneController.setText('9876543210');
  // The stack starts as login with the phone screen above it, as if the user had come from login.
  // The expected stacks below build on these two.
  await renderNavigator(ROUTES, [login, forgot]);
});
clearAppAfterEach();
afterEach(() => {
  // Done after each test because one of them fakes the clock; where the clock is real this changes
  // nothing.
  jest.useRealTimers();
});

describe('the step routing of the reset', () => {
  it('"otp_sent" pushes the OTP screen; "Send" tapped twice pushes it twice', async () => {
    server.answer(forgotStep('otp_sent'));
    // Both calls start before either is answered. A running request does not hold back the second,
    // so each answer pushes its own OTP screen.
    await act(() => Promise.all([controller.sendPhone(), controller.sendPhone()]));
    expect(server.lastJson()).toEqual({ phone: '9876543210' });
    expect(stackNames()).toEqual([login, forgot, verifyNumber, verifyNumber]);
    expect(controller.isLoading).toBe(false);
  });

  it('"otp_verified" replaces the OTP screen, so back from the new-MPIN screen lands on the phone screen', async () => {
    server.answer(forgotStep('otp_sent'));
    await act(() => controller.sendPhone());
    controller.otpController.setText('4821');
    // Prepared after the first step is finished, since one prepared answer serves the requests
    // that follow it.
    server.answer(forgotStep('otp_verified'));
    await act(() => controller.verifyOtp());
    expect(server.lastJson()).toEqual({ phone: '9876543210', otp: '4821' });
    expect(stackNames()).toEqual([login, forgot, setMpin]);
  });

  // The return value tells whether the backend accepted, not whether a screen changed: an unknown
  // or missing step still gives true.
  it.each([
    ['another step', forgotStep('done')],
    ['no step', forgotStep('otp_sent', { step: undefined })],
  ])('an acceptance with %s moves nothing and still counts', async (_label, answer) => {
    server.answer(answer);
    expect(await controller.sendPhone()).toBe(true);
    expect(stackNames()).toEqual([login, forgot]);
  });

  it('the OTP screen sends an empty OTP for the backend to refuse', async () => {
    server.answer(refusal({ message: 'Invalid OTP' }));
    expect(await controller.verifyOtp()).toBe(false);
    // The OTP has no check of its own on the device, so an empty entry goes out as '' and the
    // refusal comes from the backend.
    expect(server.lastJson()).toEqual({ phone: '9876543210', otp: '' });
    expect(takeSnackbars()).toEqual([['Oops', 'Invalid OTP']]);
  });

  it('"Go back" empties the OTP entry and keeps the number', async () => {
    server.answer(forgotStep('otp_sent'));
    await act(() => controller.sendPhone());
    controller.otpController.setText('48');
    // The number has to survive this, so that the user can ask for a new OTP without typing it
    // again.
    await act(async () => controller.leaveOtpScreen());
    expect(stackNames()).toEqual([login, forgot]);
    expect([controller.phoneController.text, controller.otpController.text]).toEqual(['9876543210', '']);
  });
});

describe('ForgotController.forgotMpin', () => {
  // The backend's message comes first and 'Login failed' fills in when there is none. The 404 does
  // not stop the body from being read.
  it.each([
    ['the message', refusal({ message: 'Number not registered' }), 'Number not registered'],
    ['"Login failed" without a message', refusal(), 'Login failed'],
  ])('a refusal shows %s and stays on the screen', async (_label, answer, message) => {
    server.answer(answer, 404);
    expect(await controller.sendPhone()).toBe(false);
    expect(takeSnackbars()).toEqual([['Oops', message]]);
    expect(stackNames()).toEqual([login, forgot]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a body that is not JSON', () => server.answer('oops', 200, { 'content-type': 'text/plain' }), /^Unexpected/],
    ['no server', () => pointEndpointsAt('127.0.0.1:1'), /^Could not reach the server/],
  ])('%s shows an "Oops" snackbar with the failure', async (_label, arrange, text) => {
    arrange();
    expect(await controller.sendPhone()).toBe(false);
    expect(takeSnackbars()).toEqual([['Oops', expect.stringMatching(text)]]);
    expect(controller.isLoading).toBe(false);
  });

  // verifyOtp validates the same form as the phone screen, so an emptied number stops it and the
  // error is attached to the phone field, not the OTP.
  it('checks the phone screen number at every step and sends nothing when it fails', async () => {
    controller.phoneController.setText('');
    const before = server.received.length;
    expect(await controller.verifyOtp()).toBe(false);
    expect(server.received.length).toBe(before);
    expect(controller.formKey.errorOf(controller.phoneController)).toBe('Phone number is required');
  });
});

describe('the new-MPIN screen', () => {
  // The pair is compared before any request. The phone number is valid here, so nothing but the
  // MPIN entries can be what stops it.
  it.each([
    ['1357', '', 'MPIN not matched'],
    ['', '1357', 'MPIN not matched'],
    ['', '', 'kindly enter MPIN'],
  ])('%j and %j show %j and send nothing', async (mpin, confirm, message) => {
    controller.mpinController.setText(mpin);
    controller.confirmMpinController.setText(confirm);
    const before = server.received.length;
    await controller.submitNewMpin();
    expect(server.received.length).toBe(before);
    expect(takeSnackbars()).toEqual([['Oops', message]]);
  });

  it('"mpin_updated" empties every field, shows the dialog, then only a fresh login remains', async () => {
    controller.otpController.setText('4821');
    controller.mpinController.setText('2468');
    controller.confirmMpinController.setText('2468');
    server.answer(forgotStep('mpin_updated'));
    // Faked just before the submit, so that the dialog's timer belongs to the fake clock. The
    // three names left real let promises and the network exchange with the backend finish; faked,
    // they would leave the request hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(() => controller.submitNewMpin());

    // The OTP entered above is not sent again: this step carries only the number and the new MPIN.
    expect(server.lastJson()).toEqual({ phone: '9876543210', mpin: '2468' });
    const fields = [controller.phoneController, controller.otpController, controller.mpinController];
    expect(fields.map((f) => f.text)).toEqual(['', '', '']);
    expect(controller.confirmMpinController.text).toBe('');
    expect(controller.isSuccessDialogShown).toBe(true);
    // A reset does not sign the user in, so no token is stored and the new MPIN must be used at
    // login.
    expect(await readToken()).toBeNull();

    // The dialog leaves by its timer and not by a tap. Afterwards the phone screen is gone too, so
    // back cannot return into the finished reset.
    await act(async () => jest.advanceTimersByTime(SUCCESS_DIALOG_MS));
    expect(stackNames()).toEqual([login]);
  });
});
