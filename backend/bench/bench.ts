import autocannon from 'autocannon';
import { printTable, spawnServer } from './spawn_server.ts';

// Requests per second and p99 latency of the two hot exchanges (question fetch
// and answer submission), beside a bare Fastify route on the same machine as
// the ceiling. Figures only: nothing here passes or fails.
const seconds = Number(process.env.BENCH_SECONDS ?? 4);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);

interface Ready {
  url: string;
  token?: string;
  fetchSubcategory?: number;
  firstQuestion?: number;
  questions?: number;
}

const serve = (kind: string) => spawnServer<Ready>('bench/bench_server.ts', [kind]);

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

printTable(['route', 'req/s', 'p99 ms', '2xx', 'other'], rows);
if (next - ready.firstQuestion! > ready.questions!)
  console.log('Note: the answer run used up its questions; raise BENCH_QUESTIONS.');
