import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { applyPragmas } from '../src/db/database.ts';
import { sql } from '../src/db/statements.ts';
import { createCustomer } from '../src/domain/customers.ts';
import { seedDemo } from '../src/seed/demo_seed.ts';
import { buildServer } from '../src/server.ts';
import { readSettings } from '../src/settings.ts';

// One server per process, so the load generator never shares its event loop.
// Both kinds write to a database file (argv[3]) opened with the backend's own
// pragmas. Prints one JSON line with what the load generator needs, then serves.
const kind = process.argv[2];
const dbPath = process.argv[3]!;
const at = new Date().toISOString();

// The bare reference: Fastify and SQLite with nothing of the project's
// around them. One insert per answer, one indexed read per question fetch.
async function bare(): Promise<void> {
  const db = new Database(dbPath);
  applyPragmas(db, true);
  db.exec(`CREATE TABLE answers (id INTEGER PRIMARY KEY, question_id INTEGER NOT NULL, answer TEXT NOT NULL,
    created_at TEXT NOT NULL);
    CREATE TABLE questions (id INTEGER PRIMARY KEY, subcategory_id INTEGER NOT NULL, question TEXT NOT NULL);
    CREATE INDEX questions_subcategory ON questions(subcategory_id);`);
  const addQuestion = db.prepare('INSERT INTO questions (subcategory_id, question) VALUES (?, ?)');
  for (let i = 0; i < 5; i++) addQuestion.run(1, `Bench question ${i}?`);
  const insert = db.prepare('INSERT INTO answers (question_id, answer, created_at) VALUES (?, ?, ?)');
  const read = db.prepare('SELECT id, question FROM questions WHERE subcategory_id = ? ORDER BY id');
  const app = Fastify({ logger: false });
  app.post('/answers', async (request) => {
    const body = request.body as { question_id: number; answer: string };
    const info = insert.run(body.question_id, body.answer, new Date().toISOString());
    return { status: 'success', data: { answer_id: Number(info.lastInsertRowid) } };
  });
  app.get('/questions/:id', async (request) => ({
    status: 'success',
    questions: read.all(Number((request.params as { id: string }).id)),
  }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address() as { port: number };
  const url = `http://127.0.0.1:${address.port}`;
  console.log(JSON.stringify({ url, answers: `${url}/answers`, questions: `${url}/questions/1` }));
}

async function murvel(): Promise<void> {
  const settings = readSettings({ MURVEL_DB: dbPath, MURVEL_PORT: '0', MURVEL_DEV: '0' });
  const server = await buildServer(settings);
  const { ctx } = server;
  await seedDemo(ctx);
  const customerId = createCustomer(ctx.db, {
    name: 'Bench User',
    phone: '9999999999',
    mpinHash: 'scrypt$1$1$1$x$x',
    referrerId: null,
    welcomePoints: 0,
    referralBonus: 0,
    at,
  });
  const startBalance = 1_000_000_000;
  sql(ctx.db, 'UPDATE customers SET points = ? WHERE id = ?').run(startBalance, customerId);
  // A subcategory of its own for the answer runs: each answer needs a question not yet answered.
  const sub = Number(
    sql(
      ctx.db,
      "INSERT INTO subcategories (category_id, name, description, status, created_at, updated_at) VALUES (1, 'Bench', 'Bench', 1, ?, ?)",
    ).run(at, at).lastInsertRowid,
  );
  const count = Number(process.env.BENCH_QUESTIONS ?? 1_000_000);
  const insert = sql(
    ctx.db,
    'INSERT INTO questions (subcategory_id, question, points, attempt_point, created_at) VALUES (?, ?, 20, 5, ?)',
  );
  let first = 0;
  ctx.db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = Number(insert.run(sub, `Bench question ${i}?`, at).lastInsertRowid);
      if (i === 0) first = id;
    }
  })();
  const fetchSub = (sql(ctx.db, "SELECT id FROM subcategories WHERE name = 'Movies'").get() as { id: number }).id;
  const url = await server.start();
  const api = `${url}/api/customer`;
  console.log(
    JSON.stringify({
      url,
      answers: `${api}/answers`,
      questions: `${api}/questions/${fetchSub}`,
      token: ctx.tokens.create(customerId),
      customerId,
      startBalance,
      firstQuestion: first,
      questionCount: count,
    }),
  );
}

await (kind === 'bare' ? bare() : murvel());
