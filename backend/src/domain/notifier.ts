/*
 * Delivers a notification in two steps: store writes the inbox row, and deliver later pushes the
 * same input to the customer's devices. Callers run store inside their transaction and deliver
 * after it, passing the same customer and input to both.
 */
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { isoAt, type Clock } from '../shared/clock.ts';
import { deviceTokensOf } from './device_tokens.ts';
import type { PushSender } from './push_sender.ts';

export interface NotificationInput {
  title: string;
  message: string;
  type: string;
  data?: { category_id?: number | null; subcategory_id?: number | null; question_id?: number | null } | null;
}

export class Notifier {
  constructor(
    private db: Db,
    private clock: Clock,
    private pushSender: PushSender,
  ) {}

  // Call inside the caller's transaction: the row is part of the same change.
  store(customerId: number, input: NotificationInput): number {
    const at = isoAt(this.clock.now());
    // The stored JSON has the same four keys whenever data is given, with null for an id that is
    // missing. Without data the column itself is null.
    const data = input.data
      ? JSON.stringify({
          banner_link: null,
          category_id: input.data.category_id ?? null,
          question_id: input.data.question_id ?? null,
          subcategory_id: input.data.subcategory_id ?? null,
        })
      : null;
    const info = sql(
      this.db,
      `INSERT INTO notifications (customer_id, title, message, type, data, is_read, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, 0, ?, ?)`,
    ).run(customerId, input.title, input.message, input.type, data, at, at);
    return Number(info.lastInsertRowid);
  }

  // After the transaction has committed: a push failure must never undo or
  // block the stored notification.
  async deliver(customerId: number, input: NotificationInput): Promise<void> {
    const tokens = deviceTokensOf(this.db, customerId);
    const data: Record<string, string> = { type: input.type };
    // Push data holds strings only, so ids are converted and null or undefined ones dropped: a
    // category_id of 3 with a null question_id sends just "3" and the type. An id of 0 would be
    // kept.
    for (const [key, value] of Object.entries(input.data ?? {})) if (value != null) data[key] = String(value);
    try {
      await this.pushSender.send(tokens, { title: input.title, body: input.message, data });
    } catch (err) {
      // A failed send is logged and goes no further; there is no retry, and the inbox row stays.
      console.error(`Push delivery failed: ${(err as Error).message}`);
    }
  }
}
