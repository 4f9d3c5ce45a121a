/*
 * Compares the stored leaderboard totals with figures counted afresh from the point entries. A
 * board is built in memory from a table of credits, then changed by deactivation, further credits
 * or a new calendar offset, and the two counts must agree after each change. The expected side
 * uses its own SQL over the entries but shares periodStart with the code under test, so the last
 * test pins the period starts to written-out instants.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openDatabase, type Db } from '../../src/db/database.ts';
import { prepareBoards, setBoardStanding, standing } from '../../src/domain/board_totals.ts';
import { createCustomer } from '../../src/domain/customers.ts';
import { addEntry, type EntryKind } from '../../src/domain/ledger.ts';
import { customersAbove } from '../../src/domain/rank_blocks.ts';
import { periodStart, type Period } from '../../src/shared/period.ts';

/**
 * Minutes ahead of UTC, so 06:30 UTC in the two dates below is noon in India.
 */
const IST = 330;
const MARCH = '2025-03-15T06:30:00.000Z';
const FEBRUARY = '2025-02-10T06:30:00.000Z';

// Totals on both sides of the block edges (16, 256, 4096, 65536...) and far beyond.
const CREDITS: [EntryKind, number, string][][] = [
  [['answer_win', 15, MARCH]],
  [['answer_win', 16, MARCH]],
  [
    ['answer_win', 10, MARCH],
    ['answer_win', 7, MARCH],
  ],
  [
    ['referral_bonus', 255, MARCH],
    ['answer_win', 1, MARCH],
  ],
  [['answer_win', 256, MARCH]],
  [
    ['answer_win', 4095, MARCH],
    ['answer_win', 4096, FEBRUARY],
  ],
  [['answer_win', 65_536, FEBRUARY]],
  [['answer_win', 16, MARCH]],
  [['answer_win', 2 ** 40 + 3, MARCH]],
  [
    ['redeem_refund', 500, MARCH],
    ['welcome', 100, MARCH],
  ],
  [],
];

/**
 * Builds a fresh database with one customer for each list of credits; ids keeps the order of the
 * lists, so ids[5] belongs to the sixth.
 */
function boardWith(credits: [EntryKind, number, string][][]): { db: Db; ids: number[] } {
  const db = openDatabase(':memory:');
  // Runs before any credit, so the totals are built up entry by entry and the rebuild test has
  // something to compare with.
  prepareBoards(db, IST);
  const ids = credits.map((list, i) => {
    // Welcome and referral points are zero, which leaves the listed credits as the only source of
    // points.
    const id = createCustomer(db, {
      name: `Player ${i}`,
      phone: String(9100000000 + i),
      mpinHash: 'unused',
      referrerId: null,
      welcomePoints: 0,
      referralBonus: 0,
      at: FEBRUARY,
    });
    for (const [kind, amount, at] of list) addEntry(db, id, amount, kind, null, at);
    return id;
  });
  return { db, ids };
}

function deactivate(db: Db, id: number, active: boolean): void {
  // Both steps are needed: the slow count reads the status column, while the stored totals follow
  // setBoardStanding.
  db.prepare('UPDATE customers SET status = ? WHERE id = ?').run(active ? 1 : 0, id);
  setBoardStanding(db, id, active);
}

// The same figures counted the slow way, from the entries themselves.
function expectedAbove(db: Db, period: Period, points: number): number {
  // The start is an ISO string in the same format as created_at, so comparing them as text in the
  // query orders them by time.
  const since = periodStart(Date.parse(MARCH), period, IST);
  const rows = db
    .prepare(
      `SELECT SUM(e.amount) AS points FROM point_entries e JOIN customers c ON c.id = e.customer_id
       WHERE c.status = 1 AND e.kind IN ('answer_win', 'referral_bonus') AND e.created_at >= ? GROUP BY e.customer_id`,
    )
    .all(since) as { points: number }[];
  return rows.filter((r) => r.points > points).length;
}

