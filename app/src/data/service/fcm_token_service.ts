/*
 * Sends the device's messaging token to the backend under the signed-in user's auth token. Without
 * an auth token it resolves to a re-login envelope and sends nothing, so callers must read the
 * result as well as catch errors.
 */
import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { debugLog } from '../../core/log/debug_log';
import type { JsonMap } from '../../core/json/json_fields';
import { TOKEN_NOT_FOUND_ANSWER, withToken } from '../../core/network/auth_token';
import { expectStatus, send } from '../../core/network/request';

export class FcmTokenService {
  /** Registers the device's messaging token with the backend; answers the backend's decoded object. */
  saveFCMToken(fcmToken: string): Promise<JsonMap> {
    return withToken(TOKEN_NOT_FOUND_ANSWER, async (authToken) => {
      const response = await send({
        method: 'POST',
        url: ApiEndpoints.fcm,
        token: authToken,
        accept: true,
        body: { token: fcmToken },
      });
      debugLog(`FCM save response: ${response.status}, body: ${response.text()}`);
      // A 201 passes through to decoding; a 400 throws.
      return expectStatus(response, 'Failed to save FCM token', 200, 201).jsonMap();
    });
  }
}
