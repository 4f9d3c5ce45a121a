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

// A fresh server per test file: in-memory database, the demo seed, a clock
// the test moves by hand, and port 0 on loopback.
export async function startServer(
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
