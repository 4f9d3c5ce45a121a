/*
 * Plays one customer's whole story against a real server process, with the operator's part done by
 * separate command runs on the same database file. Signup, answers, judging, redemption, inbox and
 * leaderboard follow in one test because each step uses what the earlier ones left behind. The
 * expected balance and board points are worked out from the question data the API returned, not
 * written in as numbers.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { ChildProcess } from 'node:child_process';
import { ApiClient } from './helpers/api_client.ts';
import { signUp } from './helpers/accounts.ts';
import { ops, startProcess, stopProcess } from './helpers/processes.ts';

let dir: string;
let env: Record<string, string>;
let child: ChildProcess;
let base: string;
let output: () => string;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'murvel-journey-'));
  // The database must be a file, since the operator command opens it from another process. Port 0
  // lets the system choose a port, so the address comes from the server's output. The 300 welcome
  // points are the starting balance used in the sums below.
  env = { MURVEL_DEV: '1', MURVEL_DB: join(dir, 'murvel.db'), MURVEL_PORT: '0', MURVEL_WELCOME_POINTS: '300' };
  ({ child, base, output } = await startProcess(env));
});

after(async () => {
  // The server goes first, so that it no longer has the database open when its directory is
  // removed.
  await stopProcess(child);
  rmSync(dir, { recursive: true, force: true });
});

test('sign up, answer a set, get judged, see WIN and LOSS, redeem, get approved, read the inbox, climb the board', async () => {
  // Three players, so that each question has a majority.
  const [me, second, third] = [await signUp(base, { name: 'Journey Me' }), await signUp(base), await signUp(base)];
  assert.match(output(), new RegExp(`SMS to \\+91${me.phone}: \\d{4} is your Murvel sign-up code`));

  const categories = (await me.client.get('/categories')).body.data;
  const cricket = categories.find((c: { name: string }) => c.name === 'Cricket');
  const subs = (await me.client.get(`/subcategories/${cricket.id}`)).body.data;
  const t20 = subs.find((s: { name: string }) => s.name === 'T20 Fever');
  const questions = (await me.client.get(`/questions/${t20.id}`)).body.questions as {
    id: number;
    points: number;
    attempt_point: number;
  }[];
  assert.equal(questions.length, 3);

  // Question 1 is Yes from all three; question 2 is Yes against two No; question 3 is No against
  // two Yes. This player therefore wins the first and loses the other two.
  const mine = ['Yes', 'Yes', 'No'];
  const theirs = ['Yes', 'No', 'Yes'];
  for (const [i, q] of questions.entries()) {
    const res = await me.client.post('/answers', { question_id: q.id, answer: mine[i] });
    assert.equal(res.body.status, 'success');
    await second.client.post('/answers', { question_id: q.id, answer: theirs[i] });
    await third.client.post('/answers', { question_id: q.id, answer: theirs[i] });
  }
  assert.deepEqual((await me.client.get(`/questions/${t20.id}`)).body.questions, [], 'the set is done');

  const pending = await ops(env, 'pending');
  assert.equal(pending.code, 0, pending.stderr);
  for (const q of questions) assert.match(pending.stdout, new RegExp(`#${q.id} \\[T20 Fever\\]`));
  // The ids are passed in question order, which fixes the order of the result notifications
  // checked later.
  const judged = await ops(env, 'judge', ...questions.map((q) => String(q.id)));
  assert.equal(judged.code, 0, judged.stderr);
  assert.equal(judged.stdout.match(/judged: "(Yes|No)" wins/g)?.length, 3);

  // The list comes newest first; reversing it lines it up with the questions.
  const answers = (await me.client.get('/customer-answers?page=1')).body.data.answers.reverse();
  const marks = answers.map((a: { is_pending: boolean; points: number }) =>
    a.is_pending ? 'PENDING' : a.points === 0 ? 'LOSS' : 'WIN',
  );
  assert.deepEqual(marks, ['WIN', 'LOSS', 'LOSS']);
  const won = questions[0]!.points;
  const spent = questions.reduce((sum, q) => sum + q.attempt_point, 0);
  // Every attempt is paid for, won or lost, and only the first question pays out.
  assert.equal((await me.client.get('/profile')).body.data.points, 300 - spent + won);

  const rewards = (await me.client.get('/rewards')).body;
  // Picks by the current balance, so the redemption cannot fail for lack of points.
  const affordable = rewards.data.find((r: { points: number }) => r.points <= 300 - spent + won);
  const redeemed = await me.client.get(`/redeem-request/${affordable.id}`);
  assert.equal(redeemed.body.success, true);
  const listed = await ops(env, 'pending');
  // The request id is read from the operator's listing, as an operator would find it. Escaping the
  // reward name keeps characters such as a dot or bracket from acting as pattern syntax.
  const requestId = new RegExp(`#(\\d+) ${affordable.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} for Journey Me`).exec(
    listed.stdout,
  )?.[1];
  assert.ok(requestId, listed.stdout);
  const approved = await ops(env, 'approve', requestId, '--remarks', 'Code sent by SMS');
  assert.equal(approved.code, 0, approved.stderr);
  const redeem = (await me.client.get('/customer-answers?page=1')).body.data.redeem_requests[0];
  assert.deepEqual([redeem.status, redeem.remarks], ['approved', 'Code sent by SMS']);

  const unread = (await me.client.get('/notifications/unread-count')).body.unread_count;
  assert.equal(unread, 5, 'welcome, three results and the approval');
  const inbox = (await me.client.get('/notifications?page=1')).body.data.data;
  // Newest first: the approval, then the results of questions 3, 2 and 1. The welcome message is
  // the fifth.
  assert.deepEqual(
    inbox.slice(0, 4).map((n: { title: string }) => n.title),
    ['Redeem request approved', 'Opinion result', 'Opinion result', `You won ${won} points!`],
  );
  await me.client.post('/notifications/mark-read', { ids: inbox.map((n: { id: number }) => n.id) });
  assert.equal((await me.client.get('/notifications/unread-count')).body.unread_count, 0);

  const board = (await me.client.get('/top-customers?month')).body;
  // The board counts points earned, so neither the attempts nor the redemption lower it.
  assert.equal(board.current_user.points, won);
  // Ranks start at 1 and the array at 0.
  assert.equal(board.data[board.current_user.rank - 1].name, 'Journey Me');

  // The operator can also shut the account; the app then sees status 0.
  assert.equal((await ops(env, 'deactivate', me.phone)).code, 0);
  assert.equal((await me.client.get('/profile')).body.data.status, 0);
  // Logging in still succeeds on a closed account, with the MPIN that signUp sets by default.
  assert.equal(
    (await new ApiClient(`${base}/api/customer`).post('/login', { phone: me.phone, mpin: '4321' })).body.status,
    true,
  );
});
