/*
 * Draws the first step of the MPIN reset, where the phone number is entered. The "Send" button and
 * the keyboard's submit both call sendPhone on the shared ForgotController, whose loading flag
 * relabels the button.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { ForgotController } from '../../controller/auth_controller/forgot_controller';
import { Nav } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/controller_registry';
import { SecondryBtnWidget } from '../../core/utils/widgets/btn_widget';
import { VS } from '../../core/utils/widgets/spacing_widget';
import { authStyles } from './widgets/auth_styles';
import { PhoneField } from './widgets/phone_field';
import { ResetStepPage } from './widgets/reset_step_page';

export const ForgotMPINView = observer(function ForgotMPINView() {
  // Must be registered before this renders. The OTP and new-MPIN screens look up the same class,
  // which is how the number typed here reaches the next screen.
  const controller = registry.find(ForgotController);
  return (
    <ResetStepPage
      onGoBack={Nav.back}
      button={
        <SecondryBtnWidget
          title={controller.isLoading ? 'Loading...' : 'Send'}
          horizontalPadding={80}
          onTap={() => void controller.sendPhone()}
        />
      }
    >
      <Text style={authStyles.title}>Forgot MPIN</Text>
      <Text style={authStyles.subtitle}>Forgot MPIN? Don&apos;t worry — reset in a few easy steps.</Text>
      <VS height={28} />
      <PhoneField
        controller={controller.phoneController}
        formKey={controller.formKey}
        onSubmit={() => void controller.sendPhone()}
      />
    </ResetStepPage>
  );
});
