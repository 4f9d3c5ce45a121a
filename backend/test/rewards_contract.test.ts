/*
 * Drives the reward catalogue and redeem requests over HTTP against one server that allows two
 * redemptions a month. Each test signs up its own customer, so balances and monthly counts stay
 * separate, while added rewards remain in the shared catalogue. Requests go through the customer's
 * client; balances, rewards and decisions are set directly on the server side, and the effect is
 * then read back over HTTP. The clock is shared too, and the last test moves it on by twenty days,
 * so a test placed after it would start in April.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { decideRedeem } from '../src/domain/redemption.ts';
import { signUp } from './helpers/accounts.ts';
import { addReward, setBalance } from './helpers/fixtures.ts';
import { assertShape } from './helpers/shape.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

let t: TestServer;

before(async () => {
  // The counts below rest on this limit: 2 for a new customer, 1 after one request, 0 after two.
  t = await startServer({ MURVEL_MONTHLY_REDEMPTIONS: '2' });
});
after(() => t.close());

const REWARD_KEYS = {
  id: 'integer',
  image: 'string',
  name: 'string',
  description: 'string',
  points: 'integer',
  expiry_date: 'string',
  status: 'string',
  created_at: 'string',
  updated_at: 'string',
  image_url: 'string',
};

describe('reward catalogue', () => {
  test('lists rewards with pictures, the monthly limit and what remains of it', async () => {
    const { client } = await signUp(t.base);
    const res = await client.get('/rewards');
    assert.equal(res.status, 200);
    assertShape(res.body, {
      status: 'boolean',
      data: 'array',
      monthly_redemptions: 'integer',
      remaining_redemptions: 'integer',
    });
    assert.equal(res.body.remaining_redemptions, 2);
    // A lower bound, so the test does not depend on the exact number of rewards in the catalogue.
    assert.ok(res.body.data.length >= 5);
    for (const r of res.body.data) assertShape(r, REWARD_KEYS, r.name);
    // The address is fetched just as it was received and without a token, so it has to be absolute
    // and open to a plain request.
    const picture = await fetch(res.body.data[0].image_url);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  test('hides expired rewards', async () => {
    const { client } = await signUp(t.base);
    const id = addReward(t, { name: 'Old Offer', expiry_date: '2020-01-01' });
    // Despite its name this list holds ids, so another reward called Old Offer could not confuse
    // the check.
    const names = (await client.get('/rewards')).body.data.map((r: { id: number }) => r.id);
    assert.equal(names.includes(id), false);
  });
});

describe('redeem requests', () => {
  test('a request holds the points, counts against the month, and the decision is notified', async () => {
    const user = await signUp(t.base);
    setBalance(t, user.phone, 500);
    const rewardId = addReward(t, { name: 'Tea Voucher', points: 120 });
    // A GET places the request, so calling this address twice makes two requests and takes the
    // points twice.
    const res = await user.client.get(`/redeem-request/${rewardId}`);
    assertShape(res.body, { success: 'boolean', message: 'string' });
    assert.equal(res.body.success, true);
    // The points go when the request is made, not when it is approved: 500 - 120 = 380 while it is
    // still pending.
    assert.equal((await user.client.get('/profile')).body.data.points, 380);
    assert.equal((await user.client.get('/rewards')).body.remaining_redemptions, 1);

    // The customer is new and has made one request, so entry 0 must be that one.
    const pending = (await user.client.get('/customer-answers?page=1')).body.data.redeem_requests[0];
    assert.deepEqual(
      [pending.reward_name, pending.points, pending.status, pending.remarks],
      ['Tea Voucher', 120, 'pending', null],
    );

    // The decision is made by calling the domain function on the server's own context, with the
    // request id taken from the HTTP reply.
    decideRedeem(t.server.ctx, res.body.data.id, 'approved', 'Sent by SMS.');
    const approved = (await user.client.get('/customer-answers?page=1')).body.data.redeem_requests[0];
    assertShape(approved, {
      reward_name: 'string',
      points: 'integer',
      status: 'string',
      remarks: 'string',
      approved_at: 'string',
      created_at: 'string',
    });
    assert.equal(approved.status, 'approved');
    assert.equal(approved.remarks, 'Sent by SMS.');
    // The approval has to be the first entry on page one, ahead of any earlier notification.
    const note = (await user.client.get('/notifications?page=1')).body.data.data[0];
    assert.equal(note.title, 'Redeem request approved');
    // A decision is final. If a rejection could follow an approval, the customer would get the
    // points back for a reward already granted.
    assert.throws(() => decideRedeem(t.server.ctx, res.body.data.id, 'rejected', 'x'), /already approved/);
  });

  test('a rejection returns the points and gives the redemption back', async () => {
    const user = await signUp(t.base);
    setBalance(t, user.phone, 300);
    const rewardId = addReward(t, { points: 200 });
    const res = await user.client.get(`/redeem-request/${rewardId}`);
    // 300 - 200 = 100 while the request is pending; the rejection below has to bring the balance
    // back to 300.
    assert.equal((await user.client.get('/profile')).body.data.points, 100);
    decideRedeem(t.server.ctx, res.body.data.id, 'rejected', 'Out of stock.');
    assert.equal((await user.client.get('/profile')).body.data.points, 300);
    assert.equal((await user.client.get('/rewards')).body.remaining_redemptions, 2);
    const entry = (await user.client.get('/customer-answers?page=1')).body.data.redeem_requests[0];
    // A rejection keeps its remark but leaves approved_at null, so that field tells an approval
    // from a mere decision.
    assert.deepEqual([entry.status, entry.remarks, entry.approved_at], ['rejected', 'Out of stock.', null]);
  });

  test('refuses when points, the monthly limit or the expiry do not allow it', async () => {
    const user = await signUp(t.base);
    const cheap = addReward(t, { points: 10 });
    const dear = addReward(t, { points: 100_000 });
    const expired = addReward(t, { points: 10, expiry_date: '2024-12-31' });
    // 1000 points cover the two rewards at 10 but not the one at 100,000, so the expired reward is
    // refused for its date and not for the balance.
    setBalance(t, user.phone, 1000);

    const cases: [string, number, RegExp][] = [
      ['not enough points', dear, /Not enough points: this reward needs 100000 points and your balance is 1000/],
      ['an expired reward', expired, /expired on 2024-12-31/],
      ['an unknown reward', 999999, /not available/],
    ];
    for (const [what, id, message] of cases) {
      const res = await user.client.get(`/redeem-request/${id}`);
      assert.equal(res.body.success, false, what);
      assert.match(res.body.message, message, what);
    }
    assert.equal((await user.client.get('/profile')).body.data.points, 1000, 'refusals cost nothing');

    // Both requests can succeed only if the three refusals above did not count against the month's
    // limit of 2.
    assert.equal((await user.client.get(`/redeem-request/${cheap}`)).body.success, true);
    assert.equal((await user.client.get(`/redeem-request/${cheap}`)).body.success, true);
    // The balance is still 980, so the third request can only fail on the monthly limit.
    const limit = await user.client.get(`/redeem-request/${cheap}`);
    assert.equal(limit.body.success, false);
    assert.match(limit.body.message, /used all 2 redemptions for this month/);
    assert.equal((await user.client.get('/rewards')).body.remaining_redemptions, 0);

    // From the middle of March into April, well within the token lifetime.
    t.clock.advance(20 * 86_400_000);
    // Only 20 days have passed, so a rolling 30-day count would still include both requests.
    // Getting 2 back shows that the count restarts with the calendar month.
    assert.equal((await user.client.get('/rewards')).body.remaining_redemptions, 2, 'a new month');
  });
});
