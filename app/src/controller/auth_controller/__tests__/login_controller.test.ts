/*
 * Checks LoginController from the typed number to the stored token, with a test backend answering
 * and, for the flow tests, a real navigator. login validates the phone form, sends the body, then
 * stores the token and empties the fields; on any failure it returns false and keeps the entries
 * and an earlier token. submitMpin builds on it by closing the sheet and opening the shell after a
 * success. Refusals and broken answers alike reach the user as an "Oops" snackbar.
 */
import { act } from '@testing-library/react-native';

import { pointEndpointsAt } from '../../../core/api_contstant/api_endpoints';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { readToken, writeToken } from '../../../core/storage/preferences';
import { PagePath } from '../../../routes/page_path';
import { clearAppAfterEach } from '../../../../test/clean_slate';
import { loginOk, refusal } from '../../../../test/auth_fixtures';
import { renderNavigator, stackNames } from '../../../../test/navigation_harness';
import { takeSnackbars } from '../../../../test/snackbars';
import { withTestBackend } from '../../../../test/test_backend';
import { LoginController } from '../login_controller';

const server = withTestBackend();
let controller: LoginController;

beforeAll(() => {
  setDebugLogSink(() => {});
});

// A valid number and MPIN are the starting point, so a test changes just the part it is about.
beforeEach(() => {
  controller = new LoginController();
  controller.phoneController.setText('9876543210');
  controller.mpinController.setText('1357');
});
clearAppAfterEach();

/**
 * Read from the fields at the moment of the call, so a text set earlier in the test is what gets
 * sent.
 */
const body = () => ({ phone: controller.phoneController.text, mpin: controller.mpinController.text });

describe('LoginController.login', () => {
  it('stores the token in place of an earlier one, empties the fields and sends the body', async () => {
    // An old token is stored first, to show both that it is overwritten and that the login request
    // does not send it along.
    await writeToken('tok-old');
    server.answer(loginOk());
    let loadingDuringRequest = false;
    const reply = server.reply;
    // Wraps the reply already prepared by answer: it notes the loading flag while the request is
    // being served, then passes the request on. The wrapping must follow server.answer, or there
    // would be no prepared reply to call.
    server.reply = (req) => ((loadingDuringRequest = controller.isLoading), reply(req));

    expect(await controller.login(body())).toBe(true);

    expect(await readToken()).toBe('tok-new-123');
    expect(server.last.url).toBe('/api/customer/login');
    expect(server.lastJson()).toEqual({ phone: '9876543210', mpin: '1357' });
    // No authorization header although 'tok-old' is in the store: login goes out without a token.
    expect(server.last.headers.authorization).toBeUndefined();
    expect(server.last.headers.accept).toBe('application/json');
    expect(loadingDuringRequest).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect([controller.phoneController.text, controller.mpinController.text]).toEqual(['', '']);
    expect(takeSnackbars()).toEqual([]);
  });

  // The rows give the order of preference: the first entry of the phone errors, then the message,
  // then the fixed text. With both a phone error and the message 'm', the phone error wins; an
  // error for mpin alone is passed over in favour of the message.
  it.each([
    [
      'the first phone error',
      refusal({ errors: { phone: ['Number not registered', 'x'] }, message: 'm' }),
      'Number not registered',
    ],
    ['a phone error that is a number, as text', refusal({ errors: { phone: [42] } }), '42'],
    [
      'the message when there is no phone error',
      refusal({ errors: { mpin: ['bad'] }, message: 'Invalid MPIN' }),
      'Invalid MPIN',
    ],
    ['"Login failed" without a message', refusal(), 'Login failed'],
    ['"Login failed" when status is missing', { message: null }, 'Login failed'],
  ])('a refusal shows %s', async (_label, answer, message) => {
    await writeToken('tok-old');
    // The 422 does not keep the body from being read, since the text shown comes from it.
    server.answer(answer, 422);
    expect(await controller.login(body())).toBe(false);
    expect(takeSnackbars()).toEqual([['Oops', message]]);
    expect(await readToken()).toBe('tok-old');
    expect(controller.isLoading).toBe(false);
    // The digits stay after a refusal, so the user can correct them; they are emptied on success.
    expect(controller.mpinController.text).toBe('1357');
  });

  // Here the backend accepts but gives no usable token. The number 12345 is not turned into text,
  // and the answer counts as a failure.
  it.each([
    ['without data', loginOk({ data: undefined })],
    ['without data.token', loginOk({ data: {} })],
    ['with a token that is not a text', loginOk({ data: { token: 12345 } })],
  ])('a success %s fails and stores nothing', async (_label, answer) => {
    server.answer(answer);
    expect(await controller.login(body())).toBe(false);
    const [[title, message]] = takeSnackbars();
    expect(title).toBe('Oops');
    expect(message).toMatch(/^Unexpected answer from the server/);
    // Nothing was stored before, so null shows that no part of the bad answer was written.
    expect(await readToken()).toBeNull();
    expect(controller.isLoading).toBe(false);
  });

  it('shows the parser failure for a body that is not JSON', async () => {
    server.answer('<html>Bad gateway</html>', 502, { 'content-type': 'text/html' });
    expect(await controller.login(body())).toBe(false);
    // The pattern requires the word JSON, which tells this failure of parsing apart from a refusal
    // that could be read.
    expect(takeSnackbars()).toEqual([['Oops', expect.stringMatching(/^Unexpected answer from the server: .*JSON/)]]);
  });

  it('shows the transport failure when the server cannot be reached', async () => {
    // A loopback port where no server is expected, so the request ends without any answer to
    // parse.
    pointEndpointsAt('127.0.0.1:1');
    expect(await controller.login(body())).toBe(false);
    expect(takeSnackbars()).toEqual([['Oops', expect.stringMatching(/^Could not reach the server/)]]);
    expect(controller.isLoading).toBe(false);
  });

  it('sends nothing for an invalid phone number and shows its message under the field', async () => {
    controller.phoneController.setText('987654321');
    // The count is compared before and after, so the check does not depend on what the server
    // received earlier.
    const before = server.received.length;
    expect(await controller.login(body())).toBe(false);
    expect(server.received.length).toBe(before);
    // The message belongs to the field and not to a snackbar. '987654321' has nine digits, one too
    // few.
    expect(controller.formKey.errorOf(controller.phoneController)).toBe('Enter a valid 10-digit phone number');
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the token out of the debug log', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    server.answer(loginOk({ data: { token: 'tok-secret-789', name: 'Asha' } }));
    await controller.login(body());
    setDebugLogSink(previous);
    // Finding the name proves that the answer was logged at all; without it, the missing token on
    // the next line would prove nothing.
    expect(lines.join('\n')).toContain('Asha');
    expect(lines.join('\n')).not.toContain('tok-secret-789');
  });
});

