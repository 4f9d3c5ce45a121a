import { readInt, readModels, readString, readText, type JsonMap } from '../../core/json/json_fields';

/** One opinion question with what an attempt costs ("Spend") and what it can earn ("Earn"). */
export class Question {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly points: number,
    readonly attemptPoint: number,
  ) {}

  static fromJson(json: JsonMap): Question {
    // Read and type-tested although not kept.
    readString(json, 'created_at');
    return new Question(
      readInt(json, 'id', 0),
      readText(json, 'question'),
      readInt(json, 'points', 0),
      readInt(json, 'attempt_point', 0),
    );
  }
}

/** The question fetch's answer: a set that is empty when `questions` is absent or null. */
export class QuestionModel {
  constructor(readonly questions: Question[]) {}

  static fromJson(json: JsonMap): QuestionModel {
    // `status` is a text here; a boolean one marks an answer the app cannot read.
    readString(json, 'status');
    return new QuestionModel(readModels(json, 'questions', Question.fromJson));
  }
}
