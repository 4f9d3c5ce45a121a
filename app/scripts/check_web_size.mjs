// Fails when the web build's JavaScript, gzipped, outgrows a budget in web-js-budget.txt: the entry (the
// scripts index.html loads, which the browser fetches before anything can draw) and all of it, with the
// chunks that load later. A budget is raised on purpose, in its own reviewed change, never as a side effect
// of another one.
// Usage (from app/): npm run check:size
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { readBudgets } from './budgets.mjs';

const appDir = path.resolve(import.meta.dirname, '..');
const budgets = readBudgets(path.join(appDir, 'web-js-budget.txt'), ['entry', 'all']);
const out = mkdtempSync(path.join(tmpdir(), 'murvel-size-'));

try {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: appDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const jsDir = path.join(out, '_expo/static/js/web');
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const entry = new Set([...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+)"/g)].map((m) => m[1]));
  const sizes = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => [f, gzipSync(readFileSync(path.join(jsDir, f))).length]);
  for (const [file, n] of sizes) console.log(`${String(n).padStart(9)} B  ${file}${entry.has(file) ? '  (entry)' : ''}`);
  const totals = {
    entry: sizes.filter(([f]) => entry.has(f)).reduce((sum, [, n]) => sum + n, 0),
    all: sizes.reduce((sum, [, n]) => sum + n, 0),
  };
  for (const [name, total] of Object.entries(totals)) {
    console.log(`${String(total).padStart(9)} B  web JS gzipped, ${name}: budget ${budgets[name]} B`);
    if (!(total <= budgets[name])) {
      console.error(
        `The web JS (${name}) grew past its budget by ${total - budgets[name]} B: trim it, or raise web-js-budget.txt on purpose.`,
      );
      process.exitCode = 1;
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
