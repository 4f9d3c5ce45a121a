import {
  fieldError,
  readBool,
  readMap,
  readOptionalText,
  readString,
  textOf,
  WHOLE,
  type JsonMap,
} from '../../core/json/json_fields';
import { DateTimeValue } from './date_time_value';

/**
 * An integer, or any other value whose text is a decimal integer ("42"); null fails, and so does one too
 * large to be held exactly, which would mark another notification read.
 */
function readIdInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  const text = textOf(value, key, WHOLE);
  const id = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) throw fieldError(key, 'an integer', value);
  return id;
}

/** A string; null or absent gives empty text, another type fails. */
function readStrictText(json: JsonMap, key: string): string {
  return readString(json, key) ?? '';
}

function readDateTime(json: JsonMap, key: string): DateTimeValue | null {
  return DateTimeValue.tryParse(readStrictText(json, key));
}

/** The optional payload of a notification; no screen reads it. */
export class NotificationData {
  constructor(
    readonly bannerLink: string | null,
    readonly categoryId: string | null,
    readonly questionId: string | null,
    readonly subcategoryId: string | null,
  ) {}

  static fromJson(json: JsonMap): NotificationData {
    return new NotificationData(
      readString(json, 'banner_link', WHOLE),
      readOptionalText(json, 'category_id'),
      readOptionalText(json, 'question_id'),
      readOptionalText(json, 'subcategory_id'),
    );
  }

  toJson(): JsonMap {
    return {
      banner_link: this.bannerLink,
      category_id: this.categoryId,
      question_id: this.questionId,
      subcategory_id: this.subcategoryId,
    };
  }
}

export class NotificationModel {
  constructor(
    readonly id: number,
    readonly customerId: number,
    readonly title: string,
    readonly message: string,
    readonly type: string,
    readonly isRead: boolean,
    readonly createdAt: DateTimeValue,
    readonly updatedAt: DateTimeValue | null,
    readonly data: NotificationData | null,
  ) {}

  static fromJson(json: JsonMap): NotificationModel {
    const data = readMap(json, 'data');
    return new NotificationModel(
      readIdInt(json, 'id'),
      readIdInt(json, 'customer_id'),
      readStrictText(json, 'title'),
      readStrictText(json, 'message'),
      readStrictText(json, 'type'),
      readBool(json, 'is_read', false),
      // A timestamp that cannot be read stands for the moment it was loaded.
      readDateTime(json, 'created_at') ?? DateTimeValue.now(),
      readDateTime(json, 'updated_at'),
      data ? NotificationData.fromJson(data) : null,
    );
  }

  /** The same record, marked read. */
  markedRead(): NotificationModel {
    const { id, customerId, title, message, type, createdAt, updatedAt, data } = this;
    return new NotificationModel(id, customerId, title, message, type, true, createdAt, updatedAt, data);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      customer_id: this.customerId,
      title: this.title,
      message: this.message,
      type: this.type,
      is_read: this.isRead,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt?.toIso8601String() ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
