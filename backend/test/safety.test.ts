/*
 * Checks what the server gives away at its edges: cross-origin headers, replies to oversized or
 * malformed requests, the development outbox, console output, stored credentials and the
 * leaderboard. Tests that can use the common settings share one server. Those that need other
 * settings build their own and shut it down in a finally block, so a failed assertion does not
 * leave it running. Some checks go beneath HTTP, injecting a request with a chosen remote address
 * or reading the database directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { OtpSender } from '../src/auth/otp_sender.ts';
import { buildServer } from '../src/server.ts';
import { readSettings } from '../src/settings.ts';
import { ManualClock } from '../src/shared/clock.ts';
import { ApiClient } from './helpers/api_client.ts';
import { freshPhone, signUp } from './helpers/accounts.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

let t: TestServer;

before(async () => {
  t = await startServer({ MURVEL_WEB_ORIGINS: 'http://localhost:8081' });
});
after(() => t.close());

describe('CORS', () => {
  // Each case holds a label, the origin sent and the expected allow header, where null means the
  // header is absent. The look-alike begins with the listed origin, so a comparison by prefix
  // would let it through.
  const cases: [string, string, string | null][] = [
    ['the listed web origin', 'http://localhost:8081', 'http://localhost:8081'],
    ['an unlisted origin', 'http://evil.example', null],
    ['a look-alike origin', 'http://localhost:8081.evil.example', null],
  ];
  for (const [what, origin, allowed] of cases) {
    test(`${what} ${allowed ? 'is' : 'is not'} allowed`, async () => {
      // The request a browser sends ahead of a cross-origin JSON POST. The browser checks the
      // header on this reply and again on the real one, so both are tested.
      const preflight = await fetch(`${t.api}/login`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,authorization',
        },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), allowed);
      // No token is sent, so this is a refused request. The header still has to be there, or a
      // page on the listed origin could not read the refusal.
      const get = await fetch(`${t.api}/categories`, { headers: { Origin: origin } });
      assert.equal(get.headers.get('access-control-allow-origin'), allowed);
    });
  }
});

describe('request limits and malformed bodies', () => {
  const anon = () => new ApiClient(t.api);
  test('an oversized JSON body is refused with an envelope', async () => {
    // Phone and MPIN are well formed, which leaves the 20,000 characters of padding as the reason
    // for the refusal.
    const res = await anon().post('/login', { phone: '9876543210', mpin: '1234', padding: 'x'.repeat(20_000) });
    assert.equal(res.status, 413);
    assert.equal(res.body.status, false);
  });

  test('broken JSON and unknown routes answer with envelopes', async () => {
    // Plain fetch sends the cut-off JSON exactly as written.
    const broken = await fetch(`${t.api}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"phone":',
    });
    assert.equal(broken.status, 400);
    assert.equal(((await broken.json()) as { status: boolean }).status, false);
    const missing = await fetch(`${t.api}/nothing-here`);
    assert.equal(missing.status, 404);
    assert.equal(((await missing.json()) as { status: boolean }).status, false);
  });

  test('text that looks like SQL is just text', async () => {
    const res = await anon().post('/login', { phone: "9876543210' OR '1'='1", mpin: '1234' });
    assert.equal(res.body.status, false);
    // The reply must be the field error for the phone, not a failed login, which shows that the
    // text was turned down by its format.
    assert.deepEqual(res.body.errors.phone, ['Enter a valid 10-digit phone number']);
  });
});

describe('dev outbox', () => {
  test('answers loopback clients only', async () => {
    const phone = freshPhone();
    // Signing up without a code makes the server issue one, so the outbox has something to show
    // for this phone.
    await new ApiClient(t.api).post('/signup', { name: 'Loop', phone, referral_code: '' });
    // inject passes the request to the app without a socket, which lets the test choose the remote
    // address.
    const local = await t.server.app.inject({ url: `/dev/outbox?phone=${phone}`, remoteAddress: '127.0.0.1' });
    assert.equal(local.statusCode, 200);
    const remote = await t.server.app.inject({ url: `/dev/outbox?phone=${phone}`, remoteAddress: '192.168.1.20' });
    assert.equal(remote.statusCode, 403);
    assert.equal(remote.body.includes(JSON.parse(local.body).data[0].otp), false);
  });

  test('gives nothing to a client that a proxy on this machine forwards', async () => {
    const proxied = await startServer({ MURVEL_TRUSTED_PROXY: '127.0.0.1' });
    try {
      const phone = freshPhone();
      await new ApiClient(proxied.api).post('/signup', { name: 'Loop', phone, referral_code: '' });
      const outbox = (headers: Record<string, string>) =>
        fetch(`${proxied.base}/dev/outbox?phone=${phone}`, { headers });
      // The direct request comes first: it shows that the outbox works under these settings, and
      // it supplies the code that the forwarded replies must not contain.
      const direct = await outbox({});
      assert.equal(direct.status, 200);
      const otp = ((await direct.json()) as { data: { otp: string }[] }).data[0]!.otp;
      // One header at a time, because any of them alone has to be enough to mark the request as
      // forwarded.
      const hops: Record<string, string>[] = [
        { 'X-Forwarded-For': '203.0.113.7' },
        { Forwarded: 'for=203.0.113.7' },
        { 'X-Real-IP': '203.0.113.7' },
      ];
      for (const hop of hops) {
        const forwarded = await outbox(hop);
        assert.equal(forwarded.status, 403, JSON.stringify(hop));
        assert.equal((await forwarded.text()).includes(otp), false);
      }
    } finally {
      await proxied.close();
    }
  });

  test('does not exist outside development, and nothing secret reaches the console', async () => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
    const saved = { log: console.log, error: console.error, warn: console.warn, info: console.info };
    // This replaces the console for the whole process, and does so before the server is built so
    // that start-up output is captured too.
    Object.assign(console, { log: capture, error: capture, warn: capture, info: capture });
    const codes: string[] = [];
    // Stands in for the gateway and keeps the first four digits in a row from each text, which is
    // how the test learns the code.
    const sender: OtpSender = { send: async (_phone, text) => void codes.push(/\d{4}/.exec(text)![0]) };
    const settings = readSettings({ MURVEL_DB: ':memory:', MURVEL_PORT: '0', MURVEL_DEV: '0' });
    const server = await buildServer(settings, { clock: new ManualClock(), otpSender: sender });
    try {
      const base = await server.start();
      assert.equal((await fetch(`${base}/dev/outbox?phone=9876543210`)).status, 404);
      const client = new ApiClient(`${base}/api/customer`);
      const details = { name: 'Quiet', phone: '9876543210', referral_code: '' };
      await client.post('/signup', details);
      // Signup takes three posts: the details alone send a code, the details with the code confirm
      // it, and adding the MPIN completes the account and returns the token.
      await client.post('/signup', { ...details, otp: codes[0] });
      const done = await client.post('/signup', { ...details, otp: codes[0], mpin: '8642' });
      const token = done.body.data.token as string;
      await client.post('/login', { phone: details.phone, mpin: '8642' });
      await client.as(token).get('/profile');
      // %ZZ is not a valid percent escape, so this also covers whatever is logged for a malformed
      // URL while a token is in use.
      await client.as(token).get('/profile?x=%ZZ');
      // Without this guard a missing value would be searched for as the text "undefined", and the
      // check below would pass without testing anything.
      assert.ok(token && codes[0]);
      for (const secret of [token, codes[0]!, '8642']) {
        assert.equal(
          lines.some((line) => line.includes(secret)),
          false,
          'a secret reached the console',
        );
      }
    } finally {
      // The console comes back before the server stops, so output is visible again even if
      // stopping fails.
      Object.assign(console, saved);
      await server.stop();
    }
  });

  test('without a gateway the signup says the code could not be sent', async () => {
    const settings = readSettings({ MURVEL_DB: ':memory:', MURVEL_PORT: '0', MURVEL_DEV: '0' });
    // No sender is passed and development mode is off, so there is no way to deliver the code.
    const server = await buildServer(settings);
    try {
      const base = await server.start();
      const res = await new ApiClient(`${base}/api/customer`).post('/signup', {
        name: 'No Gateway',
        phone: '9876500000',
        referral_code: '',
      });
      assert.equal(res.body.status, false);
      assert.match(res.body.message, /Could not send the OTP/);
    } finally {
      await server.stop();
    }
  });
});

test('MPINs and tokens are not stored as given', async () => {
  const user = await signUp(t.base, { mpin: '7531' });
  const row = t.server.ctx.db.prepare('SELECT mpin_hash FROM customers WHERE phone = ?').get(user.phone) as {
    mpin_hash: string;
  };
  // The prefix includes the scrypt cost settings, so changing them makes this fail as well as
  // storing the MPIN in another form.
  assert.match(row.mpin_hash, /^scrypt\$16384\$8\$1\$/);
  assert.equal(row.mpin_hash.includes('7531'), false);
  const stored = t.server.ctx.db.prepare('SELECT token_hash FROM auth_tokens').all() as { token_hash: string }[];
  assert.equal(
    stored.some((r) => r.token_hash === user.token),
    false,
  );
  // Covers the tokens of every customer on the shared server: each must be stored as 64 lowercase
  // hex digits, that is 32 bytes.
  assert.ok(stored.every((r) => /^[0-9a-f]{64}$/.test(r.token_hash)));
});

test("the leaderboard carries nobody's e-mail address", async () => {
  const user = await signUp(t.base);
  // Gives every customer an address first, so a null on the board cannot come from an empty
  // column.
  t.server.ctx.db.prepare("UPDATE customers SET email = 'player' || id || '@example.com'").run();
  for (const period of ['month', 'year']) {
    const entries = (await user.client.get(`/top-customers?${period}`)).body.data as { email: unknown }[];
    // Two empty lists would compare equal below, so the board must have entries for the check to
    // mean anything.
    assert.ok(entries.length > 0, period);
    assert.deepEqual(
      entries.map((e) => e.email),
      entries.map(() => null),
      period,
    );
  }
});
