/*
 * Checks the ways into an account: signup, login and MPIN reset, together with their expiry times
 * and rate limits. Signup and reset each use one endpoint called several times, where the fields
 * sent select the step and the server remembers in between that a code was verified. Codes are
 * picked up from the test server, and time limits are crossed by advancing its clock instead of
 * waiting. The clock is never turned back, so a test may only rely on time relative to its own
 * start. Fresh phone numbers keep codes and per-phone limits of different tests apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openSession } from '../src/auth/sessions.ts';
import { customerByPhone } from '../src/domain/customers.ts';
import { ApiClient } from './helpers/api_client.ts';
import { freshPhone, latestOtp, signUp } from './helpers/accounts.ts';
import { assertShape } from './helpers/shape.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

let t: TestServer;
let anon: ApiClient;

before(async () => {
  t = await startServer();
  anon = new ApiClient(t.api);
});
after(() => t.close());

/**
 * Gives a code of valid form that differs from the right one: it adds 1, wraps at 10,000 and pads
 * to four digits. So 0041 becomes 0042 and 9999 becomes 0000, and the refusal is about the value,
 * not the format.
 */
const wrongOtp = (otp: string) => String((Number(otp) + 1) % 10_000).padStart(4, '0');

describe('signup', () => {
  test('three exchanges end with "Signup complete" and a working token', async () => {
    const details = { name: 'Meera Joshi', phone: freshPhone(), referral_code: '' };
    const first = await anon.post('/signup', details);
    assertShape(first.body, { status: 'boolean', message: 'string' });
    assert.equal(first.body.status, true);
    assert.match(t.sms.at(-1)!, new RegExp(`^SMS to \\+91${details.phone}: \\d{4} is your Murvel sign-up code`));

    const otp = await latestOtp(t.base, details.phone);
    // Each exchange repeats the details and adds one field: first the code, then the MPIN together
    // with that same code.
    const second = await anon.post('/signup', { ...details, otp });
    assert.equal(second.body.status, true);

    const last = await anon.post('/signup', { ...details, otp, mpin: '2468' });
    assertShape(last.body, { status: 'boolean', message: 'string', data: 'object' });
    assertShape(last.body.data, { token: 'string' });
    assert.equal(last.body.message, 'Signup complete');
    // At 6 bits per character, 42 characters hold only 252 bits, so 256 bits need at least 43.
    assert.ok(last.body.data.token.length >= 43, 'a 256-bit token');

    const profile = await anon.as(last.body.data.token).get('/profile');
    assert.equal(profile.body.data.phone, details.phone);
    assert.equal(profile.body.data.points, t.server.ctx.settings.welcomePoints);
    // The six characters after the prefix leave out the digits 0 and 1.
    assert.match(profile.body.data.referral_code, /^MRV[A-Z2-9]{6}$/);
  });

  // Each row holds the test title, the body, the field that must carry the error and its exact
  // text. Only one field per body is wrong, so the error can be tied to it.
  const refusals: [string, Record<string, string>, string, string][] = [
    [
      'a phone that is not an Indian mobile number',
      { name: 'Ravi', phone: '5123456789', referral_code: '' },
      'phone',
      'Enter a valid 10-digit phone number',
    ],
    [
      'a name with digits',
      { name: 'Ravi 2', phone: '9811111111', referral_code: '' },
      'name',
      'Name can contain only letters and spaces',
    ],
    ['a name of only spaces', { name: '   ', phone: '9811111112', referral_code: '' }, 'name', 'Name is required'],
    [
      'an unknown referral code',
      { name: 'Ravi', phone: '9811111113', referral_code: 'NOSUCHCODE' },
      'referral_code',
      'Invalid referral code',
    ],
  ];
  // The tests are registered while describe runs, before the server has started, so t may be used
  // only inside the callbacks.
  for (const [what, body, field, text] of refusals) {
    test(`refuses ${what} in details.field_errors.${field}`, async () => {
      const res = await anon.post('/signup', body);
      assertShape(res.body, { status: 'boolean', message: 'string', details: 'object' });
      assert.equal(res.body.status, false);
      assert.deepEqual(res.body.details.field_errors[field], [text]);
      // Searches all messages sent so far for this number, so a row must not use a phone that
      // another test sends a code to.
      assert.equal(
        t.sms.some((line) => line.includes(body.phone!)),
        false,
        'no code sent',
      );
    });
  }

  test('refuses a phone number that already has an account', async () => {
    const existing = await signUp(t.base);
    const res = await anon.post('/signup', { name: 'Someone Else', phone: existing.phone, referral_code: '' });
    assert.equal(res.body.status, false);
    assert.match(res.body.details.field_errors.phone[0], /already registered/);
  });

  test('a wrong OTP is refused, and after the allowed tries even the right one is', async () => {
    const details = { name: 'Tara', phone: freshPhone(), referral_code: '' };
    await anon.post('/signup', details);
    const otp = await latestOtp(t.base, details.phone);
    // The limits come from the running settings, so the test follows a changed configuration.
    const tries = t.server.ctx.settings.otpMaxTries;
    for (let i = 0; i < tries; i++) {
      const res = await anon.post('/signup', { ...details, otp: wrongOtp(otp) });
      assert.equal(res.body.status, false);
      assert.match(res.body.message, /Incorrect OTP/);
    }
    // The code is right this time, which shows that the failed tries have used it up and the value
    // no longer matters.
    const res = await anon.post('/signup', { ...details, otp });
    assert.equal(res.body.status, false);
    assert.match(res.body.message, /Too many wrong attempts/);
  });

  test('an expired OTP is refused', async () => {
    const details = { name: 'Ishaan', phone: freshPhone(), referral_code: '' };
    await anon.post('/signup', details);
    const otp = await latestOtp(t.base, details.phone);
    // One millisecond past the lifetime; the setting is in seconds and the clock moves in
    // milliseconds.
    t.clock.advance(t.server.ctx.settings.otpTtlSeconds * 1000 + 1);
    const res = await anon.post('/signup', { ...details, otp });
    assert.equal(res.body.status, false);
    assert.match(res.body.message, /expired/);
  });

  test('a new code replaces the previous one for the same phone', async () => {
    const details = { name: 'Neha', phone: freshPhone(), referral_code: '' };
    await anon.post('/signup', details);
    const firstOtp = await latestOtp(t.base, details.phone);
    await anon.post('/signup', details);
    const secondOtp = await latestOtp(t.base, details.phone);
    // Two random four-digit codes can happen to be equal. The first would then be valid too, so
    // its refusal is checked only when they differ.
    if (firstOtp !== secondOtp) {
      assert.equal((await anon.post('/signup', { ...details, otp: firstOtp })).body.status, false);
    }
    assert.equal((await anon.post('/signup', { ...details, otp: secondOtp })).body.status, true);
  });

  test('the last step needs the verified code of that phone', async () => {
    const details = { name: 'Kiran', phone: freshPhone(), referral_code: '' };
    await anon.post('/signup', details);
    const otp = await latestOtp(t.base, details.phone);
    // Sending the code and the MPIN together must not skip the verifying step, even though the
    // code is right.
    const skipped = await anon.post('/signup', { ...details, otp, mpin: '1111' });
    assert.equal(skipped.body.status, false, 'not verified yet');
    await anon.post('/signup', { ...details, otp });
    // The phone is verified by now, but the last step still compares the code and refuses another
    // one.
    const other = await anon.post('/signup', { ...details, otp: wrongOtp(otp), mpin: '1111' });
    assert.equal(other.body.status, false, 'a different code');
    const late = structuredClone(details);
    // The verification itself has a limited life, separate from the code's own; this goes one
    // millisecond past it.
    t.clock.advance(t.server.ctx.settings.verifiedWindowSeconds * 1000 + 1);
    assert.equal(
      (await anon.post('/signup', { ...late, otp, mpin: '1111' })).body.status,
      false,
      'too long after verifying',
    );
  });

  test('OTP requests are rate-limited per phone', async () => {
    const details = { name: 'Dev', phone: freshPhone(), referral_code: '' };
    // Every send up to the limit must succeed and the next one must fail, which pins the limit to
    // the exact setting and not merely to some limit.
    for (let i = 0; i < t.server.ctx.settings.otpSendsPerWindow; i++) {
      assert.equal((await anon.post('/signup', details)).body.status, true);
    }
    const res = await anon.post('/signup', details);
    assert.equal(res.body.status, false);
    assert.match(res.body.message, /Too many OTP requests/);
    t.clock.advance(t.server.ctx.settings.rateWindowSeconds * 1000 + 1);
    assert.equal((await anon.post('/signup', details)).body.status, true);
  });

  test('a referral code credits both accounts and tells the referrer', async () => {
    const { welcomePoints, referralBonus } = t.server.ctx.settings;
    const referrer = await signUp(t.base, { name: 'Asha' });
    const code = (await referrer.client.get('/profile')).body.data.referral_code;
    // The code is passed in lower case, so it has to match regardless of case. The bonus comes on
    // top of the welcome points for both sides.
    const friend = await signUp(t.base, { name: 'Vikram', referral: code.toLowerCase() });
    assert.equal((await friend.client.get('/profile')).body.data.points, welcomePoints + referralBonus);
    assert.equal((await referrer.client.get('/profile')).body.data.points, welcomePoints + referralBonus);
    const inbox = await referrer.client.get('/notifications?page=1');
    assert.ok(inbox.body.data.data.some((n: { type: string }) => n.type === 'referral'));
  });
});

