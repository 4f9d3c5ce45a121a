// Plays one session in Chromium at 412x915 (log in, Home, one subcategory, five answers, rewards, wallet,
// profile, log out), then the same again in a new page of the same browser profile, as a second launch,
// and prints the bytes each run moved by kind beside the distinct bytes the session needs. Run through
// scripts/bench_data.mjs, which builds the web app first.
import type { Page } from 'playwright-core';

import { recordTraffic, type Exchange, type Kind } from '../e2e/traffic';
import { BACKEND_URL, WEB_ORIGIN, launchBrowser, ops, serveWebApp, signUpViaApi, startBackend } from '../e2e/harness';

/**
 * The order here is the order of the rows in the printed table.
 */
const KINDS: Kind[] = ['JS', 'JSON', 'pictures', 'other'];
/**
 * Sets both how many questions a run answers and how many are added before the second run; the two
 * must stay equal or the second run finds too few.
 */
const ANSWERS = 5;
const CATEGORY = 'Entertainment';
const SUBCATEGORY = 'Movies';

type Recorder = Awaited<ReturnType<typeof recordTraffic>>;

/**
 * Expects the logged-out screen. The second Continue is looked up inside the sheet, because the
 * phone form behind it has a button of the same name.
 */
async function logIn(page: Page, phone: string): Promise<void> {
  await page.getByLabel('Phone Number').fill(phone, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  const sheet = page.getByRole('dialog', { name: 'MPIN sheet' });
  await sheet.getByLabel('MPIN', { exact: true }).fill('1234');
  await sheet.getByRole('button', { name: 'Continue' }).click();
}

/**
 * Waits for the text that follows each answer before going on: after answer 1 that is "Question 2
 * of", after answer 5 "Thankyou!". Without that wait the next click could land on the question
 * just answered.
 */
async function answerFive(page: Page, traffic: Recorder): Promise<void> {
  await page.getByText(/^Question 1 of/).waitFor();
  for (let n = 1; n <= ANSWERS; n++) {
    await traffic.idle();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page
      .getByText(n < ANSWERS ? `Question ${n + 1} of` : 'Thankyou!', { exact: false })
      .first()
      .waitFor();
  }
}

/** Back to the shell from wherever the question flow ended. */
async function backToShell(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Take another survey' }).click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('tab', { name: 'Reward' }).waitFor();
}

/**
 * Recording starts before the first navigation, so the app's own scripts are counted too. The run
 * ends logged out, on the phone number field, which is where the next run's login has to begin.
 */
async function session(page: Page, phone: string): Promise<Exchange[]> {
  const traffic = await recordTraffic(page);
  await page.goto(WEB_ORIGIN);
  await logIn(page, phone);
  await page.getByRole('button', { name: CATEGORY }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: SUBCATEGORY }).click();
  await answerFive(page, traffic);
  await traffic.idle();
  await backToShell(page);
  for (const tab of ['Reward', 'Wallet', 'Profile']) {
    await page.getByRole('tab', { name: tab }).click();
    await traffic.idle();
  }
  await page.getByRole('button', { name: 'Logout' }).click();
  // The first click opens a confirmation with a Logout button of its own; `last()` picks that one,
  // as it comes later in the page.
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await page.getByLabel('Phone Number').waitFor();
  await traffic.idle();
  return traffic.exchanges;
}

/** Opens five new questions in the subcategory, so that the second launch can answer five as the first did. */
async function moreQuestions(token: string): Promise<void> {
  // Uses the token from the sign-up call rather than the one the page got at login, as the page
  // has logged out by the time this runs.
  const headers = { authorization: `Bearer ${token}` };
  const categories = (await (await fetch(`${BACKEND_URL}/api/customer/categories`, { headers })).json()) as {
    data: { id: number; name: string }[];
  };
  const category = categories.data.find((c) => c.name === CATEGORY)!;
  const subcategories = (await (
    await fetch(`${BACKEND_URL}/api/customer/subcategories/${category.id}`, { headers })
  ).json()) as {
    data: { id: number; name: string }[];
  };
  const sub = subcategories.data.find((s) => s.name === SUBCATEGORY)!;
  for (let n = 1; n <= ANSWERS; n++) {
    ops(
      startedBackend!,
      'add-question',
      String(sub.id),
      '--question',
      `Will sequel ${n} beat the original?`,
      '--points',
      '20',
      '--attempt-point',
      '5',
    );
  }
}

