import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LoadOrder, LoadResult } from './load.ts';
import { printTable, spawnScript } from './spawn_server.ts';

// The two hot exchanges (answer submission and question fetch) beside a bare
// Fastify route doing the same SQLite work on a database file opened with the
// backend's pragmas: the ceiling this backend could reach. Project and
// reference are driven at the same moment, each by a load generator of its
// own, so that whatever else the machine is doing weighs on both alike.
// Figures only: nothing here passes or fails.
const seconds = Number(process.env.BENCH_SECONDS ?? 3);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);

interface Ready {
  url: string;
  answers: string;
  questions: string;
  token?: string;
  customerId?: number;
  // The player's balance before the runs, with no point entries behind it.
  startBalance?: number;
  firstQuestion?: number;
  questionCount?: number;
}

type Run = LoadResult;

const dir = mkdtempSync(join(tmpdir(), 'murvel-bench-'));
const bare = await spawnScript<Ready>('bench/bench_server.ts', ['bare', join(dir, 'bare.db')]);
const murvelDb = join(dir, 'murvel.db');
const murvel = await spawnScript<Ready>('bench/bench_server.ts', ['murvel', murvelDb]);
const json = { 'Content-Type': 'application/json' };
const signedIn = { ...json, Authorization: `Bearer ${murvel.ready.token}` };
// Every answer names a question not answered yet, as a player moving through a set would.
const nextQuestion = { project: murvel.ready.firstQuestion!, reference: 1 };

async function load(order: Omit<LoadOrder, 'seconds' | 'connections'>): Promise<Run> {
  const { ready } = await spawnScript<Run>('bench/load.ts', [JSON.stringify({ ...order, seconds, connections })]);
  return ready;
}

async function answers(side: keyof typeof nextQuestion, url: string, headers: Record<string, string>): Promise<Run> {
  const run = await load({ url, headers, firstQuestion: nextQuestion[side] });
  nextQuestion[side] = run.nextQuestion;
  return run;
}

const routes: { name: string; project: () => Promise<Run>; reference: () => Promise<Run> }[] = [
  {
    name: 'POST /answers',
    project: () => answers('project', murvel.ready.answers, signedIn),
    reference: () => answers('reference', bare.ready.answers, json),
  },
  {
    name: 'GET /questions/:id',
    project: () => load({ url: murvel.ready.questions, headers: signedIn }),
    reference: () => load({ url: bare.ready.questions, headers: {} }),
  },
];

const runs = new Map(routes.map((r) => [r.name, { project: [] as Run[], reference: [] as Run[] }]));
console.log(`${rounds} rounds of ${seconds} s per route, ${connections} connections per side, database files...`);
for (let round = 0; round < rounds; round++) {
  for (const route of routes) {
    const sides = runs.get(route.name)!;
    const [project, reference] = await Promise.all([route.project(), route.reference()]);
    sides.project.push(project);
    sides.reference.push(reference);
  }
}
bare.child.kill();
murvel.child.kill();

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const spread = (values: number[], digits: number) => {
  const s = sorted(values);
  return `${s[0]!.toFixed(digits)} / ${s[Math.floor(s.length / 2)]!.toFixed(digits)} / ${s.at(-1)!.toFixed(digits)}`;
};
printTable(
  ['route', 'project req/s', 'reference req/s', 'ratio', 'p99 ms project / reference (median)', 'refused'],
  routes.map(({ name }) => {
    const { project, reference } = runs.get(name)!;
    const ratios = project.map((p, i) => p.perSecond / reference[i]!.perSecond);
    const p99 = (list: Run[]) => sorted(list.map((r) => r.p99))[Math.floor(list.length / 2)]!.toFixed(1);
    const refused = [...project, ...reference].reduce((n, r) => n + r.other, 0);
    return [
      name,
      spread(
        project.map((r) => r.perSecond),
        0,
      ),
      spread(
        reference.map((r) => r.perSecond),
        0,
      ),
      spread(ratios, 2),
      `${p99(project)} / ${p99(reference)}`,
      String(refused),
    ];
  }),
);
console.log('(min / median / max over the rounds; ratio = project / reference within a round)');

// Under this load every answer must be stored once and charged once. A run
// stops with up to one request per connection still on its way, stored but
// not counted by the load generator.
const accepted = runs.get('POST /answers')!.project.reduce((n, r) => n + r.ok, 0);
const db = new Database(murvelDb, { readonly: true });
const one = (text: string) => db.prepare(text).pluck().get(murvel.ready.customerId) as number;
const stored = one('SELECT COUNT(*) FROM answers WHERE customer_id = ?');
const charged = one("SELECT COUNT(*) FROM point_entries WHERE customer_id = ? AND kind = 'answer_cost'");
const balance = one('SELECT points FROM customers WHERE id = ?');
const entries = one('SELECT SUM(amount) FROM point_entries WHERE customer_id = ?');
db.close();
const exact =
  stored >= accepted &&
  stored <= accepted + connections * rounds &&
  charged === stored &&
  balance === murvel.ready.startBalance! - 5 * stored &&
  entries === balance - murvel.ready.startBalance!;
console.log(
  `Answers: ${accepted} answered, ${stored} stored, ${charged} charged, balance ${balance}: ${exact ? 'exact' : 'NOT EXACT'}.`,
);
if (nextQuestion.project - murvel.ready.firstQuestion! > murvel.ready.questionCount!)
  console.log('Note: the answer runs used up their questions; raise BENCH_QUESTIONS.');
rmSync(dir, { recursive: true, force: true });
