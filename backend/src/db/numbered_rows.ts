import type { Db } from './database.ts';
import { sql } from './statements.ts';

// Answers, redeem requests and notifications carry `seq`, their number among
// the customer's rows (1, 2, 3... set on insert by a trigger). Rows are never
// deleted, so the last number is the count.
type NumberedTable = 'answers' | 'redeem_requests' | 'notifications';

export function lastSeq(db: Db, table: NumberedTable, customerId: number): number {
  const row = sql(db, `SELECT MAX(seq) AS n FROM ${table} WHERE customer_id = ?`).get(customerId) as {
    n: number | null;
  };
  return row.n ?? 0;
}

// Page `page` of `size`, newest first, as the bounds `seq <= upTo AND seq > after`.
export function seqRange(count: number, page: number, size: number): [upTo: number, after: number] {
  const upTo = count - (page - 1) * size;
  return [upTo, upTo - size];
}
