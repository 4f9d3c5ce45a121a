import { writeTransaction, type Db } from '../db/database.ts';
import { lastSeq, seqRange } from '../db/numbered_rows.ts';
import { sql } from '../db/statements.ts';

interface NotificationRow {
  id: number;
  customer_id: number;
  title: string;
  message: string;
  type: string;
  data: string | null;
  is_read: number;
  created_at: string;
  updated_at: string;
}

// Newest first. `is_read` must be a JSON boolean: the app rejects 0 and 1.
export function inboxPage(db: Db, customerId: number, page: number, size: number) {
  const total = lastSeq(db, 'notifications', customerId);
  const rows = sql(
    db,
    `SELECT id, customer_id, title, message, type, data, is_read, created_at, updated_at FROM notifications
     WHERE customer_id = ? AND seq <= ? AND seq > ? ORDER BY seq DESC`,
  ).all(customerId, ...seqRange(total, page, size)) as NotificationRow[];
  return {
    notifications: rows.map((n) => ({
      ...n,
      is_read: n.is_read === 1,
      data: n.data === null ? null : (JSON.parse(n.data) as unknown),
    })),
    total,
  };
}

// Kept by triggers as notifications arrive and are read.
export function unreadCount(db: Db, customerId: number): number {
  const row = sql(db, 'SELECT unread FROM unread_counts WHERE customer_id = ?').get(customerId) as
    { unread: number } | undefined;
  return row?.unread ?? 0;
}
// All or nothing: one id that is not the caller's marks nothing and gives
// null, so nobody can probe or touch another user's inbox.
export function markRead(db: Db, customerId: number, ids: number[], at: string): number | null {
  return writeTransaction(db, () => {
    const own = sql(db, 'SELECT id FROM notifications WHERE id = ? AND customer_id = ?');
    if (ids.some((id) => own.get(id, customerId) === undefined)) return null;
    const mark = sql(db, 'UPDATE notifications SET is_read = 1, updated_at = ? WHERE id = ? AND is_read = 0');
    return ids.reduce((n, id) => n + mark.run(at, id).changes, 0);
  });
}