describe('login', () => {
  test('phone and MPIN give a token; wrong ones are refused in the fields the app reads', async () => {
    const user = await signUp(t.base, { mpin: '9753' });
    const ok = await anon.post('/login', { phone: user.phone, mpin: '9753' });
    assertShape(ok.body, { status: 'boolean', message: 'string', data: 'object' });
    assertShape(ok.body.data, { token: 'string' });
    assert.equal((await anon.as(ok.body.data.token).get('/profile')).status, 200);

    const wrong = await anon.post('/login', { phone: user.phone, mpin: '0000' });
    assert.equal(wrong.body.status, false);
    assert.match(wrong.body.message, /Incorrect MPIN/);

    // A well-formed number without an account and a malformed one both report under errors.phone,
    // whereas signup puts its field errors under details.field_errors.
    const unknown = await anon.post('/login', { phone: '6999999999', mpin: '1234' });
    assert.equal(unknown.body.status, false);
    assert.match(unknown.body.errors.phone[0], /No account/);

    const invalid = await anon.post('/login', { phone: '12345', mpin: '1234' });
    assert.deepEqual(invalid.body.errors.phone, ['Enter a valid 10-digit phone number']);
  });

  test('failed attempts are rate-limited per phone, and the limit lifts after the window', async () => {
    const user = await signUp(t.base, { mpin: '1357' });
    for (let i = 0; i < t.server.ctx.settings.loginAttemptsPerWindow; i++) {
      await anon.post('/login', { phone: user.phone, mpin: '0000' });
    }
    // The MPIN is correct here, so the 429 shows that the limit applies before a right MPIN can
    // help.
    const blocked = await anon.post('/login', { phone: user.phone, mpin: '1357' });
    assert.equal(blocked.status, 429);
    assert.equal(blocked.body.status, false);
    assert.match(blocked.body.message, /Too many failed attempts/);
    t.clock.advance(t.server.ctx.settings.rateWindowSeconds * 1000 + 1);
    assert.equal((await anon.post('/login', { phone: user.phone, mpin: '1357' })).body.status, true);
  });
});

