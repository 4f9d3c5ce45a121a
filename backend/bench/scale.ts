/*
 * For each size in turn, starts a freshly filled server in a process of its own, times GET
 * requests against it one after another, and kills it before moving to the next size. The results
 * gather in one array and are printed as two tables only after the last size. Each size has its
 * own temporary directory and database, so no size sees another's rows.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { printTable, spawnScript } from './spawn_server.ts';

// How the paged and ranked routes cost as the data grows: each route's median
// time beside GET /profile (one row read by id) in the same run, at several
// sizes. Figures only: nothing here passes or fails.
const SCALES = (process.env.BENCH_SCALES ?? '1000,10000,100000').split(',').map(Number);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 100);
/**
 * Requests sent back to back to one route before moving on to the next; with 100 rounds that makes
 * 500 samples per route.
 */
const PER_ROUND = 5;
/**
 * Must match the server's own page size, because the URLs carry only a page number: 1000 rows make
 * page 100 the last.
 */
const PAGE_SIZE = 10;

interface Ready {
  url: string;
  token: string;
  startMs: number;
}

/**
 * A single kept-alive socket per server, so timings after the first request normally leave out
 * connecting.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

/**
 * The clock stops when the whole body has arrived. Reading the body to its end also frees the one
 * socket, without which the next request would wait.
 */
function timed(url: string, token: string): Promise<{ ns: number; status: number; body: string }> {
  return new Promise((done, fail) => {
    const started = process.hrtime.bigint();
    const req = request(url, { agent, headers: { Authorization: `Bearer ${token}` } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ ns: Number(process.hrtime.bigint() - started), status: res.statusCode ?? 0, body }));
    });
    req.once('error', fail);
    req.end();
  });
}

/**
 * Sorts a copy, numerically, and takes the upper middle for an even count: of 500 samples, the
 * 251st smallest. An empty list would give undefined, so at least one round must be measured.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function routesAt(rows: number): [string, string][] {
  const lastPage = Math.ceil(rows / PAGE_SIZE);
  return [
    ['GET /profile', '/profile'],
    ['history, first page', '/customer-answers?page=1'],
    ['history, last page', `/customer-answers?page=${lastPage}`],
    ['inbox, first page', '/notifications?page=1'],
    ['inbox, last page', `/notifications?page=${lastPage}`],
    ['unread count', '/notifications/unread-count'],
    ['leaderboard, month', '/top-customers?month'],
    ['leaderboard, year', '/top-customers?year'],
  ];
}

// Rounds go through every route in turn, so a slow moment of the machine
// falls on all of them alike.
async function measure(rows: number): Promise<{ medians: Map<string, number>; startMs: number; rank: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'murvel-scale-'));
  const { child, ready } = await spawnScript<Ready>('bench/scale_server.ts', [String(rows), join(dir, 'bench.db')]);
  try {
    const api = `${ready.url}/api/customer`;
    const routes = routesAt(rows);
    const times = new Map(routes.map(([name]) => [name, [] as number[]]));
    for (let round = 0; round <= ROUNDS; round++) {
      for (const [name, path] of routes) {
        for (let i = 0; i < PER_ROUND; i++) {
          const answer = await timed(`${api}${path}`, ready.token);
          if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}: ${answer.body}`);
          // Round 0 warms the caches and the JIT.
          if (round > 0) times.get(name)!.push(answer.ns);
        }
      }
    }
    const board = JSON.parse((await timed(`${api}/top-customers?month`, ready.token)).body) as {
      current_user: { rank: number };
    };
    const medians = new Map([...times].map(([name, ns]) => [name, median(ns) / 1e6]));
    return { medians, startMs: ready.startMs, rank: String(board.current_user.rank) };
  } finally {
    // Reached after a failed request too, so the child process does not outlive its measurement.
    child.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

const results: ({ rows: number } & Awaited<ReturnType<typeof measure>>)[] = [];
for (const rows of SCALES) {
  console.log(`Filling ${rows} rows and ${rows} players...`);
  results.push({ rows, ...(await measure(rows)) });
}
agent.destroy();

console.log(`\nMedian of ${ROUNDS * PER_ROUND} requests per route, one connection; ratio = route / GET /profile.`);
console.log(
  'Rows: the caller has N answers, N/10 redeem requests and N notifications; N other players earned points.\n',
);
const names = routesAt(1).map(([name]) => name);
printTable(
  ['route', ...results.flatMap((r) => [`${r.rows} ms`, 'ratio'])],
  names.map((name) => [
    name,
    ...results.flatMap((r) => {
      // A route at 1.5 ms beside a profile read at 0.5 ms shows 3.00x; the profile row itself
      // shows 1.00x.
      const ms = r.medians.get(name)!;
      return [ms.toFixed(3), `${(ms / r.medians.get('GET /profile')!).toFixed(2)}x`];
    }),
  ]),
);
console.log('');
printTable(
  ['', ...results.map((r) => String(r.rows))],
  [
    ['caller rank (month)', ...results.map((r) => r.rank)],
    ['start-up with upgrade, ms', ...results.map((r) => r.startMs.toFixed(0))],
  ],
);
