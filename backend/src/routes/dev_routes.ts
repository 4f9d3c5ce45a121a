import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { refusal } from '../shared/envelope.ts';
import { PHONE_PATTERN } from '../shared/fields.ts';
import { parse } from '../shared/validation.ts';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
// A proxy on this machine connects from loopback on behalf of anyone; these
// headers are how it says so.
const FORWARDED = ['forwarded', 'x-forwarded-for', 'x-real-ip'];

const outboxQuery = z.object({ phone: z.string().regex(PHONE_PATTERN, 'Give ?phone= with the 10-digit number') });

// Only registered in development. The outbox holds live sign-in codes, so
// even then it answers only a client on this machine that came straight to
// the socket, never one a proxy forwarded.
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  const outbox = ctx.devOutbox;
  if (!outbox) return;
  app.get('/dev/outbox', async (request, reply) => {
    const local = LOOPBACK.has(request.socket.remoteAddress ?? '');
    if (!local || FORWARDED.some((name) => name in request.headers))
      return reply.code(403).send(refusal('The dev outbox is for local clients only'));
    const query = parse(outboxQuery, request.query);
    if (!query.ok) return reply.code(400).send(refusal(query.first));
    return { status: true, data: outbox.latest(query.data.phone) };
  });
}
