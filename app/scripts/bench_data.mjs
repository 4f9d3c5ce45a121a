// The data benchmark: builds the web app for the benchmark's backend, then plays one session twice in
// Chromium and prints the bytes it moved (bench/data_bench.ts). Prints figures; asserts nothing.
// Usage (from app/): node scripts/bench_data.mjs. Settings: E2E_WEB_PORT, E2E_BACKEND_PORT, CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const appDir = path.resolve(import.meta.dirname, '..');
const backendPort = process.env.E2E_BACKEND_PORT ?? '18787';
const distDir = path.join(mkdtempSync(path.join(tmpdir(), 'murvel-bench-data-')), 'dist');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', MURVEL_BACKEND_HOST: `127.0.0.1:${backendPort}` };

console.log('building the web app ...');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir], {
  cwd: appDir,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
execFileSync('node', ['--import', 'tsx', 'bench/data_bench.ts'], {
  cwd: appDir,
  env: { ...env, E2E_DIST_DIR: distDir },
  stdio: 'inherit',
});
