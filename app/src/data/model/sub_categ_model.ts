import { readInt, readText, type JsonMap } from '../../core/json/json_fields';

/** One subcategory of the picked category. */
export class SubCategModel {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly description: string,
  ) {}

  static fromJson(json: JsonMap): SubCategModel {
    // Read and type-tested although not kept.
    readInt(json, 'category_id');
    return new SubCategModel(readInt(json, 'id'), readText(json, 'name'), readText(json, 'description'));
  }
}
