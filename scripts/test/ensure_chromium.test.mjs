// The test command finds Chromium, installs it where it can, and otherwise stops at once with the command
// to run. Each case runs the check on a PATH of its own, which holds only what the case provides.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const script = path.resolve(import.meta.dirname, '../ensure_chromium.sh');
/**
 * Looks the program up on the test's own PATH and throws if it is missing. The absolute path is
 * needed because the check runs with a PATH holding only the case's folder.
 */
const which = (name) => execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
const bash = which('bash');

function program(dir, name, body) {
  const file = path.join(dir, name);
  writeFileSync(file, `#!${bash}\n${body}\n`);
  chmodSync(file, 0o755);
  return file;
}

/** A folder for PATH with, when asked, a Chromium and an apt-get that records its calls and installs one. */
function pathWith({ chromium = false, aptGet = false } = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'murvel-chromium-'));
  if (chromium) program(dir, 'chromium', 'exit 0');
  if (aptGet) {
    // On install, writes a stub chromium that exits 0 into the same folder, so a later lookup on
    // PATH finds it. chmod is called by absolute path, as that PATH does not offer it, while
    // printf is built into bash. An update call is only logged.
    const install = `[ "$1" = install ] && printf '#!%s\\nexit 0\\n' "${bash}" > "${dir}/chromium" && "${which('chmod')}" +x "${dir}/chromium"`;
    program(dir, 'apt-get', `echo "$*" >> "${dir}/apt-get.log"\n${install}\nexit 0`);
  }
  return dir;
}

function check(dir, { asUser = false, env = {} } = {}) {
  // Drops to an unprivileged user id and clears the groups before bash starts.
  const [command, args] = asUser
    ? [which('setpriv'), ['--reuid=65534', '--regid=65534', '--clear-groups', bash, script]]
    : [bash, [script]];
  // The given environment replaces the inherited one, so a CHROMIUM_PATH set in the developer's
  // shell cannot leak in.
  return spawnSync(command, args, { env: { PATH: dir, ...env }, encoding: 'utf8', timeout: 10_000 });
}

/**
 * The log exists only once the fake apt-get has run, so a missing file counts as no calls.
 */
const aptCalls = (dir) => {
  try {
    return readFileSync(path.join(dir, 'apt-get.log'), 'utf8').trim().split('\n');
  } catch {
    return [];
  }
};

test('a Chromium on PATH is used as it is', () => {
  const dir = pathWith({ chromium: true, aptGet: true });
  const run = check(dir);
  assert.equal(run.status, 0, run.stderr);
  assert.deepEqual(aptCalls(dir), []);
});

test('as root with apt-get, a missing Chromium is installed', () => {
  const dir = pathWith({ aptGet: true });
  const run = check(dir);
  assert.equal(run.status, 0, run.stderr);
  // The package lists must be refreshed before the install, and the log keeps the calls in that
  // order.
  assert.deepEqual(aptCalls(dir), ['update -qq', 'install -y -qq chromium']);
});

test('without apt-get, the run stops with the command to install it', () => {
  const run = check(pathWith());
  assert.equal(run.status, 1);
  assert.match(run.stderr, /sudo apt-get update && sudo apt-get install -y chromium/);
});

test('as another user, nothing is installed and the run stops with the command', { skip: process.getuid?.() !== 0 && 'needs root to play another user' }, () => {
  const dir = pathWith({ aptGet: true });
  // mkdtemp creates the folder for its owner only. Unless it is opened up, the other user could
  // not reach the fake apt-get, and the empty call log would prove nothing.
  chmodSync(dir, 0o755);
  const run = check(dir, { asUser: true });
  assert.equal(run.status, 1);
  assert.match(run.stderr, /sudo apt-get update && sudo apt-get install -y chromium/);
  assert.deepEqual(aptCalls(dir), []);
});

test('a CHROMIUM_PATH that names no program stops the run', () => {
  // A working Chromium is on PATH, so the failure shows that the variable is not quietly passed
  // over for it.
  const run = check(pathWith({ chromium: true }), { env: { CHROMIUM_PATH: '/nonexistent/chromium' } });
  assert.equal(run.status, 1);
  assert.match(run.stderr, /CHROMIUM_PATH names \/nonexistent\/chromium/);
});
