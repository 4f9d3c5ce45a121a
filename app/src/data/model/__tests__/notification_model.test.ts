/*
 * Pins how a notification is read from backend JSON and written back. Overrides laid over a
 * complete fixture isolate one key at a time. Ids are lenient about type but strict about
 * exactness, texts fall back to empty, and an unreadable creation date falls back to the current
 * time instead of failing the parse.
 */
import { FormatError } from '../../../core/network/errors';
import { DateTimeValue } from '../date_time_value';
import { NotificationModel } from '../notification_model';
import { notificationJson } from '../../../../test/fixtures/notification_fixtures';

const parse = (overrides: Record<string, unknown>) => NotificationModel.fromJson(notificationJson(overrides));

describe('NotificationModel.fromJson', () => {
  it.each([
    [42, 42],
    ['42', 42],
    ['-3', -3],
  ])('reads the id %p as %p', (id, expected) => {
    // Both ids follow the same rule: a whole number, or its decimal text, becomes a number.
    expect(parse({ id, customer_id: id })).toMatchObject({ id: expected, customerId: expected });
  });

  // An id that cannot be held exactly would mark another notification read, or none.
  it.each([null, 'abc', '4.5', 4.5, true, 2 ** 53, '9007199254740993', '9'.repeat(400), Infinity])(
    'fails on the id %p',
    (id) => {
      // 2 ** 53 is one past the largest safe integer. The text '9007199254740993' would round to
      // 9007199254740992 as a number, and 400 nines would become Infinity.
      expect(() => parse({ id })).toThrow(FormatError);
    },
  );

  it.each([
    [undefined, false],
    [null, false],
    [true, true],
  ])('reads is_read %p as %p', (isRead, expected) => {
    expect(parse({ is_read: isRead }).isRead).toBe(expected);
  });

  // There is no truthiness here: 1 and 'true' are refused, not read as true.
  it.each([1, 0, 'true'])('fails on is_read %p', (isRead) => {
    expect(() => parse({ is_read: isRead })).toThrow(FormatError);
  });

  it('gives empty texts for null or absent title, message and type, and fails on a number', () => {
    expect(parse({ title: null, message: undefined, type: null })).toMatchObject({ title: '', message: '', type: '' });
    expect(() => parse({ title: 5 })).toThrow(FormatError);
  });

  it('holds a zoned created_at in UTC and one without a zone as written', () => {
    // 01:00 at +05:30 is 19:30 UTC on the day before, so the date changes too. The trailing Z
    // marks a UTC value.
    expect(parse({ created_at: '2025-03-05T01:00:00+05:30' }).createdAt.toString()).toBe('2025-03-04 19:30:00.000Z');
    expect(parse({ created_at: '2025-03-05 23:59:59' }).createdAt.toString()).toBe('2025-03-05 23:59:59.000');
  });

  it.each(['yesterday', '2026-13-45 10:00:00', '999999-01-01T00:00:00Z'])(
    'takes the current time for the created_at %p, which is no calendar date',
    (createdAt) => {
      const before = DateTimeValue.now();
      const model = parse({ created_at: createdAt });
      // Only the day is compared, since the clock moves on between the two readings.
      expect([model.createdAt.year, model.createdAt.month, model.createdAt.day]).toEqual([
        before.year,
        before.month,
        before.day,
      ]);
    },
  );

  it('takes the current time for an unreadable created_at and none for an unreadable updated_at', () => {
    const before = DateTimeValue.now();
    const model = parse({ created_at: 'yesterday', updated_at: null });
    expect([model.createdAt.year, model.createdAt.month, model.createdAt.day]).toEqual([
      before.year,
      before.month,
      before.day,
    ]);
    // The fallback is local time, not UTC.
    expect(model.createdAt.isUtc).toBe(false);
    expect(model.updatedAt).toBeNull();
  });

  it('reads the payload, converting ids to text and keeping nulls', () => {
    const model = parse({ data: { banner_link: null, category_id: 3, question_id: '9', subcategory_id: null } });
    expect(model.data?.toJson()).toEqual({
      banner_link: null,
      category_id: '3',
      question_id: '9',
      subcategory_id: null,
    });
    // Only the ids are converted to text; a numeric link is refused.
    expect(() => parse({ data: { banner_link: 5 } })).toThrow(FormatError);
  });

  it('writes back the nine keys', () => {
    // The id sent as '12' goes back as the number 12.
    const json = parse({ id: '12', updated_at: null }).toJson();
    expect(json).toEqual({
      id: 12,
      customer_id: 7,
      title: 'Result declared',
      message: 'Your answer was judged',
      type: 'result',
      is_read: false,
      created_at: '2025-03-05T10:20:30.000Z',
      updated_at: null,
      data: null,
    });
  });
});
