/*
 * Remembers which device tokens belong to a customer, so that a push can reach their recent
 * devices. Saving inserts or refreshes a token and then prunes the customer's older ones in the
 * same transaction.
 */
import { writeTransaction, type Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';

const KEEP_PER_CUSTOMER = 5;

/**
 * Saving a known token again renews its `updated_at`, which keeps a device in use from being
 * pruned. The prune runs after the insert, so a sixth token pushes out the one refreshed longest
 * ago.
 */
export function saveDeviceToken(db: Db, customerId: number, token: string, at: string): void {
  writeTransaction(db, () => {
    sql(
      db,
      'INSERT INTO device_tokens (customer_id, token, updated_at) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET updated_at = excluded.updated_at',
    ).run(customerId, token, at);
    // Tokens rotate; keep the few most recent devices, not every token ever seen.
    sql(
      db,
      `DELETE FROM device_tokens WHERE customer_id = ? AND token NOT IN
       (SELECT token FROM device_tokens WHERE customer_id = ? ORDER BY updated_at DESC LIMIT ?)`,
    ).run(customerId, customerId, KEEP_PER_CUSTOMER);
  });
}

export function deviceTokensOf(db: Db, customerId: number): string[] {
  const rows = sql(db, 'SELECT token FROM device_tokens WHERE customer_id = ?').all(customerId) as { token: string }[];
  return rows.map((r) => r.token);
}
