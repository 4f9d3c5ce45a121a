/*
 * Serves the signed-in customer's notification inbox: one page of it, the unread count, and
 * marking entries as read. The handlers hold no state and hand the work to the inbox functions.
 * The customer id comes from request.customer, not from the query or body, so that must be set
 * before a handler runs.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { inboxPage, markRead, unreadCount } from '../domain/inbox.ts';
import { isoAt } from '../shared/clock.ts';
import { refusal } from '../shared/envelope.ts';
import { pageQuery } from '../shared/fields.ts';
import { parse } from '../shared/validation.ts';

/**
 * The limit of 500 applies to the list as sent, before repeats are dropped.
 */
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
    const { notifications, total } = inboxPage(ctx.db, request.customer.id, query.data.page, size);
    // last_page never falls below 1: an empty inbox gives 1, and 41 notifications at 20 per page
    // give 3.
    return {
      status: true,
      message: 'Notifications fetched',
      data: {
        current_page: query.data.page,
        data: notifications,
        last_page: Math.max(1, Math.ceil(total / size)),
        per_page: size,
        total,
      },
    };
  });

  app.get('/notifications/unread-count', async (request) => ({
    status: true,
    unread_count: unreadCount(ctx.db, request.customer.id),
  }));

  app.post('/notifications/mark-read', async (request, reply) => {
    const body = parse(markReadBody, request.body);
    if (!body.ok) return reply.code(422).send(refusal(body.first));
    // Repeats are dropped so each id reaches markRead once: [7, 7, 9] becomes [7, 9].
    const ids = [...new Set(body.data.ids)];
    const updated = markRead(ctx.db, request.customer.id, ids, isoAt(ctx.clock.now()));
    // Compared with null on purpose: an updated count of 0 is a success, not a missing
    // notification.
    if (updated === null) return reply.code(404).send(refusal('Notification not found'));
    return {
      status: true,
      message: `${updated} ${updated === 1 ? 'notification' : 'notifications'} marked as read`,
      data: { updated },
    };
  });
}
