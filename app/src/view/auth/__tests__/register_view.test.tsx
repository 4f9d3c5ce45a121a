/*
 * Covers the sign-up screen stage by stage: the form, the OTP sheet, the set-MPIN sheet and the
 * success dialog. The later stages are reached by calling the controller or setting its state, so
 * a test needs no server reply from the stage before. Each test gets a new controller, registered
 * before the view looks it up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { RegisterController } from '../../../controller/auth_controller/register_controller';
import { registry } from '../../../core/registry/controller_registry';
import { RegisterView } from '../register_view';

let controller: RegisterController;

beforeEach(() => {
  controller = registry.put(new RegisterController());
});
afterEach(() => registry.clear());

describe('RegisterView', () => {
  it('draws the form, the sign-in line and the small print', async () => {
    await render(<RegisterView />);
    for (const text of ['Name', 'Phone Number', 'Referral Code', 'Next OTP Verification', ' Sign In']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const hint of ['Enter Your Full Name', 'Enter 10-digit mobile number', 'Enter Referral Code']) {
      expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    }
    expect(screen.getByText('By proceeding, I confirm that I agree to the')).toBeTruthy();
    expect(screen.getByText('Terms and Conditions.')).toBeTruthy();
  });

  it('shows the name and phone messages only when the form is sent', async () => {
    await render(<RegisterView />);
    // The accented letter is refused by the name rule, so "José" is an invalid name here. The
    // phone is left empty, and the press must bring up both messages at once, not just that of the
    // first field that fails.
    await fireEvent.changeText(screen.getByLabelText('Name'), 'José');
    expect(screen.queryByText('Name can contain only letters and spaces')).toBeNull();
    await fireEvent.press(screen.getByText('Next OTP Verification'));
    expect(screen.getByText('Name can contain only letters and spaces')).toBeTruthy();
    expect(screen.getByText('Phone number is required')).toBeTruthy();
  });

  it('draws the OTP sheet with the typed number and the digits as typed', async () => {
    // The number and the sheet are set before the render, so the sheet is already open in the
    // first drawing.
    controller.phoneController.setText('9876543210');
    controller.otpVerificationSheet();
    await render(<RegisterView />);
    expect(screen.getByText('Verify Your Number')).toBeTruthy();
    expect(screen.getByText("We've sent a 4-digit code to")).toBeTruthy();
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('OTP'), '48');
    // The digits sit in separate texts, so "4" is found on its own after typing "48". Unlike the
    // sign-in sheet, this entry is not masked.
    expect(screen.getByText('4')).toBeTruthy();
    await act(async () => runInAction(() => (controller.isLoading = true)));
    expect(await screen.findByText('Loading....')).toBeTruthy();
  });

  it('draws the set-MPIN sheet and then the success dialog', async () => {
    controller.setMPin();
    await render(<RegisterView />);
    expect(screen.getByText('Set Your 4-Digit MPIN')).toBeTruthy();
    expect(screen.getByText('Create a secure PIN to access your account')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    // Both changes are made in one MobX action, so the view reacts to them together and draws no
    // state between the closed sheet and the dialog.
    await act(async () =>
      runInAction(() => {
        controller.closeSheet();
        controller.isSuccessDialogShown = true;
      }),
    );
    expect(await screen.findByText('Account Successfully\nCreated')).toBeTruthy();
    expect(screen.getByText('🎉')).toBeTruthy();
  });
});
