/*
 * Serves the top earners of the current month or year, together with the standing of the customer
 * who asks. That customer comes from the request, so the auth guard has to run first.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { leaderboard } from '../domain/leaderboard.ts';
import { parse } from '../shared/validation.ts';

// The app asks with a bare word as the query ("?month", "?year").
const periodQuery = z
  .object({ month: z.string().max(0).optional(), year: z.string().max(0).optional() })
  .refine((q) => (q.month !== undefined) !== (q.year !== undefined), 'Ask for ?month or ?year');

export function leaderboardRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/top-customers', async (request, reply) => {
    const query = parse(periodQuery, request.query);
    if (!query.ok) return reply.code(400).send({ success: false, message: 'Ask for ?month or ?year' });
    // The schema lets exactly one of the two keys through, so no month means year. The test is
    // against undefined because a valid value is an empty, falsy string.
    const period = query.data.month !== undefined ? 'month' : 'year';
    const board = leaderboard(ctx, period, request.customer);
    return {
      success: true,
      message: period === 'month' ? "This month's top earners" : "This year's top earners",
      data: board.entries,
      current_user: board.currentUser,
    };
  });
}
