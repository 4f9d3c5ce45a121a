import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { hashMpin } from '../auth/mpin_hasher.ts';
import { customerByPhone, resetMpin } from '../domain/customers.ts';
import { isoAt } from '../shared/clock.ts';
import { refusal } from '../shared/envelope.ts';
import { maskedPhone, mpinField, otpField, phoneField } from '../shared/fields.ts';
import { parse } from '../shared/validation.ts';

const phoneOnly = z.object({ phone: phoneField });
const phoneOtp = phoneOnly.extend({ otp: otpField });
const phoneMpin = phoneOnly.extend({ mpin: mpinField });

export function forgotMpinRoute(app: FastifyInstance, ctx: AppContext): void {
  app.post('/forgot-mpin', async (request, reply) => {
    if (typeof request.body !== 'object' || request.body === null || Array.isArray(request.body)) {
      return reply.code(400).send(refusal('Send the phone number as a JSON object'));
    }
    const raw = request.body as Record<string, unknown>;
    const step = 'mpin' in raw ? 'mpin' : 'otp' in raw ? 'otp' : 'phone';
    const body = parse(step === 'mpin' ? phoneMpin : step === 'otp' ? phoneOtp : phoneOnly, raw);
    if (!body.ok) return reply.code(422).send(refusal(body.first));
    const { phone } = body.data;
    const fields = body.data as { phone: string; otp?: string; mpin?: string };
    const customer = customerByPhone(ctx.db, phone);
    if (!customer) return reply.code(404).send(refusal('No account found for this phone number'));

    if (step === 'mpin') {
      // The last step carries no code, only the phone: it is honoured once,
      // and only shortly after this phone's code was verified.
      if (!ctx.otp.recentlyVerified(phone, 'reset')) {
        return reply.code(422).send(refusal('Please verify your phone number with an OTP first.'));
      }
      ctx.otp.discard(phone, 'reset');
      const mpinHash = await hashMpin(fields.mpin!);
      resetMpin(ctx.db, ctx.tokens, customer.id, mpinHash, isoAt(ctx.clock.now()));
      ctx.limiter.clear(`login:${phone}`);
      return {
        status: true,
        step: 'mpin_updated',
        message: 'Your MPIN has been reset. Please log in with your new MPIN.',
      };
    }
    if (step === 'otp') {
      const checked = ctx.otp.verify(phone, 'reset', fields.otp!);
      if (!checked.ok) return reply.code(422).send(refusal(checked.message));
      return { status: true, step: 'otp_verified', message: 'OTP verified. Set your new MPIN.' };
    }
    const sent = await ctx.otp.send(phone, 'reset');
    if (!sent.ok) return reply.code(429).send(refusal(sent.message));
    return { status: true, step: 'otp_sent', message: `OTP sent to ${maskedPhone(phone)}` };
  });
}
