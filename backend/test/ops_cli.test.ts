/*
 * Runs the operator commands as separate processes against one seeded database and checks their
 * exit codes and printed text. The tests build on the seed's fixed ids and phone numbers and
 * change the same file, so their order matters. Commands that don't depend on each other run in
 * parallel, the others one after another.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { ops } from './helpers/processes.ts';

let dir: string;
let env: Record<string, string>;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'murvel-ops-'));
  env = { MURVEL_DB: join(dir, 'murvel.db') };
  const seeded = await ops(env, 'seed');
  assert.equal(seeded.code, 0, seeded.stderr);
});
after(() => rmSync(dir, { recursive: true, force: true }));

test('bad input exits non-zero with a message', async () => {
  // Each case is one command line and the text its error output must contain. All of them are
  // refused, so they can run side by side.
  const cases: [string[], RegExp][] = [
    [['judge', 'abc'], /positive whole number/],
    [['judge', '1'], /no answers yet/],
    [['approve', '999'], /does not exist/],
    [['notify', '12345', '--title', 'x', '--message', 'y'], /10 digits/],
    [['notify', '9000000001', '--title', 'Hi'], /--message needs a text/],
    [['add-question', '1', '--question', 'Why?', '--points', 'ten', '--attempt-point', '5'], /whole number of points/],
    [['answer', '9000000001', '5', 'Maybe'], /Yes or No/],
    [['answer', '9999999999', '5', 'Yes'], /No account has/],
    [['frobnicate'], /Unknown verb/],
    [['pending', '--bogus'], /Unknown option/],
  ];
  const results = await Promise.all(cases.map(([args]) => ops(env, ...args)));
  // Promise.all keeps the order of its input, so results[i] belongs to cases[i] whichever process
  // ended first.
  for (const [i, [args, message]] of cases.entries()) {
    assert.notEqual(results[i]!.code, 0, args.join(' '));
    assert.match(results[i]!.stderr, message, args.join(' '));
  }
});

test('add a question, see it in the catalogue, notify and deactivate by phone', async () => {
  const added = await ops(
    env,
    'add-question',
    '1',
    '--question',
    'Will it rain at the final?',
    '--points',
    '40',
    '--attempt-point',
    '10',
  );
  assert.equal(added.code, 0, added.stderr);
  assert.match(added.stdout, /Question #\d+ added/);
  // The question must be added before this point, as the catalogue's 4 open questions include it.
  // Seeding again must only report the data already there.
  const [catalogue, notified, deactivated, reseeded] = await Promise.all([
    ops(env, 'catalogue'),
    ops(env, 'notify', '9000000001', '--title', 'Hi', '--message', 'Welcome back'),
    ops(env, 'deactivate', '9000000003'),
    ops(env, 'seed'),
  ]);
  assert.match(catalogue.stdout, /subcategory #1 T20 Fever: 4 open questions/);
  assert.match(notified.stdout, /Notification #\d+ sent/);
  assert.match(deactivated.stdout, /now deactivated/);
  assert.match(reseeded.stdout, /already holds/);
  // Run after the batch, because the list has to show the finished deactivation.
  assert.match((await ops(env, 'users')).stdout, /9000000003 Rohan Gupta: \d+ points, deactivated/);
});

test('demo players outvote an answer, so that judging it gives a LOSS', async () => {
  // 9000000003 can't take part: the test above has deactivated that account.
  const votes: [string, string][] = [
    ['9000000001', 'Yes'],
    ['9000000002', 'No'],
    ['9000000004', 'No'],
  ];
  for (const [phone, choice] of votes) {
    const answered = await ops(env, 'answer', phone, '5', choice);
    assert.equal(answered.code, 0, answered.stderr);
    assert.match(answered.stdout, new RegExp(`answered "${choice}" to question #5; balance \\d+ points`));
  }
  // The refused second answer must not reach the tally, which still shows Yes 1 below.
  const again = await ops(env, 'answer', '9000000001', '5', 'No');
  assert.match(again.stderr, /already answered/);
  // No winning answer is given, so the majority decides: No has 2 votes against 1, which makes two
  // winners and one loser.
  const judged = await ops(env, 'judge', '5');
  assert.match(judged.stdout, /"No" wins \(Yes 1, No 2\)\. 2 winners .* 1 lost/);
});
