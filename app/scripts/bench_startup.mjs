// Start-up weight of the app beside a bare Expo app with the same platform pieces and one screen, both
// built here in the same run from the installed packages (offline). Prints this app, the bare app and the
// ratio: gzipped JS of the web entry and JS fetched before login can be used, fonts, first contentful paint,
// script time until the login screen and when its first control can be used (min / median / max of
// BENCH_RUNS runs at 4x CPU throttling), and the size of the Android bundle.
// Usage (from app/): npm run bench:startup   Settings: BENCH_RUNS (5), CHROMIUM_PATH.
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
// The splash's decision: its 3 s timer.
const SPLASH_DECIDES_AFTER_MS = 3000;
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

const bytes = (dir, ext) =>
  files(dir)
    .filter((f) => f.endsWith(ext))
    .reduce((s, f) => s + statSync(f).size, 0);

const gzipped = (dist, src) => gzipSync(readFileSync(path.join(dist, src))).length;

/** The scripts index.html loads, gzipped: what the browser fetches before anything can draw. */
function entryJsGzip(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return srcs.reduce((sum, src) => sum + gzipped(dist, src), 0);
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

// In the page, before its scripts: when the splash's 3 s timer fires, when the first control (an input on
// the login screen, the bare app's button) can be used: drawn, painted, and the page free for the next task,
// which is when a tap or a key would be handled; and which scripts were asked for by then. A string, so
// that the page gets it as written.
const PAGE_MARKS = `
  window.__startUp = {};
  const marks = window.__startUp;
  const setTimeoutOf = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay !== ${SPLASH_DECIDES_AFTER_MS} || typeof callback !== 'function') return setTimeoutOf(callback, delay, ...rest);
    return setTimeoutOf(function () { marks.decided ??= performance.now(); return callback.apply(this, arguments); }, delay, ...rest);
  };
  // Looked for once a frame, just before it is painted; the message is handled after that paint.
  const look = () => {
    const control = document.querySelector(window.__startUpControl);
    if (!control || control.getClientRects().length === 0) return requestAnimationFrame(look);
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      marks.usable = performance.now();
      marks.scripts = performance.getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script')
        .map((entry) => new URL(entry.name).pathname);
    };
    port2.postMessage(null);
  };
  requestAnimationFrame(look);
`;

async function startUpRun(browser, url, dist, control) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(`window.__startUpControl = ${JSON.stringify(control)};${PAGE_MARKS}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  let fonts = 0;
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'font') fonts += (await response.body()).length;
  });
  await page.goto(url);
  await page.getByText(SCREEN_TEXT).first().waitFor({ timeout: 120_000 });
  const { metrics } = await cdp.send('Performance.getMetrics');
  const scriptMs = metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
  // Functions, not strings: the app's Content-Security-Policy forbids evaluating text as script.
  await page.waitForFunction(() => window.__startUp.usable !== undefined, null, { timeout: 30_000 });
  const marks = await page.evaluate(() => window.__startUp);
  const fcpMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  await context.close();
  return {
    scriptMs,
    fcpMs,
    fonts,
    usableMs: marks.usable,
    afterDecisionMs: marks.decided === undefined ? Number.NaN : marks.usable - marks.decided,
    jsBefore: marks.scripts.reduce((sum, src) => sum + gzipped(dist, src), 0),
  };
}

async function measureWeb(browser, builds) {
  const servers = await Promise.all(builds.map(({ dist }) => serve(dist)));
  const runs = builds.map(() => []);
  // Interleaved, so a slow moment of the machine falls on both.
  for (let i = 0; i < RUNS; i++) {
    for (const [k, server] of servers.entries()) {
      const { dist, control } = builds[k];
      runs[k].push(await startUpRun(browser, `http://127.0.0.1:${server.address().port}/`, dist, control));
    }
  }
  servers.forEach((s) => s.close());
  return runs.map((r) => Object.fromEntries(Object.keys(r[0]).map((key) => [key, r.map((x) => x[key])])));
}

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)];
const ratio = (a, b) => (b === 0 ? (a === 0 ? '1.00x' : 'n/a') : `${(a / b).toFixed(2)}x`);
const fmt = (n, unit) => `${Math.round(n).toLocaleString('en-US')} ${unit}`;
/** One number, or a spread of runs as "median (min / max)". */
const figure = (x, unit) => {
  if (!Array.isArray(x)) return fmt(x, unit);
  const s = sorted(x);
  return `${fmt(median(s), unit)} (${fmt(s[0], unit)} / ${fmt(s[s.length - 1], unit)})`;
};
const value = (x) => (Array.isArray(x) ? median(x) : x);
const row = (what, app, bare, unit) =>
  console.log(
    `${what.padEnd(50)} ${(bare === undefined ? '' : ratio(value(app), value(bare))).padStart(6)}   app ${figure(app, unit).padEnd(32)}${bare === undefined ? '' : `   bare ${figure(bare, unit)}`}`,
  );

try {
  const bare = bareApp();
  const web = [
    exportApp(appDir, 'web', path.join(work, 'app-web')),
    exportApp(bare, 'web', path.join(work, 'bare-web')),
  ];
  // A reference that finds an icon font package bundles Paper's glyph map and its font: it is no longer bare.
  if (bytes(web[1], '.ttf') > 0) throw new Error('The bare app bundled a font: an icon package resolved there.');
  const android = [
    exportApp(appDir, 'android', path.join(work, 'app-android')),
    exportApp(bare, 'android', path.join(work, 'bare-android')),
  ];
  const browser = await launchBrowser();
  const [app, ref] = await measureWeb(browser, [
    { dist: web[0], control: 'input' },
    { dist: web[1], control: '[role="button"]' },
  ]);
  await browser.close();

  console.log(`Start-up, this app against a bare Expo app (${RUNS} runs at 4x CPU throttling: median (min / max))`);
  row('web entry JS (the scripts of index.html), gzipped', entryJsGzip(web[0]), entryJsGzip(web[1]), 'B');
  row('web JS fetched, gzipped, until login is usable', app.jsBefore, ref.jsBefore, 'B');
  row('web JS of the whole build, raw', bytes(web[0], '.js'), bytes(web[1], '.js'), 'B');
  row('fonts downloaded before the login screen', app.fonts, ref.fonts, 'B');
  row('fonts in the web build', bytes(web[0], '.ttf'), bytes(web[1], '.ttf'), 'B');
  row('first contentful paint', app.fcpMs, ref.fcpMs, 'ms');
  row('script time until the login screen', app.scriptMs, ref.scriptMs, 'ms');
  row('first control usable (app: after its 3 s splash)', app.usableMs, ref.usableMs, 'ms');
  row("phone field usable after the splash's decision", app.afterDecisionMs, undefined, 'ms');
  row('Android bundle (Hermes bytecode)', bytes(android[0], '.hbc'), bytes(android[1], '.hbc'), 'B');
} finally {
  rmSync(work, { recursive: true, force: true });
}
