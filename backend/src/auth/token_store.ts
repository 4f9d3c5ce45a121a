import { hash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import type { CustomerRow } from '../domain/customers.ts';
import { isoAt, type Clock } from '../shared/clock.ts';

// Only the hash of a token is stored: a copy of the database does not let
// anyone act as the users in it.
export function hashToken(token: string): string {
  return hash('sha256', token);
}

export class TokenStore {
  constructor(
    private db: Db,
    private clock: Clock,
    private ttlDays: number,
  ) {}

  // Each new session also clears out the expired ones, so the table holds
  // live sessions only, however many never come back.
  create(customerId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock.now();
    sql(this.db, 'DELETE FROM auth_tokens WHERE expires_at <= ?').run(now);
    sql(this.db, 'INSERT INTO auth_tokens (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
      hashToken(token),
      customerId,
      isoAt(now),
      now + this.ttlDays * 86_400_000,
    );
    return token;
  }

  // The account a live token belongs to, in one read: every signed-in
  // request starts here.
  resolve(token: string): CustomerRow | undefined {
    return sql(
      this.db,
      `SELECT c.* FROM auth_tokens t JOIN customers c ON c.id = t.customer_id
       WHERE t.token_hash = ? AND t.expires_at > ?`,
    ).get(hashToken(token), this.clock.now()) as CustomerRow | undefined;
  }

  revokeAll(customerId: number): void {
    sql(this.db, 'DELETE FROM auth_tokens WHERE customer_id = ?').run(customerId);
  }
}
