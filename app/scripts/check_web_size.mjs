// Fails when the web build's JavaScript, gzipped, outgrows the budget in web-js-budget.txt. The budget
// is raised on purpose, in its own reviewed change, never as a side effect of another one.
// Usage (from app/): npm run check:size
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const appDir = path.resolve(import.meta.dirname, '..');
const budget = Number(readFileSync(path.join(appDir, 'web-js-budget.txt'), 'utf8').trim());
const out = mkdtempSync(path.join(tmpdir(), 'murvel-size-'));

try {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: appDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const jsDir = path.join(out, '_expo/static/js/web');
  const sizes = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => [f, gzipSync(readFileSync(path.join(jsDir, f))).length]);
  const total = sizes.reduce((sum, [, n]) => sum + n, 0);
  for (const [file, n] of sizes) console.log(`${String(n).padStart(9)} B  ${file}`);
  console.log(`${String(total).padStart(9)} B  web JS gzipped, budget ${budget} B`);
  if (!(total <= budget)) {
    console.error(
      `The web JS grew past its budget by ${total - budget} B: trim it, or raise web-js-budget.txt on purpose.`,
    );
    process.exitCode = 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
