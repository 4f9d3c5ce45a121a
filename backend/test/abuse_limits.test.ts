/*
 * Floods one running server from many addresses and counts how many texts and failed checks get
 * through before it answers 429. The tests share that server, its clock and its list of sent
 * texts, and they run in order. Each therefore ends by moving the clock past the rate window, or
 * its spent budgets would spoil the next test. Expected counts are computed from the server's own
 * settings; the numbers worked out in the comments below use the defaults in settings.ts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ApiClient } from './helpers/api_client.ts';
import { freshPhone, latestOtp, signUp } from './helpers/accounts.ts';
import { ATTACKER, ATTACKER_NETWORKS, addressesIn, fromEach, manyNetworks, postFrom } from './helpers/other_address.ts';
import { startServerWithShippedLimits, type TestServer } from './helpers/test_server.ts';

// The shipped limits, against clients that stay under every per-phone limit
// by naming a different phone each time. The owner is 127.0.0.1; attackers
// come from other addresses and networks.
let t: TestServer;

before(async () => {
  t = await startServerWithShippedLimits();
});
after(() => t.close());

const owner = () => new ApiClient(t.api);
/**
 * The default phone is evaluated on each call, so repeated sign-ups do not run into a per-phone
 * limit.
 */
const signupFrom = (address: string, phone = freshPhone()) =>
  postFrom(address, t.api, '/signup', { name: 'Pump', phone, referral_code: '' });
/**
 * Texts from earlier tests stay out of the count because only lines to the given phones match.
 */
const textedTo = (phones: string[]) => t.sms.filter((line) => phones.some((p) => line.includes(`+91${p}:`))).length;
const wrongLogin = (address: string) => postFrom(address, t.api, '/login', { phone: freshPhone(), mpin: '0000' });
const statusesOf = (answers: { status: number }[]) => answers.map((a) => a.status);
/**
 * The refusal for a spent service-wide budget. Its wording differs from the "Too many" messages,
 * which lets a test tell which limit answered.
 */
const BUSY = /^The service is busy\. Try again in \d+ minutes?\.$/;
// Each test starts with every window empty.
const nextWindow = () => t.clock.advance(t.server.ctx.settings.rateWindowSeconds * 1000 + 1);

describe('texts', () => {
  test('one client cannot have codes texted to a hundred phones', async () => {
    const phones = Array.from({ length: 100 }, freshPhone);
    // All hundred go out at once, so the limit also has to hold for requests that overlap.
    const answers = await Promise.all(phones.map((phone) => signupFrom(ATTACKER, phone)));
    const texted = textedTo(phones);
    assert.ok(texted <= t.server.ctx.settings.smsPerClientPerWindow, `${texted} codes were texted`);
    // Ties the two counts together: with 10 codes texted, exactly 90 answers must be 429, so no
    // request is dropped silently or refused after its text went out.
    assert.equal(answers.filter((a) => a.status === 429).length, phones.length - texted);
    const newcomer = await owner().post('/signup', { name: 'Owner', phone: freshPhone(), referral_code: '' });
    assert.equal(newcomer.body.status, true, 'another client still gets its code');
    nextWindow();
  });

  test('attackers with many addresses on two networks cannot stop sign-ups or resets for anyone else', async () => {
    const { smsPerClientPerWindow, smsPerNetworkPerWindow } = t.server.ctx.settings;
    // 29 addresses with 10 sign-ups each offer 290 texts per network, 580 for two. That is more
    // than the service budget of 300, so without the network limit of 30 the newcomer below would
    // be refused.
    const addresses = ATTACKER_NETWORKS.flatMap((network) => addressesIn(network, 29));
    const answers = await fromEach(addresses, smsPerClientPerWindow, (address) => signupFrom(address));
    const newcomer = await owner().post('/signup', { name: 'Newcomer', phone: freshPhone(), referral_code: '' });
    assert.equal(newcomer.body.status, true, JSON.stringify(newcomer.body));
    const reset = await owner().post('/forgot-mpin', { phone: '9000000001' });
    assert.equal(reset.body.step, 'otp_sent', JSON.stringify(reset.body));

    const sent = answers.filter((a) => a.body.status === true).length;
    assert.ok(sent <= ATTACKER_NETWORKS.length * smsPerNetworkPerWindow, `${sent} codes went out`);
    // These refusals must come from the client or network limits; the busy message here would mean
    // the shared budget had run out.
    assert.ok(answers.filter((a) => a.status === 429).every((a) => /^Too many OTP requests/.test(a.body.message)));
    nextWindow();
  });

  test('many networks together cannot text beyond the sign-up budget, told so without blame; resets keep theirs', async () => {
    const { smsPerClientPerWindow, signupSmsPerWindow } = t.server.ctx.settings;
    // 300 / 10 gives 30 networks, and 5 more make 350 attempts, 50 beyond the budget.
    const botnet = manyNetworks(Math.ceil(signupSmsPerWindow / smsPerClientPerWindow) + 5);
    const phones: string[] = [];
    await fromEach(botnet, smsPerClientPerWindow, (address) => {
      const phone = freshPhone();
      // Recorded before sending, so refused sign-ups count as attempts too.
      phones.push(phone);
      return signupFrom(address, phone);
    });
    assert.ok(phones.length > signupSmsPerWindow);
    // An exact count, not an upper bound: a lower number would mean that another limit stopped the
    // flood first and the service budget was never tested.
    assert.equal(textedTo(phones), signupSmsPerWindow);

    const newcomer = await signupFrom('127.0.9.1');
    assert.equal(newcomer.status, 429);
    assert.match(newcomer.body.message, BUSY);
    const reset = await postFrom('127.0.9.1', t.api, '/forgot-mpin', { phone: '9000000002' });
    assert.equal(reset.body.step, 'otp_sent', 'reset texts have a budget of their own');
    nextWindow();
    // This sign-up spends from the new window, hence the second advance after it.
    assert.equal((await signupFrom('127.0.9.1')).body.status, true, 'the next window sends again');
    nextWindow();
  });
});

