/*
 * The database side of the operator commands. Actions on an account start from a phone number,
 * look up the customer and throw OperatorError if there is none, so the caller can show the
 * message as it is. Changes go through the same domain functions and notifier as the rest of the
 * backend where one exists, and through direct SQL otherwise. The listing functions only read and
 * return plain rows, leaving the layout to the caller.
 */
import type { AppContext } from '../context.ts';
import { writeTransaction } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { submitAnswer } from '../domain/answers.ts';
import { setBoardStanding } from '../domain/board_totals.ts';
import { customerByPhone } from '../domain/customers.ts';
import type { NotificationInput } from '../domain/notifier.ts';
import { OperatorError } from '../domain/operator_error.ts';
import { isoAt } from '../shared/clock.ts';

export function sendNotification(ctx: AppContext, phone: string, title: string, message: string): number {
  const customer = customerByPhone(ctx.db, phone);
  if (!customer) throw new OperatorError(`No account has the phone number ${phone}.`);
  const note: NotificationInput = { title, message, type: 'admin' };
  // Stored first, so the notification has an id to return whatever becomes of the delivery, which
  // is started but not awaited.
  const id = ctx.notifier.store(customer.id, note);
  void ctx.notifier.deliver(customer.id, note);
  return id;
}

/**
 * Answers a question on behalf of an account, as the app would. With the demo players voting against
 * a developer's own answer, judging that question gives the developer a LOSS.
 */
export async function answerAs(
  ctx: AppContext,
  phone: string,
  questionId: number,
  answer: 'Yes' | 'No',
): Promise<{ name: string; balance: number }> {
  const customer = customerByPhone(ctx.db, phone);
  if (!customer) throw new OperatorError(`No account has the phone number ${phone}.`);
  // The answer goes through submitAnswer, so its refusals apply to operators as well; they come
  // back as outcomes and are turned into errors here.
  const outcome = await submitAnswer(ctx.db, customer, questionId, answer, isoAt(ctx.clock.now()));
  if (!outcome.ok) throw new OperatorError(outcome.message);
  // The balance comes from the outcome because the customer row was read before the answer was
  // submitted.
  return { name: customer.name, balance: outcome.balance };
}

/**
 * Status is stored as 1 for active and 0 for deactivated. The changed flag lets the caller tell a
 * real switch from a repeated command.
 */
export function setAccountStatus(ctx: AppContext, phone: string, active: boolean): { name: string; changed: boolean } {
  const customer = customerByPhone(ctx.db, phone);
  if (!customer) throw new OperatorError(`No account has the phone number ${phone}.`);
  const status = active ? 1 : 0;
  // Nothing is written when the account is already in the wanted state, so updated_at and the
  // board totals stay as they are.
  if (customer.status === status) return { name: customer.name, changed: false };
  // The status and the board standing change in one transaction, so an account cannot end up
  // deactivated while its standing still says active, or the reverse.
  writeTransaction(ctx.db, () => {
    sql(ctx.db, 'UPDATE customers SET status = ?, updated_at = ? WHERE id = ?').run(
      status,
      isoAt(ctx.clock.now()),
      customer.id,
    );
    setBoardStanding(ctx.db, customer.id, active);
  });
  return { name: customer.name, changed: true };
}

export function addQuestion(
  ctx: AppContext,
  subcategoryId: number,
  question: string,
  points: number,
  attemptPoint: number,
): number {
  // Looked up first so that a wrong id gives the operator a clear message and no row is inserted.
  const sub = sql(ctx.db, 'SELECT id FROM subcategories WHERE id = ?').get(subcategoryId);
  if (!sub) throw new OperatorError(`Subcategory ${subcategoryId} does not exist (see "catalogue").`);
  const info = sql(
    ctx.db,
    'INSERT INTO questions (subcategory_id, question, points, attempt_point, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(subcategoryId, question, points, attemptPoint, isoAt(ctx.clock.now()));
  return Number(info.lastInsertRowid);
}

export interface PendingQuestion {
  id: number;
  question: string;
  subcategory: string;
  yes: number;
  no: number;
}

export interface PendingRedeem {
  id: number;
  phone: string;
  name: string;
  reward: string;
  points: number;
  created_at: string;
}

export function pendingWork(ctx: AppContext): { questions: PendingQuestion[]; redeems: PendingRedeem[] } {
  // The inner join with answers leaves out open questions nobody has answered. Each answer adds 1
  // to one of the two sums: three Yes and two No answers give yes 3 and no 2.
  const questions = sql(
    ctx.db,
    `SELECT q.id, q.question, s.name AS subcategory,
       SUM(CASE WHEN a.answer = 'Yes' THEN 1 ELSE 0 END) AS yes, SUM(CASE WHEN a.answer = 'No' THEN 1 ELSE 0 END) AS no
     FROM questions q JOIN subcategories s ON s.id = q.subcategory_id JOIN answers a ON a.question_id = q.id
     WHERE q.judged_at IS NULL GROUP BY q.id ORDER BY q.id`,
  ).all() as PendingQuestion[];
  // Shows the points stored on the request, not the reward's present price, so the operator sees
  // the amount a rejection would return.
  const redeems = sql(
    ctx.db,
    `SELECT r.id, c.phone, c.name, w.name AS reward, r.points, r.created_at
     FROM redeem_requests r JOIN customers c ON c.id = r.customer_id JOIN rewards w ON w.id = r.reward_id
     WHERE r.status = 'pending' ORDER BY r.id`,
  ).all() as PendingRedeem[];
  return { questions, redeems };
}

export function catalogue(ctx: AppContext) {
  // The count is a subquery, so a subcategory without open questions is still listed with 0. It
  // includes unanswered questions, which pendingWork omits. A category without subcategories does
  // not appear, because of the join.
  return sql(
    ctx.db,
    `SELECT c.id AS category_id, c.name AS category, s.id AS subcategory_id, s.name AS subcategory,
       (SELECT COUNT(*) FROM questions q WHERE q.subcategory_id = s.id AND q.judged_at IS NULL) AS open_questions
     FROM categories c JOIN subcategories s ON s.category_id = c.id ORDER BY c.sort_order, c.id, s.id`,
  ).all() as {
    category_id: number;
    category: string;
    subcategory_id: number;
    subcategory: string;
    open_questions: number;
  }[];
}

export function users(ctx: AppContext) {
  // Deactivated accounts are listed too, which lets an operator find the phone number needed to
  // reactivate one.
  return sql(ctx.db, 'SELECT id, phone, name, points, status, referral_code FROM customers ORDER BY id').all() as {
    id: number;
    phone: string;
    name: string;
    points: number;
    status: number;
    referral_code: string;
  }[];
}
