import { savepoint, writeTransaction, type Db } from './database.ts';

interface Job {
  work: () => unknown;
  done: (outcome: { ok: true; value: unknown } | { ok: false; error: unknown }) => void;
}

const queues = new WeakMap<Db, Job[]>();

// On disk, what a write transaction costs is mostly its commit: the locks,
// and a WAL frame for every page it changed, whatever the number of rows.
// Writes that arrive in the same turn of the event loop (many players
// answering at once) therefore share one transaction, each in a savepoint of
// its own: one that throws is rolled back alone and rejects its own promise,
// the others see each other's rows as if they had run one after another.
// Every promise settles only after the commit, so an answer is never sent
// for a write that could still be lost, and a failed commit fails them all.
export function batchedWrite<T>(db: Db, work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let queue = queues.get(db);
    if (!queue) {
      queue = [];
      queues.set(db, queue);
    }
    queue.push({ work, done: (outcome) => (outcome.ok ? resolve(outcome.value as T) : reject(outcome.error)) });
    if (queue.length === 1) setImmediate(() => flush(db));
  });
}

function flush(db: Db): void {
  const jobs = queues.get(db) ?? [];
  queues.delete(db);
  let outcomes: Parameters<Job['done']>[0][];
  try {
    outcomes = writeTransaction(db, () =>
      jobs.map((job) => {
        try {
          return { ok: true as const, value: savepoint(db, job.work) };
        } catch (error) {
          return { ok: false as const, error };
        }
      }),
    );
  } catch (error) {
    outcomes = jobs.map(() => ({ ok: false as const, error }));
  }
  jobs.forEach((job, i) => job.done(outcomes[i]!));
}
