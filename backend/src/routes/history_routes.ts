import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { historyPage } from '../domain/history.ts';
import { refusal } from '../shared/envelope.ts';
import { pageQuery } from '../shared/fields.ts';
import { parse } from '../shared/validation.ts';

// The app stops when both lists are empty, so pages past the end simply come
// back with two empty lists.
export function historyRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/customer-answers', async (request, reply) => {
    const query = parse(pageQuery, request.query);
    if (!query.ok) return reply.code(400).send(refusal('Invalid page number'));
    const size = ctx.settings.pageSize;
    const page = historyPage(ctx.db, request.customer.id, query.data.page, size);
    return {
      status: true,
      message: 'History fetched',
      data: {
        answers: page.answers,
        redeem_requests: page.redeemRequests,
        current_page: query.data.page,
        per_page: size,
        last_page: page.lastPage,
      },
    };
  });
}
