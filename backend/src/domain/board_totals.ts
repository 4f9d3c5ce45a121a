import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { periodStart, type Period } from '../shared/period.ts';

// Points earned per customer and period, kept as they are credited, and the
// block counts behind a rank (see board_blocks in the schema). Periods follow
// the calendar the totals were built with, which the database records, so a
// changed UTC offset rebuilds them instead of mixing two calendars.
const PERIODS: Period[] = ['month', 'year'];
// What counts as earned: wins and referral bonuses. Spending, refunds and the
// welcome balance do not.
export const EARNED_KINDS = ['answer_win', 'referral_bonus'] as const;
const CALENDAR_KEY = 'board_utc_offset_minutes';
// 16^13 = 2^52: beyond any points total a JS number holds exactly.
const LEVELS = 13;

export interface BoardEntry {
  id: number;
  name: string;
  profile_pic: string | null;
  points: number;
}

export function prepareBoards(db: Db, utcOffsetMinutes: number): void {
  const stored = sql(db, 'SELECT value FROM meta WHERE key = ?').get(CALENDAR_KEY) as { value: string } | undefined;
  if (stored?.value === String(utcOffsetMinutes)) return;
  db.transaction(() => {
    rebuildBoards(db, utcOffsetMinutes);
    sql(db, 'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(
      CALENDAR_KEY,
      String(utcOffsetMinutes),
    );
  })();
}

export function boardStart(db: Db, nowMs: number, period: Period): string {
  return periodStart(nowMs, period, calendarOf(db));
}

// Call inside the transaction that writes the point entry.
export function creditBoards(db: Db, customerId: number, amount: number, at: string): void {
  const offset = calendarOf(db);
  for (const period of PERIODS) {
    const startsAt = periodStart(Date.parse(at), period, offset);
    const row = standing(db, period, startsAt, customerId);
    if (row) {
      sql(db, 'UPDATE board_totals SET points = points + ? WHERE period = ? AND starts_at = ? AND customer_id = ?').run(
        amount,
        period,
        startsAt,
        customerId,
      );
      if (row.active === 1) moveInBlocks(db, period, startsAt, row.points, row.points + amount);
    } else {
      const { status } = sql(db, 'SELECT status FROM customers WHERE id = ?').get(customerId) as { status: number };
      sql(db, 'INSERT INTO board_totals (period, starts_at, customer_id, points, active) VALUES (?, ?, ?, ?, ?)').run(
        period,
        startsAt,
        customerId,
        amount,
        status,
      );
      if (status === 1) moveInBlocks(db, period, startsAt, 0, amount);
    }
  }
}

// A deactivated account leaves every board (and every rank below it) until it
// is reactivated. Call inside the transaction that changes the status.
export function setBoardStanding(db: Db, customerId: number, active: boolean): void {
  const rows = sql(db, 'SELECT period, starts_at, points FROM board_totals WHERE customer_id = ? AND active = ?').all(
    customerId,
    active ? 0 : 1,
  ) as { period: Period; starts_at: string; points: number }[];
  for (const r of rows) {
    sql(db, 'UPDATE board_totals SET active = ? WHERE period = ? AND starts_at = ? AND customer_id = ?').run(
      active ? 1 : 0,
      r.period,
      r.starts_at,
      customerId,
    );
    moveInBlocks(db, r.period, r.starts_at, active ? 0 : r.points, active ? r.points : 0);
  }
}

export function standing(db: Db, period: Period, startsAt: string, customerId: number) {
  return sql(db, 'SELECT points, active FROM board_totals WHERE period = ? AND starts_at = ? AND customer_id = ?').get(
    period,
    startsAt,
    customerId,
  ) as { points: number; active: number } | undefined;
}

// Ties go to the older account, so the order is stable between fetches.
export function topOfBoard(db: Db, period: Period, startsAt: string, limit: number): BoardEntry[] {
  return sql(
    db,
    `SELECT t.customer_id AS id, c.name, c.profile_pic, t.points FROM board_totals t JOIN customers c ON c.id = t.customer_id
     WHERE t.period = ? AND t.starts_at = ? AND t.active = 1 AND t.points > 0
     ORDER BY t.points DESC, t.customer_id LIMIT ?`,
  ).all(period, startsAt, limit) as BoardEntry[];
}

