import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { debugLog } from '../../core/log/debug_log';
import type { JsonMap } from '../../core/json/json_fields';
import { send } from '../../core/network/request';

/** The three sign-in calls: no token, the status is never tested, the controller judges the envelope. */
export class AuthService {
  login(body: Record<string, string>): Promise<JsonMap> {
    return this.post('login', ApiEndpoints.login, body);
  }

  register(body: Record<string, string>): Promise<JsonMap> {
    return this.post('signup', ApiEndpoints.signUp, body);
  }

  fotgotMpin(body: Record<string, string>): Promise<JsonMap> {
    return this.post('forgot-mpin', ApiEndpoints.forgotMPIN, body);
  }

  private async post(what: string, url: string, body: Record<string, string>): Promise<JsonMap> {
    const response = await send({ method: 'POST', url, body });
    const decoded = response.jsonMap();
    debugLog(`${what} response`, withoutToken(decoded));
    return decoded;
  }
}

// The token is left out of the copy that is logged, not merely masked.
function withoutToken(envelope: JsonMap): JsonMap {
  const data = envelope.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data) || !('token' in data)) return envelope;
  const { token: _token, ...rest } = data as JsonMap;
  return { ...envelope, data: rest };
}
