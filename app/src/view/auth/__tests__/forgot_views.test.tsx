/*
 * Renders the three MPIN reset screens one at a time against a ForgotController put in the
 * registry beforehand. Loading and success are set directly on the controller, so these states are
 * drawn without running a real step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ForgotController } from '../../../controller/auth_controller/forgot_controller';
import { registry } from '../../../core/registry/controller_registry';
import { ForgotMPINView } from '../forgot_mpin_view';
import { SetMPINView } from '../set_mpin_view';
import { VerifyNumberView } from '../verify_number_view';

let controller: ForgotController;

beforeEach(() => {
  controller = registry.put(new ForgotController());
  // The OTP screen has no field for the number; it reads this controller, which is why "+91
  // 9876543210" is expected there.
  controller.phoneController.setText('9876543210');
});
afterEach(() => registry.clear());

describe('the reset screens', () => {
  it('the phone screen draws its texts and says "Loading..." while a step runs', async () => {
    await render(<ForgotMPINView />);
    expect(screen.getByText('Forgot MPIN')).toBeTruthy();
    expect(screen.getByText("Forgot MPIN? Don't worry — reset in a few easy steps.")).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
    // The change is wrapped in act so that the observing screen redraws before the query. Strings
    // match exactly: this screen's label has three dots, while the OTP screen's has four.
    await act(async () => runInAction(() => (controller.isLoading = true)));
    expect(await screen.findByText('Loading...')).toBeTruthy();
  });

  it('the OTP screen shows the number the code went to', async () => {
    await render(<VerifyNumberView />);
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    expect(screen.getByText('Verify')).toBeTruthy();
    await act(async () => runInAction(() => (controller.isLoading = true)));
    expect(await screen.findByText('Loading....')).toBeTruthy();
  });

  // The same two digits give different messages, since the two entries have different validators:
  // "12" is reported as an OTP in the first and as an MPIN in the confirmation.
  it.each([
    ['Enter MPIN', '', 'Enter MPIN'],
    ['Enter MPIN', '12', 'OTP must be 4 digits'],
    ['Confirm MPIN', '12', 'MPIN must be 4 digits'],
  ])('the %s entry submitted with %j shows %j under its cells', async (label, digits, message) => {
    await render(<SetMPINView />);
    await fireEvent.changeText(screen.getByLabelText(label), digits);
    await fireEvent(screen.getByLabelText(label), 'submitEditing');
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
  });

  it('the new-MPIN screen ends in the "Congrats" dialog', async () => {
    await render(<SetMPINView />);
    await act(async () => runInAction(() => (controller.isSuccessDialogShown = true)));
    expect(await screen.findByText('Congrats')).toBeTruthy();
    const text = 'Your MPIN has been reset successfully. Please use your new MPIN to log in.';
    expect(screen.getByText(text)).toBeTruthy();
  });
});
