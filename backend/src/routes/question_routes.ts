/*
 * Serves the open questions of a subcategory and takes the customer's answers to them. Both
 * handlers validate input, call the domain functions with request.customer, and turn the result
 * into the app's reply shape. The rules for accepting an answer and the new balance come from
 * submitAnswer; this code only passes on its refusal code and message.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { submitAnswer, openQuestions } from '../domain/answers.ts';
import { subcategoryExists } from '../domain/catalogue.ts';
import { isoAt } from '../shared/clock.ts';
import { idParam } from '../shared/fields.ts';
import { parse } from '../shared/validation.ts';

/**
 * Values are matched exactly: the text "12" is not accepted as question_id, nor "yes" as an
 * answer.
 */
const answerBody = z.object({
  question_id: z.number({ error: 'question_id must be a number' }).int().positive(),
  answer: z.enum(['Yes', 'No'], { error: 'answer must be "Yes" or "No"' }),
});

// The question feed's `status` must be text (the app rejects a boolean there),
// and so is the answer's: "success" or "error".
export function questionRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/questions/:id', async (request, reply) => {
    const params = parse(idParam, request.params);
    if (!params.ok) return reply.code(400).send({ status: 'error', message: 'Invalid subcategory id' });
    // Checked before the questions are read, so an unknown subcategory gives 404 while a real one
    // with nothing open gives 200 and an empty list.
    if (!subcategoryExists(ctx.db, params.data.id))
      return reply.code(404).send({ status: 'error', message: 'Subcategory not found' });
    // Fields are copied one by one, so a column added to the question rows does not reach the app
    // by itself. The three null fields are sent in every entry.
    const questions = openQuestions(ctx.db, params.data.id, request.customer.id).map((q) => ({
      id: q.id,
      question: q.question,
      points: q.points,
      attempt_point: q.attempt_point,
      banner_link: null,
      banner_image: null,
      answer_status: null,
      created_at: q.created_at,
    }));
    return { status: 'success', message: questions.length > 0 ? 'Questions fetched' : 'No open questions', questions };
  });

  app.post('/answers', async (request, reply) => {
    const body = parse(answerBody, request.body);
    if (!body.ok) return reply.code(422).send({ status: 'error', message: body.first });
    const outcome = await submitAnswer(
      ctx.db,
      request.customer,
      body.data.question_id,
      body.data.answer,
      isoAt(ctx.clock.now()),
    );
    if (!outcome.ok) return reply.code(outcome.code).send({ status: 'error', message: outcome.message });
    const q = outcome.question;
    // With attempt_point 5 and points 20 the message reads "5 points spent. A winning answer earns
    // 20 points."
    return {
      status: 'success',
      message: `Answer saved: ${q.attempt_point} points spent. A winning answer earns ${q.points} points.`,
      data: { answer_id: outcome.answerId, question_id: q.id, answer: body.data.answer, balance: outcome.balance },
    };
  });
}
