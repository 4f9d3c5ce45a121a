/*
 * Validates a submitted profile form and saves it. The schema trims and checks each field and
 * turns a date of birth that was not given into null, and saveProfile then reads null as "keep
 * what is stored". The customer row and its address are written in one transaction.
 */
import { z } from 'zod';
import { writeTransaction, type Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { PHONE_PATTERN } from '../shared/fields.ts';

/**
 * Trimming comes before the length checks, so a name of only spaces counts as missing. `abort`
 * stops there, so a blank email is reported as required and not also as badly formed.
 */
const text = (label: string, max: number) =>
  z
    .string({ error: `${label} is required` })
    .trim()
    .min(1, { error: `${label} is required`, abort: true })
    .max(max, `${label} can be at most ${max} characters`);

// The app has no date of birth until one is picked and then sends its
// placeholder text; both mean "not given", which keeps any stored date.
const NO_DOB = new Set(['', 'Enter DOB', 'null']);

/**
 * The order of the `dob` steps matters: a missing field becomes '', the transform turns
 * placeholders into null, and only then does the refinement check a real date.
 */
export const profileFields = z.object({
  name: text('Name', 60),
  email: text('Email', 120).regex(/^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/, 'Enter a valid email address'),
  phone: z
    .string({ error: 'Phone number is required' })
    .trim()
    .regex(PHONE_PATTERN, 'Enter a valid 10-digit phone number'),
  state: text('State', 60),
  city: text('City', 60),
  address: text('Address', 200),
  district: text('District', 60),
  pincode: z
    .string({ error: 'Pincode is required' })
    .trim()
    .regex(/^\d{6}$/, 'Enter a valid 6-digit pincode'),
  dob: z
    .string()
    .trim()
    .max(20, 'Enter the date of birth as yyyy-MM-dd')
    .default('')
    .transform((v) => (NO_DOB.has(v) ? null : v))
    .refine((v) => v === null || validPastDate(v), 'Enter the date of birth as yyyy-MM-dd, not in the future'),
});

export type ProfileFields = z.output<typeof profileFields>;

function validPastDate(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible dates over, so 30 February becomes a day in March. Comparing the
  // parts with the input afterwards catches that.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // The date is taken as midnight UTC, so today's UTC date still passes.
  return real && year >= 1900 && date.getTime() <= Date.now();
}

// A null picture path keeps the stored picture, as a null date keeps the stored
// date. Gives back the picture a new one replaced, so its file can be removed.
export function saveProfile(
  db: Db,
  customerId: number,
  f: ProfileFields,
  picturePath: string | null,
  at: string,
): string | null {
  return writeTransaction(db, () => {
    // Read before the update, which may overwrite the path that has to be returned.
    const before = sql(db, 'SELECT profile_pic FROM customers WHERE id = ?').get(customerId) as {
      profile_pic: string | null;
    };
    sql(
      db,
      'UPDATE customers SET name = ?, email = ?, dob = COALESCE(?, dob), profile_pic = COALESCE(?, profile_pic), updated_at = ? WHERE id = ?',
    ).run(f.name, f.email, f.dob, picturePath, at, customerId);
    // One address per customer: a later save replaces the fields but leaves `created_at` from the
    // first.
    sql(
      db,
      `INSERT INTO addresses (customer_id, state, district, city, pincode, address, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (customer_id) DO UPDATE SET state = excluded.state, district = excluded.district, city = excluded.city,
         pincode = excluded.pincode, address = excluded.address, updated_at = excluded.updated_at`,
    ).run(customerId, f.state, f.district, f.city, f.pincode, f.address, at, at);
    // Null when no new picture came in, and also when there was no earlier one to replace.
    return picturePath ? before.profile_pic : null;
  });
}
