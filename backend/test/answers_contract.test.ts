/*
 * Checks how answers are paid for, stored and refused, and how judging a question pays the winning
 * side. One server serves the whole run, so each test signs up its own accounts and charges never
 * leak between tests. Answers travel over HTTP, while forced balances, judging and row counts go
 * straight to the server context living in this same process. Outcomes are then read back mainly
 * through the API, which ties the stored state to what a client sees.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { judgeQuestion } from '../src/domain/judging.ts';
import { OperatorError } from '../src/domain/operator_error.ts';
import { signUp } from './helpers/accounts.ts';
import { addSubcategoryWithQuestions, setBalance } from './helpers/fixtures.ts';
import { assertShape } from './helpers/shape.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

let t: TestServer;

before(async () => {
  t = await startServer();
});
after(() => t.close());

/**
 * Reads the points through the profile endpoint instead of the database, so every balance check
 * also covers what the app would show.
 */
const balance = async (client: { get(path: string): Promise<{ body: any }> }) =>
  (await client.get('/profile')).body.data.points as number;

describe('answers', () => {
  test('an accepted answer says "success", costs attempt_point and is not offered again', async () => {
    const { client } = await signUp(t.base);
    // Three questions, each worth 20 points to a winner and costing 7 to attempt. The two amounts
    // differ, so a mix-up of reward and cost would show in the balance.
    const { subcategoryId, questionIds } = addSubcategoryWithQuestions(t, 3, 20, 7);
    const before = await balance(client);
    const res = await client.post('/answers', { question_id: questionIds[0], answer: 'Yes' });
    assertShape(res.body, { status: 'string', message: 'string' });
    assert.equal(res.body.status, 'success');
    assert.equal(res.body.data.balance, before - 7);
    assert.equal(await balance(client), before - 7);
    const offered = (await client.get(`/questions/${subcategoryId}`)).body.questions.map((q: { id: number }) => q.id);
    assert.deepEqual(offered, questionIds.slice(1));
    // The repeat sends the opposite option, so it would expose a changed vote as well as a second
    // charge.
    const again = await client.post('/answers', { question_id: questionIds[0], answer: 'No' });
    assert.notEqual(again.body.status, 'success');
    assert.match(again.body.message, /already answered/);
    assert.equal(await balance(client), before - 7, 'charged once');
  });

  test('a short balance is refused with a clear message and costs nothing', async () => {
    const user = await signUp(t.base);
    const { subcategoryId, questionIds } = addSubcategoryWithQuestions(t, 1, 20, 10);
    // One point below the cost of 10, the closest balance that must still be refused. The refusal
    // may not store the answer either, which is why the question has to stay on offer afterwards.
    setBalance(t, user.phone, 9);
    const res = await user.client.post('/answers', { question_id: questionIds[0], answer: 'No' });
    assert.equal(res.body.status, 'error');
    assert.equal(res.body.message, 'Not enough points: this question needs 10 points and your balance is 9.');
    assert.equal(await balance(user.client), 9);
    assert.equal((await user.client.get(`/questions/${subcategoryId}`)).body.questions.length, 1, 'still offered');
  });

  test('answers sent all at once are each stored and charged once, up to the balance', async () => {
    const user = await signUp(t.base);
    const { questionIds } = addSubcategoryWithQuestions(t, 12, 20, 10);
    // 75 points pay for seven answers at 10 each and leave 5, so of twelve parallel requests seven
    // get 200 and five get 402. If the balance were checked and charged in separate steps,
    // parallel requests could overspend it.
    setBalance(t, user.phone, 75);
    const send = (id: number) => user.client.post('/answers', { question_id: id, answer: 'Yes' });
    const statuses = (await Promise.all(questionIds.map(send))).map((a) => a.status).sort();
    assert.deepEqual(statuses, [...Array(7).fill(200), ...Array(5).fill(402)]);
    assert.equal(await balance(user.client), 5);

    // The 5 points left pay for exactly one attempt here. The four losing copies must report 409,
    // not 402, although the balance is 0 by then: a duplicate is reported ahead of a short
    // balance.
    const [again] = addSubcategoryWithQuestions(t, 1, 20, 5).questionIds;
    const twice = (await Promise.all(Array.from({ length: 5 }, () => send(again!)))).map((a) => a.status).sort();
    assert.deepEqual(twice, [200, 409, 409, 409, 409]);
    // Counts the rows behind the statuses: seven from the first burst plus one from the second
    // make 8. With pluck, get returns the bare number instead of a row object.
    const stored = t.server.ctx.db
      .prepare('SELECT COUNT(*) FROM answers a JOIN customers c ON c.id = a.customer_id WHERE c.phone = ?')
      .pluck()
      .get(user.phone);
    assert.deepEqual([stored, await balance(user.client)], [8, 0]);
  });

  test('malformed answers are refused', async () => {
    const { client } = await signUp(t.base);
    // Bodies of the wrong form give 422, while a well-formed body naming a question that does not
    // exist gives 404.
    const cases: [string, unknown, number][] = [
      ['the id as a quoted number', { question_id: '1', answer: 'Yes' }, 422],
      ['an answer other than Yes or No', { question_id: 1, answer: 'Maybe' }, 422],
      ['a lower-case answer', { question_id: 1, answer: 'yes' }, 422],
      ['no body fields', {}, 422],
      ['an unknown question', { question_id: 999999, answer: 'Yes' }, 404],
    ];
    for (const [what, body, status] of cases) {
      const res = await client.post('/answers', body);
      assert.equal(res.status, status, what);
      assert.equal(res.body.status, 'error', what);
      assert.equal(typeof res.body.message, 'string', what);
    }
  });
});