test('a successful login wipes the failures before it from the count', async () => {
  const user = await signUp(t.base, { mpin: '2468' });
  const limit = t.server.ctx.settings.loginAttemptsPerWindow;
  const fail = () => anon.post('/login', { phone: user.phone, mpin: '0000' });
  // Stops one short of the limit on both sides of the successful login. With a limit of 5 that
  // makes 8 failures in one window, so the second round would meet a 429 if the success had not
  // cleared the first four.
  for (let i = 0; i < limit - 1; i++) await fail();
  assert.equal((await anon.post('/login', { phone: user.phone, mpin: '2468' })).body.status, true);
  for (let i = 0; i < limit - 1; i++) assert.equal((await fail()).status, 401);
  assert.equal((await anon.post('/login', { phone: user.phone, mpin: '2468' })).status, 200);
});

test('parallel guesses cannot get past the login limit', async () => {
  const user = await signUp(t.base, { mpin: '2580' });
  const limit = t.server.ctx.settings.loginAttemptsPerWindow;
  // Each guess is a different wrong MPIN and all are sent together. If the count were read before
  // the MPIN check and raised only after it, the parallel requests would all see the same low
  // number; exactly the limit may get 401 and the 5 extra must get 429.
  const guesses = await Promise.all(
    Array.from({ length: limit + 5 }, (_, i) => anon.post('/login', { phone: user.phone, mpin: String(1000 + i) })),
  );
  assert.equal(guesses.filter((g) => g.status === 401).length, limit);
  assert.equal(guesses.filter((g) => g.status === 429).length, 5);
});

