import type { AppContext } from '../context.ts';
import { sql } from '../db/statements.ts';
import { periodStart, type Period } from '../shared/period.ts';
import { EARNED_KINDS } from './ledger.ts';

interface RankedRow {
  id: number;
  name: string;
  email: string | null;
  profile_pic: string | null;
  points: number;
  rank: number;
}

// Ranks every active user by points earned in the period (wins and referral
// bonuses; spending and the welcome balance do not count). Ties go to the
// older account, so the order is stable between fetches.
const RANKING = `
  WITH earned AS (
    SELECT c.id, c.name, c.email, c.profile_pic,
      COALESCE((SELECT SUM(e.amount) FROM point_entries e
                WHERE e.customer_id = c.id AND e.kind IN (${EARNED_KINDS.map(() => '?').join(', ')}) AND e.created_at >= ?), 0) AS points
    FROM customers c WHERE c.status = 1
  )
  SELECT id, name, email, profile_pic, points, ROW_NUMBER() OVER (ORDER BY points DESC, id ASC) AS rank FROM earned`;

export function leaderboard(ctx: AppContext, period: Period, customerId: number) {
  const since = periodStart(ctx.clock.now(), period, ctx.settings.utcOffsetMinutes);
  const args = [...EARNED_KINDS, since];
  const top = sql(ctx.db, `${RANKING} ORDER BY rank LIMIT ?`).all(...args, ctx.settings.leaderboardSize) as RankedRow[];
  const mine = sql(ctx.db, `SELECT * FROM (${RANKING}) WHERE id = ?`).get(...args, customerId) as RankedRow | undefined;
  const ownPoints = mine
    ? mine.points
    : (
        sql(
          ctx.db,
          `SELECT COALESCE(SUM(amount), 0) AS points FROM point_entries WHERE customer_id = ? AND kind IN (${EARNED_KINDS.map(() => '?').join(', ')}) AND created_at >= ?`,
        ).get(customerId, ...args) as { points: number }
      ).points;
  return {
    entries: top
      .filter((r) => r.points > 0)
      .map((r) => ({
        id: r.id,
        name: r.name,
        email: r.email,
        points: r.points,
        profile_pic: ctx.mediaUrl(r.profile_pic) || null,
      })),
    // A deactivated user is not ranked, but still sees their own points.
    currentUser: { rank: mine ? mine.rank : null, points: ownPoints },
  };
}
