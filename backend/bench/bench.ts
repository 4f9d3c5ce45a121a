import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// Requests per second and p99 latency of the two hot exchanges (question fetch
// and answer submission), beside a bare Fastify route on the same machine as
// the ceiling. Figures only: nothing here passes or fails.
const seconds = Number(process.env.BENCH_SECONDS ?? 4);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const backendDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

interface Ready {
  url: string;
  token?: string;
  fetchSubcategory?: number;
  firstQuestion?: number;
  questions?: number;
}

function serve(kind: string): Promise<{ child: ChildProcess; ready: Ready }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/bench_server.ts', kind], {
    cwd: backendDir,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let out = '';
    child.stdout!.on('data', (chunk) => {
      out += chunk;
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) done({ child, ready: JSON.parse(line) as Ready });
    });
    child.once('exit', (code) => fail(new Error(`${kind} server exited with ${code}`)));
  });
}

async function run(title: string, options: autocannon.Options): Promise<string[]> {
  const result = await autocannon({ connections, duration: seconds, ...options });
  const ok = result['2xx'];
  return [
    title,
    result.requests.average.toFixed(0),
    result.latency.p99.toFixed(1),
    String(ok),
    String(result.non2xx + result.errors),
  ];
}

const bare = await serve('bare');
const murvel = await serve('murvel');
const { ready } = murvel;
const auth = { Authorization: `Bearer ${ready.token}`, 'Content-Type': 'application/json' };
let next = ready.firstQuestion!;

console.log(`Running ${seconds} s per route with ${connections} connections...`);
const rows = [
  await run('bare Fastify route (ceiling)', { url: `${bare.ready.url}/bare` }),
  await run('GET /questions/:id', {
    url: `${ready.url}/api/customer/questions/${ready.fetchSubcategory}`,
    headers: auth,
  }),
  await run('POST /answers', {
    url: ready.url,
    requests: [
      {
        method: 'POST',
        path: '/api/customer/answers',
        headers: auth,
        setupRequest: (request) => ({
          ...request,
          body: JSON.stringify({ question_id: next++, answer: next % 3 === 0 ? 'No' : 'Yes' }),
        }),
      },
    ],
  }),
];
bare.child.kill();
murvel.child.kill();

const header = ['route', 'req/s', 'p99 ms', '2xx', 'other'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
const line = (cells: string[]) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
console.log(line(header));
for (const row of rows) console.log(line(row));
if (next - ready.firstQuestion! > ready.questions!)
  console.log('Note: the answer run used up its questions; raise BENCH_QUESTIONS.');
