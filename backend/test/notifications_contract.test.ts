/*
 * Pins down the JSON that the notification endpoints return and the rules for marking
 * notifications read. Most tests get fresh users with a known number of notifications, sent
 * through the operator function and read back over HTTP with that user's client. All tests share
 * one server with pages of 4, so expected counts hold per user, not for the server as a whole. The
 * last test follows a notification further, to the recorded push.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { sendNotification } from '../src/ops/operator_actions.ts';
import { signUp } from './helpers/accounts.ts';
import { assertShape } from './helpers/shape.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

let t: TestServer;

before(async () => {
  t = await startServer({ MURVEL_PAGE_SIZE: '4' });
});
after(() => t.close());

const NOTIFICATION_KEYS = {
  id: 'integer',
  customer_id: 'integer',
  title: 'string',
  message: 'string',
  type: 'string',
  is_read: 'boolean',
  created_at: 'string',
  updated_at: 'string',
  data: 'object|null',
};

/**
 * The count includes the welcome notification, so the loop starts at 1 and sends count - 1 notes:
 * userWith(6) gives the welcome plus Note 1 to Note 5, and userWith(1) gives the welcome alone.
 */
async function userWith(count: number) {
  const user = await signUp(t.base);
  // Signup leaves a welcome notification; add the rest.
  for (let i = 1; i < count; i++) sendNotification(t.server.ctx, user.phone, `Note ${i}`, `Message ${i}`);
  return user;
}

test('pages hold data.data and data.last_page, newest first, with strict booleans', async () => {
  const { client } = await userWith(6);
  const first = await client.get('/notifications?page=1');
  assert.equal(first.status, 200);
  assertShape(first.body, { status: 'boolean', data: 'object' });
  assert.equal(first.body.status, true);
  assertShape(first.body.data, { data: 'array', last_page: 'integer' });
  // Six notifications at 4 a page: Note 5 down to Note 2 fill the first page, and Note 1 and the
  // older welcome are left for the second.
  assert.equal(first.body.data.last_page, 2);
  for (const n of first.body.data.data) assertShape(n, NOTIFICATION_KEYS);
  assert.deepEqual(
    first.body.data.data.map((n: { title: string }) => n.title),
    ['Note 5', 'Note 4', 'Note 3', 'Note 2'],
  );
  assert.match(first.body.data.data[0].created_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  const second = await client.get('/notifications?page=2');
  assert.deepEqual(
    second.body.data.data.map((n: { title: string }) => n.title),
    ['Note 1', 'Welcome to Murvel!'],
  );
  // A page past the last one is an empty list, not an error.
  assert.deepEqual((await client.get('/notifications?page=3')).body.data.data, []);
});

test('the unread count sits beside status and falls as notifications are marked read', async () => {
  const { client } = await userWith(3);
  const count = await client.get('/notifications/unread-count');
  assertShape(count.body, { status: 'boolean', unread_count: 'integer' });
  assert.equal(count.body.unread_count, 3);
  // The list is newest first, so the first two ids taken from it belong to the two newest
  // notifications.
  const ids = (await client.get('/notifications?page=1')).body.data.data.map((n: { id: number }) => n.id);
  const marked = await client.post('/notifications/mark-read', { ids: ids.slice(0, 2) });
  assert.equal(marked.status, 200);
  assert.equal(marked.body.status, true);
  assert.equal((await client.get('/notifications/unread-count')).body.unread_count, 1);
  const page = (await client.get('/notifications?page=1')).body.data.data;
  // Marking changes the flag but not the order: the two marked rows stay on top and the welcome,
  // the oldest, is still unread.
  assert.deepEqual(
    page.map((n: { is_read: boolean }) => n.is_read),
    [true, true, false],
  );
  assert.equal(
    (await client.post('/notifications/mark-read', { ids: ids.slice(0, 2) })).body.status,
    true,
    'marking again is harmless',
  );
});

test("another user's ids are refused and nothing is marked, whichever token asks", async () => {
  const owner = await userWith(2);
  const stranger = await userWith(1);
  const ownerIds = (await owner.client.get('/notifications?page=1')).body.data.data.map((n: { id: number }) => n.id);
  const strangerId = (await stranger.client.get('/notifications?page=1')).body.data.data[0].id;

  const foreign = await stranger.client.post('/notifications/mark-read', { ids: ownerIds });
  assert.equal(foreign.status, 404);
  assert.equal(foreign.body.status, false);
  // The stranger's own id is valid here, so a server that marked ids one by one until it met a
  // foreign one would already have changed something. The stranger's unread count of 1 below shows
  // that its own notification was left alone too.
  const mixed = await stranger.client.post('/notifications/mark-read', { ids: [strangerId, ownerIds[0]] });
  assert.equal(mixed.body.status, false, 'one foreign id refuses the whole request');
  assert.equal((await owner.client.get('/notifications/unread-count')).body.unread_count, 2);
  assert.equal((await stranger.client.get('/notifications/unread-count')).body.unread_count, 1);
  assert.equal(
    (await stranger.client.get('/notifications?page=1')).body.data.data.length,
    1,
    'each inbox holds only its own',
  );
});

test('mark-read refuses malformed ids', async () => {
  const { client } = await userWith(1);
  // In turn: an empty list, a numeric string, a bare number in place of a list, a missing key and
  // a fraction. None is converted or ignored; each gets a 422.
  const bodies: unknown[] = [{ ids: [] }, { ids: ['1'] }, { ids: 1 }, {}, { ids: [1.5] }];
  for (const body of bodies) {
    const res = await client.post('/notifications/mark-read', body);
    assert.equal(res.status, 422, JSON.stringify(body));
    assert.equal(res.body.status, false);
  }
});

test('the device token is stored per user, an empty one is accepted, and pushes reach the seam', async () => {
  const user = await signUp(t.base);
  const saved = await user.client.post('/fcm-token', { token: 'fcm-device-token-1' });
  assert.ok([200, 201].includes(saved.status));
  assert.equal(saved.body.status, true);
  // This save and the refused number after it must leave the first token in place, since the push
  // below is expected to carry that token alone.
  assert.equal((await user.client.post('/fcm-token', { token: '' })).status, 200);
  assert.equal((await user.client.post('/fcm-token', { token: 42 })).status, 422);
  sendNotification(t.server.ctx, user.phone, 'Hello', 'From the operator');
  // The push may go out only after sendNotification has returned, so the test gives the event loop
  // one turn before looking for it.
  await new Promise((resolve) => setImmediate(resolve));
  // The list of sent pushes belongs to the server that all tests here share, so the newest entry
  // is the one to check.
  const push = t.push.sent.at(-1)!;
  assert.deepEqual(push.deviceTokens, ['fcm-device-token-1']);
  assert.deepEqual([push.message.title, push.message.body], ['Hello', 'From the operator']);
});
