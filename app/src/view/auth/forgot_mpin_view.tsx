import { observer } from 'mobx-react-lite';
import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ForgotController } from '../../controller/auth_controller/forgot_controller';
import { Nav } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/controller_registry';
import { SecondryBtnWidget } from '../../core/utils/widgets/btn_widget';
import { VS } from '../../core/utils/widgets/spacing_widget';
import { AuthLogo } from './widgets/auth_logo';
import { authStyles } from './widgets/auth_styles';
import { GoBackLink } from './widgets/go_back_link';
import { PhoneField } from './widgets/phone_field';

export const ForgotMPINView = observer(function ForgotMPINView() {
  const controller = registry.find(ForgotController);
  return (
    <SafeAreaView style={authStyles.page}>
      <ScrollView contentContainerStyle={authStyles.column} keyboardShouldPersistTaps="handled">
        <AuthLogo height={60} />
        <VS height={16} />
        <Text style={authStyles.title}>Forgot MPIN</Text>
        <Text style={authStyles.subtitle}>Forgot MPIN? Don&apos;t worry — reset in a few easy steps.</Text>
        <VS height={28} />
        <PhoneField controller={controller.phoneController} formKey={controller.formKey} />
        <VS height={24} />
        <SecondryBtnWidget
          title={controller.isLoading ? 'Loading...' : 'Send'}
          horizontalPadding={80}
          onTap={() => void controller.sendPhone()}
        />
        <VS height={16} />
        <GoBackLink onTap={Nav.back} />
      </ScrollView>
    </SafeAreaView>
  );
});
