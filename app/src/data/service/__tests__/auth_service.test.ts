/*
 * Runs the three sign-in calls of `AuthService` against the test backend and looks at both ends:
 * the request that was sent and the answer the caller receives. The service hands back the decoded
 * object whatever the HTTP status, so callers must judge success from the body. The log is checked
 * too, since a signup answer carries a token.
 */
import { setDebugLogSink } from '../../../core/log/debug_log';
import { FormatError } from '../../../core/network/errors';
import { withTestBackend } from '../../../../test/test_backend';
import { AuthService } from '../auth_service';

const server = withTestBackend();
const service = new AuthService();

describe('AuthService', () => {
  // `as const` keeps the method names as literals, so `service[op]` type-checks.
  it.each([
    ['login', '/api/customer/login'],
    ['register', '/api/customer/signup'],
    ['fotgotMpin', '/api/customer/forgot-mpin'],
  ] as const)('%s posts the JSON body to %s with the sign-in headers, whatever the status', async (op, url) => {
    // A 500 must still resolve with its body, not reject.
    server.answer({ status: false, message: 'nope' }, 500);
    const answer = await service[op]({ phone: '9876543210' });
    expect(answer).toEqual({ status: false, message: 'nope' });
    expect(server.last.method).toBe('POST');
    expect(server.last.url).toBe(url);
    expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.last.headers.accept).toBe('application/json');
    expect(server.last.headers.authorization).toBeUndefined();
  });

  it('fails on an answer that is not a JSON object', async () => {
    server.answer([{ status: true }]);
    await expect(service.login({})).rejects.toBeInstanceOf(FormatError);
  });

  it('logs the answer with the token left out and the rest kept', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    server.answer({ status: true, message: 'Signup complete', data: { token: 'tok-abc-999', id: 7 } });
    const answer = await service.register({});
    // Put back before the assertions, so a failing one cannot leave this sink in place.
    setDebugLogSink(previous);
    // Leaving the token out of the log must not remove it from the object the caller gets.
    expect(answer.data).toEqual({ token: 'tok-abc-999', id: 7 });
    expect(lines).toEqual(['signup response {"status":true,"message":"Signup complete","data":{"id":7}}']);
  });
});
