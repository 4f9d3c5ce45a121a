import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import type { Client } from '../shared/client_address.ts';
import type { Clock } from '../shared/clock.ts';
import type { Settings } from '../settings.ts';
import type { AbuseLimits } from './abuse_limits.ts';
import type { OtpSender } from './otp_sender.ts';
import { minutesText } from './rate_limiter.ts';

export type OtpPurpose = 'signup' | 'reset';

export type OtpOutcome = { ok: true } | { ok: false; message: string };

interface CodeRow {
  code_hash: string;
  expires_at: number;
  tries_left: number;
  verified_at: number | null;
  verified_by: string | null;
}

const NOT_VERIFIED: OtpOutcome = { ok: false, message: 'Please verify your phone number with a new OTP.' };

// Four digits are easy to guess offline, so the hash mainly keeps codes out of
// casual reads of the database; the real guard is the tries and send limits.
function hashCode(phone: string, purpose: OtpPurpose, code: string): string {
  return createHash('sha256').update(`${purpose}:${phone}:${code}`).digest('hex');
}

function sameHash(a: string, b: string): boolean {
  return a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

export class OtpService {
  constructor(
    private db: Db,
    private clock: Clock,
    private settings: Settings,
    private sender: OtpSender,
    private limits: AbuseLimits,
  ) {}

  // `client` is the one asking; see AbuseLimits.
  async send(phone: string, purpose: OtpPurpose, client: Client): Promise<OtpOutcome> {
    const taken = this.limits.takeSms(client, purpose, [
      `otp-send:${purpose}:${phone}`,
      this.settings.otpSendsPerWindow,
    ]);
    if (!taken.ok) return taken;
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const now = this.clock.now();
    this.purgeStale(now);
    // The primary key (phone, purpose) makes a new code replace the old one.
    sql(
      this.db,
      `INSERT INTO otp_codes (phone, purpose, code_hash, expires_at, tries_left, verified_at, verified_by)
       VALUES (?, ?, ?, ?, ?, NULL, NULL)
       ON CONFLICT (phone, purpose) DO UPDATE SET code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, tries_left = excluded.tries_left, verified_at = NULL, verified_by = NULL`,
    ).run(
      phone,
      purpose,
      hashCode(phone, purpose, code),
      now + this.settings.otpTtlSeconds * 1000,
      this.settings.otpMaxTries,
    );
    const minutes = minutesText(this.settings.otpTtlSeconds * 1000);
    const what = purpose === 'signup' ? 'sign-up' : 'MPIN reset';
    try {
      await this.sender.send(
        phone,
        `${code} is your Murvel ${what} code. It expires in ${minutes}. Do not share it with anyone.`,
      );
    } catch {
      this.discard(phone, purpose);
      return { ok: false, message: 'Could not send the OTP right now. Please try again later.' };
    }
    return { ok: true };
  }

  // A right code marks the phone verified for `client`, the address that sent it.
  verify(phone: string, purpose: OtpPurpose, code: string, client: Client): OtpOutcome {
    const row = this.row(phone, purpose);
    if (!row) return { ok: false, message: 'No OTP was requested for this number. Please request a new one.' };
    if (row.expires_at <= this.clock.now())
      return { ok: false, message: 'The OTP has expired. Please request a new one.' };
    const wrong = this.wrongCode(phone, purpose, row, code);
    if (wrong) return wrong;
    sql(
      this.db,
      'UPDATE otp_codes SET verified_at = COALESCE(verified_at, ?), verified_by = ? WHERE phone = ? AND purpose = ?',
    ).run(this.clock.now(), client.address, phone, purpose);
    return { ok: true };
  }

  // The step that finishes a flow: honoured once, within the window after the
  // code was verified, and only for the client that verified it (the reset's
  // last step carries no code at all). From any other client it voids the
  // verification, so the most an attacker can do is make the owner start again.
  // A code, when the step carries one, must still be right, at the cost of a try.
  finish(phone: string, purpose: OtpPurpose, client: Client, code?: string): OtpOutcome {
    const row = this.row(phone, purpose);
    if (!row || row.verified_at === null) return NOT_VERIFIED;
    if (
      row.verified_by !== client.address ||
      this.clock.now() - row.verified_at > this.settings.verifiedWindowSeconds * 1000
    ) {
      this.discard(phone, purpose);
      return NOT_VERIFIED;
    }
    const wrong = code === undefined ? null : this.wrongCode(phone, purpose, row, code);
    if (wrong) return wrong;
    this.discard(phone, purpose);
    return { ok: true };
  }

  discard(phone: string, purpose: OtpPurpose): void {
    sql(this.db, 'DELETE FROM otp_codes WHERE phone = ? AND purpose = ?').run(phone, purpose);
  }

  // Null for the right code; otherwise uses up a try and says how many are left.
  private wrongCode(phone: string, purpose: OtpPurpose, row: CodeRow, code: string): OtpOutcome | null {
    if (row.tries_left <= 0) return { ok: false, message: 'Too many wrong attempts. Please request a new OTP.' };
    if (sameHash(row.code_hash, hashCode(phone, purpose, code))) return null;
    const left = row.tries_left - 1;
    sql(this.db, 'UPDATE otp_codes SET tries_left = ? WHERE phone = ? AND purpose = ?').run(left, phone, purpose);
    return left > 0
      ? { ok: false, message: `Incorrect OTP. ${left} ${left === 1 ? 'attempt' : 'attempts'} left.` }
      : { ok: false, message: 'Incorrect OTP. Too many wrong attempts; please request a new OTP.' };
  }

  // Codes nobody can use any more: expired, and not verified within the window.
  private purgeStale(now: number): void {
    sql(this.db, 'DELETE FROM otp_codes WHERE expires_at <= ? AND COALESCE(verified_at, 0) <= ?').run(
      now,
      now - this.settings.verifiedWindowSeconds * 1000,
    );
  }

  private row(phone: string, purpose: OtpPurpose): CodeRow | undefined {
    return sql(
      this.db,
      'SELECT code_hash, expires_at, tries_left, verified_at, verified_by FROM otp_codes WHERE phone = ? AND purpose = ?',
    ).get(phone, purpose) as CodeRow | undefined;
  }
}
