/*
 * Checks the ranking from /top-customers by month and by year: its order, shared ranks,
 * deactivated accounts and the change of month. All tests use one server and one clock, so points,
 * players and moved time carry over from test to test. Those that need an exact position either
 * run first or count the players ahead in the returned list. Points are earned by answering a
 * question and judging it directly on the server's context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { judgeQuestion } from '../src/domain/judging.ts';
import { setAccountStatus } from '../src/ops/operator_actions.ts';
import { signUp } from './helpers/accounts.ts';
import { addSubcategoryWithQuestions } from './helpers/fixtures.ts';
import { assertShape } from './helpers/shape.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

let t: TestServer;

before(async () => {
  t = await startServer();
});
after(() => t.close());

const ENTRY_KEYS = {
  id: 'integer',
  name: 'string',
  email: 'string|null',
  points: 'integer',
  profile_pic: 'string|null',
};

test('both periods rank by points earned, highest first, with the caller as current_user', async () => {
  const user = await signUp(t.base, { name: 'Champion Player' });
  // A lone answer wins its question, so this user earns 1500. The top place expected below holds
  // only while no earlier test has brought in a higher earner; a later one reaches 9000.
  const { questionIds } = addSubcategoryWithQuestions(t, 1, 1500, 5);
  await user.client.post('/answers', { question_id: questionIds[0], answer: 'Yes' });
  judgeQuestion(t.server.ctx, questionIds[0]!);

  for (const period of ['month', 'year']) {
    const res = await user.client.get(`/top-customers?${period}`);
    assert.equal(res.status, 200, period);
    assertShape(res.body, { success: 'boolean', data: 'array', current_user: 'object' });
    assertShape(res.body.current_user, { rank: 'integer', points: 'integer' });
    for (const e of res.body.data) assertShape(e, ENTRY_KEYS, `${period} entry`);
    const points = res.body.data.map((e: { points: number }) => e.points);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    assert.deepEqual(
      points,
      [...points].sort((a: number, b: number) => b - a),
      `${period} is in rank order`,
    );
    assert.equal(res.body.data[0].name, 'Champion Player', period);
    assert.deepEqual(res.body.current_user, { rank: 1, points: 1500 }, period);
  }
  // With the champion as the only earner signed up so far, the second entry is a demo player.
  const demo = (await user.client.get('/top-customers?month')).body.data[1];
  assert.ok(demo.profile_pic.startsWith(`${t.base}/media/`), 'demo players have pictures');
});

test('a new month starts from zero while the year keeps counting', async () => {
  const user = await signUp(t.base);
  const { questionIds } = addSubcategoryWithQuestions(t, 1, 70, 5);
  await user.client.post('/answers', { question_id: questionIds[0], answer: 'No' });
  judgeQuestion(t.server.ctx, questionIds[0]!);
  const before = (await user.client.get('/top-customers?month')).body.current_user;
  assert.equal(before.points, 70);
  // From the middle of March into April, well within the token lifetime.
  t.clock.advance(20 * 86_400_000);
  // The 70 points fall outside the new month but inside the same year. The clock is not set back,
  // so the tests below run at this later time.
  assert.equal((await user.client.get('/top-customers?month')).body.current_user.points, 0);
  assert.equal((await user.client.get('/top-customers?year')).body.current_user.points, 70);
});

test('deactivated accounts are left out of the ranking', async () => {
  const { client } = await signUp(t.base);
  const board = (await client.get('/top-customers?year')).body.data;
  const target = board.find((e: { name: string }) => e.name === 'Priya Nair');
  assert.ok(target);
  // This number belongs to the demo player looked up by name above.
  setAccountStatus(t.server.ctx, '9000000002', false);
  const after = (await client.get('/top-customers?year')).body.data.map((e: { name: string }) => e.name);
  assert.equal(after.includes('Priya Nair'), false);
  // Restored because the next test deactivates the same player and expects to see the rank change.
  setAccountStatus(t.server.ctx, '9000000002', true);
});

test('equal points share a rank, a user who earned nothing ranks after every earner, deactivated ones drop out', async () => {
  const [first, second, idle] = [await signUp(t.base), await signUp(t.base), await signUp(t.base)];
  const { questionIds } = addSubcategoryWithQuestions(t, 1, 100, 5);
  // Both give the same answer, so both win and tie at 100.
  for (const user of [first, second])
    await user.client.post('/answers', { question_id: questionIds[0], answer: 'Yes' });
  judgeQuestion(t.server.ctx, questionIds[0]!);

  const board = async (user: typeof first) => (await user.client.get('/top-customers?year')).body;
  const { data } = await board(first);
  // Counts only players strictly above 100, since tied players don't push each other down. With
  // three ahead, both rank fourth.
  const ahead = data.filter((e: { points: number }) => e.points > 100).length;
  assert.deepEqual((await board(first)).current_user, { rank: ahead + 1, points: 100 });
  assert.deepEqual((await board(second)).current_user, { rank: ahead + 1, points: 100 });
  // The list holds every earner, so someone without points comes right after its last entry.
  assert.deepEqual((await board(idle)).current_user, { rank: data.length + 1, points: 0 });

  setAccountStatus(t.server.ctx, '9000000002', false);
  // The demo player has more than 100 points, so removing that account moves the tied pair from
  // ahead + 1 to ahead.
  assert.deepEqual((await board(second)).current_user, { rank: ahead, points: 100 }, 'one fewer ahead');
  // The list is one shorter than the data read earlier, so the idle user's rank falls from
  // data.length + 1 to data.length.
  assert.equal((await board(idle)).current_user.rank, data.length);
  setAccountStatus(t.server.ctx, '9000000002', true);
  assert.equal((await board(second)).current_user.rank, ahead + 1);
});

test('points earned while deactivated are not credited on the boards until the account returns', async () => {
  const [earner, newcomer, watcher] = [
    await signUp(t.base, { name: 'Earner Away' }),
    await signUp(t.base, { name: 'Newcomer Away' }),
    await signUp(t.base),
  ];
  // The watcher's total lies between the earner's before and after, so any
  // count moved for an absent account shows in the watcher's rank.
  const [before, during, watched] = [
    addSubcategoryWithQuestions(t, 1, 3000, 5).questionIds[0]!,
    addSubcategoryWithQuestions(t, 1, 6000, 5).questionIds[0]!,
    addSubcategoryWithQuestions(t, 1, 4000, 5).questionIds[0]!,
  ];
  // All answers go in while the accounts are active; only the judging of the second question falls
  // in the absence.
  await earner.client.post('/answers', { question_id: before, answer: 'Yes' });
  for (const user of [earner, newcomer]) await user.client.post('/answers', { question_id: during, answer: 'Yes' });
  await watcher.client.post('/answers', { question_id: watched, answer: 'Yes' });
  judgeQuestion(t.server.ctx, before);
  // Deactivated between the two judgings: the earner leaves with 3000 points already counted, the
  // newcomer with none.
  for (const user of [earner, newcomer]) setAccountStatus(t.server.ctx, user.phone, false);
  judgeQuestion(t.server.ctx, during);
  judgeQuestion(t.server.ctx, watched);

  const board = async (period: string) => (await watcher.client.get(`/top-customers?${period}`)).body;
  for (const period of ['month', 'year']) {
    const { data, current_user } = await board(period);
    const names = data.map((e: { name: string }) => e.name);
    // The earner is hidden altogether, including the 3000 points won before leaving.
    assert.equal(names.includes('Earner Away') || names.includes('Newcomer Away'), false, period);
    // The watcher's rank must agree with the visible list. If the 6000 won during the absence
    // counted, the rank would be worse than the number of listed players above 4000 allows.
    const ahead = data.filter((e: { points: number }) => e.points > 4000).length;
    assert.deepEqual(current_user, { rank: ahead + 1, points: 4000 }, period);
  }
  for (const user of [earner, newcomer]) setAccountStatus(t.server.ctx, user.phone, true);
  for (const period of ['month', 'year']) {
    const { data, current_user } = await board(period);
    const points = (name: string) => data.find((e: { name: string }) => e.name === name)?.points;
    // Reactivation brings back everything earned: 3000 + 6000 for the earner and 6000 for the
    // newcomer, in both periods, as the clock has not moved since the first judging.
    assert.deepEqual([points('Earner Away'), points('Newcomer Away')], [9000, 6000], period);
    // Both returned players are now above 4000 and must count among those ahead of the watcher.
    assert.equal(current_user.rank, data.filter((e: { points: number }) => e.points > 4000).length + 1, period);
  }
});

test('the period must be ?month or ?year', async () => {
  const { client } = await signUp(t.base);
  // Covers no period, an unknown one, both at once, and a known one given a value; the parameter
  // must stand alone and bare.
  for (const query of ['', '?week', '?month&year', '?month=1']) {
    const res = await client.get(`/top-customers${query}`);
    assert.equal(res.status, 400, query);
    assert.equal(res.body.success, false, query);
  }
});
