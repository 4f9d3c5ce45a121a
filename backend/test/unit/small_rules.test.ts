/*
 * Checks small rules that need no running server: period starts, picture recognition, rate
 * limiting, client addresses and settings. Most inputs sit in tables whose last columns hold the
 * expected result, and the label or input is passed as the assertion message so that a failure
 * names its row. The rate limiter tests use a manual clock starting at 0, so the waits can be
 * worked out exactly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { RateLimiter } from '../../src/auth/rate_limiter.ts';
import { readSettings, SettingsError } from '../../src/settings.ts';
import { clientOf } from '../../src/shared/client_address.ts';
import { ManualClock } from '../../src/shared/clock.ts';
import { sniffImage } from '../../src/shared/image_sniffer.ts';
import { localDate, periodStart } from '../../src/shared/period.ts';

test('periods start at local midnight of the 1st (India by default)', () => {
  const ist = 330;
  // Columns are the current time, the period, the offset in minutes and the expected start.
  // Midnight on 1 March in India is 18:30 UTC on 28 February, which explains the first row.
  const cases: [string, 'month' | 'year', number, string][] = [
    ['2025-03-15T06:30:00Z', 'month', ist, '2025-02-28T18:30:00.000Z'],
    ['2025-03-15T06:30:00Z', 'year', ist, '2024-12-31T18:30:00.000Z'],
    // 20:00 UTC on the 31st is already the 1st in India.
    ['2025-03-31T20:00:00Z', 'month', ist, '2025-03-31T18:30:00.000Z'],
    ['2025-12-31T19:00:00Z', 'year', ist, '2025-12-31T18:30:00.000Z'],
    ['2025-03-15T06:30:00Z', 'month', 0, '2025-03-01T00:00:00.000Z'],
  ];
  for (const [now, period, offset, start] of cases)
    assert.equal(periodStart(Date.parse(now), period, offset), start, `${now} ${period}`);
  // 20:00 UTC plus five and a half hours is 01:30 the next day, so the local date is already in
  // April.
  assert.equal(localDate(Date.parse('2025-03-31T20:00:00Z'), ist), '2025-04-01');
});

test('pictures are recognised by their bytes, not their names', () => {
  // A RIFF file is WebP only if WEBP follows the four size bytes, so the WAVE row shares its first
  // eight bytes and must still be refused.
  const cases: [string, number[], string | null][] = [
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    ['GIF', [...Buffer.from('GIF89a')], 'gif'],
    ['WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'webp'],
    ['RIFF that is not WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WAVE')], null],
    ['HTML', [...Buffer.from('<html>')], null],
    ['a truncated PNG signature', [0x89, 0x50, 0x4e], null],
    ['nothing', [], null],
  ];
  for (const [what, bytes, kind] of cases)
    assert.equal(sniffImage(Uint8Array.from(bytes))?.extension ?? null, kind, what);
});

test('the rate limiter blocks at the limit and forgets after the window', () => {
  const clock = new ManualClock(0);
  const limiter = new RateLimiter(clock, 60_000);
  // Hits are recorded at 0, 10,000 and 20,000 ms, and the loop leaves the clock at 30,000. Asking
  // with waitFor does not count as a hit; only record does.
  for (let i = 0; i < 3; i++) {
    assert.equal(limiter.waitFor('k', 3), 0);
    limiter.record('k');
    clock.advance(10_000);
  }
  // The hit at 0 leaves the window at 60,000, so 30,000 ms remain.
  assert.equal(limiter.waitFor('k', 3), 30_000, 'until the oldest hit leaves the window');
  assert.equal(limiter.waitFor('other', 3), 0, 'keys are separate');
  // Now 60,001 ms: the hit at 0 has gone, and those at 10,000 and 20,000 remain, which gives the
  // count of 2.
  clock.advance(30_001);
  assert.equal(limiter.waitFor('k', 3), 0);
  assert.equal(limiter.count('k'), 2);
});

test('the rate limiter forgets keys it never sees again, so its memory stays bounded', () => {
  const clock = new ManualClock(0);
  const window = 60_000;
  const limiter = new RateLimiter(clock, window);
  // Each pass fills one window with 5,000 new keys, 12 ms apart.
  const perWindow = 5_000;
  let largest = 0;
  for (let w = 0; w < 6; w++) {
    for (let i = 0; i < perWindow; i++) {
      limiter.record(`login:${w}:${i}`);
      clock.advance(window / perWindow);
      largest = Math.max(largest, limiter.size);
    }
  }
  // 30,000 different keys have gone by, but no more than two windows' worth, 10,000, may be held
  // at once.
  assert.ok(largest <= 2 * perWindow, `${largest} keys held`);
  // After a quiet window one new key is enough to clear out the old ones; none of them has to be
  // seen again.
  clock.advance(window + 1);
  limiter.record('fresh');
  assert.equal(limiter.size, 1);
});

test('a client is its IPv4 address or its IPv6 /64, inside the network the settings size', () => {
  // Columns are the address, the IPv4 and IPv6 network prefixes, then the expected client and
  // network. An IPv4 address mapped into IPv6 counts as plain IPv4. The IPv6 client stays a /64
  // even where the network is set to /48, so only the network widens.
  const cases: [string, number, number, string, string][] = [
    ['127.0.6.2', 24, 64, '127.0.6.2', '127.0.6.0/24'],
    ['::ffff:127.0.7.200', 24, 64, '127.0.7.200', '127.0.7.0/24'],
    ['10.1.2.3', 16, 64, '10.1.2.3', '10.1.0.0/16'],
    ['2001:db8:1:2:aaaa::1', 24, 64, '2001:db8:1:2::/64', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff:ffff:ffff:ffff', 24, 48, '2001:db8:1:2::/64', '2001:db8:1::/48'],
    ['::1', 24, 64, '::/64', '::/64'],
  ];
  for (const [ip, ipv4NetworkPrefix, ipv6NetworkPrefix, address, network] of cases)
    assert.deepEqual(clientOf(ip, { ipv4NetworkPrefix, ipv6NetworkPrefix }), { address, network }, ip);
  // The list is split at commas and the space after a comma is dropped.
  assert.deepEqual(readSettings({ MURVEL_TRUSTED_PROXY: '10.0.0.0/8, ::1' }).trustedProxies, ['10.0.0.0/8', '::1']);
});

test('settings have defaults and refuse nonsense', () => {
  const s = readSettings({});
  assert.deepEqual([s.port, s.host, s.dev, s.welcomePoints, s.referralBonus], [8787, '127.0.0.1', false, 100, 100]);
  assert.deepEqual(s.webOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
  // Accepts either path separator, so the check holds on Windows too.
  assert.match(s.dbPath, /backend[\\/]data[\\/]murvel\.db$/);
  const bad: Record<string, string>[] = [
    { MURVEL_PORT: 'eighty' },
    { MURVEL_PORT: '70000' },
    { MURVEL_DEV: 'yes' },
    { MURVEL_PUBLIC_URL: 'ftp://x' },
    { MURVEL_TRUSTED_PROXY: 'the load balancer' },
    { MURVEL_IPV4_NETWORK_PREFIX: '33' },
    { MURVEL_IPV6_NETWORK_PREFIX: '0' },
  ];
  // Each environment has one bad value and leaves the rest to their defaults, so the error can
  // only come from that value.
  for (const env of bad) assert.throws(() => readSettings(env), SettingsError, JSON.stringify(env));
});

test('no single network may be able to spend a service-wide budget, and the old single text budget is refused', () => {
  // Each case changes a single setting and leaves the others at their defaults, so it is the
  // relation between the two that is refused. The last case uses a setting name that has been
  // replaced, and the message has to point to its successor.
  const reachable: [Record<string, string>, RegExp][] = [
    [{ MURVEL_FAILED_CHECKS_PER_NETWORK_PER_WINDOW: '500' }, /MURVEL_FAILED_CHECKS_PER_NETWORK_PER_WINDOW/],
    [{ MURVEL_RESET_SMS_PER_WINDOW: '30' }, /MURVEL_SMS_PER_NETWORK_PER_WINDOW: must be below MURVEL_RESET_SMS/],
    [{ MURVEL_SIGNUP_SMS_PER_WINDOW: '20' }, /must be below MURVEL_SIGNUP_SMS_PER_WINDOW/],
    [{ MURVEL_SMS_PER_WINDOW: '300' }, /MURVEL_SMS_PER_WINDOW: replaced by MURVEL_SIGNUP_SMS_PER_WINDOW/],
  ];
  for (const [env, message] of reachable) assert.throws(() => readSettings(env), message, JSON.stringify(env));
});
