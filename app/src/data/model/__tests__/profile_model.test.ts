/*
 * Checks how `ProfileModel.fromJson` turns the profile answer into nested objects, feeding it
 * fixture JSON with one value changed at a time. The cases fall into three groups: values that are
 * kept, nulls that become a fallback or stay null, and wrong types that must throw `FormatError`.
 * The fallback texts asserted here are the ones `Data.fromJson` produces, so a change there must
 * be matched here.
 */
import { BuildConfig } from '../../../core/config/build_config';
import { FormatError } from '../../../core/network/errors';
import { addressJson, profileDataJson, profileJson } from '../../../../test/fixtures/profile_fixtures';
import { ProfileModel } from '../profile_model';

/**
 * The cast lets a test pass malformed JSON, such as a list for `data`, that the parameter type
 * would refuse.
 */
const parse = (json: unknown) => ProfileModel.fromJson(json as Record<string, unknown>);

describe('ProfileModel', () => {
  it('reads every kept field of the profile and its address', () => {
    const model = parse(profileJson());
    expect(model.status).toBe(true);
    expect(model.data).toMatchObject({
      points: 120,
      name: 'Asha Rao',
      phone: '9876543210',
      email: 'asha@example.in',
      referralCode: 'ASHA7',
      status: 1,
      dob: '1994-05-02',
      profilePic: 'https://cdn.example/asha.jpg',
      address: { state: 'Kerala', district: 'Ernakulam', city: 'Kochi', pincode: '682001', address: '12 Marine Drive' },
    });
  });

  // Two sources of fallback meet here: `email`, `referral_code` and `dob` get a default of their
  // own through `??`, while `name` and `profile_pic` go through `readText`, which turns null into
  // the four-letter text "null".
  it.each([
    ['email', BuildConfig.placeholderEmail, 'email'],
    ['referral_code', 'NA', 'referralCode'],
    ['dob', 'Enter DOB', 'dob'],
    ['name', 'null', 'name'],
    ['profile_pic', 'null', 'profilePic'],
  ])('a null or absent %s gives %p', (key, fallback, field) => {
    for (const value of [null, undefined]) {
      // The field name comes from the table, so the typed `Data` is viewed as a plain record to be
      // indexed by it.
      const data = parse(profileJson(profileDataJson({ [key]: value }))).data as unknown as Record<string, unknown>;
      expect(data[field]).toBe(fallback);
    }
  });

  it.each([
    [profileJson(null), null],
    [{ status: false }, null],
  ])('%j carries no data', (json, data) => {
    expect(parse(json).data).toBe(data);
  });

  // If `data` itself were null, the optional chaining would yield undefined, which does not equal
  // null, so the test cannot pass by accident.
  it('a null address gives none, and null points and status stay null', () => {
    const data = parse(profileJson(profileDataJson({ address: null, points: null, status: null }))).data;
    expect([data?.address, data?.points, data?.status]).toEqual([null, null, null]);
  });

  // Numbers are not coerced from text: "120" for `points` fails where 120 passes. The two status
  // rows differ, the envelope's being a boolean and the account's a number. `customer_id` fails
  // although `Address` does not keep it.
  it.each([
    ['quoted points', profileJson(profileDataJson({ points: '120' }))],
    ['data as a list', profileJson([profileDataJson()])],
    ['status as text', profileJson(profileDataJson(), { status: 'true' })],
    ['message as a number', profileJson(profileDataJson(), { message: 5 })],
    ['an address list', profileJson(profileDataJson({ address: [] }))],
    ['a quoted address id', profileJson(profileDataJson({ address: addressJson({ customer_id: '7' }) }))],
    ['a quoted account status', profileJson(profileDataJson({ status: '0' }))],
  ])('%s fails the parse', (_label, json) => {
    expect(() => parse(json)).toThrow(FormatError);
  });
});
