import '@shopify/flash-list/jestSetup';

import { format } from 'node:util';

import { configure } from '@testing-library/react-native';

import { pointEndpointsAt } from '../src/core/api_contstant/api_endpoints';
import { installCrashReports } from '../src/core/crash/crash_reports';
import { armFault } from '../src/core/crash/fault_probe';
import { setDebugLogSink } from '../src/core/log/debug_log';
import { RecordedCrashReports } from '../src/core/platform/recorded_crash_reports';
import { installScreenCapture } from '../src/core/platform/screen_capture';
import { installPictureEncoder } from '../src/core/platform/upload_picture';
import { MemoryKeyValueStore } from '../src/core/storage/key_value_store';
import { setPreferencesStore } from '../src/core/storage/preferences';
import { PassThroughPictureEncoder } from './fakes/fake_picture_encoder';
import { FakeScreenCapture } from './fakes/fake_screen_capture';
import { takeSnackbars } from './snackbars';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Node's own fetch, kept by the test environment, so requests reach the local test servers.
const node = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, node);

// The debug log goes to the test environment, which prints a test's lines only when that test fails.
const testLog = globalThis as unknown as { __testLog: string[] };
setDebugLogSink((line) => testLog.__testLog.push(line));

// A test that forgets its local server gets a refused connection here, never a request to the real host.
pointEndpointsAt('127.0.0.1:9');

// Every test starts with an empty preferences store of its own, a window nothing protects yet, pictures
// that go up as they were picked, no fault armed, and crash reports that stay in memory.
beforeEach(() => {
  setPreferencesStore(new MemoryKeyValueStore());
  installScreenCapture(new FakeScreenCapture());
  installPictureEncoder(new PassThroughPictureEncoder());
  installCrashReports(new RecordedCrashReports());
  armFault(null);
});

// And ends with no snackbar showing: a shown one runs a real timer, which would outlive the test and, after
// a file's last test, keep the worker process from exiting.
afterEach(() => {
  takeSnackbars();
});

// Screen waits give a loaded CI machine room; a passing wait returns as soon as it is met.
configure({ asyncUtilTimeout: 5000 });

// A passing run prints nothing: a test during which the app or React logs an error or a warning fails,
// with the logged lines still printed where they happened.
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    unexpected.push(`console.${level}: ${format(...args).split('\n')[0]}`);
    original(...args);
  };
}
afterEach(() => {
  const lines = unexpected.splice(0);
  if (lines.length > 0) throw new Error(`the test logged unexpectedly:\n${lines.join('\n')}`);
});
