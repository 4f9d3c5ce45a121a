import {
  WHOLE,
  readBool,
  readInt,
  readList,
  readMap,
  readModels,
  readString,
  type JsonMap,
} from '../../core/json/json_fields';

/** The period word a leaderboard is asked for; it goes bare into the query, with no key. */
export type TopperPeriod = 'month' | 'year';

/** One ranked user; the place in the list is the rank, the record carries none. */
export class Data {
  constructor(
    /** Only the list's row key: never shown. */
    readonly id: number | null,
    readonly name: string | null,
    readonly points: number | null,
    readonly profilePic: string | null,
  ) {}

  static fromJson(json: JsonMap): Data {
    // Type-tested although not kept: a malformed entry fails the whole leaderboard.
    readString(json, 'email');
    return new Data(
      readInt(json, 'id'),
      readString(json, 'name'),
      readInt(json, 'points'),
      readString(json, 'profile_pic', WHOLE),
    );
  }
}

/** The signed-in user's own place, the only rank the backend sends as a number. */
export class CurrentUser {
  constructor(
    readonly rank: number | null,
    readonly points: number | null,
  ) {}

  static fromJson(json: JsonMap): CurrentUser {
    return new CurrentUser(readInt(json, 'rank'), readInt(json, 'points'));
  }
}

/** A leaderboard of one period, in rank order; the empty one has neither list nor user. */
export class TopperModel {
  constructor(
    readonly data: readonly Data[] | null = null,
    readonly currentUser: CurrentUser | null = null,
  ) {}

  static fromJson(json: JsonMap): TopperModel {
    readBool(json, 'success');
    const data = readList(json, 'data') === null ? null : readModels(json, 'data', Data.fromJson);
    const currentUser = readMap(json, 'current_user');
    return new TopperModel(data, currentUser ? CurrentUser.fromJson(currentUser) : null);
  }
}
