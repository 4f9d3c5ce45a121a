// Remakes the README's pictures of the main screens (docs/screens/*.png at the repository root): builds
// the web app for the stand-in backend if its build is missing or older than the app's sources, then
// drives it in Chromium at 360x640 (e2e/screenshots.ts). Not part of `npm test`.
// Usage (from app/): node scripts/screenshots.mjs. Settings: E2E_WEB_PORT, E2E_BACKEND_PORT, CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { writeContentSecurityPolicy } from './content_security_policy.mjs';

const appDir = path.resolve(import.meta.dirname, '..');
const backendPort = process.env.E2E_BACKEND_PORT ?? '18787';
const backendHost = `127.0.0.1:${backendPort}`;
// A build of its own: the journeys' build in dist/ carries test hooks and may be for another port.
const distDir = path.join(appDir, 'dist-screens');
const stampFile = path.join(distDir, 'build-host.txt');
const SOURCES = ['src', 'assets', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'index.ts', 'package.json'];

/** The newest modification time under a file or folder. */
function newest(file) {
  const stat = statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(file).map((name) => newest(path.join(file, name))));
}

function buildIsCurrent() {
  if (!existsSync(stampFile) || readFileSync(stampFile, 'utf8') !== backendHost) return false;
  const built = statSync(stampFile).mtimeMs;
  return SOURCES.every((source) => newest(path.join(appDir, source)) < built);
}

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', MURVEL_BACKEND_HOST: backendHost };

if (buildIsCurrent()) {
  console.log(`reusing the web build in ${path.relative(appDir, distDir)}/`);
} else {
  console.log('building the web app ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir], {
    cwd: appDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  writeContentSecurityPolicy(distDir, backendHost);
  writeFileSync(stampFile, backendHost);
}

execFileSync('node', ['--import', 'tsx', 'e2e/screenshots.ts'], {
  cwd: appDir,
  env: { ...env, E2E_DIST_DIR: distDir },
  stdio: 'inherit',
});
