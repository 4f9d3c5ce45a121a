import { makeAutoObservable, runInAction } from 'mobx';

import { Nav } from '../../core/navigation/navigation';
import { failureText } from '../../core/network/errors';
import { showSnackbar } from '../../core/snackbar/snackbar';
import { writeToken } from '../../core/storage/preferences';
import { FormKey } from '../../core/utils/form/form_key';
import { TextFieldController } from '../../core/utils/form/text_field_controller';
import { phoneValidator } from '../../core/utils/validators';
import { AuthService } from '../../data/service/auth_service';
import { PagePath } from '../../routes/page_path';
import { firstError, isMap, isPresent, messageOr, tokenOf, trimmed } from './envelope';

export class LoginController {
  /** A phone number for the next login screen to start with; taken once, by that screen's controller. */
  private static handedOverPhone = '';
  readonly formKey = new FormKey();
  readonly authService: AuthService;
  isLoading = false;
  readonly phoneController = new TextFieldController();
  readonly mpinController = new TextFieldController();
  isMpinSheetOpen = false;

  constructor(authService = new AuthService()) {
    this.authService = authService;
    this.formKey.field(this.phoneController, phoneValidator);
    this.phoneController.setText(LoginController.handedOverPhone);
    LoginController.handedOverPhone = '';
    makeAutoObservable<LoginController>(
      this,
      { formKey: false, authService: false, phoneController: false, mpinController: false },
      { autoBind: true },
    );
  }

  /** Left by a registration that could not sign the user in, for the login screen it opens. */
  static handOverPhone(phone: string): void {
    LoginController.handedOverPhone = phone;
  }

  /** "Continue": only the phone number is checked before the MPIN sheet opens. */
  mpinSheet(): void {
    if (this.formKey.validate()) this.isMpinSheetOpen = true;
  }

  closeMpinSheet(): void {
    this.isMpinSheetOpen = false;
  }

  /** True when the user is now signed in; every failure ends in a snackbar and false. */
  async login(body: Record<string, string>): Promise<boolean> {
    this.isLoading = true;
    try {
      if (!this.formKey.validate()) return false;
      const response = await this.authService.login(body);
      if (response.status === true) {
        await writeToken(tokenOf(response));
        this._clearControllers();
        return true;
      }
      if (isMap(response.errors) && isPresent(response.errors, 'phone')) {
        showSnackbar('Oops', firstError(response.errors, 'phone'));
        return false;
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

  /** The sheet's button: an empty or short MPIN goes out as typed, for the backend to refuse. */
  async submitMpin(): Promise<void> {
    const body = trimmed({ phone: this.phoneController.text, mpin: this.mpinController.text });
    if (!(await this.login(body))) return;
    this.closeMpinSheet();
    Nav.offAll(PagePath.bottomNav);
  }

  _clearControllers(): void {
    this.phoneController.clear();
    this.mpinController.clear();
  }
}
