import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { sql } from '../db/statements.ts';
import { refusal } from '../shared/envelope.ts';
import { pageQuery } from '../shared/fields.ts';
import { parse } from '../shared/validation.ts';

interface AnswerHistoryRow {
  attempt_point: number;
  customer_id: number;
  category: string;
  question: string;
  answer: string;
  is_pending: number;
  points: number;
  created_at: string;
}

// Each page carries a slice of both lists; the app stops when both are empty,
// so pages past the end simply come back with two empty lists.
export function historyRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/customer-answers', async (request, reply) => {
    const query = parse(pageQuery, request.query);
    if (!query.ok) return reply.code(400).send(refusal('Invalid page number'));
    const size = ctx.settings.pageSize;
    const offset = (query.data.page - 1) * size;
    const id = request.customer.id;
    const answers = sql(
      ctx.db,
      `SELECT a.attempt_point, a.customer_id, c.name AS category, q.question, a.answer, a.is_pending, a.points, a.created_at
       FROM answers a JOIN questions q ON q.id = a.question_id
       JOIN subcategories s ON s.id = q.subcategory_id JOIN categories c ON c.id = s.category_id
       WHERE a.customer_id = ? ORDER BY a.id DESC LIMIT ? OFFSET ?`,
    ).all(id, size, offset) as AnswerHistoryRow[];
    const redeemRequests = sql(
      ctx.db,
      `SELECT w.name AS reward_name, r.points, r.status, r.remarks, r.approved_at, r.created_at
       FROM redeem_requests r JOIN rewards w ON w.id = r.reward_id
       WHERE r.customer_id = ? ORDER BY r.id DESC LIMIT ? OFFSET ?`,
    ).all(id, size, offset);
    const totals = sql(
      ctx.db,
      'SELECT (SELECT COUNT(*) FROM answers WHERE customer_id = ?) AS answers, (SELECT COUNT(*) FROM redeem_requests WHERE customer_id = ?) AS redeems',
    ).get(id, id) as { answers: number; redeems: number };
    return {
      status: true,
      message: 'History fetched',
      data: {
        answers: answers.map((a) => ({ ...a, is_pending: a.is_pending === 1 })),
        redeem_requests: redeemRequests,
        current_page: query.data.page,
        per_page: size,
        last_page: Math.max(1, Math.ceil(Math.max(totals.answers, totals.redeems) / size)),
      },
    };
  });
}
