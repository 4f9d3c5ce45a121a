import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import type { Clock } from '../shared/clock.ts';

// The networks each account signed in from lately. A check for that account
// from one of them is very likely its owner, so the service-wide budget on
// failed checks, which strangers can spend, does not refuse it.
export class KnownNetworks {
  constructor(
    private db: Db,
    private clock: Clock,
    private days: number,
  ) {}

  private get since(): number {
    return this.clock.now() - this.days * 86_400_000;
  }

  // Call inside the transaction that opens the session. Rows past the window
  // are dropped on the way, so the table holds recent sign-ins only.
  remember(customerId: number, network: string): void {
    sql(this.db, 'DELETE FROM known_networks WHERE signed_in_at <= ?').run(this.since);
    sql(
      this.db,
      `INSERT INTO known_networks (customer_id, network, signed_in_at) VALUES (?, ?, ?)
       ON CONFLICT (customer_id, network) DO UPDATE SET signed_in_at = excluded.signed_in_at`,
    ).run(customerId, network, this.clock.now());
  }

  has(customerId: number, network: string): boolean {
    return (
      sql(this.db, 'SELECT 1 FROM known_networks WHERE customer_id = ? AND network = ? AND signed_in_at > ?').get(
        customerId,
        network,
        this.since,
      ) !== undefined
    );
  }
}
