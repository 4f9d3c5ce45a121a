import { readInt, readString, type JsonMap } from '../../core/json/json_fields';

/** One question-and-answer entry of the FAQ page. */
export class FAQsModel {
  constructor(
    readonly question: string | null,
    readonly answer: string | null,
  ) {}

  static fromJson(json: JsonMap): FAQsModel {
    // Read and type-tested although not kept.
    readInt(json, 'id');
    readString(json, 'created_at');
    readString(json, 'updated_at');
    return new FAQsModel(readString(json, 'question'), readString(json, 'answer'));
  }
}
