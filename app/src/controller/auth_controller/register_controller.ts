import { makeAutoObservable, runInAction } from 'mobx';

import { asMap } from '../../core/json/json_fields';
import { debugLog } from '../../core/log/debug_log';
import { Nav } from '../../core/navigation/navigation';
import { failureText } from '../../core/network/errors';
import { showSnackbar } from '../../core/snackbar/snackbar';
import { writeToken } from '../../core/storage/preferences';
import { FormKey } from '../../core/utils/form/form_key';
import { TextFieldController } from '../../core/utils/form/text_field_controller';
import { phoneValidator } from '../../core/utils/validators';
import { AuthService } from '../../data/service/auth_service';
import { PagePath } from '../../routes/page_path';
import { mpinPairProblem, nameValidator } from './auth_validators';
import { SUCCESS_DIALOG_MS, firstError, isMap, isPresent, messageOr, tokenOf, trimmed } from './envelope';
import { LoginController } from './login_controller';

export type RegisterSheet = 'otp' | 'setMpin' | null;

export class RegisterController {
  readonly formKey = new FormKey();
  readonly authService: AuthService;
  isLoading = false;
  readonly phoneController = new TextFieldController();
  readonly otpController = new TextFieldController();
  readonly nameController = new TextFieldController();
  readonly referralCodeController = new TextFieldController();
  readonly mpinController = new TextFieldController();
  readonly confirmMpinController = new TextFieldController();
  sheet: RegisterSheet = null;
  isSuccessDialogShown = false;
  /** Set once the finished account's token is stored: only then is the user signed in. */
  private signedIn = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(authService = new AuthService()) {
    this.authService = authService;
    this.formKey.field(this.nameController, nameValidator);
    this.formKey.field(this.phoneController, phoneValidator);
    makeAutoObservable<RegisterController, 'timer' | 'signedIn'>(
      this,
      {
        formKey: false,
        authService: false,
        phoneController: false,
        otpController: false,
        nameController: false,
        referralCodeController: false,
        mpinController: false,
        confirmMpinController: false,
        timer: false,
        signedIn: false,
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  /** True when the backend accepted this step; every failure ends in a snackbar and false. */
  async register(body: Record<string, string>): Promise<boolean> {
    // The form stays mounted under the sheets, so every step checks name and phone again.
    if (!this.formKey.validate()) return false;
    this.isLoading = true;
    try {
      const response = await this.authService.register(body);
      if (response.status !== true) {
        this.showRefusal(response);
        return false;
      }
      if (response.message === 'Signup complete' && isPresent(response, 'data') && hasToken(response)) {
        await writeToken(tokenOf(response));
        this.signedIn = true;
        this.clearFields();
        showSnackbar('Success', 'Registration successful');
      }
      return true;
    } catch (error) {
      showSnackbar('Error', failureText(error));
      return false;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Step 1, "Next OTP Verification": a new OTP is asked for each time. */
  async sendDetails(): Promise<void> {
    if (!(await this.register(this.body()))) return;
    this.otpController.clear();
    this.otpVerificationSheet();
  }

  /** Step 2, "Verify". */
  async verifyOtp(): Promise<void> {
    const body = this.body({ otp: this.otpController.text });
    if (this.otpController.text === '') {
      showSnackbar('Oops', 'kindly enter OTP');
      return;
    }
    if (!(await this.register(body))) return;
    this.closeSheet();
    this.setMPin();
  }

  /** Step 3, "Done": the confirmation only guards the typing, it is not sent. */
  async submitMpin(): Promise<void> {
    const problem = mpinPairProblem(this.mpinController.text, this.confirmMpinController.text);
    if (problem) {
      showSnackbar('Oops', problem);
      return;
    }
    const body = this.body({ otp: this.otpController.text, mpin: this.mpinController.text });
    const { otp: _otp, mpin: _mpin, ...loggable } = body;
    debugLog('signup step 3', loggable);
    if (!(await this.register(body))) return;
    this.closeSheet();
    this.showSuccessDialog();
  }

  /**
   * The dialog cannot be dismissed; after a second the shell opens with nothing under it. An acceptance
   * that handed out no token most likely made the account all the same ("Done" again would meet
   * "already registered"), but a shell without a token fails every fetch: the user signs in instead,
   * on a fresh login screen with the phone number already filled in.
   */
  showSuccessDialog(): void {
    this.isSuccessDialogShown = true;
    this.timer = setTimeout(this.signedIn ? this.openShell : this.openLogin, SUCCESS_DIALOG_MS);
  }

  private openShell(): void {
    Nav.offAll(PagePath.bottomNav);
  }

  private openLogin(): void {
    LoginController.handOverPhone(this.phoneController.text.trim());
    Nav.offAll(PagePath.login);
  }

  otpVerificationSheet(): void {
    this.sheet = 'otp';
  }

  setMPin(): void {
    this.sheet = 'setMpin';
  }

  /** Dragged down or tapped outside: the entries stay as typed. */
  closeSheet(): void {
    this.sheet = null;
  }

  private body(extra: Record<string, string> = {}): Record<string, string> {
    return trimmed({
      name: this.nameController.text,
      phone: this.phoneController.text,
      referral_code: this.referralCodeController.text,
      ...extra,
    });
  }

  // A phone error is followed by the referral error if any, else by the envelope's own message.
  private showRefusal(response: Record<string, unknown>): void {
    const fieldErrors = isMap(response.details) ? response.details.field_errors : undefined;
    if (isMap(fieldErrors) && isPresent(fieldErrors, 'phone')) showSnackbar('Oops', firstError(fieldErrors, 'phone'));
    if (isMap(fieldErrors) && isPresent(fieldErrors, 'referral_code')) {
      showSnackbar('Oops', firstError(fieldErrors, 'referral_code'));
      return;
    }
    showSnackbar('Oops', messageOr(response, 'Registration failed'));
  }

  private clearFields(): void {
    for (const field of [
      this.phoneController,
      this.otpController,
      this.nameController,
      this.referralCodeController,
      this.mpinController,
      this.confirmMpinController,
    ]) {
      field.clear();
    }
  }
}

function hasToken(response: Record<string, unknown>): boolean {
  return isPresent(asMap(response.data, 'data'), 'token');
}
