/*
 * Serves POST /login, which exchanges a phone number and a 4-digit MPIN for a session token. The
 * body is parsed first, then the customer is looked up, and the decision itself runs as a callback
 * inside limitedCheck. That callback yields either a ready reply (status code and body) or a
 * token, so the handler only has to forward one or the other. A success also clears the failed
 * logins held against the phone.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { limitedCheck, type CheckOutcome } from '../auth/code_check.ts';
import { verifyMpin } from '../auth/mpin_hasher.ts';
import { openSession } from '../auth/sessions.ts';
import { customerByPhone } from '../domain/customers.ts';
import { clientOf } from '../shared/client_address.ts';
import { phoneField } from '../shared/fields.ts';
import { parse } from '../shared/validation.ts';

/**
 * The MPIN stays a string, so "0042" keeps its leading zeros. Spaces are trimmed before the
 * pattern runs: " 1234 " passes as "1234", while "12345" is refused.
 */
const loginBody = z.object({
  phone: phoneField,
  mpin: z
    .string({ error: 'Enter your 4-digit MPIN' })
    .trim()
    .regex(/^\d{4}$/, 'Enter your 4-digit MPIN'),
});

export function loginRoute(app: FastifyInstance, ctx: AppContext): void {
  app.post('/login', async (request, reply) => {
    const body = parse(loginBody, request.body);
    if (!body.ok) {
      const phone = body.fieldErrors.phone;
      return reply.code(422).send({ status: false, message: phone?.[0] ?? body.first, errors: body.fieldErrors });
    }
    const { phone, mpin } = body.data;
    const client = clientOf(request.ip, ctx.settings);
    const customer = customerByPhone(ctx.db, phone);
    // A function rather than a ready reply, so the failures are counted when the MPIN is found
    // wrong, not before the slow check. With 5 attempts per window and 4 failures counted it says
    // "1 attempt left"; a count past the limit is held at 0.
    const wrongMpin = (): CheckOutcome<string> => {
      const left = Math.max(0, ctx.settings.loginAttemptsPerWindow - ctx.limits.failedLogins(phone));
      const message =
        left > 0
          ? `Incorrect MPIN. ${left} ${left === 1 ? 'attempt' : 'attempts'} left.`
          : 'Incorrect MPIN. Too many failed attempts; try again later.';
      return { passed: false, code: 401, body: { status: false, message } };
    };
    // An unknown number counts as a failure too: the limits then bound how
    // fast anyone can list the numbers that have accounts.
    const outcome = await limitedCheck(
      ctx,
      { client, customerId: customer?.id ?? null, phoneLimit: ctx.limits.loginLimit(phone) },
      'Too many failed attempts.',
      async (): Promise<CheckOutcome<string>> => {
        if (!customer) {
          const text = 'No account found for this phone number. Please sign up.';
          return { passed: false, code: 404, body: { status: false, message: text, errors: { phone: [text] } } };
        }
        if (!(await verifyMpin(mpin, customer.mpin_hash))) return wrongMpin();
        // Null when the MPIN was reset while it was being checked: the one given is no longer it.
        const token = openSession(ctx, customer.id, customer.mpin_hash, client);
        return token === null ? wrongMpin() : { passed: true, value: token };
      },
    );
    if (!outcome.passed) return reply.code(outcome.code).send(outcome.body);
    // Reached only after a pass, so a wrong MPIN or an unknown number leaves the count standing.
    ctx.limits.clearLogin(phone);
    return { status: true, message: 'Login successful', data: { token: outcome.value } };
  });
}