// Active customers with more than `points` in the period: for each level, the
// blocks after the one holding `points` within the same parent block.
export function customersAbove(db: Db, period: Period, startsAt: string, points: number): number {
  const ranges: number[] = [];
  for (let level = 0; level < LEVELS; level++) {
    const block = Math.floor(points / 16 ** level);
    ranges.push(level, block, (Math.floor(block / 16) + 1) * 16);
  }
  const row = sql(
    db,
    `WITH ranges (level, after, before) AS (VALUES ${Array.from({ length: LEVELS }, () => '(?, ?, ?)').join(', ')})
     SELECT COALESCE(SUM(b.customers), 0) AS n FROM ranges r JOIN board_blocks b
       ON b.period = ? AND b.starts_at = ? AND b.level = r.level AND b.block > r.after AND b.block < r.before`,
  ).get(...ranges, period, startsAt) as { n: number };
  return row.n;
}

// An active customer's total moved from `from` to `to` points (0: not counted).
function moveInBlocks(db: Db, period: Period, startsAt: string, from: number, to: number): void {
  const add = sql(
    db,
    `INSERT INTO board_blocks (period, starts_at, level, block, customers) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT DO UPDATE SET customers = customers + excluded.customers`,
  );
  for (let level = 0; level < LEVELS; level++) {
    const was = from > 0 ? Math.floor(from / 16 ** level) : null;
    const now = to > 0 ? Math.floor(to / 16 ** level) : null;
    if (was === now) continue;
    if (was !== null) add.run(period, startsAt, level, was, -1);
    if (now !== null) add.run(period, startsAt, level, now, 1);
  }
}

function calendarOf(db: Db): number {
  const row = sql(db, 'SELECT value FROM meta WHERE key = ?').get(CALENDAR_KEY) as { value: string } | undefined;
  if (!row) throw new Error('The leaderboards are not prepared: call prepareBoards first');
  return Number(row.value);
}

// From the point entries: for a database that predates the totals, or one
// whose calendar changed.
function rebuildBoards(db: Db, utcOffsetMinutes: number): void {
  sql(db, 'DELETE FROM board_totals').run();
  sql(db, 'DELETE FROM board_blocks').run();
  const totals = new Map<
    string,
    { period: Period; startsAt: string; customerId: number; points: number; active: number }
  >();
  const entries = sql(
    db,
    `SELECT e.customer_id, e.amount, e.created_at, c.status FROM point_entries e JOIN customers c ON c.id = e.customer_id
     WHERE e.kind IN (${EARNED_KINDS.map(() => '?').join(', ')})`,
  ).iterate(...EARNED_KINDS) as Iterable<{ customer_id: number; amount: number; created_at: string; status: number }>;
  for (const e of entries) {
    for (const period of PERIODS) {
      const startsAt = periodStart(Date.parse(e.created_at), period, utcOffsetMinutes);
      const key = `${period} ${startsAt} ${e.customer_id}`;
      const total = totals.get(key);
      if (total) total.points += e.amount;
      else totals.set(key, { period, startsAt, customerId: e.customer_id, points: e.amount, active: e.status });
    }
  }
  const blocks = new Map<
    string,
    { period: Period; startsAt: string; level: number; block: number; customers: number }
  >();
  const insert = sql(
    db,
    'INSERT INTO board_totals (period, starts_at, customer_id, points, active) VALUES (?, ?, ?, ?, ?)',
  );
  for (const t of totals.values()) {
    insert.run(t.period, t.startsAt, t.customerId, t.points, t.active);
    if (t.active !== 1) continue;
    for (let level = 0; level < LEVELS; level++) {
      const block = Math.floor(t.points / 16 ** level);
      const key = `${t.period} ${t.startsAt} ${level} ${block}`;
      const counted = blocks.get(key);
      if (counted) counted.customers++;
      else blocks.set(key, { period: t.period, startsAt: t.startsAt, level, block, customers: 1 });
    }
  }
  const insertBlock = sql(
    db,
    'INSERT INTO board_blocks (period, starts_at, level, block, customers) VALUES (?, ?, ?, ?, ?)',
  );
  for (const b of blocks.values()) insertBlock.run(b.period, b.startsAt, b.level, b.block, b.customers);
}