describe('failed checks', () => {
  test('one client cannot spread MPIN and code guesses over many phones', async () => {
    const demoPhones = ['9000000001', '9000000002', '9000000003', '9000000004', '9000000005'];
    // Four rounds over five phones with two guesses each make 40 guesses against a client limit of
    // 20.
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
    // Login and code guesses draw on one shared count. They are sent one after another, so exactly
    // the first 20 are answered with something other than 429.
    assert.equal(statuses.filter((s) => s !== 429).length, failedChecksPerClientPerWindow);
    // The correct MPIN gets the same 429, so a blocked client cannot learn from the answer whether
    // it guessed right.
    const right = await postFrom(ATTACKER, t.api, '/login', { phone: demoPhones[0], mpin: '1234' });
    assert.equal(right.status, 429, 'even a right guess is refused now');
    const theOwner = await owner().post('/login', { phone: demoPhones[0], mpin: '1234' });
    assert.equal(theOwner.body.status, true, 'the owner, from another address, still logs in');
    nextWindow();
  });

  test('attackers with many addresses on two networks cannot lock anyone else out of login or codes', async () => {
    const { failedChecksPerClientPerWindow, failedChecksPerNetworkPerWindow } = t.server.ctx.settings;
    // 25 addresses with 20 guesses each offer 500 per network, enough for one network to spend the
    // service budget of 500. The network limit of 100 holds the two to 200 together.
    const addresses = ATTACKER_NETWORKS.flatMap((network) => addressesIn(network, 25));
    const answers = await fromEach(addresses, failedChecksPerClientPerWindow, wrongLogin);
    // A player who never signed in from here: only the limits decide.
    const login = await owner().post('/login', { phone: '9000000003', mpin: '1234' });
    assert.equal(login.status, 200, JSON.stringify(login.body));
    const details = { name: 'Newcomer', phone: freshPhone(), referral_code: '' };
    await owner().post('/signup', details);
    // The code step resends the sign-up details along with the OTP, and the first request has to
    // come before it so that there is a code to read.
    const verified = await owner().post('/signup', { ...details, otp: await latestOtp(t.base, details.phone) });
    assert.equal(verified.body.status, true, JSON.stringify(verified.body));

    const counted = answers.filter((a) => a.status !== 429).length;
    assert.ok(counted <= ATTACKER_NETWORKS.length * failedChecksPerNetworkPerWindow, `${counted} guesses were checked`);
    nextWindow();
  });

  test('many networks together cannot guess beyond the service-wide budget', async () => {
    const { failedChecksPerClientPerWindow, failedChecksPerWindow } = t.server.ctx.settings;
    // 500 / 20 gives 25 networks, and 5 more make 600 guesses, 100 beyond the budget.
    const botnet = manyNetworks(Math.ceil(failedChecksPerWindow / failedChecksPerClientPerWindow) + 5);
    const answers = await fromEach(botnet, failedChecksPerClientPerWindow, (address) =>
      postFrom(address, t.api, '/forgot-mpin', { phone: '9000000001', otp: '0000' }),
    );
    // All guesses name the same phone, so this exact count also shows that no per-phone limit
    // refuses them earlier.
    assert.equal(answers.filter((a) => a.status !== 429).length, failedChecksPerWindow);
    nextWindow();
  });

  test('with that budget spent, a phone passes from a network it signed in from, under its own limits', async () => {
    // Has to happen before the flood: this sign-up is what ties the phone to the network it later
    // logs in from.
    const user = await signUp(t.base, { mpin: '2468' });
    const { failedChecksPerClientPerWindow, failedChecksPerWindow } = t.server.ctx.settings;
    // No spare networks this time: 25 with 20 guesses each spend the 500 exactly.
    const botnet = manyNetworks(Math.ceil(failedChecksPerWindow / failedChecksPerClientPerWindow));
    await fromEach(botnet, failedChecksPerClientPerWindow, wrongLogin);

    const login = (address: string, phone: string, mpin: string) => postFrom(address, t.api, '/login', { phone, mpin });
    for (let i = 0; i < 3; i++) assert.equal((await login('127.0.0.1', user.phone, '2468')).status, 200);
    assert.equal((await owner().post('/forgot-mpin', { phone: user.phone })).body.step, 'otp_sent');
    const otp = await latestOtp(t.base, user.phone);
    assert.equal((await owner().post('/forgot-mpin', { phone: user.phone, otp })).body.step, 'otp_verified');

    // The successes above took back nothing they had not counted.
    for (const [address, phone] of [
      ['127.0.9.1', user.phone],
      ['127.0.0.1', '9000000004'],
    ] as const) {
      const refused = await login(address, phone, phone === user.phone ? '2468' : '1234');
      assert.equal(refused.status, 429, `${phone} from ${address}`);
      assert.match(refused.body.message, BUSY);
    }
    const { loginAttemptsPerWindow } = t.server.ctx.settings;
    const guesses = [];
    // The loop runs one past the limit: with 5 allowed, the fifth wrong MPIN still gets 401 and
    // the sixth 429.
    for (let i = 0; i <= loginAttemptsPerWindow; i++) guesses.push(await login('127.0.0.1', user.phone, '0000'));
    assert.deepEqual(statusesOf(guesses).slice(-2), [401, 429], 'the phone keeps its own limit');
    // The per-phone message, not the busy one, shows which limit refused.
    assert.match(guesses.at(-1)!.body.message, /^Too many failed attempts/);
    nextWindow();
  });
});
