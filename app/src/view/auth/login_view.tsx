/*
 * Draws the sign-in page and, over it, the sheet that asks for the MPIN. State lives in
 * LoginController: the phone field and "Continue" both call mpinSheet, which opens the sheet if
 * the number passes, and the sheet then calls submitMpin. The views hold no state of their own and
 * redraw when the observable values they read change.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { otpEntryValidator } from '../../controller/auth_controller/auth_validators';
import { LoginController } from '../../controller/auth_controller/login_controller';
import { Nav } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/controller_registry';
import { BottomSheetWidget } from '../../core/utils/widgets/bottom_sheet_widget';
import { PrimaryBtnWidget, SecondryBtnWidget } from '../../core/utils/widgets/btn_widget';
import { LinkWidget } from '../../core/utils/widgets/link_widget';
import { PinEntryWidget } from '../../core/utils/widgets/pin_entry_widget';
import { VS } from '../../core/utils/widgets/spacing_widget';
import { PagePath } from '../../routes/page_path';
import { authStyles } from './widgets/auth_styles';
import { PhoneField } from './widgets/phone_field';
import { SwitchAccountLine } from './widgets/switch_account_line';
import { WelcomeHeader } from './widgets/welcome_header';

/**
 * The controller's mpinSheet and closeMpinSheet are handed over as bare functions, so they must
 * work without being called on the controller.
 */
export const LoginView = observer(function LoginView() {
  const controller = registry.find(LoginController);
  // With taps persisted as "handled", a press on "Continue" while the keyboard is open reaches the
  // button at once and is not spent on closing the keyboard.
  return (
    <SafeAreaView style={authStyles.page}>
      <ScrollView contentContainerStyle={authStyles.column} keyboardShouldPersistTaps="handled">
        <WelcomeHeader />
        <VS height={32} />
        <PhoneField
          controller={controller.phoneController}
          formKey={controller.formKey}
          onSubmit={controller.mpinSheet}
        />
        <VS height={24} />
        <PrimaryBtnWidget title="Continue" onTap={controller.mpinSheet} />
        <VS height={20} />
        <SwitchAccountLine link=" Sign Up" onTap={() => Nav.replace(PagePath.register)} />
      </ScrollView>
      <BottomSheetWidget label="MPIN sheet" visible={controller.isMpinSheetOpen} onDismiss={controller.closeMpinSheet}>
        <MpinSheet controller={controller} />
      </BottomSheetWidget>
    </SafeAreaView>
  );
});

/**
 * An observer in its own right, so a change of isLoading is tracked here and redraws the sheet
 * without needing the page to read that flag. A short entry such as "13" is answered by
 * otpEntryValidator with "OTP must be 4 digits".
 */
const MpinSheet = observer(function MpinSheet({ controller }: { controller: LoginController }) {
  return (
    <View style={authStyles.sheet}>
      <Text style={authStyles.title}>Enter Your MPIN</Text>
      <Text style={authStyles.subtitle}>Enter 4-digit pin to access your account</Text>
      <VS height={20} />
      <PinEntryWidget
        controller={controller.mpinController}
        validator={otpEntryValidator}
        label="MPIN"
        obscure
        autoFocus
        onSubmit={() => void controller.submitMpin()}
      />
      <VS height={24} />
      <SecondryBtnWidget
        title={controller.isLoading ? 'Loading...' : 'Continue'}
        horizontalPadding={40}
        onTap={() => void controller.submitMpin()}
      />
      <VS height={16} />
      <LinkWidget onTap={() => Nav.push(PagePath.forgot)}>
        <Text style={[authStyles.plainLink, authStyles.link]}>{'Forgot MPIN?  '}</Text>
      </LinkWidget>
    </View>
  );
});
