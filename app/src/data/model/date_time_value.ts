// The ISO-8601 forms the backend may send: date, optional time with fraction, optional zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ Tt](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// The proleptic Gregorian calendar, as JS dates count.
function daysIn(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/**
 * A calendar date and time as held: a timestamp that carried a zone is held in UTC, one without a zone
 * exactly as written. JS dates have no such distinction, so the fields are kept rather than an instant.
 */
export class DateTimeValue {
  private constructor(
    private readonly fields: Date,
    readonly isUtc: boolean,
  ) {}

  /**
   * Null when the text is not an ISO-8601 date-time of a real calendar day and time. Fields out of range
   * (the 45th day of the 13th month) are refused rather than carried into the next month or year, and so
   * is a year beyond what a date can hold.
   */
  static tryParse(text: string): DateTimeValue | null {
    const m = ISO.exec(text);
    if (!m) return null;
    const [year, month, day, hour, minute, second, offsetHours, offsetMinutes] = [1, 2, 3, 4, 5, 6, 10, 11].map((i) =>
      Number(m[i] ?? 0),
    );
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return null;
    const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
    const zoned = m[8] !== undefined;
    const offset = m[9] ? (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) : 0;
    const at = new Date(0);
    at.setUTCFullYear(year, month - 1, day);
    at.setUTCHours(hour, minute - offset, second, ms);
    return Number.isNaN(at.getTime()) ? null : new DateTimeValue(at, zoned);
  }

  /** The current local time. */
  static now(): DateTimeValue {
    const local = new Date();
    const at = new Date(0);
    at.setUTCFullYear(local.getFullYear(), local.getMonth(), local.getDate());
    at.setUTCHours(local.getHours(), local.getMinutes(), local.getSeconds(), local.getMilliseconds());
    return new DateTimeValue(at, false);
  }

  get year(): number {
    return this.fields.getUTCFullYear();
  }

  get month(): number {
    return this.fields.getUTCMonth() + 1;
  }

  get day(): number {
    return this.fields.getUTCDate();
  }

  toIso8601String(): string {
    return this.format('T');
  }

  /** The standard text form, which `tryParse` reads back to the same value. */
  toString(): string {
    return this.format(' ');
  }

  private format(separator: string): string {
    const f = this.fields;
    const year = f.getUTCFullYear();
    // A year before 1 BC keeps its sign in front of its digits, as ISO-8601 writes it.
    const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
    const date = `${yearText}-${pad(f.getUTCMonth() + 1)}-${pad(f.getUTCDate())}`;
    const time = `${pad(f.getUTCHours())}:${pad(f.getUTCMinutes())}:${pad(f.getUTCSeconds())}.${pad(f.getUTCMilliseconds(), 3)}`;
    return `${date}${separator}${time}${this.isUtc ? 'Z' : ''}`;
  }
}
