// Builds the web app once, then runs the browser journeys in Chromium, several files at a time: each file
// on a worker of its own with its own ports (web server, backend, spare ones for stub servers), so that no
// two journeys share a backend. The build is made for a backend on the port base itself, which no worker
// uses; each worker's web server puts its own backend's host in its place (e2e/harness.ts).
// The transform cache is cleared: it would otherwise keep the backend host of an earlier build.
// Usage (from app/): node scripts/e2e.mjs [e2e/some.e2e.ts ...]
// Settings: E2E_PORT_BASE (else E2E_WEB_PORT, else 18100; worker n uses the ten ports from base + 10 (n + 1)),
// E2E_WORKERS (half the cores, at most one per file), E2E_DIST_DIR (app/dist), CHROMIUM_PATH,
// E2E_REQUEST_TIMEOUT_MS (5000, the web build's request timeout). The build has the test hooks
// (MURVEL_TEST_HOOKS=1): a journey may force a boundary to fail and read the crash reports.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

import { writeContentSecurityPolicy } from './content_security_policy.mjs';

const appDir = path.resolve(import.meta.dirname, '..');
// Without a base of its own, a run told only its web port starts its ports there, away from other runs'.
const portBase = Number(process.env.E2E_PORT_BASE ?? process.env.E2E_WEB_PORT ?? 18100);
const buildHost = `127.0.0.1:${portBase}`;
const distDir = path.resolve(process.env.E2E_DIST_DIR ?? path.join(appDir, 'dist'));
// A short request timeout, so that the journey with a stalled backend need not wait the real 20 s.
const requestTimeoutMs = process.env.E2E_REQUEST_TIMEOUT_MS ?? '5000';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  MURVEL_BACKEND_HOST: buildHost,
  MURVEL_REQUEST_TIMEOUT_MS: requestTimeoutMs,
  MURVEL_TEST_HOOKS: '1',
};

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(path.join(appDir, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      .map((f) => path.join('e2e', f));

// Niced: the bundler takes every core for a while, and may run beside tests that wait on timers.
execFileSync('nice', ['npx', 'expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir], {
  cwd: appDir,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
// The journeys run the app under the policy it ships with; each worker's web server names its own backend in it.
writeContentSecurityPolicy(distDir, buildHost);
mkdirSync(path.resolve(process.env.E2E_SCREENSHOT_DIR ?? path.join(appDir, 'test-results')), { recursive: true });

// The longest files start first, as long as they took last time, so that none is left to run alone at the end.
const timesFile = path.join(tmpdir(), 'murvel-e2e-times.json');
const lastTimes = readTimes();
const queue = [...files].sort((a, b) => (lastTimes[b] ?? 1e9) - (lastTimes[a] ?? 1e9));
const workers = Math.max(
  1,
  Math.min(files.length, Number(process.env.E2E_WORKERS) || Math.floor(availableParallelism() / 2)),
);

const started = Date.now();
const results = await Promise.all(Array.from({ length: workers }, (_, worker) => runQueue(worker)));
const done = results.flat();
writeFileSync(timesFile, JSON.stringify({ ...lastTimes, ...Object.fromEntries(done.map((r) => [r.file, r.ms])) }));

console.log(`\n${files.length} journey files on ${workers} workers in ${seconds(Date.now() - started)}:`);
for (const r of [...done].sort((a, b) => b.ms - a.ms)) {
  console.log(`  ${seconds(r.ms).padStart(8)}  ${r.ok ? 'ok    ' : 'FAILED'}  ${r.file}`);
}
const failed = done.filter((r) => !r.ok);
if (failed.length) {
  console.error(`${failed.length} journey file(s) failed: ${failed.map((r) => r.file).join(', ')}`);
  process.exitCode = 1;
}

/** Takes files off the queue until it is empty; the worker's ports are the same for every file it runs. */
async function runQueue(worker) {
  const block = portBase + 10 * (worker + 1);
  const ports = { E2E_WEB_PORT: String(block), E2E_BACKEND_PORT: String(block + 1), E2E_SPARE_PORT: String(block + 2) };
  const ran = [];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    ran.push(await runFile(file, { ...env, ...ports, E2E_BUILD_BACKEND_HOST: buildHost, E2E_DIST_DIR: distDir }));
  }
  return ran;
}

/** One file in a test process of its own; its output is printed whole once it has ended. */
function runFile(file, fileEnv) {
  const begun = Date.now();
  const child = spawn('node', ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
    cwd: appDir,
    env: fileEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  return new Promise((resolve) => {
    child.on('close', (code) => {
      const ms = Date.now() - begun;
      const ok = code === 0;
      console.log(
        `\n--- ${file}: ${ok ? 'ok' : 'FAILED'} in ${seconds(ms)} (web ${fileEnv.E2E_WEB_PORT}, backend ${fileEnv.E2E_BACKEND_PORT})`,
      );
      // A passing file's own tally is left out: the summary at the end counts the files.
      process.stdout.write(ok ? output.replace(/^ℹ .*\n/gm, '') : output);
      resolve({ file, ms, ok });
    });
  });
}

function readTimes() {
  try {
    return JSON.parse(readFileSync(timesFile, 'utf8'));
  } catch {
    return {};
  }
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}
