import { makeAutoObservable, runInAction } from 'mobx';

import { Nav } from '../../core/navigation/navigation';
import { failureText } from '../../core/network/errors';
import { showSnackbar } from '../../core/snackbar/snackbar';
import { FormKey } from '../../core/utils/form/form_key';
import { TextFieldController } from '../../core/utils/form/text_field_controller';
import { phoneValidator } from '../../core/utils/validators';
import { AuthService } from '../../data/service/auth_service';
import { PagePath } from '../../routes/page_path';
import { mpinPairProblem } from './auth_validators';
import { SUCCESS_DIALOG_MS, messageOr, trimmed } from './envelope';

/** One controller for the three reset screens; the backend's `step` says which screen comes next. */
export class ForgotController {
  isLoading = false;
  readonly formKey = new FormKey();
  readonly authService: AuthService;
  readonly phoneController = new TextFieldController();
  readonly otpController = new TextFieldController();
  readonly mpinController = new TextFieldController();
  readonly confirmMpinController = new TextFieldController();
  isSuccessDialogShown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(authService = new AuthService()) {
    this.authService = authService;
    this.formKey.field(this.phoneController, phoneValidator);
    makeAutoObservable<ForgotController, 'timer'>(
      this,
      {
        formKey: false,
        authService: false,
        phoneController: false,
        otpController: false,
        mpinController: false,
        confirmMpinController: false,
        timer: false,
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  /** True when the backend accepted the step; every failure ends in a snackbar and false. */
  async forgotMpin(body: Record<string, string>): Promise<boolean> {
    try {
      // The phone screen stays under the later ones, so its number is checked at every step.
      if (!this.formKey.validate()) return false;
      this.isLoading = true;
      const response = await this.authService.fotgotMpin(body);
      if (response.status === true) {
        runInAction(() => this.followStep(response.step));
        return true;
      }
      showSnackbar('Oops', messageOr(response, 'Login failed'));
      return false;
    } catch (error) {
      showSnackbar('Oops', failureText(error));
      return false;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** "Send" on the phone screen. */
  sendPhone(): Promise<boolean> {
    return this.forgotMpin(trimmed({ phone: this.phoneController.text }));
  }

  /** "Verify": an empty OTP goes out too, for the backend to refuse. */
  verifyOtp(): Promise<boolean> {
    return this.forgotMpin(trimmed({ phone: this.phoneController.text, otp: this.otpController.text }));
  }

  /** "Done" on the new-MPIN screen: neither the confirmation nor the OTP is sent. */
  async submitNewMpin(): Promise<void> {
    const problem = mpinPairProblem(this.mpinController.text, this.confirmMpinController.text);
    if (problem) {
      showSnackbar('Oops', problem);
      return;
    }
    const ok = await this.forgotMpin(trimmed({ phone: this.phoneController.text, mpin: this.mpinController.text }));
    if (ok) this.showSuccessDialog();
  }

  /** After a second only a fresh login screen remains, and the user signs in with the new MPIN. */
  showSuccessDialog(): void {
    this.isSuccessDialogShown = true;
    this.timer = setTimeout(this.openFreshLogin, SUCCESS_DIALOG_MS);
  }

  private openFreshLogin(): void {
    Nav.offAll(PagePath.login);
  }

  /** "Go back" on the OTP screen: the phone number stays for another try. */
  leaveOtpScreen(): void {
    this.otpController.clear();
    Nav.back();
  }

  _clearControllers(): void {
    this.phoneController.clear();
    this.otpController.clear();
    this.mpinController.clear();
    this.confirmMpinController.clear();
  }

  private followStep(step: unknown): void {
    if (step === 'otp_sent') Nav.push(PagePath.verifyNumber);
    else if (step === 'otp_verified') Nav.replace(PagePath.setMpin);
    else if (step === 'mpin_updated') this._clearControllers();
  }
}
