import { pointEndpointsAt } from '../src/core/api_contstant/api_endpoints';
import { writeToken } from '../src/core/storage/preferences';
import { LocalServer } from './local_server';

/**
 * One local server for the whole file: started before the first test, stopped after the last, and
 * before each test pointed at again with nothing received yet and, when `token` is given, that token
 * stored. Its `reply` may be set right away: it is only read when a request comes in.
 */
export function withTestBackend(options: { token?: string } = {}): LocalServer {
  const server = new LocalServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(async () => {
    pointEndpointsAt(server.baseUrl.replace('http://', ''));
    server.received.length = 0;
    if (options.token !== undefined) await writeToken(options.token);
  });
  return server;
}
