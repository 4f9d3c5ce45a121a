import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { sql } from '../db/statements.ts';
import { isoAt } from '../shared/clock.ts';
import { refusal } from '../shared/envelope.ts';
import { parse } from '../shared/validation.ts';

// The app registers an empty token when the device has none; that is not an
// error, there is just nothing to keep.
const tokenBody = z.object({ token: z.string({ error: 'token must be text' }).trim().max(4096, 'token is too long') });

const KEEP_PER_CUSTOMER = 5;

export function fcmRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/fcm-token', async (request, reply) => {
    const body = parse(tokenBody, request.body);
    if (!body.ok) return reply.code(422).send(refusal(body.first));
    if (body.data.token === '') return { status: true, message: 'No device token to save' };
    const id = request.customer.id;
    ctx.db.transaction(() => {
      sql(
        ctx.db,
        'INSERT INTO device_tokens (customer_id, token, updated_at) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET updated_at = excluded.updated_at',
      ).run(id, body.data.token, isoAt(ctx.clock.now()));
      // Tokens rotate; keep the few most recent devices, not every token ever seen.
      sql(
        ctx.db,
        `DELETE FROM device_tokens WHERE customer_id = ? AND token NOT IN
         (SELECT token FROM device_tokens WHERE customer_id = ? ORDER BY updated_at DESC LIMIT ?)`,
      ).run(id, id, KEEP_PER_CUSTOMER);
    })();
    return { status: true, message: 'FCM token saved' };
  });
}
