/*
 * Looks up customers, creates accounts and resets MPINs. Creating an account inserts the row first
 * and then credits points through the ledger, so the balance, the point entries and the
 * leaderboard totals agree. Both writing functions run in one transaction and stamp their rows
 * with the time the caller passes in.
 */
import { randomInt } from 'node:crypto';
import type { TokenStore } from '../auth/token_store.ts';
import { writeTransaction, type Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { addEntry } from './ledger.ts';

export interface CustomerRow {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  dob: string | null;
  mpin_hash: string;
  referral_code: string;
  referred_by: number | null;
  points: number;
  status: number;
  profile_pic: string | null;
  created_at: string;
  updated_at: string;
}

export function customerById(db: Db, id: number): CustomerRow | undefined {
  return sql(db, 'SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
}

export function customerByPhone(db: Db, phone: string): CustomerRow | undefined {
  return sql(db, 'SELECT * FROM customers WHERE phone = ?').get(phone) as CustomerRow | undefined;
}

export function customerByReferralCode(db: Db, code: string): CustomerRow | undefined {
  // Stored codes are upper case, so upper-casing the input lets a code typed in lower case match.
  return sql(db, 'SELECT * FROM customers WHERE referral_code = ?').get(code.toUpperCase()) as CustomerRow | undefined;
}

// No 0/O or 1/I: people read these codes aloud and type them from a screen.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws 6 characters from an alphabet of 32, about 1.07 billion codes, and draws again while the
 * code is taken. createCustomer calls it inside its transaction, so the check and the insert
 * belong to the same change.
 */
export function newReferralCode(db: Db): string {
  for (;;) {
    let code = 'MRV';
    for (let i = 0; i < 6; i++) code += CODE_ALPHABET[randomInt(0, CODE_ALPHABET.length)];
    if (!customerByReferralCode(db, code)) return code;
  }
}

export interface NewCustomer {
  name: string;
  phone: string;
  mpinHash: string;
  referrerId: number | null;
  welcomePoints: number;
  referralBonus: number;
  at: string;
}

// One transaction: the account, its welcome balance and both referral credits
// exist together or not at all.
export function createCustomer(db: Db, input: NewCustomer): number {
  return writeTransaction(db, () => {
    // The balance starts at 0 because addEntry adds to it; inserting the welcome points here as
    // well would count them twice.
    const info = sql(
      db,
      `INSERT INTO customers (name, phone, mpin_hash, referral_code, referred_by, points, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, 0, 1, ?, ?)`,
    ).run(input.name, input.phone, input.mpinHash, newReferralCode(db), input.referrerId, input.at, input.at);
    const id = Number(info.lastInsertRowid);
    // The customer row must exist by now: addEntry updates its balance, and an earned credit reads
    // its status for the boards.
    if (input.welcomePoints > 0) addEntry(db, id, input.welcomePoints, 'welcome', null, input.at);
    // Both sides get the full bonus, each entry pointing at the other customer. With a welcome of
    // 100 and a bonus of 50, the new account holds 150 points but only 50 count on the
    // leaderboards.
    if (input.referrerId !== null && input.referralBonus > 0) {
      addEntry(db, id, input.referralBonus, 'referral_bonus', input.referrerId, input.at);
      addEntry(db, input.referrerId, input.referralBonus, 'referral_bonus', id, input.at);
    }
    return id;
  });
}

// Whoever knew the old MPIN may hold a session; the reset ends them all.
export function resetMpin(db: Db, tokens: TokenStore, customerId: number, mpinHash: string, at: string): void {
  writeTransaction(db, () => {
    sql(db, 'UPDATE customers SET mpin_hash = ?, updated_at = ? WHERE id = ?').run(mpinHash, at, customerId);
    tokens.revokeAll(customerId);
  });
}
