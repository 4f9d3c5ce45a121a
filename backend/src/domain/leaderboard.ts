import type { AppContext } from '../context.ts';
import type { Period } from '../shared/period.ts';
import { boardStart, standing, topOfBoard } from './board_totals.ts';
import type { CustomerRow } from './customers.ts';
import { customersAbove } from './rank_blocks.ts';

// Active users ranked by points earned in the period. The caller's rank is one
// more than the number of users with more points: equal points share a rank,
// and a caller who earned nothing ranks right after everyone who did.
export function leaderboard(ctx: AppContext, period: Period, customer: CustomerRow) {
  const startsAt = boardStart(ctx.db, ctx.clock.now(), period);
  const points = standing(ctx.db, period, startsAt, customer.id)?.points ?? 0;
  return {
    entries: topOfBoard(ctx.db, period, startsAt, ctx.settings.leaderboardSize).map((r) => ({
      id: r.id,
      name: r.name,
      // Other users' addresses are not for the whole board to read.
      email: null,
      points: r.points,
      profile_pic: ctx.mediaUrl(r.profile_pic) || null,
    })),
    // A deactivated user is not ranked, but still sees their own points.
    currentUser: {
      rank: customer.status === 1 ? customersAbove(ctx.db, period, startsAt, points) + 1 : null,
      points,
    },
  };
}
