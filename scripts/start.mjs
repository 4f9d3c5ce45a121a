// Runs the app in the browser against the stand-in backend on this machine.
// Backend: http://127.0.0.1:8787 (MURVEL_PORT), app: http://127.0.0.1:8081 (MURVEL_WEB_PORT).
import { spawn } from 'node:child_process';

const backendPort = process.env.MURVEL_PORT ?? '8787';
const webPort = process.env.MURVEL_WEB_PORT ?? '8081';
const webOrigins = `http://127.0.0.1:${webPort},http://localhost:${webPort}`;

const children = [
  spawn('npm', ['start', '-w', 'backend'], {
    stdio: 'inherit',
    env: { MURVEL_DEV: '1', MURVEL_WEB_ORIGINS: webOrigins, ...process.env, MURVEL_PORT: backendPort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost'], {
    cwd: 'app',
    stdio: 'inherit',
    env: {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      MURVEL_BACKEND_HOST: `127.0.0.1:${backendPort}`,
      ...process.env,
    },
  }),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