describe('forgot MPIN', () => {
  test('three steps report otp_sent, otp_verified and mpin_updated; the old MPIN and sessions stop working', async () => {
    const user = await signUp(t.base, { mpin: '1111' });
    // The fields select the step: phone alone asks for a code, phone with otp verifies it, and
    // phone with mpin sets the new MPIN.
    const sent = await anon.post('/forgot-mpin', { phone: user.phone });
    assertShape(sent.body, { status: 'boolean', step: 'string', message: 'string' });
    assert.equal(sent.body.step, 'otp_sent');
    const otp = await latestOtp(t.base, user.phone);
    assert.match(t.sms.at(-1)!, /MPIN reset code/);
    const verified = await anon.post('/forgot-mpin', { phone: user.phone, otp });
    assert.equal(verified.body.step, 'otp_verified');
    const updated = await anon.post('/forgot-mpin', { phone: user.phone, mpin: '2222' });
    assertShape(updated.body, { status: 'boolean', step: 'string', message: 'string' });
    assert.equal(updated.body.step, 'mpin_updated');

    assert.equal((await anon.post('/login', { phone: user.phone, mpin: '1111' })).body.status, false);
    assert.equal((await anon.post('/login', { phone: user.phone, mpin: '2222' })).body.status, true);
    // This client still holds the token from signup, issued before the reset.
    assert.equal((await user.client.get('/profile')).status, 401, 'sessions from before the reset end');
  });

  test('logins with the old MPIN racing a reset keep no session', async () => {
    const user = await signUp(t.base, { mpin: '1111' });
    await anon.post('/forgot-mpin', { phone: user.phone });
    await anon.post('/forgot-mpin', { phone: user.phone, otp: await latestOtp(t.base, user.phone) });
    let resetAnswered = false;
    // Counts logins that were sent before the reset was answered and came back after it, which are
    // the ones that could slip a session past it.
    let straddled = 0;
    const tokens: string[] = [];
    // Logs in with the old MPIN again and again until the reset has been answered, keeping each
    // token it was given for the check at the end.
    const racer = async () => {
      while (!resetAnswered) {
        const sentBefore = !resetAnswered;
        const res = await anon.post('/login', { phone: user.phone, mpin: '1111' });
        if (sentBefore && resetAnswered) straddled++;
        if (res.body.status === true) tokens.push(res.body.data.token);
      }
    };
    const racers = Array.from({ length: 8 }, racer);
    // Real time, not the test clock: it gives the eight loops a moment to have logins under way
    // when the reset arrives.
    await new Promise((r) => setTimeout(r, 50));
    const reset = await anon.post('/forgot-mpin', { phone: user.phone, mpin: '2222' });
    // Set only once the response is here, so each loop finishes its current login and then stops.
    resetAnswered = true;
    await Promise.all(racers);
    assert.equal(reset.body.step, 'mpin_updated');
    // Without this the test could pass on a run where no login overlapped the end of the reset,
    // proving nothing.
    assert.ok(straddled > 0, 'some logins were under way while the reset finished');
    // A token may have been handed out during the race, but after the reset every one of them must
    // get 401.
    const alive = [];
    for (const token of tokens) if ((await anon.as(token).get('/profile')).status !== 401) alive.push(token);
    assert.equal(alive.length, 0, `${alive.length} of ${tokens.length} sessions outlived the reset`);
  });

  test("a session opens only while the MPIN that was checked is still the account's", () => {
    const { ctx } = t.server;
    // This account is not created here, so it has to be in the data the server starts with.
    const customer = customerByPhone(ctx.db, '9000000005')!;
    const client = { address: '127.0.0.1', network: '127.0.0.0/24' };
    const sessions = () =>
      ctx.db.prepare('SELECT COUNT(*) AS n FROM auth_tokens WHERE customer_id = ?').get(customer.id);
    const before = sessions();
    // The altered hash stands for an MPIN that was replaced between the login check and the
    // opening of the session. The result must be null and no token row may be added.
    assert.equal(openSession(ctx, customer.id, `${customer.mpin_hash}x`, client), null);
    assert.deepEqual(sessions(), before);
    assert.equal(typeof openSession(ctx, customer.id, customer.mpin_hash, client), 'string');
  });

  test('a successful reset lifts the login lock-out', async () => {
    const user = await signUp(t.base, { mpin: '1111' });
    for (let i = 0; i < t.server.ctx.settings.loginAttemptsPerWindow; i++)
      await anon.post('/login', { phone: user.phone, mpin: '0000' });
    // The right MPIN is refused, which proves the lock is in force before the reset. The clock is
    // not moved afterwards, so only the reset can have lifted it.
    assert.equal((await anon.post('/login', { phone: user.phone, mpin: '1111' })).status, 429);
    await anon.post('/forgot-mpin', { phone: user.phone });
    await anon.post('/forgot-mpin', { phone: user.phone, otp: await latestOtp(t.base, user.phone) });
    assert.equal((await anon.post('/forgot-mpin', { phone: user.phone, mpin: '2222' })).body.step, 'mpin_updated');
    assert.equal((await anon.post('/login', { phone: user.phone, mpin: '2222' })).status, 200);
  });

  test('the last step works once, only after a verified code and only within the window', async () => {
    const user = await signUp(t.base, { mpin: '1111' });
    // No code was ever requested for this account, so there is no verification to build on.
    const unverified = await anon.post('/forgot-mpin', { phone: user.phone, mpin: '3333' });
    assert.equal(unverified.body.status, false);

    await anon.post('/forgot-mpin', { phone: user.phone });
    await anon.post('/forgot-mpin', { phone: user.phone, otp: await latestOtp(t.base, user.phone) });
    assert.equal((await anon.post('/forgot-mpin', { phone: user.phone, mpin: '3333' })).body.status, true);
    // The first final step used up the verification, so a repeat inside the window fails as well.
    const replay = await anon.post('/forgot-mpin', { phone: user.phone, mpin: '4444' });
    assert.equal(replay.body.status, false, 'a second final step is refused');
    assert.equal(replay.body.step, undefined);

    // A complete new round, so that the next refusal is due to the elapsed window and not to the
    // verification spent above.
    await anon.post('/forgot-mpin', { phone: user.phone });
    await anon.post('/forgot-mpin', { phone: user.phone, otp: await latestOtp(t.base, user.phone) });
    t.clock.advance(t.server.ctx.settings.verifiedWindowSeconds * 1000 + 1);
    assert.equal((await anon.post('/forgot-mpin', { phone: user.phone, mpin: '5555' })).body.status, false, 'too late');
    // The MPIN is still 3333, so neither the refused 4444 nor the late 5555 was stored.
    assert.equal((await anon.post('/login', { phone: user.phone, mpin: '3333' })).body.status, true);
  });

  test('refuses unknown numbers and wrong codes with a message', async () => {
    const unknown = await anon.post('/forgot-mpin', { phone: '6888888888' });
    assertShape(unknown.body, { status: 'boolean', message: 'string' });
    assert.equal(unknown.body.status, false);
    const user = await signUp(t.base);
    await anon.post('/forgot-mpin', { phone: user.phone });
    const otp = await latestOtp(t.base, user.phone);
    // The wrong code has the right format and a code is pending, so the refusal comes from the
    // comparison.
    const wrong = await anon.post('/forgot-mpin', { phone: user.phone, otp: wrongOtp(otp) });
    assert.equal(wrong.body.status, false);
    assert.match(wrong.body.message, /Incorrect OTP/);
  });
});
