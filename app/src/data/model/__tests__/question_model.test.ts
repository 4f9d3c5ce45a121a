/*
 * Pins down which question JSON is accepted and which throws `FormatError`, first for a single
 * `Question` and then for the `QuestionModel` set around it. Null is tolerated and replaced by a
 * default, but a value of the wrong type is not.
 */
import { FormatError } from '../../../core/network/errors';
import { questionJson, questionSetJson } from '../../../../test/fixtures/catalogue_fixtures';
import { Question, QuestionModel } from '../question_model';

describe('Question', () => {
  // The last row shows that keys the parser does not read, such as `banner_link`, may hold a value
  // of any type.
  it.each([
    [{}, { id: 12, question: 'Will India win the toss?', points: 50, attemptPoint: 10 }],
    [
      { id: null, points: undefined, attempt_point: null, question: null },
      { id: 0, question: 'null', points: 0, attemptPoint: 0 },
    ],
    [
      { created_at: null, banner_link: 3, answer_status: null },
      { id: 12, points: 50 },
    ],
  ])('with %j reads %j', (over, expected) => {
    expect(Question.fromJson(questionJson(over))).toMatchObject(expected);
  });

  // 2 ** 53 is one above the largest safe integer, so it is refused like a fraction or a quoted
  // number.
  it.each([[{ points: '50' }], [{ attempt_point: 10.5 }], [{ id: '12' }], [{ created_at: 17 }], [{ id: 2 ** 53 }]])(
    'with %j fails the parse',
    (over) => {
      expect(() => Question.fromJson(questionJson(over))).toThrow(FormatError);
    },
  );
});

describe('QuestionModel', () => {
  it.each([
    [questionSetJson(3), 3],
    [{ status: null, questions: null }, 0],
    [{}, 0],
    [{ questions: [] }, 0],
  ])('%j holds %p questions', (json, count) => {
    expect(QuestionModel.fromJson(json).questions).toHaveLength(count);
  });

  // A single bad element, here a text in place of an object, fails the whole set instead of being
  // skipped.
  it.each([[{ status: true, questions: [] }], [{ status: 'ok', questions: {} }], [{ questions: ['x'] }]])(
    '%j fails the parse',
    (json) => {
      expect(() => QuestionModel.fromJson(json)).toThrow(FormatError);
    },
  );
});
