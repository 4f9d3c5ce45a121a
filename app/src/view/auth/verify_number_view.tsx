/*
 * Draws the OTP step of the MPIN reset. It shows the number held by the shared ForgotController,
 * takes the code, and calls verifyOtp from either the keyboard or the button.
 */
import { observer } from 'mobx-react-lite';

import { ForgotController } from '../../controller/auth_controller/forgot_controller';
import { useBackPress } from '../../core/navigation/use_back_press';
import { registry } from '../../core/registry/controller_registry';
import { SecondryBtnWidget } from '../../core/utils/widgets/btn_widget';
import { OtpPrompt } from './widgets/otp_prompt';
import { ResetStepPage } from './widgets/reset_step_page';

export const VerifyNumberView = observer(function VerifyNumberView() {
  // This must be the controller the phone screen used; a new one would have no number to show. Its
  // leaveOtpScreen is passed on unwrapped, so it has to be bound.
  const controller = registry.find(ForgotController);
  // The system back does what the "Go back" link does: the OTP typed here is not kept.
  useBackPress(true, controller.leaveOtpScreen);
  return (
    <ResetStepPage
      onGoBack={controller.leaveOtpScreen}
      button={
        <SecondryBtnWidget
          title={controller.isLoading ? 'Loading....' : 'Verify'}
          horizontalPadding={40}
          onTap={() => void controller.verifyOtp()}
        />
      }
    >
      <OtpPrompt
        phoneController={controller.phoneController}
        otpController={controller.otpController}
        onSubmit={() => void controller.verifyOtp()}
      />
    </ResetStepPage>
  );
});
