/*
 * Plays two clients with different addresses against a running server, to check that a verified
 * code serves only the client that verified it. MPIN reset and sign-up are each taken to their
 * last step by the owner, then the other client tries to finish. Logins and response bodies show
 * who, if anyone, got through. Most tests share one server and use an account or phone number of
 * their own, while the proxy test starts a second server with its own setting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ApiClient } from './helpers/api_client.ts';
import { freshPhone, latestOtp, signUp } from './helpers/accounts.ts';
import { ATTACKER, postFrom } from './helpers/other_address.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

// The last step of a reset carries only the phone and the new MPIN, and the
// last step of a sign-up a code that was already verified: whoever sends it
// from another address once the owner has verified must not win.
let t: TestServer;
let owner: ApiClient;
const attacker = (path: string, body: unknown) => postFrom(ATTACKER, t.api, path, body);

before(async () => {
  t = await startServer();
  owner = new ApiClient(t.api);
});
after(() => t.close());

/**
 * Sends the phone alone to request a code, then the phone with that code. The reset is left one
 * call short: only the new MPIN is missing.
 */
async function verifyReset(phone: string): Promise<void> {
  await owner.post('/forgot-mpin', { phone });
  const verified = await owner.post('/forgot-mpin', { phone, otp: await latestOtp(t.base, phone) });
  assert.equal(verified.body.step, 'otp_verified');
}

async function loginWorks(phone: string, mpin: string): Promise<boolean> {
  return (await owner.post('/login', { phone, mpin })).body.status === true;
}

describe('MPIN reset', () => {
  test("another client's last step voids the owner's verification instead of taking the account", async () => {
    const user = await signUp(t.base, { mpin: '1111' });
    await verifyReset(user.phone);
    const taken = await attacker('/forgot-mpin', { phone: user.phone, mpin: '6666' });
    assert.equal(taken.body.status, false, JSON.stringify(taken.body));
    // The refused call above also cancelled the owner's verification, so the owner's correct last
    // step now fails too.
    const late = await owner.post('/forgot-mpin', { phone: user.phone, mpin: '2222' });
    assert.equal(late.body.status, false, 'the owner must start again');

    assert.equal(await loginWorks(user.phone, '6666'), false);
    assert.equal(await loginWorks(user.phone, '1111'), true);
    assert.equal((await user.client.get('/profile')).status, 200, 'the sessions survive');

    // Starting over with a new code works, so the cancellation does not lock the owner out.
    await verifyReset(user.phone);
    assert.equal((await owner.post('/forgot-mpin', { phone: user.phone, mpin: '2222' })).body.step, 'mpin_updated');
    assert.equal(await loginWorks(user.phone, '2222'), true);
  });

  test('a client sending the last step every few milliseconds never wins', async () => {
    const user = await signUp(t.base, { mpin: '1111' });
    let polling = true;
    const answers: boolean[] = [];
    // Starts before the owner's first request and is not awaited here, so its calls land before,
    // between and after the owner's steps.
    const poll = (async () => {
      while (polling) {
        answers.push((await attacker('/forgot-mpin', { phone: user.phone, mpin: '6666' })).body.status);
        await new Promise((r) => setTimeout(r, 5));
      }
    })();
    await verifyReset(user.phone);
    // With 5 ms pauses between tries, this leaves room for several of them while the code counts
    // as verified.
    await new Promise((r) => setTimeout(r, 100));
    // The answer is not checked, because a competing try may already have voided the verification.
    await owner.post('/forgot-mpin', { phone: user.phone, mpin: '2222' });
    polling = false;
    // Waits for the last request in flight, so its answer is in the list before the list is read.
    await poll;
    assert.equal(answers.includes(true), false);
    // Without enough tries, the check that none succeeded would pass without proving anything.
    assert.ok(answers.length > 5, 'the attacker kept trying');
    assert.equal(await loginWorks(user.phone, '6666'), false);
  });
});

