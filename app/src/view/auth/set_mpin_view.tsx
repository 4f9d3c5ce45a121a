/*
 * Draws the last step of the MPIN reset: two PIN entries, a "Done" button and a success dialog
 * laid over the page. The keyboard's submit and the button both call submitNewMpin on the
 * ForgotController shared with the earlier steps, and the dialog follows that controller's
 * isSuccessDialogShown.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { confirmMpinValidator, newMpinValidator } from '../../controller/auth_controller/auth_validators';
import { ForgotController } from '../../controller/auth_controller/forgot_controller';
import { registry } from '../../core/registry/controller_registry';
import { SecondryBtnWidget } from '../../core/utils/widgets/btn_widget';
import { ResetStepPage } from './widgets/reset_step_page';
import { SetMpinPrompt } from './widgets/set_mpin_prompt';
import { SuccessDialog, successDialogText } from './widgets/success_dialog';

// No "Go back" here: the system back gesture returns to the phone screen.
export const SetMPINView = observer(function SetMPINView() {
  const controller = registry.find(ForgotController);
  // The entries take separate validators, so their messages differ: "12" gives "OTP must be 4
  // digits" in the first and "MPIN must be 4 digits" in the confirmation.
  return (
    <ResetStepPage
      button={
        <SecondryBtnWidget
          title={controller.isLoading ? 'Loading....' : 'Done'}
          horizontalPadding={80}
          onTap={() => void controller.submitNewMpin()}
        />
      }
      overlay={
        <SuccessDialog visible={controller.isSuccessDialogShown}>
          <Text style={successDialogText.big}>Congrats</Text>
          <Text style={successDialogText.body}>
            Your MPIN has been reset successfully. Please use your new MPIN to log in.
          </Text>
        </SuccessDialog>
      }
    >
      <SetMpinPrompt
        mpin={{ controller: controller.mpinController, validator: newMpinValidator }}
        confirm={{ controller: controller.confirmMpinController, validator: confirmMpinValidator }}
        onSubmit={() => void controller.submitNewMpin()}
      />
    </ResetStepPage>
  );
});
