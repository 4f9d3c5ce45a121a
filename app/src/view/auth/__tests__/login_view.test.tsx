/*
 * Drives the sign-in screen through its fields and buttons, with a fresh LoginController
 * registered before each test and the registry cleared after it. The tests follow the path from
 * the phone field to the MPIN sheet, which opens only if the number is valid.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { LoginController } from '../../../controller/auth_controller/login_controller';
import { registry } from '../../../core/registry/controller_registry';
import { LoginView } from '../login_view';

let controller: LoginController;

beforeEach(() => {
  controller = registry.put(new LoginController());
});
afterEach(() => registry.clear());

describe('LoginView', () => {
  it('draws the greeting, the field with its prefix and the sign-up line', async () => {
    await render(<LoginView />);
    for (const text of ['Welcome to Murvel', 'Earning Reward and Gift', 'Phone Number', '+91 ', 'Continue']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Enter 10-digit mobile number')).toBeTruthy();
    expect(screen.getByText(/Don't have an Account\?/)).toBeTruthy();
    expect(screen.getByText(' Sign Up')).toBeTruthy();
  });

  it('keeps only digits, at most ten, and never the prefix', async () => {
    await render(<LoginView />);
    // Dropping the plus, the space and the dash leaves 9198765432109, thirteen digits, of which
    // the first ten are kept. The typed 91 therefore counts towards the ten, and the final 109 is
    // cut off.
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '+91 98765-432109');
    expect(controller.phoneController.text).toBe('9198765432');
  });

  it('shows the phone message under the field on "Continue" and opens no sheet', async () => {
    await render(<LoginView />);
    // Nine digits, one too few. No message may appear while typing; pressing "Continue" is what
    // brings it up.
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '987654321');
    expect(screen.queryByText('Enter a valid 10-digit phone number')).toBeNull();
    await fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Enter a valid 10-digit phone number')).toBeTruthy();
    expect(screen.queryByText('Enter Your MPIN')).toBeNull();
  });

  it('opens the MPIN sheet for a valid number, masks the digits and relabels its button while loading', async () => {
    await render(<LoginView />);
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210');
    // Pressed while the sheet is still closed. The sheet has a "Continue" button of its own, so
    // the same query could match two texts afterwards.
    await fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Enter Your MPIN')).toBeTruthy();
    expect(screen.getByText('Enter 4-digit pin to access your account')).toBeTruthy();
    // Read as drawn: the default matcher would trim away the two trailing spaces.
    expect(screen.getByText('Forgot MPIN?  ', { normalizer: (text) => text })).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('MPIN'), '13');
    // One bullet is drawn for each typed digit, so two digits give two bullets.
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.queryByText('13')).toBeNull();

    await fireEvent(screen.getByLabelText('MPIN'), 'submitEditing');
    expect(screen.getByText('OTP must be 4 digits')).toBeTruthy();

    // Set by hand so that no request is needed. The label that changes belongs to the sheet's
    // button; the page's "Continue" is fixed.
    await act(async () => runInAction(() => (controller.isLoading = true)));
    expect(await screen.findByText('Loading...')).toBeTruthy();
  });
});
