import type { AppContext } from '../context.ts';
import { writeTransaction } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import type { Client } from '../shared/client_address.ts';

// A session for the credential that was checked, or null when the account's
// MPIN changed since. Hashing takes a while, and a reset finishing meanwhile
// has ended every session: deciding here, in the transaction that writes the
// token, keeps a login with the old MPIN from opening one after it. Each hash
// has a salt of its own, so any change of MPIN changes the stored text.
export function openSession(
  ctx: AppContext,
  customerId: number,
  checkedMpinHash: string,
  client: Client,
): string | null {
  return writeTransaction(ctx.db, () => {
    const row = sql(ctx.db, 'SELECT mpin_hash FROM customers WHERE id = ?').get(customerId) as
      { mpin_hash: string } | undefined;
    if (row?.mpin_hash !== checkedMpinHash) return null;
    ctx.knownNetworks.remember(customerId, client.network);
    return ctx.tokens.create(customerId);
  });
}
