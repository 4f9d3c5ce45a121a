import { RecordingPushSender } from '../../src/domain/push_sender.ts';
import { buildServer, type MurvelServer } from '../../src/server.ts';
import { readSettings, type Settings } from '../../src/settings.ts';
import { ManualClock } from '../../src/shared/clock.ts';

export interface TestServer {
  base: string;
  api: string;
  server: MurvelServer;
  clock: ManualClock;
  push: RecordingPushSender;
  sms: string[];
  close(): Promise<void>;
}

// The suites sign up dozens of accounts from one address; the abuse tests,
// which start theirs with `startServerWithShippedLimits`, keep the real limits.
export const ROOMY_LIMITS: Record<string, string> = {
  MURVEL_SMS_PER_CLIENT_PER_WINDOW: '100000',
  MURVEL_SMS_PER_NETWORK_PER_WINDOW: '100000',
  MURVEL_SIGNUP_SMS_PER_WINDOW: '1000000',
  MURVEL_RESET_SMS_PER_WINDOW: '1000000',
  MURVEL_FAILED_CHECKS_PER_CLIENT_PER_WINDOW: '100000',
  MURVEL_FAILED_CHECKS_PER_NETWORK_PER_WINDOW: '100000',
  MURVEL_FAILED_CHECKS_PER_WINDOW: '1000000',
};

// A fresh server per test file: in-memory database, the demo seed, a clock
// the test moves by hand, and port 0 on loopback.
export function startServer(env: Record<string, string> = {}, settings: Partial<Settings> = {}): Promise<TestServer> {
  return startServerWithShippedLimits({ ...ROOMY_LIMITS, ...env }, settings);
}

export async function startServerWithShippedLimits(
  env: Record<string, string> = {},
  settings: Partial<Settings> = {},
): Promise<TestServer> {
  const base = readSettings({ MURVEL_DB: ':memory:', MURVEL_PORT: '0', MURVEL_DEV: '1', ...env });
  const clock = new ManualClock();
  const push = new RecordingPushSender();
  const sms: string[] = [];
  const server = await buildServer(
    { ...base, ...settings },
    { clock, pushSender: push, printSms: (line) => sms.push(line) },
  );
  const url = await server.start();
  return { base: url, api: `${url}/api/customer`, server, clock, push, sms, close: () => server.stop() };
}