function checkEveryRank(db: Db, ids: number[], label: string): void {
  for (const period of ['month', 'year'] as const) {
    const startsAt = periodStart(Date.parse(MARCH), period, IST);
    for (const id of ids) {
      const points = standing(db, period, startsAt, id)?.points ?? 0;
      // Probing one point lower brings in the customer and anyone tied. With two customers on 16,
      // neither is above 16 but both are above 15. A customer without points would give -1, hence
      // the clamp to 0.
      for (const probe of [points, points - 1, 0])
        assert.equal(
          customersAbove(db, period, startsAt, Math.max(0, probe)),
          expectedAbove(db, period, Math.max(0, probe)),
          `${label}: ${period}, above ${probe}`,
        );
    }
  }
}

test('counts of users ahead match a full count, across block edges, periods and deactivation', () => {
  const { db, ids } = boardWith(CREDITS);
  checkEveryRank(db, ids, 'as credited');
  const month = periodStart(Date.parse(MARCH), 'month', IST);
  assert.equal(standing(db, 'month', month, ids[5]!)?.points, 4095, 'February is not in March');
  // The year takes in both months: 4095 + 4096 = 8191.
  assert.equal(standing(db, 'year', periodStart(Date.parse(MARCH), 'year', IST), ids[5]!)?.points, 8191);
  assert.equal(standing(db, 'month', month, ids[9]!), undefined, 'refunds and welcome points are not earned');

  // Takes out the highest total and one of the two customers tied on 16.
  deactivate(db, ids[8]!, false);
  deactivate(db, ids[1]!, false);
  checkEveryRank(db, ids, 'two deactivated');
  deactivate(db, ids[1]!, true);
  // 16 + 240 = 256, which moves the returning customer over a block edge and into a tie with two
  // others.
  addEntry(db, ids[1]!, 240, 'answer_win', null, MARCH);
  checkEveryRank(db, ids, 'one back and credited');
});

test('a database without totals, or with another calendar, gets them rebuilt from the entries', () => {
  const { db, ids } = boardWith(CREDITS);
  // One customer is inactive before the snapshot, so the rebuild must respect the status as well
  // as the entries.
  deactivate(db, ids[2]!, false);
  // Blocks with no customers are left out, so a row emptied by the deactivation does not count as
  // a difference.
  const snapshot = () => ({
    totals: db.prepare('SELECT * FROM board_totals ORDER BY period, starts_at, customer_id').all(),
    blocks: db
      .prepare('SELECT * FROM board_blocks WHERE customers != 0 ORDER BY period, starts_at, level, block')
      .all(),
  });
  const credited = snapshot();
  prepareBoards(db, 0);
  // With offset 0, March starts at 00:00 UTC on the 1st instead of 18:30 UTC on 28 February, so
  // the stored start times must differ.
  assert.notDeepEqual(snapshot(), credited, 'UTC months start at other instants');
  prepareBoards(db, IST);
  assert.deepEqual(snapshot(), credited);
});

test("an entry at a period's first millisecond counts in that period only, credited or rebuilt", () => {
  // Each row gives a period, its first instant in India and the start of the period before. 18:30
  // UTC on 31 March is midnight on 1 April there.
  const firsts: [Period, string, string][] = [
    ['month', '2025-03-31T18:30:00.000Z', '2025-02-28T18:30:00.000Z'],
    ['year', '2024-12-31T18:30:00.000Z', '2023-12-31T18:30:00.000Z'],
  ];
  const { db, ids } = boardWith(firsts.map(([, first]) => [['answer_win', 40, first]]));
  const check = (label: string) =>
    firsts.forEach(([period, first, before], i) => {
      assert.equal(periodStart(Date.parse(first), period, IST), first, `${label}: ${period} starts there`);
      assert.equal(standing(db, period, first, ids[i]!)?.points, 40, `${label}: in the ${period}`);
      assert.equal(standing(db, period, before, ids[i]!), undefined, `${label}: not in the ${period} before`);
    });
  check('as credited');
  // Going to offset 0 and back changes the calendar twice, so the totals checked next come from
  // the entries and not from the original credits.
  prepareBoards(db, 0);
  prepareBoards(db, IST);
  check('rebuilt');
});
