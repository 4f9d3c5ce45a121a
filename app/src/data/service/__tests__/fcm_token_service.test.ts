/*
 * Exercises saveFCMToken against the test backend: an answer is set up, the call made, then its
 * outcome or the recorded request checked. The auth token in storage decides whether a request
 * goes out at all.
 */
import { removeToken, writeToken } from '../../../core/storage/preferences';
import { withTestBackend } from '../../../../test/test_backend';
import { FcmTokenService } from '../fcm_token_service';

const server = withTestBackend();

describe('FcmTokenService.saveFCMToken', () => {
  it.each([200, 201])('answers the decoded object on %p', async (status) => {
    await writeToken('auth-token');
    server.answer({ status: true, message: 'Token saved' }, status);
    await expect(new FcmTokenService().saveFCMToken('fcm-1')).resolves.toEqual({
      status: true,
      message: 'Token saved',
    });
    expect(server.last.method).toBe('POST');
    expect(server.lastJson()).toEqual({ token: 'fcm-1' });
  });

  // The service accepts 200 and 201 alone; the `status: false` in the body plays no part in the
  // failure.
  it.each([400, 500])('throws "Failed to save FCM token" on %p', async (status) => {
    await writeToken('auth-token');
    server.answer({ status: false }, status);
    await expect(new FcmTokenService().saveFCMToken('fcm-1')).rejects.toThrow('Failed to save FCM token');
  });

  it('answers the re-login envelope without sending when no token is stored', async () => {
    await removeToken();
    await expect(new FcmTokenService().saveFCMToken('fcm-1')).resolves.toEqual({
      status: false,
      message: 'Token not found, please re-login',
    });
    // Nothing received proves the envelope was made on the device, not answered by the backend.
    expect(server.received).toHaveLength(0);
  });
});
