import { WHOLE, readInt, readText, type JsonMap } from '../../core/json/json_fields';

/** One banner of the home carousel; only its picture is used, a banner is not a link. */
export class BannerModel {
  constructor(readonly image: string) {}

  static fromJson(json: JsonMap): BannerModel {
    // Read and type-tested although not kept: a malformed element fails the whole feed.
    readInt(json, 'id');
    return new BannerModel(readText(json, 'image', WHOLE));
  }
}
