/*
 * Turns environment variables into one typed Settings object, or throws a SettingsError listing
 * the problems found. envSchema checks each variable by itself and fills in defaults, checkedEnv
 * then compares the budgets with each other, and readSettings renames the results and resolves the
 * paths. Nothing is cached: each readSettings call parses again, and with an in-memory database
 * and no media folder set it also creates another temporary folder.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';

// Relative paths in settings are taken from the backend folder, so the server
// finds the same database whether it is started from the root or from here.
export const backendDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The settings after checking: dbPath is either the literal ":memory:" or an absolute path, and
 * publicUrl is null when unset and otherwise has no trailing slash.
 */
export interface Settings {
  port: number;
  host: string;
  dbPath: string;
  dev: boolean;
  webOrigins: string[];
  publicUrl: string | null;
  mediaDir: string;
  welcomePoints: number;
  referralBonus: number;
  monthlyRedemptions: number;
  otpTtlSeconds: number;
  otpMaxTries: number;
  otpSendsPerWindow: number;
  loginAttemptsPerWindow: number;
  smsPerClientPerWindow: number;
  smsPerNetworkPerWindow: number;
  signupSmsPerWindow: number;
  resetSmsPerWindow: number;
  failedChecksPerClientPerWindow: number;
  failedChecksPerNetworkPerWindow: number;
  failedChecksPerWindow: number;
  ipv4NetworkPrefix: number;
  ipv6NetworkPrefix: number;
  knownNetworkDays: number;
  trustedProxies: string[];
  rateWindowSeconds: number;
  verifiedWindowSeconds: number;
  tokenTtlDays: number;
  bodyLimitBytes: number;
  maxPictureBytes: number;
  pageSize: number;
  leaderboardSize: number;
  utcOffsetMinutes: number;
}

/**
 * Parses a whole number from text. The pattern runs before Number, so "-1", "1.5", "1e3" and an
 * empty string are refused instead of turning into another number or NaN. Nine digits cap the
 * value at 999,999,999. An unset variable skips these checks and gets the fallback, which is not
 * compared with min, so a new default has to respect it by itself.
 */
const count = (fallback: number, min = 0) =>
  z
    .string()
    .regex(/^\d{1,9}$/, 'must be a whole number')
    .transform(Number)
    .pipe(z.number().int().min(min))
    .optional()
    .transform((v) => v ?? fallback);

/**
 * Keys not named here are dropped, which lets the whole process environment be passed in. An empty
 * string is not the same as unset: an empty MURVEL_PORT is refused, while an empty MURVEL_DEV is
 * accepted and means off. The IPv6 prefix stops at 64 because clientOf uses the /64 as one
 * address, and a network must not be smaller than that.
 */
