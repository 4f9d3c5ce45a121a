import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { ApiClient } from './helpers/api_client.ts';
import { freshPhone } from './helpers/accounts.ts';
import { ATTACKER, postFrom } from './helpers/other_address.ts';
import { startServerWithShippedLimits, type TestServer } from './helpers/test_server.ts';

// The shipped limits, against clients that stay under every per-phone limit
// by naming a different phone each time.
let t: TestServer;

before(async () => {
  t = await startServerWithShippedLimits();
});
after(() => t.close());

const signupFrom = (address: string, phone: string) =>
  postFrom(address, t.api, '/signup', { name: 'Pump', phone, referral_code: '' });
const textedTo = (phones: string[]) => t.sms.filter((line) => phones.some((p) => line.includes(`+91${p}:`))).length;
// Each test starts with every window empty.
const nextWindow = () => t.clock.advance(t.server.ctx.settings.rateWindowSeconds * 1000 + 1);

test('one client cannot have codes texted to a hundred phones', async () => {
  const phones = Array.from({ length: 100 }, freshPhone);
  const answers = await Promise.all(phones.map((phone) => signupFrom(ATTACKER, phone)));
  const texted = textedTo(phones);
  assert.ok(texted <= t.server.ctx.settings.smsPerClientPerWindow, `${texted} codes were texted`);
  assert.equal(answers.filter((a) => a.status === 429).length, phones.length - texted);
  const owner = await new ApiClient(t.api).post('/signup', { name: 'Owner', phone: freshPhone(), referral_code: '' });
  assert.equal(owner.body.status, true, 'another client still gets its code');
  nextWindow();
});

test('many clients together cannot run up the service beyond its own limit', async () => {
  const { smsPerClientPerWindow, smsPerWindow } = t.server.ctx.settings;
  const clients = Math.ceil(smsPerWindow / smsPerClientPerWindow) + 5;
  const phones: string[] = [];
  const sends: Promise<unknown>[] = [];
  for (let c = 0; c < clients; c++) {
    for (let i = 0; i < smsPerClientPerWindow; i++) {
      const phone = freshPhone();
      phones.push(phone);
      sends.push(signupFrom(`127.0.1.${c + 1}`, phone));
    }
  }
  await Promise.all(sends);
  assert.ok(phones.length > smsPerWindow);
  assert.equal(textedTo(phones), smsPerWindow);
  nextWindow();
  assert.equal((await signupFrom('127.0.1.1', freshPhone())).body.status, true, 'the next window sends again');
  nextWindow();
});

test('one client cannot spread MPIN and code guesses over many phones', async () => {
  const demoPhones = ['9000000001', '9000000002', '9000000003', '9000000004', '9000000005'];
  const { loginAttemptsPerWindow, failedChecksPerClientPerWindow } = t.server.ctx.settings;
  const statuses: number[] = [];
  // Never more than the per-phone limit on any one phone.
  for (let round = 0; round < loginAttemptsPerWindow - 1; round++) {
    for (const phone of demoPhones) {
      statuses.push((await postFrom(ATTACKER, t.api, '/login', { phone, mpin: '0000' })).status);
      statuses.push((await postFrom(ATTACKER, t.api, '/forgot-mpin', { phone, otp: '0000' })).status);
    }
  }
  assert.ok(statuses.length > failedChecksPerClientPerWindow);
  assert.equal(statuses.filter((s) => s !== 429).length, failedChecksPerClientPerWindow);
  const right = await postFrom(ATTACKER, t.api, '/login', { phone: demoPhones[0], mpin: '1234' });
  assert.equal(right.status, 429, 'even a right guess is refused now');
  const owner = await new ApiClient(t.api).post('/login', { phone: demoPhones[0], mpin: '1234' });
  assert.equal(owner.body.status, true, 'the owner, from another address, still logs in');
  nextWindow();
});

test('many clients together cannot guess beyond the service limit on failed checks', async () => {
  const { failedChecksPerClientPerWindow, failedChecksPerWindow } = t.server.ctx.settings;
  const clients = Math.ceil(failedChecksPerWindow / failedChecksPerClientPerWindow) + 5;
  const guesses: Promise<{ status: number }>[] = [];
  for (let c = 0; c < clients; c++) {
    for (let i = 0; i < failedChecksPerClientPerWindow; i++) {
      guesses.push(postFrom(`127.0.2.${c + 1}`, t.api, '/forgot-mpin', { phone: '9000000001', otp: '0000' }));
    }
  }
  const statuses = (await Promise.all(guesses)).map((g) => g.status);
  assert.equal(statuses.filter((s) => s !== 429).length, failedChecksPerWindow);
  nextWindow();
});
