// Builds the web app against the test backend's port, then runs the browser journeys in Chromium.
// The transform cache is cleared: it would otherwise keep the backend host of an earlier build.
// Usage (from app/): node scripts/e2e.mjs [e2e/some.e2e.ts ...]
// Settings: E2E_WEB_PORT (18081), E2E_BACKEND_PORT (18787), E2E_DIST_DIR (app/dist), CHROMIUM_PATH,
// E2E_REQUEST_TIMEOUT_MS (5000, the web build's request timeout). The build has the test hooks
// (MURVEL_TEST_HOOKS=1): a journey may force a boundary to fail and read the crash reports.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { writeContentSecurityPolicy } from './content_security_policy.mjs';

const appDir = path.resolve(import.meta.dirname, '..');
const backendPort = process.env.E2E_BACKEND_PORT ?? '18787';
const distDir = path.resolve(process.env.E2E_DIST_DIR ?? path.join(appDir, 'dist'));
// A short request timeout, so that the journey with a stalled backend need not wait the real 20 s.
const requestTimeoutMs = process.env.E2E_REQUEST_TIMEOUT_MS ?? '5000';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  MURVEL_BACKEND_HOST: `127.0.0.1:${backendPort}`,
  MURVEL_REQUEST_TIMEOUT_MS: requestTimeoutMs,
  MURVEL_TEST_HOOKS: '1',
};

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir], {
  cwd: appDir,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
// The journeys run the app under the policy it ships with.
writeContentSecurityPolicy(distDir, env.MURVEL_BACKEND_HOST);
mkdirSync(path.resolve(process.env.E2E_SCREENSHOT_DIR ?? path.join(appDir, 'test-results')), { recursive: true });

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(path.join(appDir, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      .map((f) => path.join('e2e', f));

// One file at a time: the journeys share the ports of one backend and one web server.
execFileSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: appDir,
  env: { ...env, E2E_DIST_DIR: distDir },
  stdio: 'inherit',
});
