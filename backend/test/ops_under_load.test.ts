import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { signUp } from './helpers/accounts.ts';
import { ops, startProcess, stopProcess } from './helpers/processes.ts';
import { ROOMY_LIMITS } from './helpers/test_server.ts';

let dir: string;
let env: Record<string, string>;
let child: ChildProcess;
let base: string;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'murvel-load-'));
  env = { ...ROOMY_LIMITS, MURVEL_DEV: '1', MURVEL_DB: join(dir, 'murvel.db'), MURVEL_PORT: '0' };
  ({ child, base } = await startProcess(env));
});
after(async () => {
  await stopProcess(child);
  rmSync(dir, { recursive: true, force: true });
});

// A third process holds the write lock for a while, as the server does during
// a burst of answers or the operator command while judging: everyone else must
// wait their turn (the busy timeout), not fail with "database is locked".
test('answers and operator commands wait for another process that is writing', async () => {
  const players = [await signUp(base), await signUp(base), await signUp(base)];
  // T20 Fever's three questions (ids 1 to 3) in the demo seed.
  assert.equal((await players[0]!.client.post('/answers', { question_id: 1, answer: 'Yes' })).status, 200);

  const writer = new Database(env.MURVEL_DB!);
  writer.exec('BEGIN IMMEDIATE');
  const answers = Promise.all(
    players.flatMap((p) => [2, 3].map((id) => p.client.post('/answers', { question_id: id, answer: 'No' }))),
  );
  const commands = Promise.all([
    ops(env, 'judge', '1'),
    ops(env, 'notify', players[1]!.phone, '--title', 'Hello', '--message', 'New polls are up'),
  ]);
  await new Promise((r) => setTimeout(r, 2500));
  writer.exec('COMMIT');
  writer.close();

  const statuses = (await answers).map((a) => `${a.status} ${a.body.message}`);
  assert.deepEqual(
    statuses.filter((s) => !s.startsWith('200')),
    [],
  );
  for (const run of await commands) assert.equal(run.code, 0, run.stderr);
});
