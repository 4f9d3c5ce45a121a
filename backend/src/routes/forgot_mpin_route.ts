/*
 * Resets a forgotten MPIN over three calls to one route: request a code, verify it, then set the
 * new MPIN. The request body decides which step it is, and the phone number is sent every time.
 * Progress between calls is kept by the OTP service for the phone and client, so the steps must
 * come in order from the same client.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { hashMpin } from '../auth/mpin_hasher.ts';
import { checkCode } from '../auth/code_check.ts';
import { customerByPhone, resetMpin } from '../domain/customers.ts';
import { clientOf } from '../shared/client_address.ts';
import { isoAt } from '../shared/clock.ts';
import { refusal } from '../shared/envelope.ts';
import { flowStep } from '../shared/flow_step.ts';
import { maskedPhone, mpinField, otpField, phoneField } from '../shared/fields.ts';
import { parse } from '../shared/validation.ts';

const phoneOnly = z.object({ phone: phoneField });
const phoneOtp = phoneOnly.extend({ otp: otpField });
const phoneMpin = phoneOnly.extend({ mpin: mpinField });

export function forgotMpinRoute(app: FastifyInstance, ctx: AppContext): void {
  app.post('/forgot-mpin', async (request, reply) => {
    const step = flowStep(request.body);
    if (step === null) return reply.code(400).send(refusal('Send the phone number as a JSON object'));
    // Each step has its own schema, so a missing code or MPIN is refused with 422 before any
    // lookup.
    const body = parse(step === 'mpin' ? phoneMpin : step === 'otp' ? phoneOtp : phoneOnly, request.body);
    if (!body.ok) return reply.code(422).send(refusal(body.first));
    const { phone } = body.data;
    // The cast covers all three schemas. otp is present only in the otp step and mpin only in the
    // last, which is what the non-null assertions below rely on.
    const fields = body.data as { phone: string; otp?: string; mpin?: string };
    const customer = customerByPhone(ctx.db, phone);
    if (!customer) return reply.code(404).send(refusal('No account found for this phone number'));

    const client = clientOf(request.ip, ctx.settings);
    if (step === 'start') {
      const sent = await ctx.otp.send(phone, 'reset', client);
      if (!sent.ok) return reply.code(429).send(refusal(sent.message));
      return { status: true, step: 'otp_sent', message: `OTP sent to ${maskedPhone(phone)}` };
    }
    // The last step carries no code, only the phone: it is honoured once, and
    // only for the client that verified this phone's code shortly before.
    const checked = await checkCode(ctx, { client, customerId: customer.id }, () =>
      step === 'otp' ? ctx.otp.verify(phone, 'reset', fields.otp!, client) : ctx.otp.finish(phone, 'reset', client),
    );
    if (!checked.passed) return reply.code(checked.code).send(checked.body);
    if (step === 'otp') return { status: true, step: 'otp_verified', message: 'OTP verified. Set your new MPIN.' };
    // Reached only in the last step, after finish has passed. Hashing is awaited first, so if it
    // fails the old MPIN stays in place.
    resetMpin(ctx.db, ctx.tokens, customer.id, await hashMpin(fields.mpin!), isoAt(ctx.clock.now()));
    ctx.limits.clearLogin(phone);
    return {
      status: true,
      step: 'mpin_updated',
      message: 'Your MPIN has been reset. Please log in with your new MPIN.',
    };
  });
}
