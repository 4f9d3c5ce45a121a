// The list benchmark: builds the web app for the benchmark's backend and the bare FlashList page beside
// it, then measures both in Chromium (bench/lists_bench.ts). Prints figures; asserts nothing.
// With --profile it traces a page of history and of plain rows instead (bench/page_profile.ts).
// Usage (from app/): node scripts/bench_lists.mjs [--profile]. Settings: E2E_WEB_PORT, E2E_BACKEND_PORT,
// CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const appDir = path.resolve(import.meta.dirname, '..');
const backendPort = process.env.E2E_BACKEND_PORT ?? '18787';
const work = mkdtempSync(path.join(tmpdir(), 'murvel-bench-lists-'));
const distDir = path.join(work, 'dist');
const bareDir = path.join(work, 'bare');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  MURVEL_BACKEND_HOST: `127.0.0.1:${backendPort}`,
};
const quiet = { env, stdio: ['ignore', 'ignore', 'inherit'] };

console.log('building the web app and the bare FlashList page ...');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir], {
  cwd: appDir,
  ...quiet,
});
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDir], {
  cwd: path.join(appDir, 'bench', 'bare_list'),
  ...quiet,
});
// One server for both: the bare page's bundle has a name of its own, so the two folders merge.
cpSync(path.join(bareDir, '_expo'), path.join(distDir, '_expo'), { recursive: true });
renameSync(path.join(bareDir, 'index.html'), path.join(distDir, 'bare.html'));

const bench = process.argv.includes('--profile') ? 'bench/page_profile.ts' : 'bench/lists_bench.ts';
execFileSync('node', ['--import', 'tsx', bench], {
  cwd: appDir,
  env: { ...env, E2E_DIST_DIR: distDir },
  stdio: 'inherit',
});
