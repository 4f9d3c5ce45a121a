// The test command's step runner: lanes side by side, each stopping at its first failure, every step's
// output printed whole, the run failing by name when a step did not pass.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

/**
 * Made absolute from this file's own folder, because the generated script runs with a temporary
 * folder as its working directory.
 */
const steps = path.resolve(import.meta.dirname, '../steps.sh');

/** Runs these `step` lines through the runner, in a folder of their own. */
function run(lines) {
  const dir = mkdtempSync(path.join(tmpdir(), 'murvel-steps-'));
  const file = path.join(dir, 'all.sh');
  // The quotes keep a path with spaces as one word for `source`, which has to come before the
  // first `step`; `run_steps` follows once all the lanes are declared.
  writeFileSync(file, ['set -euo pipefail', `source ${JSON.stringify(steps)}`, ...lines, 'run_steps', ''].join('\n'));
  // Pointing TMPDIR at the new folder puts the lanes' own folders inside it, apart from other
  // runs.
  return spawnSync('bash', [file], { cwd: dir, encoding: 'utf8', env: { ...process.env, TMPDIR: dir } });
}

test('lanes run side by side, and a step is printed whole once it has ended', () => {
  const result = run([
    `step slow "the slow one" bash -c 'echo slow starts; sleep 1; echo slow ends'`,
    `step quick "the quick one" bash -c 'echo quick'`,
  ]);
  assert.equal(result.status, 0, result.stderr);
  // The quick step is declared second but must print first, and the slow step's two lines must
  // stay together despite the second between them.
  assert.match(result.stdout, /=== the quick one \([\d.]+ s, ok\)\nquick\n[\s\S]*=== the slow one \([\d.]+ s, ok\)\nslow starts\nslow ends\n/);
  // The table keeps the declared order, not the finishing order.
  assert.match(result.stdout, /=== Step times[\s\S]*slow .* ok +the slow one\n.*quick .* ok +the quick one\n/);
});

test("a lane stops at its first failure, the others run on, and the run names what did not pass", () => {
  const result = run([
    `step one "breaks" bash -c 'echo broken >&2; exit 3'`,
    `step one "comes after" echo never`,
    `step two "stands alone" echo fine`,
  ]);
  assert.equal(result.status, 1);
  // The step writes to stderr, yet its output is expected on the runner's stdout, under its
  // heading.
  assert.match(result.stdout, /=== breaks \([\d.]+ s, failed\)\nbroken\n/);
  assert.match(result.stdout, /=== stands alone \([\d.]+ s, ok\)\nfine\n/);
  assert.doesNotMatch(result.stdout, /never/);
  assert.match(result.stdout, /one +- +- +skipped +comes after/);
  assert.match(result.stderr, /Not passed: breaks \(failed\)\nNot passed: comes after \(skipped\)/);
});

test('each lane has a temporary folder of its own', () => {
  const result = run([`step a "a" bash -c 'echo "$TMPDIR"'`, `step b "b" bash -c 'echo "$TMPDIR"'`]);
  assert.equal(result.status, 0, result.stderr);
  // Captures the line after each step's heading, which is the TMPDIR that step echoed.
  const folders = [...result.stdout.matchAll(/^=== [ab] .*\n(.*)$/gm)].map((m) => m[1]);
  assert.equal(new Set(folders).size, 2);
  for (const folder of folders) assert.match(folder, /murvel-test-lanes\/[ab]$/);
});