const envSchema = z.object({
  MURVEL_PORT: count(8787).pipe(z.number().max(65535)),
  MURVEL_HOST: z.string().min(1).default('127.0.0.1'),
  MURVEL_DB: z.string().min(1).default('data/murvel.db'),
  MURVEL_DEV: z.enum(['0', '1', '']).default('0'),
  MURVEL_WEB_ORIGINS: z.string().default('http://localhost:8081,http://127.0.0.1:8081'),
  MURVEL_PUBLIC_URL: z.url({ protocol: /^https?$/ }).optional(),
  MURVEL_MEDIA_DIR: z.string().min(1).optional(),
  MURVEL_WELCOME_POINTS: count(100),
  MURVEL_REFERRAL_BONUS: count(100),
  MURVEL_MONTHLY_REDEMPTIONS: count(3),
  MURVEL_OTP_TTL_SECONDS: count(300, 1),
  MURVEL_OTP_MAX_TRIES: count(5, 1),
  MURVEL_OTP_SENDS_PER_WINDOW: count(5, 1),
  MURVEL_LOGIN_ATTEMPTS_PER_WINDOW: count(5, 1),
  MURVEL_SMS_PER_CLIENT_PER_WINDOW: count(10, 1),
  MURVEL_SMS_PER_NETWORK_PER_WINDOW: count(30, 1),
  // One budget became two; a value set for the old one must not be dropped unnoticed.
  MURVEL_SMS_PER_WINDOW: z
    .undefined({ error: 'replaced by MURVEL_SIGNUP_SMS_PER_WINDOW and MURVEL_RESET_SMS_PER_WINDOW' })
    .optional(),
  MURVEL_SIGNUP_SMS_PER_WINDOW: count(300, 1),
  MURVEL_RESET_SMS_PER_WINDOW: count(300, 1),
  MURVEL_FAILED_CHECKS_PER_CLIENT_PER_WINDOW: count(20, 1),
  MURVEL_FAILED_CHECKS_PER_NETWORK_PER_WINDOW: count(100, 1),
  MURVEL_FAILED_CHECKS_PER_WINDOW: count(500, 1),
  MURVEL_IPV4_NETWORK_PREFIX: count(24, 1).pipe(z.number().max(32)),
  MURVEL_IPV6_NETWORK_PREFIX: count(64, 1).pipe(z.number().max(64)),
  MURVEL_KNOWN_NETWORK_DAYS: count(30),
  MURVEL_TRUSTED_PROXY: z
    .string()
    .default('')
    .transform(list)
    .pipe(z.array(z.union([z.ipv4(), z.ipv6(), z.cidrv4(), z.cidrv6()], 'must list IP addresses or ranges'))),
  MURVEL_RATE_WINDOW_SECONDS: count(900, 1),
  MURVEL_VERIFIED_WINDOW_SECONDS: count(300, 1),
  MURVEL_TOKEN_TTL_DAYS: count(30, 1),
  MURVEL_BODY_LIMIT_BYTES: count(16384, 1024),
  MURVEL_MAX_PICTURE_BYTES: count(2 * 1024 * 1024, 1024),
  MURVEL_PAGE_SIZE: count(10, 1),
  MURVEL_LEADERBOARD_SIZE: count(50, 1),
  MURVEL_UTC_OFFSET_MINUTES: z
    .string()
    .regex(/^-?\d{1,4}$/)
    .transform(Number)
    .optional()
    .transform((v) => v ?? 330),
});

// The service-wide budgets are the last resort: when one network could spend
// them alone, one attacker could refuse everyone.
const BELOW: [network: keyof z.output<typeof envSchema>, service: keyof z.output<typeof envSchema>][] = [
  ['MURVEL_SMS_PER_NETWORK_PER_WINDOW', 'MURVEL_SIGNUP_SMS_PER_WINDOW'],
  ['MURVEL_SMS_PER_NETWORK_PER_WINDOW', 'MURVEL_RESET_SMS_PER_WINDOW'],
  ['MURVEL_FAILED_CHECKS_PER_NETWORK_PER_WINDOW', 'MURVEL_FAILED_CHECKS_PER_WINDOW'],
];

/**
 * Runs on the converted output of envSchema, so defaults take part too: raising only a network
 * limit can break a pair.
 */
const checkedEnv = envSchema.superRefine((e, context) => {
  for (const [network, service] of BELOW) {
    // Equal values fail as well: with both at 300, one network could use up the whole budget. The
    // defaults pass with 30 below 300 and 100 below 500.
    if ((e[network] as number) < (e[service] as number)) continue;
    // The path names the network setting, so the printed line starts with the variable to lower.
    context.addIssue({ code: 'custom', path: [network], message: `must be below ${service}` });
  }
});

/**
 * A type of its own, so a caller can tell bad configuration from other failures with instanceof.
 */
