/*
 * Creates an account through one endpoint that is called three times: with the details, which
 * sends a code; with the code, which verifies it; and with the code and an MPIN, which creates the
 * customer. flowStep reads the step from the body, and this handler keeps nothing between calls,
 * so each call must carry all earlier fields again and they are validated afresh. The last call
 * uses up the code, hashes the MPIN, inserts the customer, stores the welcome notes and opens the
 * first session.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { checkCode } from '../auth/code_check.ts';
import { hashMpin } from '../auth/mpin_hasher.ts';
import { openSession } from '../auth/sessions.ts';
import { createCustomer, customerByPhone, customerByReferralCode } from '../domain/customers.ts';
import { clientOf } from '../shared/client_address.ts';
import { isoAt } from '../shared/clock.ts';
import { refusal } from '../shared/envelope.ts';
import { flowStep } from '../shared/flow_step.ts';
import { maskedPhone, mpinField, otpField, phoneField } from '../shared/fields.ts';
import { parse } from '../shared/validation.ts';

/**
 * The abort on the first name check stops the later ones, so a blank name reports only that it is
 * required. Names are limited to unaccented letters and spaces.
 */
const details = z.object({
  name: z
    .string({ error: 'Name is required' })
    .trim()
    .min(1, { error: 'Name is required', abort: true })
    .max(60, 'Name can be at most 60 characters')
    .regex(/^[A-Za-z ]+$/, 'Name can contain only letters and spaces'),
  phone: phoneField,
  referral_code: z.string({ error: 'Invalid referral code' }).trim().max(20, 'Invalid referral code').default(''),
});
/**
 * Each schema extends the one before, which is what forces a later step to repeat the earlier
 * fields.
 */
const withOtp = details.extend({ otp: otpField });
const withMpin = withOtp.extend({ mpin: mpinField });

export function signupRoute(app: FastifyInstance, ctx: AppContext): void {
  app.post('/signup', async (request, reply) => {
    const step = flowStep(request.body);
    if (step === null) return reply.code(400).send(refusal('Send the signup details as a JSON object'));
    const schema = step === 'mpin' ? withMpin : step === 'otp' ? withOtp : details;
    const body = parse(schema, request.body);
    // Either the parser's errors or a fresh object that collects the errors found in the database
    // below, so both kinds leave through the same 422 reply.
    const fieldErrors = body.ok ? {} : body.fieldErrors;
    // Checked at every step: the number may have been taken meanwhile.
    let referrerId: number | null = null;
    if (body.ok) {
      if (customerByPhone(ctx.db, body.data.phone)) {
        fieldErrors.phone = ['This phone number is already registered. Please sign in.'];
      }
      if (body.data.referral_code !== '') {
        const referrer = customerByReferralCode(ctx.db, body.data.referral_code);
        if (!referrer) fieldErrors.referral_code = ['Invalid referral code'];
        else referrerId = referrer.id;
      }
    }
    if (!body.ok || Object.keys(fieldErrors).length > 0) {
      return reply
        .code(422)
        .send({ status: false, message: summary(fieldErrors), details: { field_errors: fieldErrors } });
    }
    // The cast claims more than the early steps have: otp exists only from the second step and
    // mpin only in the last. Read them only where the step is known.
    const data = body.data as z.output<typeof withMpin>;
    const client = clientOf(request.ip, ctx.settings);
    if (step === 'start') {
      const sent = await ctx.otp.send(data.phone, 'signup', client);
      if (!sent.ok) return reply.code(429).send(refusal(sent.message));
      return { status: true, message: `OTP sent to ${maskedPhone(data.phone)}` };
    }
    // The last step consumes the code before the slow hash, so a replay cannot slip in.
    const checked = await checkCode(ctx, { client, customerId: null }, () =>
      step === 'otp'
        ? ctx.otp.verify(data.phone, 'signup', data.otp, client)
        : ctx.otp.finish(data.phone, 'signup', client, data.otp),
    );
    if (!checked.passed) return reply.code(checked.code).send(checked.body);
    // The second step ends here with no account created; the app must call again with the same
    // code and an MPIN.
    if (step === 'otp') return { status: true, message: 'OTP verified. Now set your MPIN.' };
    const mpinHash = await hashMpin(data.mpin);
    let customerId: number;
    // The phone was checked before the waits for the code and the hash, so another signup may have
    // taken it since. The database's unique constraint settles that race, and the loser gets the
    // same phone error as in the earlier check.
    try {
      customerId = createCustomer(ctx.db, {
        name: data.name,
        phone: data.phone,
        mpinHash,
        referrerId,
        welcomePoints: ctx.settings.welcomePoints,
        referralBonus: ctx.settings.referralBonus,
        at: isoAt(ctx.clock.now()),
      });
    } catch (err) {
      if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        const text = 'This phone number is already registered. Please sign in.';
        return reply.code(422).send({ status: false, message: text, details: { field_errors: { phone: [text] } } });
      }
      throw err;
    }
    welcome(ctx, customerId, referrerId, data.name);
    // openSession is given the hash just stored and returns null when it is no longer the
    // customer's. That is not expected for an account created a moment ago, so it is raised as an
    // error rather than answered as a refusal.
    const token = openSession(ctx, customerId, mpinHash, client);
    if (token === null) throw new Error('A new account changed its MPIN before its first session');
    return { status: true, message: 'Signup complete', data: { token } };
  });
}

// The app shows a phone error and then this message, so the message adds the
// next thing to do rather than repeating the phone error.
function summary(fieldErrors: Record<string, string[]>): string {
  // Any other field's error goes ahead of the phone's: with both name and phone wrong, the message
  // is the name's first error.
  const other = Object.entries(fieldErrors).find(([key]) => key !== 'phone');
  if (other) return other[1][0] ?? 'Please check your details';
  return 'Please check your phone number and try again';
}

function welcome(ctx: AppContext, customerId: number, referrerId: number | null, name: string): void {
  const { welcomePoints, referralBonus } = ctx.settings;
  // With 100 welcome points and a bonus of 50, the text reads "You have 100 points plus 50
  // referral bonus points". This only words the message; the amounts were passed to createCustomer
  // earlier, from the same settings.
  const bonus = referrerId !== null && referralBonus > 0 ? ` plus ${referralBonus} referral bonus points` : '';
  const notes: [number, { title: string; message: string; type: string }][] = [
    [
      customerId,
      {
        title: 'Welcome to Murvel!',
        message: `You have ${welcomePoints} points${bonus} to start answering opinion polls.`,
        type: 'welcome',
      },
    ],
  ];
  // The same condition as for the bonus text above, so the two customers are either both told of a
  // bonus or neither is.
  if (referrerId !== null && referralBonus > 0) {
    notes.push([
      referrerId,
      {
        title: 'Referral bonus',
        message: `${name} joined with your referral code: ${referralBonus} points were added to your balance.`,
        type: 'referral',
      },
    ]);
  }
  for (const [id, note] of notes) {
    // Stored before delivery starts. Delivery is not awaited, so the signup reply does not wait
    // for it.
    ctx.notifier.store(id, note);
    void ctx.notifier.deliver(id, note);
  }
}
