import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { storeTokenBeforeStart } from './stored_token';

export const APP_DIR = path.resolve(__dirname, '..');
export const ROOT_DIR = path.resolve(APP_DIR, '..');
export const DIST_DIR = path.resolve(process.env.E2E_DIST_DIR ?? path.join(APP_DIR, 'dist'));

// scripts/e2e.mjs gives every worker its own ports; these defaults serve a file run on its own.
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
/** The first of the ports this worker may use for servers of its own (stubs, say): it and the seven after it. */
export const SPARE_PORT = Number(process.env.E2E_SPARE_PORT ?? 18790);
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
const BACKEND_HOST = `127.0.0.1:${BACKEND_PORT}`;
// The backend the web build was made for, when it is not this worker's: served pages name ours instead.
const BUILD_BACKEND_HOST = process.env.E2E_BUILD_BACKEND_HOST ?? BACKEND_HOST;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * As a static host would: the export names its scripts and assets by content, so browsers may keep them
 * for good; the page itself is asked for again each time, and the rest (the tab's icon) is kept a day.
 */
function cacheControl(url: string, file: string): string {
  if (url.startsWith('/_expo/static/') || url.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  return file.endsWith('index.html') ? 'no-cache' : 'public, max-age=86400';
}

/**
 * The file as this worker serves it: scripts and pages of a build made for another backend's host name
 * this worker's backend instead, so that one build serves every worker.
 */
function servedFile(file: string): Buffer {
  const bytes = readFileSync(file);
  if (BUILD_BACKEND_HOST === BACKEND_HOST || !/\.(js|html)$/.test(file)) return bytes;
  return Buffer.from(bytes.toString('utf8').replaceAll(BUILD_BACKEND_HOST, BACKEND_HOST));
}

/** The build's scripts name the host it was made for, or the rewriting above would leave them on it. */
function checkBuildHost(): void {
  const jsDir = path.join(DIST_DIR, '_expo/static/js/web');
  const named = readdirSync(jsDir).some((f) => readFileSync(path.join(jsDir, f), 'utf8').includes(BUILD_BACKEND_HOST));
  if (!named) throw new Error(`the web build in ${DIST_DIR} does not name the backend ${BUILD_BACKEND_HOST}`);
}

/** Serves the exported web app; unknown paths get index.html, as a static host for a single-page app would. */
export async function serveWebApp(): Promise<Server> {
  if (!existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error('app/dist is missing: build it first with MURVEL_BACKEND_HOST=127.0.0.1:<port> npm run build:web');
  }
  checkBuildHost();
  const server = createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.normalize(path.join(DIST_DIR, url));
    if (!file.startsWith(DIST_DIR) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(DIST_DIR, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControl(url, file),
    });
    res.end(servedFile(file));
  });
  await new Promise<void>((resolve) => server.listen(WEB_PORT, '127.0.0.1', resolve));
  return server;
}

export type Backend = {
  process: ChildProcess;
  dbFile: string;
  stop(): Promise<void>;
  /** Freezes the backend: connections are still accepted, nothing is answered until `resume`. */
  pause(): void;
  resume(): void;
};

/**
 * The stand-in backend on its own fresh database, with the dev outbox and the demo catalogue; `env`
 * adds or overrides settings (MURVEL_WELCOME_POINTS, say).
 */
