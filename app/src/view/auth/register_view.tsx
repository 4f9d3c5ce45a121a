/*
 * Draws the sign-up form and the steps that follow it on the same page: an OTP sheet, a set-MPIN
 * sheet and a success dialog. RegisterController decides what is visible; the view passes it the
 * field controllers and calls sendDetails, verifyOtp or submitMpin for the current step. No
 * navigation happens between these steps, so the form stays mounted beneath the sheets.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { otpEntryValidator } from '../../controller/auth_controller/auth_validators';
import { RegisterController } from '../../controller/auth_controller/register_controller';
import { Nav } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/controller_registry';
import { useFieldChain } from '../../core/utils/form/field_chain';
import { AppColors } from '../../core/theme/app_colors';
import { BottomSheetWidget } from '../../core/utils/widgets/bottom_sheet_widget';
import { PrimaryBtnWidget, SecondryBtnWidget } from '../../core/utils/widgets/btn_widget';
import { OutlinedTextFieldWidget } from '../../core/utils/widgets/outlined_text_field_widget';
import { VS } from '../../core/utils/widgets/spacing_widget';
import { PagePath } from '../../routes/page_path';
import { authStyles } from './widgets/auth_styles';
import { OtpPrompt } from './widgets/otp_prompt';
import { PhoneField } from './widgets/phone_field';
import { SetMpinPrompt } from './widgets/set_mpin_prompt';
import { SuccessDialog, successDialogText } from './widgets/success_dialog';
import { SwitchAccountLine } from './widgets/switch_account_line';
import { WelcomeHeader } from './widgets/welcome_header';

/**
 * The two sheets depend on one value, controller.sheet, being 'otp' or 'setMpin', so they cannot
 * both be open. The success dialog has a separate flag, and whoever sets it must also close the
 * sheet if the dialog is to stand alone.
 */
export const RegisterView = observer(function RegisterView() {
  const controller = registry.find(RegisterController);
  // Name and phone errors are both looked up in this one form key, by field controller. The
  // referral code gets a fixed null error, so this view never shows a message under it.
  const { formKey } = controller;
  // The count must match the fields linked below: indexes 0, 1 and 2 are name, phone and referral
  // code, in the order they are drawn. Adding a field means raising the count and renumbering
  // those after it. The callback sends the same details as the button.
  const link = useFieldChain(3, () => void controller.sendDetails());
  // Both MPIN entries use otpEntryValidator, whereas the reset screen gives its two entries
  // different validators. A change to the wording there does not by itself carry over to this
  // sheet.
  return (
    <SafeAreaView style={authStyles.page}>
      <ScrollView contentContainerStyle={authStyles.column} keyboardShouldPersistTaps="handled">
        <WelcomeHeader />
        <VS height={28} />
        <Text style={authStyles.label}>Name</Text>
        <OutlinedTextFieldWidget
          controller={controller.nameController}
          error={formKey.errorOf(controller.nameController)}
          label="Name"
          hint="Enter Your Full Name"
          {...link(0)}
        />
        <VS height={16} />
        <PhoneField controller={controller.phoneController} formKey={formKey} {...link(1)} />
        <VS height={16} />
        <Text style={authStyles.label}>Referral Code</Text>
        <OutlinedTextFieldWidget
          controller={controller.referralCodeController}
          error={null}
          label="Referral Code"
          hint="Enter Referral Code"
          {...link(2)}
        />
        <VS height={24} />
        <PrimaryBtnWidget
          title={controller.isLoading ? 'Loading...' : 'Next OTP Verification'}
          onTap={() => void controller.sendDetails()}
        />
        <VS height={20} />
        <SwitchAccountLine link=" Sign In" onTap={() => Nav.replace(PagePath.login)} />
        <VS height={20} />
        <Text style={styles.smallPrint}>By proceeding, I confirm that I agree to the</Text>
        <Text style={[styles.smallPrint, authStyles.link]}>Terms and Conditions.</Text>
      </ScrollView>
      <BottomSheetWidget label="OTP sheet" visible={controller.sheet === 'otp'} onDismiss={controller.closeSheet}>
        <View style={authStyles.sheet}>
          <OtpPrompt
            phoneController={controller.phoneController}
            otpController={controller.otpController}
            onSubmit={() => void controller.verifyOtp()}
          />
          <VS height={24} />
          <LoadingButton controller={controller} idle="Verify" padding={40} onTap={controller.verifyOtp} />
        </View>
      </BottomSheetWidget>
      <BottomSheetWidget
        label="Set MPIN sheet"
        visible={controller.sheet === 'setMpin'}
        onDismiss={controller.closeSheet}
      >
        <View style={authStyles.sheet}>
          <SetMpinPrompt
            mpin={{ controller: controller.mpinController, validator: otpEntryValidator }}
            confirm={{ controller: controller.confirmMpinController, validator: otpEntryValidator }}
            onSubmit={() => void controller.submitMpin()}
          />
          <VS height={24} />
          <LoadingButton controller={controller} idle="Done" padding={80} onTap={controller.submitMpin} />
        </View>
      </BottomSheetWidget>
      <SuccessDialog visible={controller.isSuccessDialogShown}>
        <Text style={successDialogText.body}>{'Account Successfully\nCreated'}</Text>
      </SuccessDialog>
    </SafeAreaView>
  );
});

/**
 * Here onTap is a controller method passed without its object, such as controller.verifyOtp, so
 * those methods must be bound. The idle text is what the button says when nothing is loading.
 */
type LoadingButtonProps = { controller: RegisterController; idle: string; padding: number; onTap: () => Promise<void> };

// The sheets' buttons say "Loading...." (four dots) while a step runs and stay tappable.
const LoadingButton = observer(function LoadingButton({ controller, idle, padding, onTap }: LoadingButtonProps) {
  // The flag is read inside this observer, so the button can redraw by itself. The promise from
  // onTap is not awaited; progress shows through isLoading alone.
  return (
    <SecondryBtnWidget
      title={controller.isLoading ? 'Loading....' : idle}
      horizontalPadding={padding}
      onTap={() => void onTap()}
    />
  );
});

const styles = StyleSheet.create({
  smallPrint: { fontSize: 12, color: AppColors.text, textAlign: 'center' },
});
