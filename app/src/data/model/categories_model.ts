import { readBool, readInt, readList, readModels, readText, type JsonMap } from '../../core/json/json_fields';

/** One category of the home grid; its picture is chosen by grid position, not by the feed. */
export class CategoriesData {
  constructor(
    readonly id: number | null,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): CategoriesData {
    return new CategoriesData(readInt(json, 'id'), readText(json, 'name'));
  }
}

/** The category feed's answer: `success` and the list, which is none when `data` is absent or null. */
export class CategoryModel {
  constructor(
    readonly success: boolean | null,
    readonly data: CategoriesData[] | null,
  ) {}

  static fromJson(json: JsonMap): CategoryModel {
    const data = readList(json, 'data') === null ? null : readModels(json, 'data', CategoriesData.fromJson);
    return new CategoryModel(readBool(json, 'success'), data);
  }
}
