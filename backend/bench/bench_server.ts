import Fastify from 'fastify';
import { sql } from '../src/db/statements.ts';
import { createCustomer } from '../src/domain/customers.ts';
import { seedDemo } from '../src/seed/demo_seed.ts';
import { buildServer } from '../src/server.ts';
import { readSettings } from '../src/settings.ts';

// One server per process, so the load generator never shares its event loop.
// Prints one JSON line with what the load generator needs, then serves.
const kind = process.argv[2];

if (kind === 'bare') {
  const app = Fastify({ logger: false });
  app.get('/bare', async () => ({ status: true, message: 'ok' }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address() as { port: number };
  console.log(JSON.stringify({ url: `http://127.0.0.1:${address.port}` }));
} else {
  const settings = readSettings({ MURVEL_DB: ':memory:', MURVEL_PORT: '0', MURVEL_DEV: '0' });
  const server = await buildServer(settings);
  const { ctx } = server;
  await seedDemo(ctx);
  const at = new Date().toISOString();
  const customerId = createCustomer(ctx.db, {
    name: 'Bench User',
    phone: '9999999999',
    mpinHash: 'scrypt$1$1$1$x$x',
    referrerId: null,
    welcomePoints: 0,
    referralBonus: 0,
    at,
  });
  sql(ctx.db, 'UPDATE customers SET points = ? WHERE id = ?').run(1_000_000_000, customerId);
  // A subcategory of its own for the answer run: each answer needs a question not yet answered.
  const sub = Number(
    sql(
      ctx.db,
      "INSERT INTO subcategories (category_id, name, description, status, created_at, updated_at) VALUES (1, 'Bench', 'Bench', 1, ?, ?)",
    ).run(at, at).lastInsertRowid,
  );
  const count = Number(process.env.BENCH_QUESTIONS ?? 300_000);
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
  console.log(
    JSON.stringify({
      url,
      token: ctx.tokens.create(customerId),
      fetchSubcategory: fetchSub,
      firstQuestion: first,
      questions: count,
    }),
  );
}