describe('forwarded addresses', () => {
  test('a forwarded-for header from an untrusted client changes nothing', async () => {
    const user = await signUp(t.base, { mpin: '1111' });
    await verifyReset(user.phone);
    // The header claims the loopback address, but the call is refused just as it is without the
    // header.
    const forged = await postFrom(
      ATTACKER,
      t.api,
      '/forgot-mpin',
      { phone: user.phone, mpin: '6666' },
      { 'X-Forwarded-For': '127.0.0.1' },
    );
    assert.equal(forged.body.status, false);
    assert.equal(await loginWorks(user.phone, '1111'), true);
  });

  test('behind a trusted proxy, the forwarded address is the client', async () => {
    const proxied = await startServer({ MURVEL_TRUSTED_PROXY: '127.0.0.1' });
    try {
      const via = (address: string) => (path: string, body: unknown) =>
        postFrom('127.0.0.1', proxied.api, path, body, { 'X-Forwarded-For': address });
      const [ownerViaProxy, attackerViaProxy] = [via('203.0.113.5'), via('203.0.113.9')];
      const user = await signUp(proxied.base, { mpin: '1111' });
      await ownerViaProxy('/forgot-mpin', { phone: user.phone });
      const otp = await latestOtp(proxied.base, user.phone);
      assert.equal((await ownerViaProxy('/forgot-mpin', { phone: user.phone, otp })).body.step, 'otp_verified');
      assert.equal((await attackerViaProxy('/forgot-mpin', { phone: user.phone, mpin: '6666' })).body.status, false);
      // The other client's try voided the first verification, so the owner requests and verifies a
      // fresh code before setting the MPIN.
      await ownerViaProxy('/forgot-mpin', { phone: user.phone });
      const again = await latestOtp(proxied.base, user.phone);
      await ownerViaProxy('/forgot-mpin', { phone: user.phone, otp: again });
      assert.equal(
        (await ownerViaProxy('/forgot-mpin', { phone: user.phone, mpin: '2222' })).body.step,
        'mpin_updated',
      );
    } finally {
      await proxied.close();
    }
  });
});

describe('sign-up', () => {
  // Draws a new phone on each call, so a test calls it once and spreads the result into every
  // request.
  const details = () => ({ name: 'Owner', phone: freshPhone(), referral_code: '' });
  // Shifts the code by 1 + i, wraps at 10,000 and pads to four digits: for 9998, i = 0 gives 9999
  // and i = 1 gives 0000. It could meet the real code only at i = 9999, far beyond the loops here.
  const wrong = (otp: string, i: number) => String((Number(otp) + 1 + i) % 10_000).padStart(4, '0');

  test('guessing the code at the last step from another client cannot open the account', async () => {
    const mine = details();
    await owner.post('/signup', mine);
    const otp = await latestOtp(t.base, mine.phone);
    assert.equal((await owner.post('/signup', { ...mine, otp })).body.status, true);
    // The guesser's run ends with the right code, as a full sweep eventually would.
    const guesses = [...Array.from({ length: 30 }, (_, i) => wrong(otp, i)), otp];
    for (const guess of guesses) {
      const res = await attacker('/signup', { ...mine, otp: guess, mpin: '6666' });
      assert.equal(res.body.data?.token, undefined, `guess ${guess} opened the account`);
    }
    // Even the right code from the owner is refused after the guesses, so sign-up has to start
    // again.
    assert.equal((await owner.post('/signup', { ...mine, otp, mpin: '1234' })).body.status, false);
    // Shows that no account was created at all, not merely that no token was returned.
    assert.match((await owner.post('/login', { phone: mine.phone, mpin: '6666' })).body.message, /No account/);

    await owner.post('/signup', mine);
    const again = await latestOtp(t.base, mine.phone);
    await owner.post('/signup', { ...mine, otp: again });
    assert.equal((await owner.post('/signup', { ...mine, otp: again, mpin: '1234' })).body.message, 'Signup complete');
  });

  test('wrong codes at the last step use up the tries', async () => {
    const mine = details();
    await owner.post('/signup', mine);
    const otp = await latestOtp(t.base, mine.phone);
    await owner.post('/signup', { ...mine, otp });
    // Reads the limit from the running server, so the loop spends exactly the allowed tries
    // whatever the setting is.
    for (let i = 0; i < t.server.ctx.settings.otpMaxTries; i++) {
      const res = await owner.post('/signup', { ...mine, otp: wrong(otp, i), mpin: '1234' });
      assert.match(res.body.message, /Incorrect OTP/);
    }
    // The same client verified the code and sends it here, so the refusal comes from the spent
    // tries and not from a change of address.
    const right = await owner.post('/signup', { ...mine, otp, mpin: '1234' });
    assert.equal(right.body.status, false, 'the code is used up');
  });
});
