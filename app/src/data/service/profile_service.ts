/*
 * Reads and saves the user's profile with the stored token. The two calls report trouble
 * differently: fetching rejects, while saving mostly resolves to an object with `status` false and
 * a message, so its caller must check that field.
 */
import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { asMap } from '../../core/json/json_fields';
import { debugLog } from '../../core/log/debug_log';
import { failureText } from '../../core/network/errors';
import type { JsonMap } from '../../core/json/json_fields';
import { TOKEN_NOT_FOUND_ANSWER, failWithout, withToken } from '../../core/network/auth_token';
import { send } from '../../core/network/request';
import type { PickedFile } from '../../core/platform/image_picker_port';
import { pictureForUpload } from '../../core/platform/upload_picture';
import { ProfileModel } from '../model/profile_model';

function lastSegment(path: string): string {
  // "a/b/c.jpg" gives "c.jpg"; a path without a slash comes back whole.
  return path.split('/').pop() ?? '';
}

export class ProfileService {
  fetchProfile(): Promise<ProfileModel> {
    return withToken(failWithout('token not found re-login'), async (token) => {
      const response = await send({ method: 'GET', url: ApiEndpoints.profile, token });
      const decoded = response.json();
      debugLog('response data', decoded);
      return ProfileModel.fromJson(asMap(decoded, 'profile'));
    });
  }

  /**
   * Reports its failures inside the answer object; only a picture that cannot be opened or drawn again
   * throws, so that the caller can tell a broken file from a refused save.
   */
  updateProfile(
    name: string,
    email: string,
    phone: string,
    state: string,
    city: string,
    address: string,
    pincode: string,
    district: string,
    image: PickedFile | null,
    dob: string,
  ): Promise<JsonMap> {
    return withToken(TOKEN_NOT_FOUND_ANSWER, async (token) => {
      // The key names become the form's field names, so renaming one changes what the backend
      // receives.
      const fields = { name, email, phone, state, city, address, district, pincode, dob };
      const body = new FormData();
      for (const [field, value] of Object.entries(fields)) body.append(field, value);
      // With no image the `profile_pic` part is left out altogether, not sent empty.
      if (image) {
        // Kept outside the try below: a picture that cannot be prepared must reject, not turn into
        // a `status: false` answer.
        const upload = await pictureForUpload(image);
        await upload.attachTo(body, 'profile_pic', lastSegment(upload.path), 'application/octet-stream');
      }
      try {
        const response = await send({ method: 'POST', url: ApiEndpoints.profile, token, body });
        // Matched by inclusion, since the header may carry more, as in "application/json;
        // charset=utf-8". The status code is not tested, so a JSON refusal reaches the caller as
        // the backend wrote it.
        if (!response.contentType.includes('application/json')) {
          return { status: false, message: 'Unexpected response from server' };
        }
        return response.jsonMap();
      } catch (error) {
        return { status: false, message: failureText(error) };
      }
    });
  }
}
