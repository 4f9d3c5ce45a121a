import { writeTransaction, type Db } from './database.ts';

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

interface Job {
  work: () => unknown;
  done: (outcome: Outcome) => void;
}

const queues = new WeakMap<Db, Job[]>();

// On disk, what a write transaction costs is mostly its commit: the locks,
// and a WAL frame for every page it changed, whatever the number of rows.
// Writes that arrive together (many players answering at once) therefore
// share one transaction, and see each other's rows as if they had run one
// after another. A work refuses by returning, not by throwing: one that
// throws has the whole batch rolled back and the others run again without
// it, so that only its own writes are lost. Works must touch nothing but the
// database, as they may run more than once. Every promise settles only after
// the commit, so an answer is never sent for a write that could still be
// lost, and a failed commit fails them all.
export function batchedWrite<T>(db: Db, work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let queue = queues.get(db);
    if (!queue) {
      queue = [];
      queues.set(db, queue);
    }
    queue.push({ work, done: (outcome) => (outcome.ok ? resolve(outcome.value as T) : reject(outcome.error)) });
    if (queue.length === 1) setImmediate(() => gather(db, 0, 0));
  });
}

// A turn of the event loop that brought more writes is followed by another,
// which does not wait for input: requests whose bytes arrived while the last
// ones were handled join the same commit instead of paying for their own.
// Bounded, so that a steady stream still gets committed.
const MAX_TURNS = 4;

function gather(db: Db, seen: number, turns: number): void {
  const waiting = queues.get(db)?.length ?? 0;
  if (waiting > seen && turns < MAX_TURNS) setImmediate(() => gather(db, waiting, turns + 1));
  else flush(db);
}

function flush(db: Db): void {
  const jobs = queues.get(db) ?? [];
  queues.delete(db);
  run(db, jobs);
}

function run(db: Db, jobs: Job[]): void {
  let running = -1;
  let values: unknown[];
  try {
    values = writeTransaction(db, () => {
      const done = jobs.map((job, i) => ((running = i), job.work()));
      running = -1;
      return done;
    });
  } catch (error) {
    const failed = running;
    if (failed < 0) {
      // The transaction itself failed (the write lock, the commit): all of it did.
      for (const job of jobs) job.done({ ok: false, error });
      return;
    }
    jobs[failed]!.done({ ok: false, error });
    const others = jobs.filter((_, i) => i !== failed);
    if (others.length > 0) run(db, others);
    return;
  }
  jobs.forEach((job, i) => job.done({ ok: true, value: values[i] }));
}
