/*
 * Checks the points ledger from two sides: a balance exactly equal to a price can be spent down to
 * zero, and the entries written along the way sum to the stored balance. Points are moved partly
 * over HTTP as a player and partly by calling the judging and redemption functions directly on the
 * running server's context. Both tests share one server, so each signs up its own accounts and
 * adds its own questions and rewards.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { judgeQuestion } from '../src/domain/judging.ts';
import { decideRedeem } from '../src/domain/redemption.ts';
import { signUp } from './helpers/accounts.ts';
import { addReward, addSubcategoryWithQuestions, setBalance } from './helpers/fixtures.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

let t: TestServer;

before(async () => {
  t = await startServer();
});
after(() => t.close());

test('a balance equal to the cost can be spent, to the last point', async () => {
  const user = await signUp(t.base);
  const { questionIds } = addSubcategoryWithQuestions(t, 1, 20, 7);
  const rewardId = addReward(t, { points: 250 });
  const spends: [string, number, () => Promise<boolean>][] = [
    [
      'an answer',
      7,
      async () =>
        (await user.client.post('/answers', { question_id: questionIds[0], answer: 'Yes' })).body.status === 'success',
    ],
    ['a redeem request', 250, async () => (await user.client.get(`/redeem-request/${rewardId}`)).body.success === true],
  ];
  // The balance is set anew before each spend, so the two don't depend on each other: exactly 7
  // points go on the answer, then exactly 250 on the reward, and each must leave 0.
  for (const [what, cost, spend] of spends) {
    setBalance(t, user.phone, cost);
    assert.equal(await spend(), true, what);
    assert.equal((await user.client.get('/profile')).body.data.points, 0, what);
  }
});

test("every account's entries add up to its balance, whatever moved it", async () => {
  const referrer = await signUp(t.base);
  const code = (await referrer.client.get('/profile')).body.data.referral_code;
  const friend = await signUp(t.base, { referral: code });
  const { questionIds } = addSubcategoryWithQuestions(t, 2, 40, 5);
  for (const user of [referrer, friend])
    await user.client.post('/answers', { question_id: questionIds[0], answer: 'Yes' });
  await referrer.client.post('/answers', { question_id: questionIds[1], answer: 'No' });
  await friend.client.post('/answers', { question_id: questionIds[1], answer: 'Yes' });
  judgeQuestion(t.server.ctx, questionIds[0]!);
  // The votes here are split one to one, so the winning answer is passed in; the first question,
  // with two Yes votes, is judged without one.
  judgeQuestion(t.server.ctx, questionIds[1]!, 'Yes');
  const rewardId = addReward(t, { points: 60 });
  const held = [];
  for (const user of [referrer, friend]) held.push((await user.client.get(`/redeem-request/${rewardId}`)).body.data.id);
  // One rejection and one approval, so that a hold given back and a hold that stays spent both
  // enter the sums.
  decideRedeem(t.server.ctx, held[0], 'rejected', 'Out of stock.');
  decideRedeem(t.server.ctx, held[1], 'approved', 'Sent.');

  // The LEFT JOIN with COALESCE keeps an account without entries in the comparison, with a sum of
  // 0. Only accounts whose sum differs come back, hence the empty list expected below.
  const mismatched = t.server.ctx.db
    .prepare(
      `SELECT c.phone, c.points, COALESCE(SUM(e.amount), 0) AS entries FROM customers c
       LEFT JOIN point_entries e ON e.customer_id = c.id WHERE c.phone IN (?, ?)
       GROUP BY c.id HAVING c.points != entries`,
    )
    .all(referrer.phone, friend.phone);
  assert.deepEqual(mismatched, []);
  // The matching sums say something about each way of moving points only if entries of all six
  // kinds were really written.
  const kinds = t.server.ctx.db
    .prepare(
      'SELECT DISTINCT e.kind FROM point_entries e JOIN customers c ON c.id = e.customer_id WHERE c.phone IN (?, ?) ORDER BY 1',
    )
    .pluck()
    .all(referrer.phone, friend.phone);
  assert.deepEqual(kinds, ['answer_cost', 'answer_win', 'redeem_hold', 'redeem_refund', 'referral_bonus', 'welcome']);
});
