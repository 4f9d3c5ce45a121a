/*
 * Settles a question: finds the winning answer, pays the customers who gave it, and notifies
 * everyone who answered. All database changes, stored notifications included, happen in one
 * transaction, and pushes go out only after it. A refusal is thrown as an OperatorError from
 * inside the transaction, before the first write.
 */
import type { AppContext } from '../context.ts';
import { writeTransaction } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { isoAt } from '../shared/clock.ts';
import type { QuestionRow } from './answers.ts';
import { addEntry } from './ledger.ts';
import type { NotificationInput } from './notifier.ts';
import { OperatorError } from './operator_error.ts';

export interface JudgeSummary {
  questionId: number;
  question: string;
  winner: 'Yes' | 'No';
  yes: number;
  no: number;
  winners: number;
  losers: number;
  pointsAwarded: number;
}

interface PendingAnswer {
  id: number;
  customer_id: number;
  answer: 'Yes' | 'No';
}

// The majority answer wins. A tie has no majority, so the operator must name
// the winner; naming one is refused otherwise, because the crowd decides.
export function judgeQuestion(ctx: AppContext, questionId: number, tieWinner?: 'Yes' | 'No'): JudgeSummary {
  const { db, notifier } = ctx;
  const at = isoAt(ctx.clock.now());
  // Filled inside the transaction but declared outside it, so the pushes can be sent once the
  // transaction is done.
  const notes: [number, NotificationInput][] = [];
  const summary = writeTransaction(db, (): JudgeSummary => {
    const q = sql(db, 'SELECT * FROM questions WHERE id = ?').get(questionId) as QuestionRow | undefined;
    if (!q) throw new OperatorError(`Question ${questionId} does not exist.`);
    // Keeps a question from being paid out twice: `judged_at` is set in the same transaction as
    // the payouts.
    if (q.judged_at !== null)
      throw new OperatorError(`Question ${questionId} was already judged (winner: ${q.winning_answer ?? 'none'}).`);
    const answers = sql(db, 'SELECT id, customer_id, answer FROM answers WHERE question_id = ? AND is_pending = 1').all(
      questionId,
    ) as PendingAnswer[];
    if (answers.length === 0)
      throw new OperatorError(`Question ${questionId} has no answers yet: there is nothing to judge.`);
    const yes = answers.filter((a) => a.answer === 'Yes').length;
    const no = answers.length - yes;
    // Null stands for a tie. With 3 Yes and 2 No the winner is Yes; with 2 and 2 it stays null and
    // `tieWinner` decides.
    let winner: 'Yes' | 'No' | null = yes > no ? 'Yes' : no > yes ? 'No' : null;
    if (winner === null) {
      if (!tieWinner)
        throw new OperatorError(
          `Question ${questionId} is tied (${yes} Yes, ${no} No): pass --winner Yes or --winner No.`,
        );
      winner = tieWinner;
    } else if (tieWinner && tieWinner !== winner) {
      throw new OperatorError(
        `Question ${questionId} has a majority (${yes} Yes, ${no} No); --winner is only for ties.`,
      );
    }
    // These ids go into every notification's data, so they are read once, before the loop.
    const ids = sql(db, 'SELECT s.id AS subcategory_id, s.category_id FROM subcategories s WHERE s.id = ?').get(
      q.subcategory_id,
    ) as {
      subcategory_id: number;
      category_id: number;
    };
    let winners = 0;
    for (const a of answers) {
      const won = a.answer === winner;
      const points = won ? q.points : 0;
      // Clearing `is_pending` along with the points settles losing answers too, at 0 points.
      sql(db, 'UPDATE answers SET points = ?, is_pending = 0, judged_at = ? WHERE id = ?').run(points, at, a.id);
      if (won) {
        winners++;
        // The entry refers to the answer, not the question. A question worth 0 points still has
        // winners, but writes no ledger entry for them.
        if (points > 0) addEntry(db, a.customer_id, points, 'answer_win', a.id, at);
      }
      const note: NotificationInput = won
        ? {
            title: `You won ${points} points!`,
            message: `Your answer "${a.answer}" to "${q.question}" matched the majority. ${points} points were added to your balance.`,
            type: 'answer_result',
          }
        : {
            title: 'Opinion result',
            message: `Most people answered "${winner}" to "${q.question}". Better luck next time!`,
            type: 'answer_result',
          };
      note.data = { ...ids, question_id: q.id };
      // Stored within the transaction, so a rollback takes the inbox row back together with the
      // payout.
      notifier.store(a.customer_id, note);
      notes.push([a.customer_id, note]);
    }
    sql(db, 'UPDATE questions SET winning_answer = ?, judged_at = ? WHERE id = ?').run(winner, at, q.id);
    return {
      questionId: q.id,
      question: q.question,
      winner,
      yes,
      no,
      winners,
      losers: answers.length - winners,
      pointsAwarded: winners * q.points,
    };
  });
  // Not awaited: the summary returns without waiting for the push sender.
  for (const [customerId, note] of notes) void notifier.deliver(customerId, note);
  return summary;
}
