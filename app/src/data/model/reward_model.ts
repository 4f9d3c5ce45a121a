import { WHOLE, readBool, readInt, readModels, readString, type JsonMap } from '../../core/json/json_fields';

/** A text key whose absence reads as empty; a number or an object there fails the catalogue. */
const textOrEmpty = (json: JsonMap, key: string, limit?: number) => readString(json, key, limit) ?? '';

/** One reward of the catalogue; the expiry date stays the text the backend sent. */
export class RewardItem {
  constructor(
    readonly id: number,
    readonly image: string,
    readonly name: string,
    readonly description: string,
    readonly points: number,
    readonly expiryDate: string,
    readonly status: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonMap): RewardItem {
    return new RewardItem(
      readInt(json, 'id', 0),
      textOrEmpty(json, 'image', WHOLE),
      textOrEmpty(json, 'name'),
      textOrEmpty(json, 'description'),
      readInt(json, 'points', 0),
      textOrEmpty(json, 'expiry_date'),
      textOrEmpty(json, 'status'),
      textOrEmpty(json, 'created_at'),
      textOrEmpty(json, 'updated_at'),
      textOrEmpty(json, 'image_url', WHOLE),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      image: this.image,
      name: this.name,
      description: this.description,
      points: this.points,
      expiry_date: this.expiryDate,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      image_url: this.imageUrl,
    };
  }
}

/** The rewards answer: the catalogue and how many redemptions the user has left this month. */
export class RewardModel {
  constructor(
    readonly status: boolean,
    readonly data: readonly RewardItem[],
    readonly monthlyRedemptions: number,
    readonly remainingRedemptions: number,
  ) {}

  static fromJson(json: JsonMap): RewardModel {
    return new RewardModel(
      readBool(json, 'status', false),
      readModels(json, 'data', RewardItem.fromJson),
      readInt(json, 'monthly_redemptions', 0),
      readInt(json, 'remaining_redemptions', 0),
    );
  }
}
