import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ForgotController } from '../../controller/auth_controller/forgot_controller';
import { registry } from '../../core/registry/controller_registry';
import { SecondryBtnWidget } from '../../core/utils/widgets/btn_widget';
import { VS } from '../../core/utils/widgets/spacing_widget';
import { GoBackLink } from './widgets/go_back_link';
import { AuthLogo } from './widgets/auth_logo';
import { authStyles } from './widgets/auth_styles';
import { OtpPrompt } from './widgets/otp_prompt';

export const VerifyNumberView = observer(function VerifyNumberView() {
  const controller = registry.find(ForgotController);
  return (
    <SafeAreaView style={authStyles.page}>
      <ScrollView contentContainerStyle={authStyles.column} keyboardShouldPersistTaps="handled">
        <AuthLogo height={60} />
        <VS height={16} />
        <OtpPrompt phoneController={controller.phoneController} otpController={controller.otpController} />
        <VS height={24} />
        <SecondryBtnWidget
          title={controller.isLoading ? 'Loading....' : 'Verify'}
          horizontalPadding={40}
          onTap={() => void controller.verifyOtp()}
        />
        <VS height={16} />
        <GoBackLink onTap={controller.leaveOtpScreen} />
      </ScrollView>
    </SafeAreaView>
  );
});