describe('judging', () => {
  test('the majority wins: winners are credited and notified, losers get 0, the question closes', async () => {
    const { subcategoryId, questionIds } = addSubcategoryWithQuestions(t, 1, 25, 5);
    const qid = questionIds[0]!;
    const users = await Promise.all([signUp(t.base), signUp(t.base), signUp(t.base)]);
    const answers = ['Yes', 'Yes', 'No'];
    for (const [i, u] of users.entries()) await u.client.post('/answers', { question_id: qid, answer: answers[i] });
    // The device must be registered before judging, or there would be no token for the push to go
    // to.
    await users[0]!.client.post('/fcm-token', { token: 'device-of-first-user' });
    // Taken after the attempt cost has been charged, so the later difference is the judging alone:
    // 25 for a winner and 0 for a loser, whose 5 points are not returned.
    const balances = await Promise.all(users.map((u) => balance(u.client)));

    const summary = judgeQuestion(t.server.ctx, qid);
    assert.deepEqual([summary.winner, summary.yes, summary.no, summary.winners, summary.losers], ['Yes', 2, 1, 2, 1]);

    for (const [i, u] of users.entries()) {
      const won = answers[i] === 'Yes';
      assert.equal(await balance(u.client), balances[i]! + (won ? 25 : 0));
      const entry = (await u.client.get('/customer-answers?page=1')).body.data.answers[0];
      assert.equal(entry.is_pending, false);
      assert.equal(entry.points, won ? 25 : 0);
      const note = (await u.client.get('/notifications?page=1')).body.data.data[0];
      assert.equal(note.type, 'answer_result');
      assert.match(note.title, won ? /You won 25 points/ : /Opinion result/);
      assert.equal(note.data.question_id, qid);
    }
    assert.ok(
      t.push.sent.some((p) => p.deviceTokens.includes('device-of-first-user')),
      'the push seam got the winner',
    );
    assert.equal((await users[0]!.client.get(`/questions/${subcategoryId}`)).body.questions.length, 0);
    // A fresh account has no earlier answer to this question, so the refusal can only come from
    // the question being closed.
    const late = await signUp(t.base);
    assert.match((await late.client.post('/answers', { question_id: qid, answer: 'Yes' })).body.message, /closed/);
    assert.throws(() => judgeQuestion(t.server.ctx, qid), OperatorError);
  });

  test('a tie needs the operator to name the winner; a majority cannot be overruled', async () => {
    const { questionIds } = addSubcategoryWithQuestions(t, 2);
    const [a, b] = await Promise.all([signUp(t.base), signUp(t.base)]);
    await a.client.post('/answers', { question_id: questionIds[0], answer: 'Yes' });
    await b.client.post('/answers', { question_id: questionIds[0], answer: 'No' });
    // The refused call must leave the question open, because the next line judges the same one
    // with a named winner.
    assert.throws(() => judgeQuestion(t.server.ctx, questionIds[0]!), /tied/);
    assert.equal(judgeQuestion(t.server.ctx, questionIds[0]!, 'No').winner, 'No');

    // A single Yes against no other votes is already a majority, so naming No is refused.
    await a.client.post('/answers', { question_id: questionIds[1], answer: 'Yes' });
    assert.throws(() => judgeQuestion(t.server.ctx, questionIds[1]!, 'No'), /only for ties/);
    assert.throws(() => judgeQuestion(t.server.ctx, 999999), /does not exist/);
  });

  test('a deactivated account cannot answer', async () => {
    const user = await signUp(t.base);
    const { questionIds } = addSubcategoryWithQuestions(t, 1);
    // Switched off after sign-up, so the request still carries a token that was issued normally.
    // The expected 403 separates a refused account from an unknown session, which gets 401.
    t.server.ctx.db.prepare('UPDATE customers SET status = 0 WHERE phone = ?').run(user.phone);
    const res = await user.client.post('/answers', { question_id: questionIds[0], answer: 'Yes' });
    assert.equal(res.status, 403);
    assert.match(res.body.message, /deactivated/);
  });
});