export class SettingsError extends Error {}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const parsed = checkedEnv.safeParse(env);
  if (!parsed.success) {
    const lines = parsed.error.issues.map((p) => `${p.path.join('.')}: ${p.message}`);
    throw new SettingsError(`Invalid settings:\n  ${lines.join('\n  ')}`);
  }
  const e = parsed.data;
  // ":memory:" must skip path resolution, which would turn it into an ordinary file of that name
  // in the backend folder.
  const dbPath = e.MURVEL_DB === ':memory:' ? ':memory:' : fromBackend(e.MURVEL_DB);
  // Trailing slashes are cut from publicUrl so that a path starting with a slash can be appended
  // without doubling it.
  return {
    port: e.MURVEL_PORT,
    host: e.MURVEL_HOST,
    dbPath,
    dev: e.MURVEL_DEV === '1',
    webOrigins: list(e.MURVEL_WEB_ORIGINS),
    publicUrl: e.MURVEL_PUBLIC_URL ? e.MURVEL_PUBLIC_URL.replace(/\/+$/, '') : null,
    mediaDir: e.MURVEL_MEDIA_DIR ? fromBackend(e.MURVEL_MEDIA_DIR) : defaultMediaDir(dbPath),
    welcomePoints: e.MURVEL_WELCOME_POINTS,
    referralBonus: e.MURVEL_REFERRAL_BONUS,
    monthlyRedemptions: e.MURVEL_MONTHLY_REDEMPTIONS,
    otpTtlSeconds: e.MURVEL_OTP_TTL_SECONDS,
    otpMaxTries: e.MURVEL_OTP_MAX_TRIES,
    otpSendsPerWindow: e.MURVEL_OTP_SENDS_PER_WINDOW,
    loginAttemptsPerWindow: e.MURVEL_LOGIN_ATTEMPTS_PER_WINDOW,
    smsPerClientPerWindow: e.MURVEL_SMS_PER_CLIENT_PER_WINDOW,
    smsPerNetworkPerWindow: e.MURVEL_SMS_PER_NETWORK_PER_WINDOW,
    signupSmsPerWindow: e.MURVEL_SIGNUP_SMS_PER_WINDOW,
    resetSmsPerWindow: e.MURVEL_RESET_SMS_PER_WINDOW,
    failedChecksPerClientPerWindow: e.MURVEL_FAILED_CHECKS_PER_CLIENT_PER_WINDOW,
    failedChecksPerNetworkPerWindow: e.MURVEL_FAILED_CHECKS_PER_NETWORK_PER_WINDOW,
    failedChecksPerWindow: e.MURVEL_FAILED_CHECKS_PER_WINDOW,
    ipv4NetworkPrefix: e.MURVEL_IPV4_NETWORK_PREFIX,
    ipv6NetworkPrefix: e.MURVEL_IPV6_NETWORK_PREFIX,
    knownNetworkDays: e.MURVEL_KNOWN_NETWORK_DAYS,
    trustedProxies: e.MURVEL_TRUSTED_PROXY,
    rateWindowSeconds: e.MURVEL_RATE_WINDOW_SECONDS,
    verifiedWindowSeconds: e.MURVEL_VERIFIED_WINDOW_SECONDS,
    tokenTtlDays: e.MURVEL_TOKEN_TTL_DAYS,
    bodyLimitBytes: e.MURVEL_BODY_LIMIT_BYTES,
    maxPictureBytes: e.MURVEL_MAX_PICTURE_BYTES,
    pageSize: e.MURVEL_PAGE_SIZE,
    leaderboardSize: e.MURVEL_LEADERBOARD_SIZE,
    utcOffsetMinutes: e.MURVEL_UTC_OFFSET_MINUTES,
  };
}

/**
 * Must stay a function declaration: envSchema refers to it while the module loads, before a const
 * at this place would be initialised. Blank items vanish, so "a, ,b" gives two entries and an
 * empty string gives none.
 */
function list(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

function fromBackend(path: string): string {
  return isAbsolute(path) ? path : resolve(backendDir, path);
}

// An in-memory database has no folder of its own; its pictures go to a fresh
// temporary folder so that test runs never share or leave files behind in data/.
function defaultMediaDir(dbPath: string): string {
  // mkdtempSync appends random characters to the prefix and creates the folder, so two calls never
  // get the same one.
  if (dbPath === ':memory:') return mkdtempSync(join(tmpdir(), 'murvel-media-'));
  // The pictures sit beside the database file: data/murvel.db leads to data/media.
  return join(dirname(dbPath), 'media');
}
