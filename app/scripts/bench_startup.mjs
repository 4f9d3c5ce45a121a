// Start-up weight of the app beside a bare Expo app with the same platform pieces and one screen, both
// built here in the same run from the installed packages (offline). Prints ratios (app / bare):
// gzipped JS loaded before the first screen, fonts downloaded before it, first contentful paint and
// script time until the login screen (medians of BENCH_RUNS runs at 4x CPU throttling), and the size of
// the Android bundle. Usage (from app/): npm run bench:startup   Settings: BENCH_RUNS (5), CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/harness.ts';

const appDir = path.resolve(import.meta.dirname, '..');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
const SCREEN_TEXT = 'Welcome to Murvel';
const work = mkdtempSync(path.join(tmpdir(), 'murvel-bench-'));

function exportApp(projectDir, platform, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', MURVEL_BACKEND_HOST: '127.0.0.1:9' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outDir;
}

function bareApp() {
  const dir = path.join(work, 'bare');
  cpSync(path.join(import.meta.dirname, 'bench_startup/bare_app'), dir, { recursive: true });
  symlinkSync(path.resolve(appDir, '../node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

const files = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter((f) => statSync(f).isFile());

/** The scripts index.html loads, gzipped: what the browser fetches before anything can draw. */
function entryJsGzip(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return srcs.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(dist, src))).length, 0);
}

function serve(dist) {
  const server = createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.normalize(path.join(dist, url));
    if (!file.startsWith(dist) || !statSync(file, { throwIfNoEntry: false })?.isFile())
      file = path.join(dist, 'index.html');
    const types = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf', '.png': 'image/png' };
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function startUpRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  let fontBytes = 0;
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'font') fontBytes += (await response.body()).length;
  });
  await page.goto(url);
  await page.getByText(SCREEN_TEXT).first().waitFor({ timeout: 120_000 });
  const { metrics } = await cdp.send('Performance.getMetrics');
  const scriptMs = metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
  const fcpMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  const fonts = fontBytes;
  await context.close();
  return { scriptMs, fcpMs, fonts };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measureWeb(browser, dists) {
  const servers = await Promise.all(dists.map(serve));
  const runs = dists.map(() => []);
  // Interleaved, so a slow moment of the machine falls on both.
  for (let i = 0; i < RUNS; i++) {
    for (const [k, server] of servers.entries()) {
      runs[k].push(await startUpRun(browser, `http://127.0.0.1:${server.address().port}/`));
    }
  }
  servers.forEach((s) => s.close());
  return runs.map((r) => ({
    scriptMs: median(r.map((x) => x.scriptMs)),
    fcpMs: median(r.map((x) => x.fcpMs)),
    fonts: median(r.map((x) => x.fonts)),
  }));
}

const bytes = (dir, ext) =>
  files(dir)
    .filter((f) => f.endsWith(ext))
    .reduce((s, f) => s + statSync(f).size, 0);
const ratio = (a, b) => (b === 0 ? (a === 0 ? '1.00x' : 'n/a') : `${(a / b).toFixed(2)}x`);
const row = (what, app, bare, unit) =>
  console.log(`${what.padEnd(40)} ${ratio(app, bare).padStart(7)}   app ${fmt(app, unit)}   bare ${fmt(bare, unit)}`);
const fmt = (n, unit) => (unit === 'ms' ? `${n.toFixed(0)} ms` : `${Math.round(n).toLocaleString('en-US')} B`);

try {
  const bare = bareApp();
  const web = [
    exportApp(appDir, 'web', path.join(work, 'app-web')),
    exportApp(bare, 'web', path.join(work, 'bare-web')),
  ];
  const android = [
    exportApp(appDir, 'android', path.join(work, 'app-android')),
    exportApp(bare, 'android', path.join(work, 'bare-android')),
  ];
  const browser = await launchBrowser();
  const [app, ref] = await measureWeb(browser, web);
  await browser.close();

  console.log(`Start-up, this app against a bare Expo app (medians of ${RUNS} runs, 4x CPU throttling)`);
  row('web JS before the first screen, gzipped', entryJsGzip(web[0]), entryJsGzip(web[1]), 'B');
  row('web JS of the whole build, raw', bytes(web[0], '.js'), bytes(web[1], '.js'), 'B');
  row('fonts downloaded before the login screen', app.fonts, ref.fonts, 'B');
  row('fonts in the web build', bytes(web[0], '.ttf'), bytes(web[1], '.ttf'), 'B');
  row('first contentful paint', app.fcpMs, ref.fcpMs, 'ms');
  row('script time until the login screen', app.scriptMs, ref.scriptMs, 'ms');
  row('Android bundle (Hermes bytecode)', bytes(android[0], '.hbc'), bytes(android[1], '.hbc'), 'B');
} finally {
  rmSync(work, { recursive: true, force: true });
}
