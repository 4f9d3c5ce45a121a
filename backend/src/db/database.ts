import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import { makePrivateDir, PRIVATE_FILE_MODE } from '../shared/private_files.ts';
import { migrations } from './schema.ts';

export type Db = Database.Database;

export function openDatabase(path: string): Db {
  const onDisk = path !== ':memory:';
  if (onDisk) {
    makePrivateDir(dirname(path));
    // Created before SQLite opens it: SQLite gives the -wal and -shm files the
    // mode of the database file.
    closeSync(openSync(path, 'a', PRIVATE_FILE_MODE));
  }
  const db = new Database(path);
  applyPragmas(db, onDisk);
  // A database made by an older version may still be readable by everyone.
  if (onDisk)
    for (const file of [path, `${path}-wal`, `${path}-shm`]) if (existsSync(file)) chmodSync(file, PRIVATE_FILE_MODE);
  migrate(db);
  return db;
}

// Also what the benchmark's bare reference opens its database with.
export function applyPragmas(db: Db, onDisk: boolean): void {
  // WAL lets the operator command write while the server keeps reading;
  // the busy timeout makes the two wait for each other instead of failing.
  if (onDisk) db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = NORMAL');
}

// Every write transaction starts IMMEDIATE. A DEFERRED one reads first and asks
// for the write lock later; when the other process (server or operator command)
// has written meanwhile, that ask fails at once with "database is locked"
// instead of waiting out the busy timeout.
export function writeTransaction<T>(db: Db, work: () => T): T {
  return runner(db).immediate(work) as T;
}

// Inside a transaction: the work's writes are undone alone when it throws.
export function savepoint<T>(db: Db, work: () => T): T {
  if (!db.inTransaction) throw new Error('A savepoint needs a transaction around it');
  return runner(db)(work) as T;
}

type Runner = Database.Transaction<(work: () => unknown) => unknown>;
const runners = new WeakMap<Db, Runner>();

// db.transaction() builds a new set of wrapper functions each time, which
// costs more than a short write on the hot paths; one per connection runs
// whatever work it is given.
function runner(db: Db): Runner {
  let run = runners.get(db);
  if (!run) {
    run = db.transaction((work: () => unknown) => work());
    runners.set(db, run);
  }
  return run;
}

function migrate(db: Db): void {
  const version = () => db.pragma('user_version', { simple: true }) as number;
  if (version() >= migrations.length) return;
  // Read again under the lock: a process started at the same moment may have migrated already.
  writeTransaction(db, () => {
    for (let i = version(); i < migrations.length; i++) {
      db.exec(migrations[i]!);
      db.pragma(`user_version = ${i + 1}`);
    }
  });
}
