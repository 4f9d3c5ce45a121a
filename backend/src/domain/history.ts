import type { Db } from '../db/database.ts';
import { lastSeq, seqRange } from '../db/numbered_rows.ts';
import { sql } from '../db/statements.ts';

interface AnswerHistoryRow {
  id: number;
  attempt_point: number;
  customer_id: number;
  category: string;
  question: string;
  answer: string;
  is_pending: number;
  points: number;
  created_at: string;
}

// Each page carries a slice of both lists, newest first; the last page is the
// longer list's. A customer's rows are numbered 1..count (seq), so page n is a
// range of numbers read from the index, however deep it lies. Each row carries
// its id: a row added meanwhile pushes the oldest of a page onto the next, and
// the app leaves out by id the rows it already shows.
export function historyPage(db: Db, customerId: number, page: number, size: number) {
  const answerCount = lastSeq(db, 'answers', customerId);
  const redeemCount = lastSeq(db, 'redeem_requests', customerId);
  const answers = sql(
    db,
    `SELECT a.id, a.attempt_point, a.customer_id, c.name AS category, q.question, a.answer, a.is_pending, a.points, a.created_at
     FROM answers a JOIN questions q ON q.id = a.question_id
     JOIN subcategories s ON s.id = q.subcategory_id JOIN categories c ON c.id = s.category_id
     WHERE a.customer_id = ? AND a.seq <= ? AND a.seq > ? ORDER BY a.seq DESC`,
  ).all(customerId, ...seqRange(answerCount, page, size)) as AnswerHistoryRow[];
  const redeemRequests = sql(
    db,
    `SELECT r.id, w.name AS reward_name, r.points, r.status, r.remarks, r.approved_at, r.created_at
     FROM redeem_requests r JOIN rewards w ON w.id = r.reward_id
     WHERE r.customer_id = ? AND r.seq <= ? AND r.seq > ? ORDER BY r.seq DESC`,
  ).all(customerId, ...seqRange(redeemCount, page, size));
  return {
    answers: answers.map((a) => ({ ...a, is_pending: a.is_pending === 1 })),
    redeemRequests,
    lastPage: Math.max(1, Math.ceil(Math.max(answerCount, redeemCount) / size)),
  };
}
