/*
 * Runs the models' `fromJson` methods against generated JSON and checks that the outcome is either
 * a record of the declared shape or a refusal. The shapes come first, the nested ones before those
 * that contain them, and `MODELS` then pairs a parser with a sample and a shape. The same three
 * tests run for each row: values near the sample, arbitrary values, and very deep nesting under
 * one key at a time. A new model needs only a row in the table.
 */
import * as fc from 'fast-check';

import { asMap, type JsonMap } from '../../../core/json/json_fields';
import { bannerJson, categoryJson, questionSetJson, subCategJson } from '../../../../test/fixtures/catalogue_fixtures';
import { faqJson } from '../../../../test/fixtures/faq_fixtures';
import { notificationJson } from '../../../../test/fixtures/notification_fixtures';
import {
  answerJson,
  leaderboardJson,
  redeemJson,
  rewardJson,
  rewardsJson,
  topperJson,
} from '../../../../test/fixtures/points_fixtures';
import { addressJson, profileDataJson, profileJson } from '../../../../test/fixtures/profile_fixtures';
import { DEEP_VALUES, around, backendValue } from '../../../../test/fuzz/backend_values';
import {
  bool,
  date,
  int,
  listOf,
  orNull,
  parsesOrRefuses,
  record,
  text,
  whole,
  type Shape,
} from '../../../../test/fuzz/shapes';
import { BannerModel } from '../banner_model';
import { CategoriesData, CategoryModel } from '../categories_model';
import { FAQsModel } from '../faq_model';
import { HistoryModel, RedeemModel } from '../history_model';
import { NotificationData, NotificationModel } from '../notification_model';
import { Address, Data as ProfileData, ProfileModel } from '../profile_model';
import { Question, QuestionModel } from '../question_model';
import { RewardItem, RewardModel } from '../reward_model';
import { SubCategModel } from '../sub_categ_model';
import { CurrentUser, Data as TopperData, TopperModel } from '../topper_model';

// Every model against any JSON: a record whose fields have the types the screens count on (exact
// integers, texts within the cap, real dates), or the app's format error. Never another throw.

const category = record(CategoriesData, { id: orNull(int), name: text });
/**
 * The ids here are texts, not integers: the model converts them, so the 3 in the sample row below
 * is expected to come out as '3'.
 */
const notificationData = record(NotificationData, {
  bannerLink: orNull(whole),
  categoryId: orNull(text),
  questionId: orNull(text),
  subcategoryId: orNull(text),
});
/**
 * None of the address fields may be null, so a missing key has to end in a text or in a refusal.
 */
const address = record(Address, { state: text, district: text, city: text, pincode: text, address: text });
/**
 * The address may be missing as a whole, but once present it must satisfy the full address shape.
 */
const profile = record(ProfileData, {
  points: orNull(int),
  name: text,
  phone: text,
  email: text,
  referralCode: text,
  status: orNull(int),
  dob: text,
  profilePic: whole,
  address: orNull(address),
});
/**
 * Nothing here is nullable: a parsed question has its id and both point counts as integers.
 */
const question = record(Question, { id: int, question: text, points: int, attemptPoint: int });
/**
 * No field is nullable, because the model fills in missing keys: 0 for numbers and an empty text
 * for strings. A null reaching a screen would break this shape.
 */
const reward = record(RewardItem, {
  id: int,
  image: whole,
  name: text,
  description: text,
  points: int,
  expiryDate: text,
  status: text,
  createdAt: text,
  updatedAt: text,
  imageUrl: whole,
});
/**
 * Unlike a reward, a leaderboard entry may lack any of these four fields, so code that shows it
 * has to handle null.
 */
const topper = record(TopperData, {
  id: orNull(int),
  name: orNull(text),
  points: orNull(int),
  profilePic: orNull(whole),
});
const currentUser = record(CurrentUser, { rank: orNull(int), points: orNull(int) });

/**
 * A row holds the test name, the parser, a sample answer and the expected shape. The parsers are
 * stored as bare functions and called without their class, so a static `fromJson` that relied on
 * `this` would throw a TypeError. The sample matters twice: generated values are built around it,
 * and its keys are the ones that get the deep values. That is why the redeem row sets `remarks`
 * and `approved_at` to texts. Lists differ too: rewards always have one, while categories and
 * toppers may have null.
 */
