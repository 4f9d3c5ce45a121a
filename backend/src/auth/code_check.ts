import type { AppContext } from '../context.ts';
import type { Client } from '../shared/client_address.ts';
import { refusal } from '../shared/envelope.ts';
import type { OtpOutcome } from './otp_service.ts';
import type { Limit } from './rate_limiter.ts';

export type CheckOutcome<T = undefined> = { passed: true; value: T } | { passed: false; code: number; body: object };

export interface CheckSubject {
  client: Client;
  // The account the check is for, when the number has one.
  customerId: number | null;
  // A limit of the phone's own, counted with the client's.
  phoneLimit?: Limit;
}

// Every check of an MPIN or an OTP runs here, under the limits on failed
// checks: counted before it runs and taken back when it passes.
export async function limitedCheck<T>(
  ctx: AppContext,
  subject: CheckSubject,
  tooMany: string,
  check: () => CheckOutcome<T> | Promise<CheckOutcome<T>>,
): Promise<CheckOutcome<T>> {
  const { client, customerId, phoneLimit } = subject;
  const known = customerId !== null && ctx.knownNetworks.has(customerId, client.network);
  const taken = ctx.limits.takeCheck(client, tooMany, known, phoneLimit);
  if (!taken.ok) return { passed: false, code: 429, body: refusal(taken.message) };
  const outcome = await check();
  if (outcome.passed) taken.passed();
  return outcome;
}

// An OTP step: a wrong, expired or used-up code is a failed check.
export function checkCode(ctx: AppContext, subject: CheckSubject, check: () => OtpOutcome): Promise<CheckOutcome> {
  return limitedCheck(ctx, subject, 'Too many attempts.', () => {
    const outcome = check();
    return outcome.ok
      ? { passed: true, value: undefined }
      : { passed: false, code: 422, body: refusal(outcome.message) };
  });
}