export async function startBackend(env: Record<string, string> = {}): Promise<Backend> {
  const dbFile = path.join(mkdtempSync(path.join(tmpdir(), 'murvel-e2e-')), 'murvel.db');
  const child = spawn('npm', ['start', '-w', 'backend', '--silent'], {
    cwd: ROOT_DIR,
    env: {
      ...process.env,
      MURVEL_DEV: '1',
      MURVEL_DB: dbFile,
      MURVEL_PORT: String(BACKEND_PORT),
      MURVEL_WEB_ORIGINS: WEB_ORIGIN,
      // Every journey signs up and logs in from this one address, so from one network too; the
      // service-wide budgets must stay above a network's.
      MURVEL_SMS_PER_CLIENT_PER_WINDOW: '1000',
      MURVEL_SMS_PER_NETWORK_PER_WINDOW: '1000',
      MURVEL_SIGNUP_SMS_PER_WINDOW: '5000',
      MURVEL_RESET_SMS_PER_WINDOW: '5000',
      MURVEL_FAILED_CHECKS_PER_CLIENT_PER_WINDOW: '1000',
      MURVEL_FAILED_CHECKS_PER_NETWORK_PER_WINDOW: '1000',
      MURVEL_FAILED_CHECKS_PER_WINDOW: '5000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  const deadline = Date.now() + 30_000;
  while (!output.includes('listening')) {
    if (child.exitCode !== null || Date.now() > deadline) throw new Error(`backend did not start:\n${output}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    process: child,
    dbFile,
    stop: async () => {
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // already gone
      }
    },
    pause: () => process.kill(-child.pid!, 'SIGSTOP'),
    resume: () => process.kill(-child.pid!, 'SIGCONT'),
  };
}

/** Runs the operator command against the test backend's database. */
export function ops(backend: Backend, ...args: string[]): string {
  return execSync(`npm run ops -w backend --silent -- ${args.map((a) => JSON.stringify(a)).join(' ')}`, {
    cwd: ROOT_DIR,
    env: { ...process.env, MURVEL_DB: backend.dbFile },
    encoding: 'utf8',
  });
}

/** The newest OTP the dev outbox holds for a phone. */
export async function latestOtp(phone: string): Promise<string> {
  const res = await fetch(`${BACKEND_URL}/dev/outbox?phone=${phone}`);
  type Message = { text?: string; message?: string; otp?: string | null };
  // The stand-in backend answers with its usual envelope, the messages newest first under `data`.
  const answer = (await res.json()) as Message[] | { data?: Message[] };
  const messages = Array.isArray(answer) ? answer : (answer.data ?? []);
  const first = messages[0];
  const text = first?.otp ?? first?.text ?? first?.message ?? '';
  const match = /\b(\d{4})\b/.exec(text);
  if (!match) throw new Error(`no OTP in the outbox for ${phone}: ${JSON.stringify(messages)}`);
  return match[1];
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export type Viewport = { width: number; height: number };

/** A small phone, the usual phone, and a desktop browser window. */
export const VIEWPORTS: readonly Viewport[] = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

/**
 * A page on the web app (phone-sized unless told, with a touch screen when `touch`); the token, when
 * given, is stored before the app starts.
 */
export async function openApp(
  browser: Browser,
  token?: string,
  viewport: Viewport = VIEWPORTS[1],
  { touch = false }: { touch?: boolean } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    locale: 'en-US',
    hasTouch: touch,
    isMobile: touch,
  });
  const page = await context.newPage();
  if (token !== undefined) await storeTokenBeforeStart(page, WEB_ORIGIN, token);
  await page.goto(WEB_ORIGIN);
  return page;
}

type FaultHooks = { murvelTest: { armFault(where: string | null): void } };

/** Makes the error boundary named `where` fail, as the test build allows (null disarms it). */
export const armFault = (page: Page, where: string | null) =>
  page.evaluate((at) => (window as unknown as FaultHooks).murvelTest.armFault(at), where);

export const SCREENSHOT_DIR = path.resolve(process.env.E2E_SCREENSHOT_DIR ?? path.join(APP_DIR, 'test-results'));

/** A POST to the backend's API, answered with its decoded JSON. */
export async function apiPost(endpoint: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`${BACKEND_URL}/api/customer${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** A fresh account through the backend's three signup exchanges, with the MPIN 1234; returns its token. */
export async function signUpViaApi(phone: string, name: string): Promise<string> {
  const details = { name, phone, referral_code: '' };
  await apiPost('/signup', details);
  const otp = await latestOtp(phone);
  await apiPost('/signup', { ...details, otp });
  const done = await apiPost('/signup', { ...details, otp, mpin: '1234' });
  const token = (done.data as { token?: string } | undefined)?.token;
  if (!token) throw new Error(`signup did not finish: ${JSON.stringify(done)}`);
  return token;
}

/** One answer through the API, as the question screen would send it. */
export async function answerViaApi(bearer: string, questionId: number, choice: 'Yes' | 'No'): Promise<void> {
  const res = await fetch(`${BACKEND_URL}/api/customer/answers`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: JSON.stringify({ question_id: questionId, answer: choice }),
  });
  const body = (await res.json()) as { status?: string };
  if (body.status !== 'success') throw new Error(`answer ${questionId} refused: ${JSON.stringify(body)}`);
}

export type Journey = { readonly backend: Backend; readonly browser: Browser };

/**
 * Registers the file's before/after pair: the stand-in backend (unless `backend` is false; an object
 * adds its settings), the web app and the browser, closed again in the opposite order. `prepare` runs
 * in the same before hook once all are up: root-level before hooks of a file may run side by side, so
 * a second one could not count on them. Read the parts from the returned object.
 */
export function withJourney(
  options: { backend?: Record<string, string> | false; prepare?: (journey: Journey) => Promise<void> } = {},
): Journey {
  let web: Server | undefined;
  let backend: Backend | undefined;
  let browser: Browser | undefined;
  before(async () => {
    if (options.backend !== false) backend = await startBackend(options.backend ?? {});
    web = await serveWebApp();
    browser = await launchBrowser();
    await options.prepare?.(journey);
  });
  after(async () => {
    await browser?.close();
    web?.close();
    await backend?.stop();
  });
  const started = <T>(part: T | undefined, name: string): T => {
    if (part === undefined) throw new Error(`the journey has no ${name}`);
    return part;
  };
  const journey: Journey = {
    get backend() {
      return started(backend, 'backend');
    },
    get browser() {
      return started(browser, 'browser');
    },
  };
  return journey;
}
