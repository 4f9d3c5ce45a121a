import type { AppContext } from '../context.ts';
import { sql } from '../db/statements.ts';
import type { CustomerRow } from './customers.ts';

interface AddressRow {
  id: number;
  customer_id: number;
  state: string;
  district: string;
  city: string;
  pincode: string;
  address: string;
  created_at: string;
  updated_at: string;
}

// The profile as the app parses it: integers as numbers, `status` 0 for a
// deactivated account, and an empty picture URL rather than null, since the
// app would try to load the text "null".
export function profileJson(ctx: AppContext, c: CustomerRow) {
  const address = sql(ctx.db, 'SELECT * FROM addresses WHERE customer_id = ?').get(c.id) as AddressRow | undefined;
  return {
    id: c.id,
    points: c.points,
    name: c.name,
    phone: c.phone,
    email: c.email,
    referral_code: c.referral_code,
    referred_by: c.referred_by,
    status: c.status,
    dob: c.dob,
    profile_pic: ctx.mediaUrl(c.profile_pic),
    created_at: c.created_at,
    updated_at: c.updated_at,
    address: address ?? null,
  };
}
