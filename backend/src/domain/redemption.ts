/*
 * Turns a customer's points into reward requests and settles those requests later. The redeem
 * function wraps requestRedeem, which checks the account, the reward and the monthly count, then
 * inserts a pending row and takes the points straight away. If the points fall short,
 * requestRedeem throws and redeem turns that into an ordinary refusal. Later decideRedeem moves
 * the row from pending to approved or rejected, and a rejection adds the held points back. The
 * request id is passed along with both the hold and the refund, which ties them to the same row.
 */
import type { AppContext } from '../context.ts';
import { writeTransaction } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { isoAt } from '../shared/clock.ts';
import { localDate, periodStart } from '../shared/period.ts';
import type { CustomerRow } from './customers.ts';
import { addEntry, spend } from './ledger.ts';
import type { NotificationInput } from './notifier.ts';
import { OperatorError } from './operator_error.ts';

export interface RewardRow {
  id: number;
  name: string;
  description: string;
  image: string;
  points: number;
  /**
   * Compared as text with the local date, so both need a format whose text order is also date
   * order.
   */
  expiry_date: string;
  status: string;
  created_at: string;
  updated_at: string;
}

interface RedeemRow {
  id: number;
  customer_id: number;
  reward_id: number;
  /**
   * Copied from the reward when the request is made. A refund uses this copy, so a later change of
   * the reward's price does not alter what is returned.
   */
  points: number;
  status: 'pending' | 'approved' | 'rejected';
  remarks: string | null;
  /**
   * Filled only on approval. A rejected row has null here, so status is what tells whether a
   * request was decided.
   */
  approved_at: string | null;
  created_at: string;
}

// Rejected requests gave their points back, so they do not use up the month.
export function usedThisMonth(ctx: AppContext, customerId: number): number {
  // The month starts by the configured UTC offset, not the server's time zone. Pending and
  // approved requests both count from that moment on.
  const since = periodStart(ctx.clock.now(), 'month', ctx.settings.utcOffsetMinutes);
  const row = sql(
    ctx.db,
    "SELECT COUNT(*) AS n FROM redeem_requests WHERE customer_id = ? AND created_at >= ? AND status != 'rejected'",
  ).get(customerId, since) as { n: number };
  return row.n;
}

export function availableRewards(ctx: AppContext): RewardRow[] {
  const today = localDate(ctx.clock.now(), ctx.settings.utcOffsetMinutes);
  // The expiry day itself is included: a reward whose expiry_date equals today's local date is
  // still listed, which matches the check in requestRedeem.
  return sql(ctx.db, "SELECT * FROM rewards WHERE status = 'active' AND expiry_date >= ? ORDER BY points, id").all(
    today,
  ) as RewardRow[];
}

export type RedeemOutcome =
  { ok: true; requestId: number; reward: RewardRow; balance: number } | { ok: false; code: number; message: string };

/**
 * Refusals found before any write are returned as values, but a shortage of points is thrown as
 * ShortPoints. Callers that want an outcome for that case too go through redeem.
 */
export function requestRedeem(ctx: AppContext, customer: CustomerRow, rewardId: number): RedeemOutcome {
  const { db, settings } = ctx;
  if (customer.status === 0)
    return { ok: false, code: 403, message: 'Your account is deactivated. Please contact support.' };
  // Read once, so the expiry check and the stored times refer to the same instant.
  const now = ctx.clock.now();
  const at = isoAt(now);
  return writeTransaction(db, (): RedeemOutcome => {
    const reward = sql(db, 'SELECT * FROM rewards WHERE id = ?').get(rewardId) as RewardRow | undefined;
    if (!reward || reward.status !== 'active')
      return { ok: false, code: 404, message: 'This reward is not available.' };
    if (reward.expiry_date < localDate(now, settings.utcOffsetMinutes)) {
      return { ok: false, code: 410, message: `This reward expired on ${reward.expiry_date}.` };
    }
    // Counted inside the write transaction, next to the insert it guards. With a limit of 3, three
    // pending or approved requests refuse the fourth, while two approved and one rejected still
    // leave room for one.
    if (usedThisMonth(ctx, customer.id) >= settings.monthlyRedemptions) {
      return {
        ok: false,
        code: 429,
        message: `You have used all ${settings.monthlyRedemptions} redemptions for this month.`,
      };
    }
    // The row is inserted before the points are taken because the hold needs the new request id.
    const info = sql(
      db,
      `INSERT INTO redeem_requests (customer_id, reward_id, points, status, created_at, updated_at) VALUES (?, ?, ?, 'pending', ?, ?)`,
    ).run(customer.id, reward.id, reward.points, at, at);
    const requestId = Number(info.lastInsertRowid);
    // Held while pending; a rejection gives them back.
    if (!spend(db, customer.id, reward.points, 'redeem_hold', requestId, at)) {
      // By now the pending row is already inserted. Returning a refusal would end the callback
      // normally and keep that row without a hold, so the failure has to leave the transaction as
      // an exception.
      throw new ShortPoints(reward.points);
    }
    // Read after the hold, so the balance returned already has the reward's points taken off.
    const balance = (sql(db, 'SELECT points FROM customers WHERE id = ?').get(customer.id) as { points: number })
      .points;
    return { ok: true, requestId, reward, balance };
  });
}