const MODELS: [string, (json: JsonMap) => unknown, unknown, Shape][] = [
  ['BannerModel', BannerModel.fromJson, bannerJson(), record(BannerModel, { image: whole })],
  ['CategoriesData', CategoriesData.fromJson, categoryJson(), category],
  [
    'CategoryModel',
    CategoryModel.fromJson,
    { success: true, data: [categoryJson()] },
    record(CategoryModel, { success: orNull(bool), data: orNull(listOf(category)) }),
  ],
  [
    'SubCategModel',
    SubCategModel.fromJson,
    subCategJson(),
    record(SubCategModel, { id: orNull(int), name: text, description: text }),
  ],
  ['Question', Question.fromJson, questionSetJson(1).questions[0], question],
  ['QuestionModel', QuestionModel.fromJson, questionSetJson(2), record(QuestionModel, { questions: listOf(question) })],
  ['FAQsModel', FAQsModel.fromJson, faqJson(), record(FAQsModel, { question: orNull(text), answer: orNull(text) })],
  [
    'HistoryModel',
    HistoryModel.fromJson,
    answerJson(),
    record(HistoryModel, {
      attemptPoint: orNull(int),
      customerId: orNull(int),
      category: orNull(text),
      question: orNull(text),
      answer: orNull(text),
      isPending: orNull(bool),
      points: orNull(int),
      createdAt: orNull(text),
    }),
  ],
  [
    'RedeemModel',
    RedeemModel.fromJson,
    redeemJson({ remarks: 'Sent by mail', approved_at: '2026-03-07T10:00:00Z' }),
    record(RedeemModel, {
      rewardName: orNull(text),
      points: orNull(int),
      status: orNull(text),
      remarks: orNull(text),
      approvedAt: orNull(text),
      createdAt: orNull(text),
    }),
  ],
  ['RewardItem', RewardItem.fromJson, rewardJson(), reward],
  [
    'RewardModel',
    RewardModel.fromJson,
    rewardsJson([rewardJson()]),
    record(RewardModel, { status: bool, data: listOf(reward), monthlyRedemptions: int, remainingRedemptions: int }),
  ],
  ['topper Data', TopperData.fromJson, topperJson(), topper],
  ['CurrentUser', CurrentUser.fromJson, { rank: 4, points: 120 }, currentUser],
  [
    'TopperModel',
    TopperModel.fromJson,
    leaderboardJson([topperJson()]),
    record(TopperModel, { data: orNull(listOf(topper)), currentUser: orNull(currentUser) }),
  ],
  ['Address', Address.fromJson, addressJson(), address],
  ['profile Data', ProfileData.fromJson, profileDataJson(), profile],
  [
    'ProfileModel',
    ProfileModel.fromJson,
    profileJson(),
    record(ProfileModel, { status: orNull(bool), data: orNull(profile) }),
  ],
  [
    'NotificationData',
    NotificationData.fromJson,
    { banner_link: 'https://cdn.example/b.png', category_id: 3, question_id: '9', subcategory_id: null },
    notificationData,
  ],
  [
    'NotificationModel',
    NotificationModel.fromJson,
    notificationJson({ data: { banner_link: null, category_id: 3, question_id: '9', subcategory_id: null } }),
    record(NotificationModel, {
      id: int,
      customerId: int,
      title: text,
      message: text,
      type: text,
      isRead: bool,
      createdAt: date,
      updatedAt: orNull(date),
      data: orNull(notificationData),
    }),
  ],
];

// The row is spread over the four parameters, and the name fills the title.
describe.each(MODELS)('%s.fromJson', (_name, fromJson, sample, shape) => {
  // As the app reads an element: asMap first, then the model.
  const parse = (json: unknown) => () => fromJson(asMap(json));

  it('reads JSON shaped like its answer into a record of the right types, or refuses it as malformed', () => {
    // `parse(json)` only returns a function. The parsing itself runs inside `parsesOrRefuses`,
    // which can then tell a refusal from another kind of throw.
    fc.assert(fc.property(around(sample), (json) => parsesOrRefuses(parse(json), shape)));
  });

  it('does the same for any JSON value at all', () => {
    // These values need not be objects, so `asMap` is tested here as well as the model behind it.
    fc.assert(fc.property(backendValue, (json) => parsesOrRefuses(parse(json), shape)));
  });

  it('refuses a value nested 20,000 deep in any of its keys as malformed, or leaves it unread', () => {
    // Only keys in the sample are tried, so a field whose key is missing there gets no deep value.
    // The four keys of the `NotificationData` sample give four parses per deep value.
    const keys = Object.keys(sample as object);
    for (const deep of DEEP_VALUES) {
      // The spread makes a fresh object with one key replaced. The other keys keep their good
      // values, so an earlier bad field cannot stop the parse first, and the sample shared by the
      // tests stays unchanged.
      for (const key of keys) parsesOrRefuses(parse({ ...(sample as object), [key]: deep }), shape);
    }
  });
});
