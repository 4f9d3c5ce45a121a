/*
 * Checks the paged history of answers and redeem requests that a customer reads from
 * /customer-answers. The tests share one server with a page size of three, and each signs up its
 * own users and adds its own questions, so rows left by earlier tests stay out of its counts.
 * Answers and redemptions go through the API, while question sets, rewards and judging are applied
 * directly to the server's context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { judgeQuestion } from '../src/domain/judging.ts';
import { signUp } from './helpers/accounts.ts';
import { addReward, addSubcategoryWithQuestions, setBalance } from './helpers/fixtures.ts';
import { assertShape } from './helpers/shape.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

let t: TestServer;

before(async () => {
  t = await startServer({ MURVEL_PAGE_SIZE: '3' });
});
after(() => t.close());

/**
 * No key but the strings may hold text and none may be null, so a pending answer must still carry
 * an integer in points.
 */
const ANSWER_KEYS = {
  id: 'integer',
  attempt_point: 'integer',
  customer_id: 'integer',
  category: 'string',
  question: 'string',
  answer: 'string',
  is_pending: 'boolean',
  points: 'integer',
  created_at: 'string',
};

test('pages carry slices of both lists, newest first, and both are empty after the last page', async () => {
  const user = await signUp(t.base);
  setBalance(t, user.phone, 1000);
  const { questionIds } = addSubcategoryWithQuestions(t, 4, 30, 6);
  // Posted one at a time, because the expected order below depends on which answer came first.
  for (const id of questionIds) await user.client.post('/answers', { question_id: id, answer: 'Yes' });
  const rewardId = addReward(t, { name: 'Paged Reward', points: 10 });
  // This GET creates the redeem request.
  await user.client.get(`/redeem-request/${rewardId}`);

  const pages = [];
  for (let page = 1; page <= 3; page++) {
    const res = await user.client.get(`/customer-answers?page=${page}`);
    assert.equal(res.status, 200);
    assertShape(res.body.data, { answers: 'array', redeem_requests: 'array' });
    pages.push(res.body.data);
  }
  // Both lists are cut by the same page number: four answers split into 3 and 1, the single
  // request is used up on page 1, and page 3 is empty but still answers 200.
  assert.deepEqual(
    pages.map((p) => [p.answers.length, p.redeem_requests.length]),
    [
      [3, 1],
      [1, 0],
      [0, 0],
    ],
  );
  for (const a of [...pages[0].answers, ...pages[1].answers]) assertShape(a, ANSWER_KEYS);
  assertShape(pages[0].redeem_requests[0], { id: 'integer' });
  assert.deepEqual(
    [...pages[0].answers, ...pages[1].answers].map((a) => a.question),
    ['Test question 4?', 'Test question 3?', 'Test question 2?', 'Test question 1?'],
  );
  assert.equal(pages[0].answers[0].category, 'Cricket');
  assert.equal(pages[0].answers[0].is_pending, true);
  assert.equal(pages[0].answers[0].attempt_point, 6);
});

test('a judged answer shows its points and is no longer pending; other users see none of it', async () => {
  const [me, other] = await Promise.all([signUp(t.base), signUp(t.base)]);
  const { questionIds } = addSubcategoryWithQuestions(t, 1, 40, 5);
  // The only answer to the question is also its majority, so "No" wins and earns the full 40
  // points.
  await me.client.post('/answers', { question_id: questionIds[0], answer: 'No' });
  judgeQuestion(t.server.ctx, questionIds[0]!);
  const mine = (await me.client.get('/customer-answers?page=1')).body.data.answers[0];
  assert.deepEqual([mine.is_pending, mine.points, mine.answer], [false, 40, 'No']);
  const theirs = (await other.client.get('/customer-answers?page=1')).body.data;
  assert.deepEqual([theirs.answers, theirs.redeem_requests], [[], []]);
});

test('row numbers are per customer: two customers answering in turn each get whole pages of their own', async () => {
  const [first, second] = [await signUp(t.base), await signUp(t.base)];
  const { questionIds } = addSubcategoryWithQuestions(t, 7, 30, 1);
  // Alternating the customers interleaves their rows in the table. Numbering rows across customers
  // would then give each of them broken pages.
  for (const id of questionIds)
    for (const user of [first, second]) await user.client.post('/answers', { question_id: id, answer: 'Yes' });
  const rewardId = addReward(t, { points: 1 });
  // The first customer redeems twice and the second three times, so the two histories differ in
  // their request counts. With seven answers at 1 point each, neither spends more than 10 points.
  for (const user of [first, second, first, second, second]) await user.client.get(`/redeem-request/${rewardId}`);

  for (const [user, requests] of [
    [first, 2],
    [second, 3],
  ] as const) {
    const pages = [];
    for (let page = 1; page <= 3; page++)
      pages.push((await user.client.get(`/customer-answers?page=${page}`)).body.data);
    // Seven answers at three a page make 3, 3 and 1, hence last_page 3, which stays the same on
    // every page.
    assert.deepEqual(
      pages.map((p) => [p.answers.length, p.redeem_requests.length, p.last_page]),
      [
        [3, requests, 3],
        [3, 0, 3],
        [1, 0, 3],
      ],
    );
    const questions = pages.flatMap((p) => p.answers.map((a: { question: string }) => a.question));
    assert.deepEqual(questions, questionIds.map((_, i) => `Test question ${i + 1}?`).reverse());
  }
});

test('refuses a page that is not a positive number', async () => {
  const { client } = await signUp(t.base);
  for (const page of ['0', '-1', 'two']) {
    const res = await client.get(`/customer-answers?page=${page}`);
    assert.equal(res.status, 400, page);
  }
  assert.equal((await client.get('/customer-answers')).status, 200, 'no page means the first');
});

test('a row keeps its id when a newer one pushes it onto the next page', async () => {
  const user = await signUp(t.base);
  const { questionIds } = addSubcategoryWithQuestions(t, 4, 30, 1);
  for (const id of questionIds.slice(0, 3)) await user.client.post('/answers', { question_id: id, answer: 'Yes' });
  const before = (await user.client.get('/customer-answers?page=1')).body.data.answers;
  await user.client.post('/answers', { question_id: questionIds[3], answer: 'No' });
  const after = (await user.client.get('/customer-answers?page=2')).body.data.answers;
  // Page 1 first held questions 3, 2 and 1, so before[2] is the oldest answer. The fourth answer
  // moves it to page 2, where it must show the same id.
  assert.deepEqual(
    after.map((a: { id: number }) => a.id),
    [before[2].id],
  );
  // Guards against ids that stay stable only because several rows share one.
  assert.equal(new Set(before.map((a: { id: number }) => a.id)).size, 3);
});
