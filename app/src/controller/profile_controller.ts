import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { readMap, readStringOr, readText, type JsonMap } from '../core/json/json_fields';
import { debugLog } from '../core/log/debug_log';
import { Nav } from '../core/navigation/navigation';
import { failureText } from '../core/network/errors';
import { refetchOnReconnect } from '../core/network/refetch_on_reconnect';
import { imagePicker } from '../core/platform/image_picker';
import type { ImagePickerPort, ImageSource, PickedFile } from '../core/platform/image_picker_port';
import { showSnackbar } from '../core/snackbar/snackbar';
import { removeToken } from '../core/storage/preferences';
import { FormKey } from '../core/utils/form/form_key';
import { TextFieldController } from '../core/utils/form/text_field_controller';
import { phoneValidator } from '../core/utils/validators';
import type { Data } from '../data/model/profile_model';
import { ProfileService } from '../data/service/profile_service';
import { PagePath } from '../routes/page_path';
import { INDIAN_STATES } from './indian_states';
import {
  addressRequired,
  cityRequired,
  districtRequired,
  emailValidator,
  nameRequired,
  pincodeValidator,
} from './profile_validators';

const DEFAULT_STATE = 'Uttar Pradesh';
// The backend's own words for a save it took.
const SAVED = 'Profile updated successfully';

/** The signed-in user's profile, shared by every screen from login to logout, and the edit form's state. */
export class ProfileController {
  isLoading = false;
  readonly formKey = new FormKey();
  readonly imagePicker: ImagePickerPort = imagePicker();
  pickedImage: PickedFile | null = null;
  selectedState = DEFAULT_STATE;
  selectedDob = '';
  profileData: Data | null = null;
  isImageSourceSheetOpen = false;
  readonly profileService = new ProfileService();
  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly districtController = new TextFieldController();
  readonly cityController = new TextFieldController();
  readonly pincodeController = new TextFieldController();
  readonly states: readonly string[] = INDIAN_STATES;
  /** Counts the fetches started, so that only the newest one's answer is kept. */
  private fetchCount = 0;

  constructor() {
    // The edit screen attaches the state picker's check while it is shown.
    this.formKey.field(this.nameController, nameRequired);
    this.formKey.field(this.phoneController, phoneValidator);
    this.formKey.field(this.emailController, emailValidator);
    this.formKey.field(this.addressController, addressRequired);
    this.formKey.field(this.districtController, districtRequired);
    this.formKey.field(this.cityController, cityRequired);
    this.formKey.field(this.pincodeController, pincodeValidator);
    makeAutoObservable<ProfileController, 'fetchCount'>(
      this,
      {
        formKey: false,
        imagePicker: false,
        profileService: false,
        states: false,
        fetchCount: false,
        pickedImage: observableRef,
        profileData: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.fetchProfile();
  }

  /** Every successful fetch also decides whether the admin has deactivated the account. */
  async fetchProfile(): Promise<void> {
    const ticket = ++this.fetchCount;
    try {
      const model = await this.profileService.fetchProfile();
      // Answers and redemptions each fetch the balance again: an older answer that lands after a newer
      // one would put back points already spent.
      if (ticket !== this.fetchCount || model.status !== true) return;
      runInAction(() => (this.profileData = model.data));
      if (model.data && model.data.status === 0) Nav.offAll(PagePath.deactivated);
    } catch (error) {
      showSnackbar('Error', failureText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Fills the edit form from a profile; a picture picked earlier stays picked. */
  setProfileData(data: Data): void {
    this.nameController.setText(data.name);
    this.emailController.setText(data.email);
    this.phoneController.setText(data.phone);
    this.selectedState = data.address?.state ?? DEFAULT_STATE;
    this.selectedDob = data.dob;
    this.cityController.setText(data.address?.city ?? '');
    this.addressController.setText(data.address?.address ?? '');
    this.districtController.setText(data.address?.district ?? '');
    this.pincodeController.setText(data.address?.pincode ?? '');
  }

  setSelectedState(state: string): void {
    this.selectedState = state;
  }

  setSelectedDob(dob: string): void {
    this.selectedDob = dob;
  }

  async updateProfile(): Promise<void> {
    if (!this.formKey.validate()) {
      this.isLoading = false;
      return;
    }
    this.isLoading = true;
    try {
      const result = await this.profileService.updateProfile(
        this.nameController.text.trim(),
        this.emailController.text.trim(),
        this.phoneController.text.trim(),
        this.selectedState,
        this.cityController.text.trim(),
        this.addressController.text.trim(),
        this.pincodeController.text.trim(),
        this.districtController.text.trim(),
        this.pickedImage,
        this.selectedDob,
      );
      if (result.status === true) {
        Nav.back();
        void this.fetchProfile();
        // The save went through: a message that cannot be read gives way to our own words, not an error.
        showSnackbar('Success', readStringOr(result, 'message', SAVED));
      } else {
        showSnackbar('Error', refusalText(result));
      }
    } catch (error) {
      showSnackbar('Error', failureText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** A picker that fails (a refused permission, say) leaves everything as it was, without a word. */
  async pickImage(source: ImageSource): Promise<void> {
    try {
      const picked = await this.imagePicker.pickImage({
        source,
        preferRearCamera: true,
        quality: 80,
        requestFullMetadata: true,
      });
      if (picked) runInAction(() => (this.pickedImage = picked));
    } catch (error) {
      debugLog('image picker failed', error);
    }
  }

  /** Opens the picture-source sheet; the edit screen draws it from `isImageSourceSheetOpen`. */
  showImageSourceDialog(): void {
    this.isImageSourceSheetOpen = true;
  }

  /** A row of the sheet: the sheet closes at once and the picker opens over the screen below. */
  chooseImageSource(source: ImageSource): void {
    this.isImageSourceSheetOpen = false;
    void this.pickImage(source);
  }

  closeImageSourceSheet(): void {
    this.isImageSourceSheetOpen = false;
  }

  async logout(): Promise<void> {
    this.isLoading = true;
    try {
      await removeToken();
      Nav.offAll(PagePath.login);
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      showSnackbar('Error', failureText(error));
    }
  }

  onClose(): void {
    for (const field of [
      this.nameController,
      this.emailController,
      this.phoneController,
      this.addressController,
      this.districtController,
      this.cityController,
      this.pincodeController,
    ]) {
      field.dispose();
    }
    this.pickedImage = null;
    this.selectedState = DEFAULT_STATE;
    this.selectedDob = '';
  }
}

refetchOnReconnect(ProfileController, 'fetchProfile');

/** A refused save names its reason in `details`; the service's own failures only carry a message. */
function refusalText(result: JsonMap): string {
  const details = readMap(result, 'details');
  return details ? readText(details, 'reason') : readText(result, 'message');
}
