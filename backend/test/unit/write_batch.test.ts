/*
 * Checks that writes queued in the same turn share one transaction, yet succeed or fail on their
 * own unless the commit itself fails. One connection does the batched writes, and a second one on
 * the same file shows what was really committed or holds the lock that blocks a commit. The tests
 * share one table, so each empties it first.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { applyPragmas, type Db } from '../../src/db/database.ts';
import { batchedWrite } from '../../src/db/write_batch.ts';

let dir: string;
let db: Db;
/**
 * Sees only committed rows. This needs a database on disk, as a plain in-memory one is private to
 * its connection.
 */
let other: Db;

before(() => {
  dir = mkdtempSync(join(tmpdir(), 'murvel-batch-'));
  db = new Database(join(dir, 'batch.db'));
  applyPragmas(db, true);
  db.exec('CREATE TABLE rows (v INTEGER NOT NULL)');
  other = new Database(join(dir, 'batch.db'));
});
after(() => {
  db.close();
  other.close();
  rmSync(dir, { recursive: true, force: true });
});

const add = (v: number) => db.prepare('INSERT INTO rows (v) VALUES (?)').run(v);
const seen = (by: Db) => by.prepare('SELECT v FROM rows ORDER BY v').pluck().all();

test('writes of one turn see each other in order, and one that throws is undone alone', async () => {
  db.exec('DELETE FROM rows');
  const outcomes = await Promise.allSettled([
    batchedWrite(db, () => add(1) && 'first'),
    batchedWrite(db, () => {
      // The insert happens before the throw, so the next write reading only [1] proves that row 2
      // was rolled back.
      add(2);
      throw new Error('refused');
    }),
    batchedWrite(db, () => [db.inTransaction, seen(db)]),
  ]);
  assert.deepEqual(
    outcomes.map((o) => (o.status === 'fulfilled' ? o.value : (o.reason as Error).message)),
    ['first', 'refused', [true, [1]]],
  );
  assert.deepEqual(seen(other), [1], 'committed');
});

test('a batch that cannot commit fails every write in it and keeps none', async () => {
  db.exec('DELETE FROM rows');
  // With no wait the lock fails at once. The lock holder lives on this same thread and could not
  // release it during a synchronous wait.
  db.pragma('busy_timeout = 0');
  other.exec('BEGIN IMMEDIATE');
  try {
    const outcomes = await Promise.allSettled([batchedWrite(db, () => add(3)), batchedWrite(db, () => add(4))]);
    assert.deepEqual(
      outcomes.map((o) => o.status === 'rejected' && (o.reason as { code?: string }).code),
      ['SQLITE_BUSY', 'SQLITE_BUSY'],
    );
  } finally {
    other.exec('ROLLBACK');
    db.pragma('busy_timeout = 5000');
  }
  assert.deepEqual(seen(other), []);
});

test('a write is committed while others keep arriving on every turn', async () => {
  db.exec('DELETE FROM rows');
  let turns = 0;
  let committedAt: number | null = null;
  // Records the turn count at the moment the first write's promise resolves.
  const first = batchedWrite(db, () => add(1)).then(() => (committedAt = turns));
  const stream: Promise<unknown>[] = [];
  await new Promise<void>((done) => {
    const next = () => {
      stream.push(batchedWrite(db, () => add(2)));
      if (++turns < 50) setImmediate(next);
      else done();
    };
    setImmediate(next);
  });
  await Promise.all([first, ...stream]);
  // A batch that waited for a quiet turn would commit only after the stream ended, with the count
  // already at 50.
  assert.ok(committedAt !== null && committedAt < 50, `committed after ${committedAt} turns`);
});
