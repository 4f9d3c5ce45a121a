/*
 * Signs up accounts through the HTTP API so that tests start with a logged-in client. A number is
 * drawn, the code sent to it is read back from the dev outbox, and the token of the last exchange
 * goes into the returned client.
 */
import assert from 'node:assert/strict';
import { ApiClient } from './api_client.ts';

/**
 * Picks one of 1000 blocks of 1000 numbers: a random 0.5 gives 7000500000, and the first phone
 * handed out is 7000500001.
 */
let nextPhone = 7000000000 + Math.floor(Math.random() * 1000) * 1000;

export function freshPhone(): string {
  nextPhone += 1;
  return String(nextPhone);
}

export async function latestOtp(base: string, phone: string): Promise<string> {
  const response = await fetch(`${base}/dev/outbox?phone=${phone}`);
  const body = (await response.json()) as { data: { otp: string }[] };
  // Takes the first outbox entry; an empty list fails here, naming the phone.
  const otp = body.data[0]?.otp;
  assert.ok(otp, `no OTP in the outbox for ${phone}`);
  return otp;
}

// The three signup exchanges as the app sends them, each resending the fields before.
export async function signUp(
  base: string,
  opts: { name?: string; phone?: string; referral?: string; mpin?: string } = {},
) {
  const client = new ApiClient(`${base}/api/customer`);
  const details = {
    name: opts.name ?? 'Test User',
    phone: opts.phone ?? freshPhone(),
    referral_code: opts.referral ?? '',
  };
  const first = await client.post('/signup', details);
  assert.equal(first.body.status, true, JSON.stringify(first.body));
  const otp = await latestOtp(base, details.phone);
  const second = await client.post('/signup', { ...details, otp });
  assert.equal(second.body.status, true, JSON.stringify(second.body));
  const last = await client.post('/signup', { ...details, otp, mpin: opts.mpin ?? '4321' });
  assert.equal(last.body.message, 'Signup complete', JSON.stringify(last.body));
  return { phone: details.phone, token: last.body.data.token as string, client: client.as(last.body.data.token) };
}
