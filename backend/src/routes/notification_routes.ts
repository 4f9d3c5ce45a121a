import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { sql } from '../db/statements.ts';
import { isoAt } from '../shared/clock.ts';
import { refusal } from '../shared/envelope.ts';
import { pageQuery } from '../shared/fields.ts';
import { parse } from '../shared/validation.ts';

interface NotificationRow {
  id: number;
  customer_id: number;
  title: string;
  message: string;
  type: string;
  data: string | null;
  is_read: number;
  created_at: string;
  updated_at: string;
}

const markReadBody = z.object({
  ids: z
    .array(z.number().int().positive(), { error: 'ids must be a list of notification ids' })
    .min(1, 'No notification ids given')
    .max(500),
});

export function notificationRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/notifications', async (request, reply) => {
    const query = parse(pageQuery, request.query);
    if (!query.ok) return reply.code(400).send(refusal('Invalid page number'));
    const size = ctx.settings.pageSize;
    const id = request.customer.id;
    const total = (
      sql(ctx.db, 'SELECT COUNT(*) AS n FROM notifications WHERE customer_id = ?').get(id) as { n: number }
    ).n;
    const rows = sql(ctx.db, 'SELECT * FROM notifications WHERE customer_id = ? ORDER BY id DESC LIMIT ? OFFSET ?').all(
      id,
      size,
      (query.data.page - 1) * size,
    ) as NotificationRow[];
    return {
      status: true,
      message: 'Notifications fetched',
      data: {
        current_page: query.data.page,
        // `is_read` must be a JSON boolean: the app rejects 0 and 1.
        data: rows.map((n) => ({ ...n, is_read: n.is_read === 1, data: n.data === null ? null : JSON.parse(n.data) })),
        last_page: Math.max(1, Math.ceil(total / size)),
        per_page: size,
        total,
      },
    };
  });

  app.get('/notifications/unread-count', async (request) => {
    const row = sql(ctx.db, 'SELECT COUNT(*) AS n FROM notifications WHERE customer_id = ? AND is_read = 0').get(
      request.customer.id,
    ) as { n: number };
    return { status: true, unread_count: row.n };
  });

  // All or nothing: one id that is not the caller's refuses the whole request,
  // so nobody can probe or touch another user's inbox.
  app.post('/notifications/mark-read', async (request, reply) => {
    const body = parse(markReadBody, request.body);
    if (!body.ok) return reply.code(422).send(refusal(body.first));
    const ids = [...new Set(body.data.ids)];
    const customerId = request.customer.id;
    const updated = ctx.db.transaction(() => {
      const own = sql(ctx.db, 'SELECT id FROM notifications WHERE id = ? AND customer_id = ?');
      if (ids.some((id) => own.get(id, customerId) === undefined)) return null;
      const mark = sql(ctx.db, 'UPDATE notifications SET is_read = 1, updated_at = ? WHERE id = ? AND is_read = 0');
      const at = isoAt(ctx.clock.now());
      return ids.reduce((n, id) => n + mark.run(at, id).changes, 0);
    })();
    if (updated === null) return reply.code(404).send(refusal('Notification not found'));
    return {
      status: true,
      message: `${updated} ${updated === 1 ? 'notification' : 'notifications'} marked as read`,
      data: { updated },
    };
  });
}
