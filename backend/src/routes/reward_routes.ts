/*
 * Lists the rewards together with the customer's monthly redemption allowance, and submits a
 * redemption request. The allowance shown is for display; redeem makes its own decision and can
 * still refuse with its own code and message. The list replies with a status flag, the redemption
 * with a success flag, so the two shapes are not interchangeable.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { availableRewards, redeem, usedThisMonth } from '../domain/redemption.ts';
import { idParam } from '../shared/fields.ts';
import { parse } from '../shared/validation.ts';

export function rewardRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/rewards', async (request) => {
    const limit = ctx.settings.monthlyRedemptions;
    // Held at 0 for a customer already over the limit, for example after the setting was lowered:
    // a limit of 3 with 4 used shows 0, not -1.
    const remaining = Math.max(0, limit - usedThisMonth(ctx, request.customer.id));
    const data = availableRewards(ctx).map((r) => ({
      id: r.id,
      image: r.image,
      name: r.name,
      description: r.description,
      points: r.points,
      expiry_date: r.expiry_date,
      status: r.status,
      created_at: r.created_at,
      updated_at: r.updated_at,
      image_url: ctx.mediaUrl(r.image),
    }));
    return {
      status: true,
      message: 'Rewards fetched',
      data,
      monthly_redemptions: limit,
      remaining_redemptions: remaining,
    };
  });

  // A GET that changes state is how the app asks for it; the bearer token
  // (not a cookie) is what protects it from cross-site requests.
  app.get('/redeem-request/:id', async (request, reply) => {
    const params = parse(idParam, request.params);
    if (!params.ok) return reply.code(400).send({ success: false, message: 'Invalid reward id' });
    const outcome = redeem(ctx, request.customer, params.data.id);
    if (!outcome.ok) return reply.code(outcome.code).send({ success: false, message: outcome.message });
    // The request is only pending at this point; balance is the figure redeem returned, so the app
    // can update without another call.
    return {
      success: true,
      message: `Your request for ${outcome.reward.name} was submitted. ${outcome.reward.points} points are on hold until it is reviewed.`,
      data: { id: outcome.requestId, status: 'pending', points: outcome.reward.points, balance: outcome.balance },
    };
  });
}
