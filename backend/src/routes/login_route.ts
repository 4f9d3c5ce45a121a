import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { verifyMpin } from '../auth/mpin_hasher.ts';
import { minutesText } from '../auth/rate_limiter.ts';
import { customerByPhone } from '../domain/customers.ts';
import { clientOf } from '../shared/client_address.ts';
import { phoneField } from '../shared/fields.ts';
import { parse } from '../shared/validation.ts';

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
    const client = clientOf(request.ip);
    const key = `login:${phone}`;
    const limit = ctx.settings.loginAttemptsPerWindow;
    // Counted before the slow MPIN check, so parallel guesses cannot all slip
    // through under the limit; a success wipes the phone's count.
    const wait = ctx.limits.takeCheck(client, [key, limit]);
    if (wait > 0) {
      return reply
        .code(429)
        .send({ status: false, message: `Too many failed attempts. Try again in ${minutesText(wait)}.` });
    }
    const customer = customerByPhone(ctx.db, phone);
    if (!customer) {
      const text = 'No account found for this phone number. Please sign up.';
      return reply.code(404).send({ status: false, message: text, errors: { phone: [text] } });
    }
    if (!(await verifyMpin(mpin, customer.mpin_hash))) {
      const left = Math.max(0, limit - ctx.limiter.count(key));
      const message =
        left > 0
          ? `Incorrect MPIN. ${left} ${left === 1 ? 'attempt' : 'attempts'} left.`
          : 'Incorrect MPIN. Too many failed attempts; try again later.';
      return reply.code(401).send({ status: false, message });
    }
    ctx.limiter.clear(key);
    ctx.limits.checkPassed(client);
    return { status: true, message: 'Login successful', data: { token: ctx.tokens.create(customer.id) } };
  });
}
