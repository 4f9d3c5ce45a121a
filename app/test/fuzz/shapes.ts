import { FormatError } from '../../src/core/network/errors';
import { TEXT_CAP } from '../../src/core/utils/text_cap';
import { DateTimeValue } from '../../src/data/model/date_time_value';

/** What is wrong with a value, or null when it has the shape asked for. */
export type Shape = (value: unknown) => string | null;

const is =
  (what: string, test: (value: unknown) => boolean): Shape =>
  (value) =>
    test(value) ? null : `not ${what}: ${String(value).slice(0, 60)}`;

/** A JS integer that is exact (no id or count beyond 2^53). */
export const int = is('an exact integer', (v) => Number.isSafeInteger(v));
export const bool = is('a boolean', (v) => typeof v === 'boolean');
/** A text as shown to the user: never longer than the cap. */
export const text = is(`a text of at most ${TEXT_CAP}`, (v) => typeof v === 'string' && v.length <= TEXT_CAP);
/** A text passed on whole (a token, a picture's address). */
export const whole = is('a text', (v) => typeof v === 'string');
/** A calendar date whose standard form reads back to itself. */
export const date = is('a real date', (v) => {
  if (!(v instanceof DateTimeValue)) return false;
  return DateTimeValue.tryParse(v.toString())?.toString() === v.toString();
});

export const orNull =
  (shape: Shape): Shape =>
  (value) =>
    value === null ? null : shape(value);

export const listOf =
  (shape: Shape): Shape =>
  (value) => {
    if (!Array.isArray(value)) return 'not a list';
    for (const [index, element] of value.entries()) {
      const problem = shape(element);
      if (problem) return `[${index}] ${problem}`;
    }
    return null;
  };

/** An instance of `type` whose fields have their shapes. */
export const record =
  (type: abstract new (...args: never[]) => object, fields: Record<string, Shape>): Shape =>
  (value) => {
    if (!(value instanceof type)) return `not a ${type.name}`;
    for (const [key, shape] of Object.entries(fields)) {
      const problem = shape((value as Record<string, unknown>)[key]);
      if (problem) return `${key}: ${problem}`;
    }
    return null;
  };

// A format error quotes at most one value, itself cut to the cap; this leaves room for the words around it.
const FAILURE_MAX = TEXT_CAP + 100;

/**
 * Runs a parse: it must give a value of the shape, or fail with the app's format error, whose text
 * stays short whatever it quotes. Any other throw, or a wrong shape, fails the property.
 */
export function parsesOrRefuses(parse: () => unknown, shape: Shape): void {
  let value: unknown;
  try {
    value = parse();
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    if (error.message.length > FAILURE_MAX) throw new Error(`a failure text of ${error.message.length} characters`);
    return;
  }
  const problem = shape(value);
  if (problem) throw new Error(problem);
}
