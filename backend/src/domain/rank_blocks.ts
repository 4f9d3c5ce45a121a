import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import type { Period } from '../shared/period.ts';

// For each period, how many active customers have points in each block of
// 16^level values (block = points / 16^level, levels 0 to 12). The customers
// ahead of a total are then a sum over at most 13 x 15 blocks, whatever the
// number of customers, where counting them would walk every one.
// 16^13 = 2^52: beyond any points total a JS number holds exactly.
const LEVELS = 13;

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
export function moveInBlocks(db: Db, period: Period, startsAt: string, from: number, to: number): void {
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

// From board_totals, after a rebuild of the totals: level 0 counts each points
// value, and every level above sums the 16 blocks below it.
export function rebuildBlocks(db: Db): void {
  db.prepare('DELETE FROM board_blocks').run();
  db.prepare(
    `INSERT INTO board_blocks (period, starts_at, level, block, customers)
     SELECT period, starts_at, 0, points, COUNT(*) FROM board_totals WHERE active = 1 AND points > 0 GROUP BY 1, 2, 4`,
  ).run();
  const up = db.prepare(
    `INSERT INTO board_blocks (period, starts_at, level, block, customers)
     SELECT period, starts_at, level + 1, block / 16, SUM(customers) FROM board_blocks WHERE level = ? GROUP BY 1, 2, 4`,
  );
  for (let level = 1; level < LEVELS; level++) up.run(level - 1);
}
