import { FormatError } from '../network/errors';
import { TEXT_CAP, capText } from '../utils/text_cap';

export type JsonMap = Record<string, unknown>;

/**
 * The limit to give a text reader for a value the app passes on rather than shows (a token, a picture's
 * address): it is kept whole. Every other text is cut to `TEXT_CAP`.
 */
export const WHOLE = Infinity;

// Names the JSON type received, so that a failure text tells a wrong value from a missing one. A quoted
// text is cut short like any other: a megabyte in the wrong key must not become a megabyte of message.
function describe(value: unknown): string {
  if (typeof value === 'string') return `a text ("${capText(value)}")`;
  if (typeof value === 'number' && !isExact(value)) return `a number too large to be exact (${value})`;
  if (typeof value === 'number') return `a number (${value})`;
  if (typeof value === 'boolean') return `a boolean (${value})`;
  return Array.isArray(value) ? 'a list' : 'an object';
}

/** The failure of a key that is not what the model needs: missing (absent or null), or of another type. */
export function fieldError(key: string, wanted: string, value: unknown): FormatError {
  const problem = value === undefined || value === null ? 'is missing' : `should be ${wanted}, not ${describe(value)}`;
  return new FormatError(`Unexpected answer from the server: "${key}" ${problem}`);
}

/** The value must be a JSON object; anything else fails the whole parse. */
export function asMap(value: unknown, what = 'entry'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw fieldError(what, 'an object', value);
  return value as JsonMap;
}

// JSON.parse rounds an integer beyond 2^53 to a neighbour without a word (9007199254740993 reads as
// ...992): such a number, like one too large for a double, is refused, so that no id is ever sent rounded.
function isExact(value: number): boolean {
  return Number.isFinite(value) && (!Number.isInteger(value) || Number.isSafeInteger(value));
}

/**
 * Integers take their own type or null (then the default); "5", 5.5 or an integer too large to be
 * exact fail the whole parse.
 */
export function readInt(json: JsonMap, key: string): number | null;
export function readInt(json: JsonMap, key: string, fallback: number): number;
export function readInt(json: JsonMap, key: string, fallback: number | null = null): number | null {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw fieldError(key, 'an integer', value);
}

/** Booleans take true/false or null; 1 or "true" fail the whole parse. */
export function readBool(json: JsonMap, key: string): boolean | null;
export function readBool(json: JsonMap, key: string, fallback: boolean): boolean;
export function readBool(json: JsonMap, key: string, fallback: boolean | null = null): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  throw fieldError(key, 'true or false', value);
}

/**
 * Texts are converted: a number becomes its decimal text, null or an absent key the text "null". Like
 * every text reader, it cuts the text to `limit` characters.
 */
export function readText(json: JsonMap, key: string, limit = TEXT_CAP): string {
  return textOf(json[key], key, limit);
}

/** The text form of any JSON value, `what` naming it in the failure of one nested too deeply to write. */
export function textOf(value: unknown, what: string, limit = TEXT_CAP): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return capText(value, limit);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    // The engine's own stack overflow, which would otherwise escape as a RangeError.
    throw new FormatError(`Unexpected answer from the server: "${what}" is nested too deeply`);
  }
  return capText(text, limit);
}

/** A text that may be absent: null stays null instead of becoming "null". */
export function readOptionalText(json: JsonMap, key: string, limit = TEXT_CAP): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : textOf(value, key, limit);
}

export function readList(json: JsonMap, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return asList(value, key);
}

/** The value must be a JSON array; anything else, null included, fails the whole parse. */
export function asList(value: unknown, what: string): unknown[] {
  if (Array.isArray(value)) return value;
  throw fieldError(what, 'a list', value);
}

export function readMap(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return asMap(value, key);
}

/** Each element of a list through its model's fromJson; a null list is empty. */
export function readModels<T>(json: JsonMap, key: string, fromJson: (entry: JsonMap) => T): T[] {
  return (readList(json, key) ?? []).map((entry) => fromJson(asMap(entry, key)));
}

/** As `readModels`, for a list the answer must carry: a missing one is malformed, not empty. */
export function requireModels<T>(json: JsonMap, key: string, fromJson: (entry: JsonMap) => T): T[] {
  return asList(json[key], key).map((entry) => fromJson(asMap(entry, key)));
}

/** A key that must be a JSON string or null, unlike `readText`, which converts any value. */
export function readString(json: JsonMap, key: string, limit = TEXT_CAP): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return capText(value, limit);
  throw fieldError(key, 'a text', value);
}

/** A key that must hold a JSON string: null, absent or another type fails. */
export function readRequiredString(json: JsonMap, key: string, limit = TEXT_CAP): string {
  const value = readString(json, key, limit);
  if (value === null) throw fieldError(key, 'a text', value);
  return value;
}

/** A text that only words an outcome already decided: anything but a string gives the fallback. */
export function readStringOr(json: JsonMap, key: string, fallback: string): string {
  const value = json[key];
  return typeof value === 'string' ? capText(value) : fallback;
}
