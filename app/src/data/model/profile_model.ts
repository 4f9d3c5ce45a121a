/*
 * Turns the profile answer into read-only objects, level by level: the envelope passes its `data`
 * map to `Data`, which passes its `address` map to `Address`. A null map at either level ends the
 * descent and is kept as null. A value of the wrong type throws and fails the whole parse,
 * including in keys that are read but not kept.
 */
import { BuildConfig } from '../../core/config/build_config';
import {
  WHOLE,
  readBool,
  readInt,
  readMap,
  readOptionalText,
  readString,
  readText,
  type JsonMap,
} from '../../core/json/json_fields';

/** The user's postal address inside the profile. */
export class Address {
  constructor(
    readonly state: string,
    readonly district: string,
    readonly city: string,
    readonly pincode: string,
    readonly address: string,
  ) {}

  static fromJson(json: JsonMap): Address {
    // Both ids are read only for their type check; a quoted `customer_id` of "7" fails here.
    readInt(json, 'id');
    readInt(json, 'customer_id');
    return new Address(
      readText(json, 'state'),
      readText(json, 'district'),
      readText(json, 'city'),
      readText(json, 'pincode'),
      readText(json, 'address'),
    );
  }
}

/** The signed-in user's profile; `status` 0 marks an account the admin deactivated. */
export class Data {
  constructor(
    readonly points: number | null,
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    readonly referralCode: string,
    readonly status: number | null,
    readonly dob: string,
    readonly profilePic: string,
    readonly address: Address | null,
  ) {}

  /**
   * Null is treated per field: `points` and `status` keep it, `email`, `referral_code` and `dob`
   * get a default, and the `readText` fields show it as the text "null".
   */
  static fromJson(json: JsonMap): Data {
    readInt(json, 'id');
    const address = readMap(json, 'address');
    // The arguments are positional and several neighbours are strings, so swapping two would still
    // compile.
    return new Data(
      readInt(json, 'points'),
      readText(json, 'name'),
      readText(json, 'phone'),
      readOptionalText(json, 'email') ?? BuildConfig.placeholderEmail,
      readOptionalText(json, 'referral_code') ?? 'NA',
      readInt(json, 'status'),
      readOptionalText(json, 'dob') ?? 'Enter DOB',
      readText(json, 'profile_pic', WHOLE),
      address ? Address.fromJson(address) : null,
    );
  }
}

/** The profile fetch's envelope. */
export class ProfileModel {
  constructor(
    readonly status: boolean | null,
    readonly data: Data | null,
  ) {}

  static fromJson(json: JsonMap): ProfileModel {
    // Not kept, but a `message` of 5 fails the parse.
    readString(json, 'message');
    const data = readMap(json, 'data');
    return new ProfileModel(readBool(json, 'status'), data ? Data.fromJson(data) : null);
  }
}
