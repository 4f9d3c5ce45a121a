/*
 * Covers the models behind the points screens: rewards, answer history, redeem requests and the
 * leaderboard. The tests set apart three treatments of a missing or null value: rewards take
 * defaults, while history, redeem and leaderboard fields stay null. Wrongly typed values end in a
 * `FormatError`, except for a few history texts that are converted instead.
 */
import { FormatError } from '../../../core/network/errors';
import {
  answerJson,
  leaderboardJson,
  redeemJson,
  rewardJson,
  rewardsJson,
  topperJson,
} from '../../../../test/fixtures/points_fixtures';
import { HistoryModel, RedeemModel } from '../history_model';
import { RewardItem, RewardModel } from '../reward_model';
import { TopperModel } from '../topper_model';

describe('RewardModel', () => {
  it('reads the catalogue in order and writes each reward back with the same ten keys', () => {
    const model = RewardModel.fromJson(rewardsJson([rewardJson(), rewardJson({ id: 2, name: 'Mug' })]));
    expect([model.status, model.monthlyRedemptions, model.remainingRedemptions]).toEqual([true, 3, 2]);
    expect(model.data.map((r) => r.name)).toEqual(['Amazon Voucher', 'Mug']);
    // `toEqual` ignores the order of keys, so comparing the key lists is what pins the order in
    // which they are written.
    expect(Object.keys(model.data[0].toJson())).toEqual(Object.keys(rewardJson()));
    expect(model.data[0].toJson()).toEqual(rewardJson());
  });

  // A missing status reads as false, while a null list becomes an empty one, so callers can loop
  // over `data` without a null check.
  it.each([
    [{}, false],
    [{ status: true, data: null, monthly_redemptions: null, remaining_redemptions: null }, true],
  ])('%j gives an empty catalogue and counts of 0', (json, status) => {
    const model = RewardModel.fromJson(json);
    expect([model.status, model.data, model.monthlyRedemptions, model.remainingRedemptions]).toEqual([
      status,
      [],
      0,
      0,
    ]);
  });

  // Even the id falls back, to 0, so a reward without one still parses.
  it('gives every missing reward key its default', () => {
    const item = RewardItem.fromJson({});
    expect(item.toJson()).toEqual({
      id: 0,
      image: '',
      name: '',
      description: '',
      points: 0,
      expiry_date: '',
      status: '',
      created_at: '',
      updated_at: '',
      image_url: '',
    });
  });

  // The rows go from the outer record inwards: first its count, flag and list, then an element
  // that is no object, then single reward fields. One bad reward refuses the whole catalogue.
  // Unlike a category name, a numeric reward name is not converted.
  it.each([
    [rewardsJson([], { remaining_redemptions: '2' })],
    [rewardsJson([], { status: 'true' })],
    [rewardsJson([], { data: {} })],
    [rewardsJson([7])],
    [rewardsJson([rewardJson({ points: '250' })])],
    [rewardsJson([rewardJson({ id: 1.5 })])],
    [rewardsJson([rewardJson({ name: 42 })])],
  ])('%j fails the parse', (json) => {
    expect(() => RewardModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('HistoryModel', () => {
  it('keeps what is present and leaves the rest none', () => {
    const full = HistoryModel.fromJson(answerJson());
    // The arguments are positional. The leading null is the id, which the fixture leaves out
    // unless a test adds it.
    expect(full).toEqual(
      new HistoryModel(null, 5, 7, 'Cricket', 'Will India win the toss?', 'Yes', false, 50, '2026-03-05T10:20:30Z'),
    );
    // `toEqual` tells null from undefined, so an absent key has to be stored as null.
    expect(HistoryModel.fromJson({})).toEqual(new HistoryModel(null, null, null, null, null, null, null, null, null));
  });

  it('reads the id when the backend sends one', () => {
    expect([HistoryModel.fromJson(answerJson({ id: 31 })).id, RedeemModel.fromJson(redeemJson({ id: 4 })).id]).toEqual([
      31, 4,
    ]);
  });

  // Null stays null here, whereas the subcategory model turns a null name into the text 'null'.
  it('stores any JSON value of the text keys in text form', () => {
    const entry = HistoryModel.fromJson(answerJson({ category: 12, question: true, answer: null }));
    expect([entry.category, entry.question, entry.answer]).toEqual(['12', 'true', null]);
  });

  // `created_at` is not among the converted texts: a number there is refused, as is 1 in place of
  // a boolean.
  it.each([[{ id: '31' }], [{ points: '5' }], [{ attempt_point: 1.5 }], [{ is_pending: 1 }], [{ created_at: 5 }]])(
    '%j fails the parse',
    (over) => {
      expect(() => HistoryModel.fromJson(answerJson(over))).toThrow(FormatError);
    },
  );
});

describe('RedeemModel', () => {
  it('reads a request and leaves missing keys none', () => {
    // The null before the last date is `approved_at`, which a pending request does not have yet.
    expect(RedeemModel.fromJson(redeemJson({ remarks: 'Code sent' }))).toEqual(
      new RedeemModel(null, 'Amazon Voucher', 250, 'pending', 'Code sent', null, '2026-03-06T10:20:30Z'),
    );
    expect(RedeemModel.fromJson({})).toEqual(new RedeemModel(null, null, null, null, null, null, null));
  });

  // Redeem texts are not converted: a `reward_name` of 5 fails, though a history category of 12
  // becomes '12'.
  it.each([[{ id: 4.5 }], [{ reward_name: 5 }], [{ status: 1 }], [{ points: '250' }], [{ remarks: {} }]])(
    '%j fails the parse',
    (over) => {
      expect(() => RedeemModel.fromJson(redeemJson(over))).toThrow(FormatError);
    },
  );
});

describe('TopperModel', () => {
  // The order is the backend's own; an entry with null points keeps its place and its null.
  it('keeps the entries in rank order and the signed-in user', () => {
    const model = TopperModel.fromJson(leaderboardJson([topperJson(), topperJson({ name: 'Ravi', points: null })]));
    expect(model.data?.map((d) => [d.name, d.points, d.profilePic])).toEqual([
      ['Asha Rao', 900, 'https://cdn.example/asha.png'],
      ['Ravi', null, 'https://cdn.example/asha.png'],
    ]);
    // `toEqual` does not compare classes, so a plain object can stand for the `CurrentUser`
    // record.
    expect(model.currentUser).toEqual({ rank: 4, points: 120 });
  });

  // The models are built while the table is set up, so a throw in one of these parses stops the
  // tests from being defined instead of failing a single row.
  it.each([
    ['built empty', new TopperModel()],
    ['without data or user', TopperModel.fromJson({ success: true })],
    ['with nulls', TopperModel.fromJson({ success: null, data: null, current_user: null })],
  ])('%s has no list and no current user', (_label, model) => {
    expect([model.data, model.currentUser]).toEqual([null, null]);
  });

  // `success` and `email` are type-checked although no test here reads them back. An empty array
  // is no substitute for the user object, while null is accepted above.
  it.each([
    [leaderboardJson([], { success: 'true' })],
    [leaderboardJson([], { current_user: { rank: '4', points: 1 } })],
    [leaderboardJson([], { current_user: [] })],
    [leaderboardJson([topperJson({ id: '1' })])],
    [leaderboardJson([topperJson({ email: 3 })])],
    [leaderboardJson([topperJson({ points: 9.5 })])],
    [leaderboardJson(['Asha'])],
  ])('%j fails the parse', (json) => {
    expect(() => TopperModel.fromJson(json)).toThrow(FormatError);
  });
});
