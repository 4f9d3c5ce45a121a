// `npm start` must take down everything it started when it is told to stop, not only its npm wrappers.
// Settings: MURVEL_PORT and MURVEL_WEB_PORT for the ports it uses (defaults here: 18788 and 18082).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(import.meta.dirname, '../..');
const backendPort = process.env.MURVEL_PORT ?? '18788';
const webPort = process.env.MURVEL_WEB_PORT ?? '18082';

/** Every process below `pid`, read from /proc. */
function descendants(pid) {
  const parents = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The command may hold spaces and parentheses: the fields after its closing ")" are fixed.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(Number(entry), ppid);
    } catch {
      // Gone while we looked.
    }
  }
  const found = [];
  const walk = (parent) => {
    for (const [child, ppid] of parents) if (ppid === parent) found.push(child) && walk(child);
  };
  walk(pid);
  return found;
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

/** The pid of `node scripts/start.mjs` among these processes. */
function scriptOf(pids) {
  const pid = pids.find((p) => {
    try {
      return readFileSync(`/proc/${p}/cmdline`, 'utf8').split('\0').includes('scripts/start.mjs');
    } catch {
      return false;
    }
  });
  assert.ok(pid, 'scripts/start.mjs is not running');
  return pid;
}

/** Waits until none of these processes is alive, or the deadline passes; returns the ones still alive. */
async function outlived(pids, ms) {
  const deadline = Date.now() + ms;
  while (pids.some(alive) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 200));
  return pids.filter(alive);
}

// A terminal or a process manager signals npm; a user may signal the script itself.
for (const target of ['npm', 'scripts/start.mjs']) {
  for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) {
    test(`${signal} to ${target} stops the backend, Expo and everything under them`, async () => {
      const npm = spawn('npm', ['start', '--silent'], {
        cwd: root,
        stdio: 'ignore',
        env: {
          ...process.env,
          MURVEL_PORT: backendPort,
          MURVEL_WEB_PORT: webPort,
          MURVEL_DB: path.join(mkdtempSync(path.join(tmpdir(), 'murvel-start-')), 'murvel.db'),
        },
      });
      const exited = new Promise((resolve) => npm.on('exit', resolve));
      const deadline = Date.now() + 120_000;
      while (!((await answers(`http://127.0.0.1:${backendPort}/`)) && (await answers(`http://localhost:${webPort}/`)))) {
        assert.ok(Date.now() < deadline, 'the backend and the web server did not come up');
        await new Promise((r) => setTimeout(r, 500));
      }
      const started = descendants(npm.pid);
      assert.ok(started.length >= 4, `expected the script, npm, npx and both servers, found ${started.length} processes`);

      process.kill(target === 'npm' ? npm.pid : scriptOf(started), signal);
      await exited;
      // npm itself may be gone before the servers are: each must end within the script's grace period.
      assert.deepEqual(await outlived(started, 10_000), [], 'processes outlived npm start');
      assert.equal(await answers(`http://127.0.0.1:${backendPort}/`), false);
      assert.equal(await answers(`http://localhost:${webPort}/`), false);
    });
  }
}
