/*
 * Lists the questions a customer can still answer and records an answer together with its cost in
 * points. An answer is one unit of work queued through batchedWrite: it checks the question, an
 * earlier answer and the balance, then inserts the row and spends the points. Refusals come back
 * as values, while a throw undoes the writes.
 */
import type { Db } from '../db/database.ts';
import { batchedWrite } from '../db/write_batch.ts';
import { sql } from '../db/statements.ts';
import type { CustomerRow } from './customers.ts';
import { spend } from './ledger.ts';

export interface QuestionRow {
  id: number;
  subcategory_id: number;
  question: string;
  points: number;
  /**
   * What answering costs. Zero is allowed, and then nothing is spent.
   */
  attempt_point: number;
  winning_answer: string | null;
  judged_at: string | null;
  created_at: string;
}

// What a user is offered: the subcategory's open questions that this user has
// not answered yet, in the order they were written.
export function openQuestions(db: Db, subcategoryId: number, customerId: number) {
  return sql(
    db,
    `SELECT q.id, q.question, q.points, q.attempt_point, q.created_at FROM questions q
     WHERE q.subcategory_id = ? AND q.judged_at IS NULL
       AND NOT EXISTS (SELECT 1 FROM answers a WHERE a.question_id = q.id AND a.customer_id = ?)
     ORDER BY q.id`,
  ).all(subcategoryId, customerId) as Pick<
    QuestionRow,
    'id' | 'question' | 'points' | 'attempt_point' | 'created_at'
  >[];
}

/**
 * A refusal is a returned value because a work that throws makes the whole batch roll back and the
 * others run again.
 */
export type AnswerOutcome =
  { ok: true; answerId: number; balance: number; question: QuestionRow } | { ok: false; code: number; message: string };

export function submitAnswer(
  db: Db,
  customer: CustomerRow,
  questionId: number,
  answer: 'Yes' | 'No',
  at: string,
): Promise<AnswerOutcome> {
  // Decided from the row the caller loaded, before anything is queued.
  if (customer.status === 0)
    return Promise.resolve({ ok: false, code: 403, message: 'Your account is deactivated. Please contact support.' });
  // Every refusal is decided before the first write, so a refused answer writes nothing.
  return batchedWrite(db, (): AnswerOutcome => {
    const question = sql(db, 'SELECT * FROM questions WHERE id = ?').get(questionId) as QuestionRow | undefined;
    if (!question) return { ok: false, code: 404, message: 'This question does not exist.' };
    if (question.judged_at !== null) return { ok: false, code: 409, message: 'This question is closed for answers.' };
    // Works in a batch run one after another, so a second answer sent at the same moment finds the
    // first one's row here instead of breaking the UNIQUE constraint.
    const done = sql(db, 'SELECT 1 FROM answers WHERE question_id = ? AND customer_id = ?').get(
      questionId,
      customer.id,
    );
    if (done) return { ok: false, code: 409, message: 'You have already answered this question.' };
    const cost = question.attempt_point;
    // Read afresh, because an earlier work in the same batch may have spent points since the
    // customer row was loaded. With 10 points and two answers costing 6 each, the first leaves 4
    // and the second is refused.
    const balance = balanceOf(db, customer.id);
    if (balance < cost) {
      const message = `Not enough points: this question needs ${cost} points and your balance is ${balance}.`;
      return { ok: false, code: 402, message };
    }
    // The cost is copied onto the answer, and the row starts as pending with 0 points. A trigger
    // fills in seq.
    const info = sql(
      db,
      `INSERT INTO answers (customer_id, question_id, answer, attempt_point, points, is_pending, created_at)
       VALUES (?, ?, ?, ?, 0, 1, ?)`,
    ).run(customer.id, questionId, answer, cost, at);
    const answerId = Number(info.lastInsertRowid);
    // Nobody else writes inside this transaction, so the balance read above still holds.
    if (cost > 0 && !spend(db, customer.id, cost, 'answer_cost', answerId, at))
      throw new Error(`The balance of customer ${customer.id} changed inside its own transaction`);
    return { ok: true, answerId, balance: balance - cost, question };
  });
}

/**
 * The customer must exist: without a row, reading points throws and the work fails.
 */
function balanceOf(db: Db, customerId: number): number {
  return (sql(db, 'SELECT points FROM customers WHERE id = ?').get(customerId) as { points: number }).points;
}
