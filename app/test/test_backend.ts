import { pointEndpointsAt } from '../src/core/api_contstant/api_endpoints';
import { LocalServer } from './local_server';

/**
 * Starts a local server and points ApiEndpoints at it. Call in beforeAll and stop it in afterAll;
 * set `server.reply` or `server.answer(...)` per test.
 */
export async function startTestBackend(): Promise<LocalServer> {
  const server = await new LocalServer().start();
  pointEndpointsAt(server.baseUrl.replace('http://', ''));
  return server;
}
