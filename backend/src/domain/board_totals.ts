import { writeTransaction, type Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { periodStart, type Period } from '../shared/period.ts';
import { moveInBlocks, rebuildBlocks } from './rank_blocks.ts';

// Points earned per customer and period, kept as they are credited, with the
// block counts behind a rank (rank_blocks.ts) moved along. Periods follow
// the calendar the totals were built with, which the database records, so a
// changed UTC offset rebuilds them instead of mixing two calendars.
const PERIODS: Period[] = ['month', 'year'];
// What counts as earned: wins and referral bonuses. Spending, refunds and the
// welcome balance do not.
export const EARNED_KINDS = ['answer_win', 'referral_bonus'] as const;
const CALENDAR_KEY = 'board_utc_offset_minutes';

export interface BoardEntry {
  id: number;
  name: string;
  profile_pic: string | null;
  points: number;
}

export function prepareBoards(db: Db, utcOffsetMinutes: number): void {
  if (storedCalendar(db) === utcOffsetMinutes) return;
  writeTransaction(db, () => {
    rebuildBoards(db, utcOffsetMinutes);
    sql(db, 'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(
      CALENDAR_KEY,
      String(utcOffsetMinutes),
    );
  });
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

function calendarOf(db: Db): number {
  const offset = storedCalendar(db);
  if (offset === undefined) throw new Error('The leaderboards are not prepared: call prepareBoards first');
  return offset;
}

function storedCalendar(db: Db): number | undefined {
  const row = sql(db, 'SELECT value FROM meta WHERE key = ?').get(CALENDAR_KEY) as { value: string } | undefined;
  return row === undefined ? undefined : Number(row.value);
}

// From the point entries: for a database that predates the totals, or one
// whose calendar changed. Every period the entries span is listed first (by
// periodStart, the one calendar), and SQL sums each entry into its periods.
function rebuildBoards(db: Db, utcOffsetMinutes: number): void {
  db.prepare('DELETE FROM board_totals').run();
  const kinds = EARNED_KINDS.map(() => '?').join(', ');
  const span = db
    .prepare(`SELECT MIN(created_at) AS first, MAX(created_at) AS last FROM point_entries WHERE kind IN (${kinds})`)
    .get(...EARNED_KINDS) as { first: string | null; last: string | null };
  if (span.first === null || span.last === null) return;
  const periods: [Period, string, string][] = [];
  for (const period of PERIODS) {
    let start = periodStart(Date.parse(span.first), period, utcOffsetMinutes);
    while (start <= span.last) {
      // 32 days past the start of a month lie in the next month; 370 past a year, in the next year.
      const next = periodStart(
        Date.parse(start) + (period === 'month' ? 32 : 370) * 86_400_000,
        period,
        utcOffsetMinutes,
      );
      periods.push([period, start, next]);
      start = next;
    }
  }
  db.exec('CREATE TEMP TABLE board_periods (period TEXT, starts_at TEXT, ends_at TEXT)');
  const addPeriod = db.prepare('INSERT INTO board_periods VALUES (?, ?, ?)');
  for (const p of periods) addPeriod.run(...p);
  db.prepare(
    `INSERT INTO board_totals (period, starts_at, customer_id, points, active)
     SELECT p.period, p.starts_at, e.customer_id, SUM(e.amount), c.status
     FROM point_entries e JOIN customers c ON c.id = e.customer_id
     JOIN board_periods p ON e.created_at >= p.starts_at AND e.created_at < p.ends_at
     WHERE e.kind IN (${kinds})
     GROUP BY 1, 2, 3`,
  ).run(...EARNED_KINDS);
  db.exec('DROP TABLE board_periods');
  rebuildBlocks(db);
}
