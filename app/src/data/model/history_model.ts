import { readBool, readInt, readOptionalText, readString, type JsonMap } from '../../core/json/json_fields';

/** One answered question of the history; `points` 0 once judged is a loss. */
export class HistoryModel {
  constructor(
    /** The backend's own number for the answer; tells a row that slid onto the next page from a new one. */
    readonly id: number | null,
    readonly attemptPoint: number | null,
    readonly customerId: number | null,
    readonly category: string | null,
    readonly question: string | null,
    readonly answer: string | null,
    readonly isPending: boolean | null,
    readonly points: number | null,
    readonly createdAt: string | null,
  ) {}

  static fromJson(json: JsonMap): HistoryModel {
    return new HistoryModel(
      readInt(json, 'id'),
      readInt(json, 'attempt_point'),
      readInt(json, 'customer_id'),
      // These three show whatever the backend put there, in text form.
      readOptionalText(json, 'category'),
      readOptionalText(json, 'question'),
      readOptionalText(json, 'answer'),
      readBool(json, 'is_pending'),
      readInt(json, 'points'),
      readString(json, 'created_at'),
    );
  }
}

/** One redeem request of the history, with the backend's status word as it was sent. */
export class RedeemModel {
  constructor(
    /** As `HistoryModel.id`, for the request. */
    readonly id: number | null,
    readonly rewardName: string | null,
    readonly points: number | null,
    readonly status: string | null,
    readonly remarks: string | null,
    readonly approvedAt: string | null,
    readonly createdAt: string | null,
  ) {}

  static fromJson(json: JsonMap): RedeemModel {
    return new RedeemModel(
      readInt(json, 'id'),
      readString(json, 'reward_name'),
      readInt(json, 'points'),
      readString(json, 'status'),
      readString(json, 'remarks'),
      readString(json, 'approved_at'),
      readString(json, 'created_at'),
    );
  }
}
