import { createServer } from 'node:http';

import { send } from '../../src/core/network/request';
import { LocalServer } from '../local_server';

const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/** Keeps the event loop busy, as a picture drawn in plain JavaScript does on a loaded machine. */
function holdLoop(ms: number): void {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    // Nothing else may run meanwhile: not the client's timers, not the server's.
  }
}

it('still takes a POST sent on its idle connection after the loop was held past the keep-alive timeout', async () => {
  server.answer({ status: true });
  await send({ method: 'GET', url: `${server.baseUrl}/first`, token: 't' });
  // The answer is read before both ends are done with the exchange: a couple of loop turns leave the
  // connection idle in the client's pool with the server's keep-alive clock running.
  for (let turn = 0; turn < 2; turn++) await new Promise(setImmediate);
  holdLoop(createServer().keepAliveTimeout + 1000);
  const form = new FormData();
  form.append('name', 'Asha');
  const answer = await send({ method: 'POST', url: `${server.baseUrl}/save`, token: 't', body: form });
  expect([answer.status, server.received.map((r) => `${r.method} ${r.url}`)]).toEqual([
    200,
    ['GET /first', 'POST /save'],
  ]);
});
