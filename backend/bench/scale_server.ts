/*
 * Creates the database file with the first migration alone, fills it, closes it, then opens it
 * again through buildServer and starts serving. The fixed ids of 1 in the statements and in the
 * token rest on the file being new and on the category, subcategory, reward and caller being the
 * first rows of their tables.
 */
import Database from 'better-sqlite3';
import type { Db } from '../src/db/database.ts';
import { migrations } from '../src/db/schema.ts';
import { buildServer } from '../src/server.ts';
import { readSettings } from '../src/settings.ts';

// A database with one caller whose history and inbox hold `rows` rows each,
// among `rows` other players who earned points this month and this year;
// written with plain inserts, as an older release would have left it, so the
// start-up below also times the upgrade. Prints one JSON line, then serves.
const rows = Number(process.argv[2]);
const dbPath = process.argv[3]!;
const now = Date.now();
const at = (ms: number) => new Date(ms).toISOString();

function fill(db: Db): void {
  const run = (text: string) => db.prepare(text);
  const today = at(now - 1000);
  // Falls in the current year but, outside January, not in the current month, so the year's
  // entries outnumber the month's.
  const earlyThisYear = `${new Date(now).getUTCFullYear()}-01-02T00:00:00.000Z`;
  const customer = run(
    `INSERT INTO customers (name, phone, mpin_hash, referral_code, points, status, created_at, updated_at)
     VALUES (?, ?, 'unused', ?, 1000000, 1, ?, ?)`,
  );
  const entry = run(`INSERT INTO point_entries (customer_id, amount, kind, created_at) VALUES (?, ?, 'answer_win', ?)`);
  const question = run(
    'INSERT INTO questions (subcategory_id, question, points, attempt_point, created_at) VALUES (1, ?, 20, 5, ?)',
  );
  const answer = run(
    `INSERT INTO answers (customer_id, question_id, answer, attempt_point, points, is_pending, created_at)
     VALUES (1, ?, 'Yes', 5, ?, ?, ?)`,
  );
  const redeem = run(
    "INSERT INTO redeem_requests (customer_id, reward_id, points, status, created_at, updated_at) VALUES (1, 1, 250, 'approved', ?, ?)",
  );
  const note = run(
    "INSERT INTO notifications (customer_id, title, message, type, is_read, created_at, updated_at) VALUES (1, ?, 'A bench message', 'admin', ?, ?, ?)",
  );
  // One commit for the whole fill instead of one for each insert; an error rolls all of it back.
  db.transaction(() => {
    run(`INSERT INTO categories (name, description, created_at, updated_at) VALUES ('Bench', '', ?, ?)`).run(
      today,
      today,
    );
    run(
      `INSERT INTO subcategories (category_id, name, description, created_at, updated_at) VALUES (1, 'Bench', '', ?, ?)`,
    ).run(today, today);
    run(
      `INSERT INTO rewards (name, description, image, points, expiry_date, created_at, updated_at)
       VALUES ('Bench reward', '', 'seed/reward_book.png', 250, '2099-12-31', ?, ?)`,
    ).run(today, today);
    customer.run('Bench Caller', '6000000000', 'BENCHCALL', today, today);
    entry.run(1, 5000, today);
    for (let i = 1; i <= rows; i++) {
      const id = Number(customer.run(`Player ${i}`, String(7000000000 + i), `BENCH${i}`, today, today).lastInsertRowid);
      // Spread over 10..10,000 points, so the caller ranks in the middle.
      entry.run(id, 10 * (1 + ((i * 7919) % 1000)), today);
      // Another multiplier gives a different amount: player 1 gets 9200 points today and 7300
      // here.
      entry.run(id, 10 * (1 + ((i * 104729) % 1000)), earlyThisYear);
      const q = Number(question.run(`Bench question ${i}?`, today).lastInsertRowid);
      // Odd answers are pending with 0 points, even ones are settled with 20.
      answer.run(q, i % 2 === 0 ? 20 : 0, i % 2, today);
      if (i % 10 === 0) redeem.run(today, today);
      // The first half is read: of 1000 notes, 501 to 1000 stay unread.
      note.run(`Bench note ${i}`, i <= rows / 2 ? 1 : 0, today, today);
    }
  })();
}

const db = new Database(dbPath);
db.exec(migrations[0]!);
db.pragma('user_version = 1');
fill(db);
db.close();
/**
 * Timing starts after the filled file is closed and stops before listening, so startMs covers
 * reading the settings and building the server.
 */
const started = performance.now();
const server = await buildServer(readSettings({ MURVEL_DB: dbPath, MURVEL_PORT: '0', MURVEL_DEV: '0' }));
const startMs = performance.now() - started;
const url = await server.start();
// spawnScript takes the first line starting with a brace as the ready signal, so this is printed
// only after the server has started.
console.log(JSON.stringify({ url, token: server.ctx.tokens.create(1), startMs }));
