// Runs the app in the browser against the stand-in backend on this machine.
// Backend: http://127.0.0.1:8787 (MURVEL_PORT), app: http://localhost:8081 (MURVEL_WEB_PORT).
// Ctrl+C, a SIGTERM, SIGINT or SIGHUP to this process or to the npm that runs it stops everything it started.
import { spawn } from 'node:child_process';

const backendPort = process.env.MURVEL_PORT ?? '8787';
const webPort = process.env.MURVEL_WEB_PORT ?? '8081';
const webOrigins = `http://127.0.0.1:${webPort},http://localhost:${webPort}`;
// What is still running this long after the stop signal is killed outright.
const GRACE_MS = 5000;

// Each child leads a process group of its own, and is stopped as a group: npm, the shell it starts
// and the server under them all, not only the npm wrapper, which would leave the servers running.
// Expo gets no terminal input: in a background group, reading it would stop the process.
const children = [
  spawn('npm', ['start', '-w', 'backend'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { MURVEL_DEV: '1', MURVEL_WEB_ORIGINS: webOrigins, ...process.env, MURVEL_PORT: backendPort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost'], {
    cwd: 'app',
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      MURVEL_BACKEND_HOST: `127.0.0.1:${backendPort}`,
      ...process.env,
    },
  }),
];

function signalGroups(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // That group has ended already.
    }
  }
}

function groupAlive(child) {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

// npm hands on SIGINT and SIGTERM but dies of a SIGHUP (a closed terminal, a process manager) without a
// word to its script. Once the parent is gone this process is an orphan, and it stops like on a signal.
const parent = process.ppid;
const orphaned = setInterval(() => {
  if (process.ppid !== parent) stop();
}, 200);

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  signalGroups('SIGTERM');
  clearInterval(orphaned);
  const deadline = Date.now() + GRACE_MS;
  // This process lives on until every group is empty, so nothing outlives it.
  const watch = setInterval(() => {
    if (!children.some(groupAlive)) clearInterval(watch);
    else if (Date.now() > deadline) signalGroups('SIGKILL');
  }, 100);
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);

// Whichever ends first, the other goes too.
for (const child of children) {
  child.on('exit', (code) => {
    if (!stopping) process.exitCode = code ?? 1;
    stop();
  });
}