class ShortPoints extends Error {
  constructor(readonly needed: number) {
    super('short points');
  }
}

export function redeem(ctx: AppContext, customer: CustomerRow, rewardId: number): RedeemOutcome {
  try {
    return requestRedeem(ctx, customer, rewardId);
  } catch (err) {
    // Only the shortage becomes a refusal; any other error goes on to the caller unchanged.
    if (!(err instanceof ShortPoints)) throw err;
    const { points } = sql(ctx.db, 'SELECT points FROM customers WHERE id = ?').get(customer.id) as { points: number };
    return {
      ok: false,
      code: 402,
      message: `Not enough points: this reward needs ${err.needed} points and your balance is ${points}.`,
    };
  }
}

export interface DecisionSummary {
  requestId: number;
  status: 'approved' | 'rejected';
  customerPhone: string;
  rewardName: string;
  points: number;
}

export function decideRedeem(
  ctx: AppContext,
  requestId: number,
  decision: 'approved' | 'rejected',
  remarks: string,
): DecisionSummary {
  const { db, notifier } = ctx;
  const at = isoAt(ctx.clock.now());
  const done = writeTransaction(db, () => {
    const r = sql(db, 'SELECT * FROM redeem_requests WHERE id = ?').get(requestId) as RedeemRow | undefined;
    if (!r) throw new OperatorError(`Redeem request ${requestId} does not exist.`);
    // Guards against deciding twice: a second rejection would otherwise refund the same points
    // again.
    if (r.status !== 'pending') throw new OperatorError(`Redeem request ${requestId} is already ${r.status}.`);
    const reward = sql(db, 'SELECT name FROM rewards WHERE id = ?').get(r.reward_id) as { name: string };
    const phone = (sql(db, 'SELECT phone FROM customers WHERE id = ?').get(r.customer_id) as { phone: string }).phone;
    sql(db, 'UPDATE redeem_requests SET status = ?, remarks = ?, approved_at = ?, updated_at = ? WHERE id = ?').run(
      decision,
      remarks,
      decision === 'approved' ? at : null,
      at,
      r.id,
    );
    // Approval writes no entry, since the points were already taken when the request was made.
    if (decision === 'rejected') addEntry(db, r.customer_id, r.points, 'redeem_refund', r.id, at);
    const note: NotificationInput =
      decision === 'approved'
        ? {
            title: 'Redeem request approved',
            message: `Your request for ${reward.name} was approved. ${remarks}`,
            type: 'redeem',
          }
        : {
            title: 'Redeem request rejected',
            message: `Your request for ${reward.name} was rejected and ${r.points} points were returned. ${remarks}`,
            type: 'redeem',
          };
    notifier.store(r.customer_id, note);
    const summary: DecisionSummary = {
      requestId: r.id,
      status: decision,
      customerPhone: phone,
      rewardName: reward.name,
      points: r.points,
    };
    return { summary, note, customerId: r.customer_id };
  });
  // Started after the transaction has returned and not awaited, so the summary does not wait for
  // delivery. The stored notification is already written by then.
  void notifier.deliver(done.customerId, done.note);
  return done.summary;
}
