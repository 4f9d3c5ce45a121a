/*
 * Passes each kind of login, sign-up and reset check more often than the failed-check limits
 * allow, to show that a success uses up none of the allowance. A table holds one function per
 * check together with the answer that proves it passed. One test per row repeats that function
 * from an address of its own, while all the tests share one server.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { freshPhone, latestOtp, signUp } from './helpers/accounts.ts';
import { postFrom } from './helpers/other_address.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

// Failed-check limits so small that a few checks reach every one of them: a
// passed check left counted would refuse the checks after it.
let t: TestServer;

before(async () => {
  // The client, network and overall limits rise from 2 to 4, and the high limit on code sends
  // keeps the repeated sign-ups and resets from being refused for another reason.
  t = await startServer({
    MURVEL_FAILED_CHECKS_PER_CLIENT_PER_WINDOW: '2',
    MURVEL_FAILED_CHECKS_PER_NETWORK_PER_WINDOW: '3',
    MURVEL_FAILED_CHECKS_PER_WINDOW: '4',
    MURVEL_OTP_SENDS_PER_WINDOW: '100',
  });
});
after(() => t.close());

type Send = (path: string, body: unknown) => Promise<{ body: any }>;
/**
 * A function, so that each pass signs up with a new phone number; one whose sign-up is complete
 * already has an account.
 */
const details = () => ({ name: 'Passer', phone: freshPhone(), referral_code: '' });
const otpOf = (phone: string) => latestOtp(t.base, phone);

// Each step passed once, from one client; the answer that says it passed.
const steps: [string, (send: Send, phone: string) => Promise<unknown>, unknown][] = [
  ['login', async (send, phone) => (await send('/login', { phone, mpin: '1357' })).body.message, 'Login successful'],
  [
    'sign-up code',
    async (send) => {
      const mine = details();
      await send('/signup', mine);
      return (await send('/signup', { ...mine, otp: await otpOf(mine.phone) })).body.status;
    },
    true,
  ],
  [
    'sign-up MPIN',
    async (send) => {
      const mine = details();
      await send('/signup', mine);
      const otp = await otpOf(mine.phone);
      await send('/signup', { ...mine, otp });
      return (await send('/signup', { ...mine, otp, mpin: '1357' })).body.message;
    },
    'Signup complete',
  ],
  [
    'reset code',
    async (send, phone) => {
      await send('/forgot-mpin', { phone });
      return (await send('/forgot-mpin', { phone, otp: await otpOf(phone) })).body.step;
    },
    'otp_verified',
  ],
  [
    'reset MPIN',
    async (send, phone) => {
      await send('/forgot-mpin', { phone });
      await send('/forgot-mpin', { phone, otp: await otpOf(phone) });
      return (await send('/forgot-mpin', { phone, mpin: '1357' })).body.step;
    },
    'mpin_updated',
  ],
];

// The tests are registered while the file loads, before the server exists, so t is read only
// inside the callbacks.
steps.forEach(([step, pass, passed], i) => {
  test(`a passed ${step} check is taken back from every failed-check count`, async () => {
    const { phone } = await signUp(t.base, { mpin: '1357' });
    const address = `127.0.${20 + i}.1`;
    const send: Send = (path, body) => postFrom(address, t.api, path, body);
    // With an overall limit of 4 this makes 5 passes, one more than the largest limit.
    for (let round = 1; round <= t.server.ctx.settings.failedChecksPerWindow + 1; round++)
      assert.equal(await pass(send, phone), passed, `pass ${round}`);
  });
});
