import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { creditBoards, EARNED_KINDS } from './board_totals.ts';

// Every change of a balance is written twice: the running balance on the
// customer (what the profile shows) and an entry (the record of why); earned
// points also go to the leaderboard totals of their month and year.

export type EntryKind =
  'welcome' | 'referral_bonus' | 'answer_cost' | 'answer_win' | 'redeem_hold' | 'redeem_refund' | 'demo';

export function addEntry(
  db: Db,
  customerId: number,
  amount: number,
  kind: EntryKind,
  refId: number | null,
  at: string,
): void {
  sql(db, 'UPDATE customers SET points = points + ? WHERE id = ?').run(amount, customerId);
  writeEntry(db, customerId, amount, kind, refId, at);
  if ((EARNED_KINDS as readonly string[]).includes(kind)) creditBoards(db, customerId, amount, at);
}

// Returns false (and changes nothing) when the balance is too small.
export function spend(
  db: Db,
  customerId: number,
  amount: number,
  kind: EntryKind,
  refId: number | null,
  at: string,
): boolean {
  const info = sql(db, 'UPDATE customers SET points = points - ? WHERE id = ? AND points >= ?').run(
    amount,
    customerId,
    amount,
  );
  if (info.changes === 0) return false;
  writeEntry(db, customerId, -amount, kind, refId, at);
  return true;
}

function writeEntry(
  db: Db,
  customerId: number,
  amount: number,
  kind: EntryKind,
  refId: number | null,
  at: string,
): void {
  sql(db, 'INSERT INTO point_entries (customer_id, amount, kind, ref_id, created_at) VALUES (?, ?, ?, ?, ?)').run(
    customerId,
    amount,
    kind,
    refId,
    at,
  );
}
