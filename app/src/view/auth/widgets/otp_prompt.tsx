/*
 * Shows where a one-time code was sent and takes the code in. The caller owns both controllers:
 * the phone one is read for its text, and the OTP one goes to the entry together with its
 * validator, so the typed digits outlive this prompt.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import type { TextFieldController } from '../../../core/utils/form/text_field_controller';
import { PinEntryWidget } from '../../../core/utils/widgets/pin_entry_widget';
import { VS } from '../../../core/utils/widgets/spacing_widget';
import { otpEntryValidator } from '../../../controller/auth_controller/auth_validators';
import { authStyles } from './auth_styles';

type Props = { phoneController: TextFieldController; otpController: TextFieldController; onSubmit: () => void };

/** "Verify Your Number", the number the code went to, and the OTP cells with the digits as typed. */
export const OtpPrompt = observer(function OtpPrompt({ phoneController, otpController, onSubmit }: Props) {
  // The "+91 " is added here, outside the controller's text, as in `PhoneField`.
  return (
    <>
      <Text style={authStyles.title}>Verify Your Number</Text>
      <Text style={authStyles.body}>We&apos;ve sent a 4-digit code to</Text>
      <Text style={authStyles.phone}>+91 {phoneController.text}</Text>
      <VS height={20} />
      <PinEntryWidget
        controller={otpController}
        validator={otpEntryValidator}
        label="OTP"
        autoFocus
        onSubmit={onSubmit}
      />
    </>
  );
});