describe('the login screen flow', () => {
  it('"Continue" opens the MPIN sheet only for a valid number', () => {
    // Starts with 5, so it fails in spite of its ten digits; the same number starting with 6
    // passes and opens the sheet.
    controller.phoneController.setText('5876543210');
    controller.mpinSheet();
    expect(controller.isMpinSheetOpen).toBe(false);
    controller.phoneController.setText('6876543210');
    controller.mpinSheet();
    expect(controller.isMpinSheetOpen).toBe(true);
  });

  // Form validation covers the phone number alone, so an empty MPIN travels as '' and the backend
  // words the complaint.
  it('sends an empty MPIN as typed: it is not part of the form', async () => {
    controller.mpinController.setText('');
    server.answer(refusal({ message: 'MPIN is required' }));
    await controller.submitMpin();
    expect(server.lastJson()).toEqual({ phone: '9876543210', mpin: '' });
    expect(takeSnackbars()).toEqual([['Oops', 'MPIN is required']]);
  });

  it('on success closes the sheet and leaves the shell as the only route', async () => {
    // The navigator must be up before submitMpin, because a success changes the stack.
    await renderNavigator([PagePath.login, PagePath.forgot, PagePath.bottomNav], [PagePath.login]);
    controller.mpinSheet();
    server.answer(loginOk());
    // Wrapped in act because the navigation it causes renders screens, and the stack is read
    // straight afterwards.
    await act(() => controller.submitMpin());
    expect(controller.isMpinSheetOpen).toBe(false);
    // Login is no longer beneath the shell, so going back cannot return a signed-in user to it.
    expect(stackNames()).toEqual([PagePath.bottomNav]);
  });

  it('on failure stays on the open sheet with the digits entered', async () => {
    await renderNavigator([PagePath.login, PagePath.bottomNav], [PagePath.login]);
    controller.mpinSheet();
    server.answer(refusal({ message: 'Invalid MPIN' }));
    // The refusal is handled inside, so this resolves and does not throw; the sheet and its digits
    // stay for another try.
    await controller.submitMpin();
    expect(controller.isMpinSheetOpen).toBe(true);
    expect(controller.mpinController.text).toBe('1357');
    expect(stackNames()).toEqual([PagePath.login]);
  });
});