/**
 * Counts every exchange, repeats included: one answer fetched twice at 300 B adds 600 B here, but
 * only 300 B to the needed bytes.
 */
const sum = (exchanges: Exchange[], kind: Kind) =>
  exchanges.filter((e) => e.kind === kind).reduce((total, e) => total + e.bytes, 0);

/** Each distinct exchange (method, address and body) once, at the largest size it was ever moved. */
function needed(exchanges: Exchange[], sizes: Map<string, number>, kind: Kind): number {
  // The keys come from this run but the sizes from both. A script that moved 500 B in the first
  // run and 0 B in the second still counts as 500 B needed in the second, so a run can move less
  // than it needs.
  const keys = new Set(exchanges.filter((e) => e.kind === kind).map((e) => e.key));
  return [...keys].reduce((total, key) => total + (sizes.get(key) ?? 0), 0);
}

const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;

/**
 * Kept at module level because `moreQuestions` passes it to the operator command; `main` must set
 * it before that call.
 */
let startedBackend: Awaited<ReturnType<typeof startBackend>> | undefined;

async function main(): Promise<void> {
  startedBackend = await startBackend({ MURVEL_WELCOME_POINTS: '1000' });
  const web = await serveWebApp();
  const browser = await launchBrowser();
  try {
    // A ten-digit number: 7 and the last nine digits of the clock in milliseconds, so
    // 1234567890123 gives 7567890123. Runs started at different moments thus get different
    // accounts, until the nine digits repeat after about eleven and a half days.
    const phone = `7${String(Date.now()).slice(-9)}`;
    const token = await signUpViaApi(phone, 'Data Bench');
    // Both runs open their page in this one context, so what the first leaves in the browser's
    // cache and storage is there for the second. A context for each would make both of them first
    // launches.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    const first = await context.newPage();
    const runs = [await session(first, phone)];
    await first.close();
    // Has to come between the two runs: the first has used up five questions, and the second waits
    // for "Question 1 of" again.
    await moreQuestions(token);
    runs.push(await session(await context.newPage(), phone));

    const sizes = new Map<string, number>();
    // Takes the largest size over both runs, so that an exchange answered from the cache, or with
    // a short reply, is still valued at its full transfer.
    for (const e of runs.flat()) sizes.set(e.key, Math.max(sizes.get(e.key) ?? 0, e.bytes));
    console.log(`\nbytes moved per kind, and the distinct bytes the session needs (${ANSWERS} answers each run)`);
    console.log(
      `${'kind'.padEnd(10)}${'first run'.padStart(14)}${'needed'.padStart(14)}${'second run'.padStart(14)}${'needed'.padStart(14)}`,
    );
    for (const kind of KINDS) {
      // Gives four cells per kind in the order of the header: moved and needed for the first run,
      // then the same for the second.
      const cells = runs.flatMap((run) => [sum(run, kind), needed(run, sizes, kind)]).map((n) => bytes(n).padStart(14));
      console.log(`${kind.padEnd(10)}${cells.join('')}`);
    }
    // Only the posts that submit an answer match; a history request ending in "customer-answers"
    // does not, since the slash is part of the test.
    const answers = runs.map((run) =>
      sum(
        run.filter((e) => e.method === 'POST' && e.url.endsWith('/answers')),
        'JSON',
      ),
    );
    console.log(`JSON of the answers themselves: ${answers.map(bytes).join(', ')}`);
    for (const [i, run] of runs.entries()) {
      const json = run.filter((e) => e.kind === 'JSON');
      const counts = new Map<string, number>();
      for (const e of json) {
        // The query stays: two pages of one list are two different exchanges, not one asked twice.
        const { pathname, search } = new URL(e.url);
        const what = `${e.method} ${pathname.replace('/api/customer', '')}${search}`;
        // A count above one shows the same request made again within a run, such as "GET
        // /categories x2".
        counts.set(what, (counts.get(what) ?? 0) + 1);
      }
      console.log(`run ${i + 1} JSON exchanges: ${[...counts].map(([what, n]) => `${what} x${n}`).join(', ')}`);
      // Pictures that moved no bytes are left out, so a run that needed no picture transfer prints
      // "none".
      const pictures = run.filter((e) => e.kind === 'pictures' && e.bytes > 0);
      console.log(
        `run ${i + 1} pictures moved: ${pictures.map((e) => `${new URL(e.url).pathname} ${bytes(e.bytes)}`).join(', ') || 'none'}`,
      );
    }
  } finally {
    await browser.close();
    web.close();
    await startedBackend.stop();
  }
}

void main();
