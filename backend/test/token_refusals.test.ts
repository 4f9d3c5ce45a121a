/*
 * Sends a table of signed-in exchanges with several kinds of bad token and expects the same 401
 * envelope from each, then checks that sessions end and are deleted after their lifetime. Tokens
 * and exchanges are crossed, so a new row in either table is tested against the whole of the
 * other. The last two tests push the shared clock forward, and each signs up again first because
 * older tokens may have expired by then.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { ApiClient } from './helpers/api_client.ts';
import { signUp } from './helpers/accounts.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

let t: TestServer;

before(async () => {
  t = await startServer();
});
after(() => t.close());

// Every exchange behind the token, as the app sends it.
const exchanges: [string, string, unknown?][] = [
  ['GET', '/banners'],
  ['GET', '/categories'],
  ['GET', '/subcategories/1'],
  ['GET', '/questions/1'],
  ['POST', '/answers', { question_id: 1, answer: 'Yes' }],
  ['GET', '/rewards'],
  ['GET', '/redeem-request/1'],
  ['GET', '/customer-answers?page=1'],
  ['GET', '/top-customers?month'],
  ['GET', '/profile'],
  ['POST', '/profile', undefined],
  ['GET', '/faqs'],
  ['GET', '/notifications?page=1'],
  ['GET', '/notifications/unread-count'],
  ['POST', '/notifications/mark-read', { ids: [1] }],
  ['POST', '/fcm-token', { token: 'device' }],
];

const badTokens: [string, string | null][] = [
  ['no token', null],
  ['the word null, as the reward calls send without one', 'null'],
  ['an unknown token', 'A'.repeat(43)],
  ['a malformed token', 'not a token; drop table'],
];

for (const [what, token] of badTokens) {
  test(`${what}: every signed-in exchange answers 401 with an envelope`, async () => {
    // null stands for a client built with no token argument at all, which is a different case from
    // sending the word null.
    const client = token === null ? new ApiClient(t.api) : new ApiClient(t.api, token);
    for (const [method, path, body] of exchanges) {
      // Rows without a body post an empty object. The ids in the paths need not exist, since the
      // token has to be refused before they matter.
      const res = method === 'GET' ? await client.get(path) : await client.post(path, body ?? {});
      assert.equal(res.status, 401, `${method} ${path}`);
      // Redeem replies report their result in success and others in status, so a refusal has to
      // set both to false.
      assert.equal(res.body.status, false, `${method} ${path}`);
      assert.equal(res.body.success, false, `${method} ${path}`);
      assert.equal(typeof res.body.message, 'string', `${method} ${path}`);
    }
  });
}

test('a token stops working after its lifetime', async () => {
  const { client } = await signUp(t.base);
  assert.equal((await client.get('/profile')).status, 200);
  // One millisecond past the full lifetime, so the token has expired whether or not the last
  // instant still counts.
  t.clock.advance(t.server.ctx.settings.tokenTtlDays * 86_400_000 + 1);
  assert.equal((await client.get('/profile')).status, 401);
});

test('expired sessions are purged, not kept forever', async () => {
  await signUp(t.base);
  t.clock.advance(t.server.ctx.settings.tokenTtlDays * 86_400_000 + 1);
  // This is the only request after the jump. Once it is done, the row left by the first signup
  // must be gone.
  await signUp(t.base);
  const expired = t.server.ctx.db
    .prepare('SELECT COUNT(*) AS n FROM auth_tokens WHERE expires_at <= ?')
    .get(t.clock.now()) as {
    n: number;
  };
  assert.equal(expired.n, 0);
});
