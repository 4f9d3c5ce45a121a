/* eslint-disable no-console -- this module is the app's one way to the console */

// Secrets are masked here rather than at the call sites, so that no caller can leak one by mistake:
// JSON keys and key=value pairs named like a secret, bearer headers, and every value registered as a
// secret at run time (the stored auth token) wherever it appears.
const SECRET_KEYS = ['token', 'fcm_token', 'otp', 'mpin', 'new_mpin', 'confirm_mpin', 'password', 'authorization'];
const KEY_GROUP = SECRET_KEYS.join('|');
const JSON_PAIR = new RegExp(
  `(["']?(?:${KEY_GROUP})["']?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^\\s,}&]+)`,
  'gi',
);
const BEARER = /(Bearer\s+)[^\s"',}]+/gi;
const MASK = '«redacted»';

const secrets = new Set<string>();

export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

export function redact(line: string): string {
  let out = line.replace(BEARER, `$1${MASK}`).replace(JSON_PAIR, (_m, key: string, value: string) => {
    const quote = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
    return `${key}${quote}${MASK}${quote}`;
  });
  for (const secret of secrets) out = out.split(secret).join(MASK);
  return out;
}

type Sink = (line: string) => void;
let sink: Sink = (line) => {
  if (__DEV__) console.log(line);
};

/** Tests capture the log through this; production keeps the console sink. */
export function setDebugLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}

export function debugLog(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' ');
  sink(redact(line));
}

/** A value as one line of text: an error by its name and message, anything else as JSON where it can be. */
export function safeStringify(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
