import type { AppContext } from '../context.ts';
import { minutesText } from './rate_limiter.ts';
import type { OtpOutcome } from './otp_service.ts';

export type CheckedCode = { ok: true } | { ok: false; code: 422 | 429; message: string };

// An OTP step under the client and service-wide limits on failed checks.
export function checkCode(ctx: AppContext, client: string, check: () => OtpOutcome): CheckedCode {
  const wait = ctx.limits.takeCheck(client);
  if (wait > 0) return { ok: false, code: 429, message: `Too many attempts. Try again in ${minutesText(wait)}.` };
  const outcome = check();
  if (!outcome.ok) return { ok: false, code: 422, message: outcome.message };
  ctx.limits.checkPassed(client);
  return { ok: true };
}
