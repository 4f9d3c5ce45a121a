// The ISO-8601 forms the backend may send: date, optional time with fraction, optional zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ Tt](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A calendar date and time as held: a timestamp that carried a zone is held in UTC, one without a zone
 * exactly as written. JS dates have no such distinction, so the fields are kept rather than an instant.
 */
export class DateTimeValue {
  private constructor(
    private readonly fields: Date,
    readonly isUtc: boolean,
  ) {}

  /** Null when the text is not an ISO-8601 date-time. */
  static tryParse(text: string): DateTimeValue | null {
    const m = ISO.exec(text);
    if (!m) return null;
    const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
    const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
    const zoned = m[8] !== undefined;
    const offset = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    const at = new Date(0);
    at.setUTCFullYear(year, month - 1, day);
    at.setUTCHours(hour, minute - offset, second, ms);
    return new DateTimeValue(at, zoned);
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
    const date = `${pad(f.getUTCFullYear(), 4)}-${pad(f.getUTCMonth() + 1)}-${pad(f.getUTCDate())}`;
    const time = `${pad(f.getUTCHours())}:${pad(f.getUTCMinutes())}:${pad(f.getUTCSeconds())}.${pad(f.getUTCMilliseconds(), 3)}`;
    return `${date}${separator}${time}${this.isUtc ? 'Z' : ''}`;
  }
}
