/*
 * Starts the server on a database in the first release's form, then checks over HTTP that history,
 * inbox and rankings read correctly after the upgrade. The old file is filled through raw SQL and
 * closed before the server opens it. The tests share that one database and depend on their order:
 * the first reads the unread count that the second then changes. With pages of 3, a handful of
 * rows is enough to spill over several pages.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { migrations } from '../src/db/schema.ts';
import { sendNotification } from '../src/ops/operator_actions.ts';
import { ApiClient } from './helpers/api_client.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

const MARCH = '2025-03-10T06:00:00.000Z';
const FEBRUARY = '2025-02-10T06:00:00.000Z';

// A database as the first release left it: three players, a history, an inbox
// and wins in two months, with no totals or row numbers of any kind.
function firstReleaseDatabase(path: string): void {
  const db = new Database(path);
  // Only the first migration is run here; the later ones are left to the server's start, which is
  // the step under test.
  db.exec(migrations[0]!);
  // SQLite's user_version is 0 in a new file; 1 records that the first migration is already in
  // place.
  db.pragma('user_version = 1');
  const run = (text: string, ...args: unknown[]) => db.prepare(text).run(...args);
  run(
    `INSERT INTO categories (id, name, description, created_at, updated_at) VALUES (1, 'Cricket', '', ?, ?)`,
    MARCH,
    MARCH,
  );
  run(
    `INSERT INTO subcategories (id, category_id, name, description, created_at, updated_at) VALUES (1, 1, 'T20', '', ?, ?)`,
    MARCH,
    MARCH,
  );
  run(
    `INSERT INTO rewards (id, name, description, image, points, expiry_date, created_at, updated_at)
     VALUES (1, 'Book', '', 'seed/reward_book.png', 10, '2099-12-31', ?, ?)`,
    MARCH,
    MARCH,
  );
  for (const [id, name] of [
    [1, 'Asha'],
    [2, 'Bala'],
    [3, 'Chitra'],
  ] as const) {
    // The id ends both the phone number and the referral code, so player 1 has 9000000101, the
    // number the notification test sends to. The MPIN hash can be a dummy because no test logs in
    // with it.
    run(
      `INSERT INTO customers (id, name, phone, mpin_hash, referral_code, points, created_at, updated_at)
       VALUES (?, ?, ?, 'unused', ?, 500, ?, ?)`,
      id,
      name,
      `900000010${id}`,
      `MRVOLD00${id}`,
      FEBRUARY,
      FEBRUARY,
    );
  }
  // All these history rows carry the same March time, so created_at can't tell them apart: newest
  // first has to come from the order of insertion.
  for (let i = 1; i <= 7; i++) {
    run(
      `INSERT INTO questions (id, subcategory_id, question, points, attempt_point, created_at) VALUES (?, 1, ?, 20, 5, ?)`,
      i,
      `Old question ${i}?`,
      MARCH,
    );
    run(
      `INSERT INTO answers (customer_id, question_id, answer, attempt_point, created_at) VALUES (1, ?, 'Yes', 5, ?)`,
      i,
      MARCH,
    );
    // Another player's rows between Asha's: numbering is per player.
    run(
      `INSERT INTO answers (customer_id, question_id, answer, attempt_point, created_at) VALUES (2, ?, 'No', 5, ?)`,
      i,
      MARCH,
    );
  }
  for (let i = 1; i <= 2; i++)
    run(
      `INSERT INTO redeem_requests (customer_id, reward_id, points, created_at, updated_at) VALUES (1, 1, 10, ?, ?)`,
      MARCH,
      MARCH,
    );
  // Notes 1 and 2 are already read, which leaves 3 of the 5 unread.
  for (let i = 1; i <= 5; i++)
    run(
      `INSERT INTO notifications (customer_id, title, message, type, is_read, created_at, updated_at) VALUES (1, ?, '', 'admin', ?, ?, ?)`,
      `Old note ${i}`,
      i <= 2 ? 1 : 0,
      MARCH,
      MARCH,
    );
  // March gives Asha 300 and Bala 200 + 100 = 300, a tie that holds only if the referral bonus
  // counts as a win. Chitra's 900 falls in February, and her 50 welcome points in March must not
  // put her on the month's board.
  const win = `INSERT INTO point_entries (customer_id, amount, kind, created_at) VALUES (?, ?, ?, ?)`;
  run(win, 1, 300, 'answer_win', MARCH);
  run(win, 2, 200, 'answer_win', MARCH);
  run(win, 2, 100, 'referral_bonus', MARCH);
  run(win, 3, 900, 'answer_win', FEBRUARY);
  run(win, 3, 50, 'welcome', MARCH);
  db.close();
}

let dir: string;
let t: TestServer;
let asha: ApiClient;
let bala: ApiClient;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'murvel-migration-'));
  const path = join(dir, 'murvel.db');
  firstReleaseDatabase(path);
  t = await startServer({ MURVEL_DB: path, MURVEL_DEV: '0', MURVEL_PAGE_SIZE: '3' });
  const client = new ApiClient(t.api);
  // Tokens for customers 1 and 2 are issued straight from the server's context, which skips the
  // login these accounts could not pass.
  asha = client.as(t.server.ctx.tokens.create(1));
  bala = client.as(t.server.ctx.tokens.create(2));
});
// The server is closed first, so that the database is no longer in use when its directory is
// removed.
after(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

test('an upgraded database pages its old history and inbox as before', async () => {
  const pages = [];
  for (let page = 1; page <= 4; page++) pages.push((await asha.get(`/customer-answers?page=${page}`)).body.data);
  // Index 13 of "Old question 7?" is the digit. Seven answers at 3 a page make pages of 3, 3 and
  // 1, while both redeem requests fit on the first. Page 4 lies past the end and comes back empty
  // instead of failing.
  assert.deepEqual(
    pages.map((p) => [p.answers.map((a: { question: string }) => a.question.slice(13, 14)), p.redeem_requests.length]),
    [
      [['7', '6', '5'], 2],
      [['4', '3', '2'], 0],
      [['1'], 0],
      [[], 0],
    ],
  );
  assert.equal(pages[0].last_page, 3);

  const inbox = (await asha.get('/notifications?page=1')).body.data;
  assert.deepEqual([inbox.total, inbox.last_page], [5, 2]);
  assert.deepEqual(
    inbox.data.map((n: { title: string }) => n.title),
    ['Old note 5', 'Old note 4', 'Old note 3'],
  );
  assert.equal((await asha.get('/notifications/unread-count')).body.unread_count, 3);
});

test('new rows follow the old ones, and the unread count follows reads and arrivals', async () => {
  sendNotification(t.server.ctx, '9000000101', 'New note', 'After the upgrade');
  const inbox = (await asha.get('/notifications?page=1')).body.data;
  assert.deepEqual([inbox.total, inbox.data[0].title], [6, 'New note']);
  await asha.post('/notifications/mark-read', { ids: [inbox.data[0].id, inbox.data[1].id] });
  // Marking a read one again changes nothing.
  await asha.post('/notifications/mark-read', { ids: [inbox.data[0].id] });
  // The new note raises the unread count from 3 to 4, and marking it and Old note 5, both unread,
  // brings it to 2. If the repeated read were counted again, this would be 1.
  assert.equal((await asha.get('/notifications/unread-count')).body.unread_count, 2);
  assert.equal((await bala.get('/notifications/unread-count')).body.unread_count, 0);
});

test('the totals of old wins are rebuilt: ties share a rank, February counts for the year only', async () => {
  const month = (await asha.get('/top-customers?month')).body;
  assert.deepEqual(
    month.data.map((e: { name: string; points: number }) => [e.name, e.points]),
    [
      ['Asha', 300],
      ['Bala', 300],
    ],
  );
  assert.deepEqual(month.current_user, { rank: 1, points: 300 });
  assert.deepEqual((await bala.get('/top-customers?month')).body.current_user, { rank: 1, points: 300 });
  const year = (await bala.get('/top-customers?year')).body;
  assert.deepEqual(
    year.data.map((e: { name: string }) => e.name),
    ['Chitra', 'Asha', 'Bala'],
  );
  // Chitra leads the year with 900. Asha and Bala tie at 300, so Bala is listed third but still
  // ranks 2.
  assert.deepEqual(year.current_user, { rank: 2, points: 300 });
});
