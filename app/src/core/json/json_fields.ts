import { FormatError } from '../network/errors';

export type JsonMap = Record<string, unknown>;

// Names the JSON type received, so that a failure text tells a wrong value from a missing one.
function describe(value: unknown): string {
  if (typeof value === 'string') return `a text ("${value}")`;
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

/** Integers take their own type or null (then the default); "5" or 5.5 fail the whole parse. */
export function readInt(json: JsonMap, key: string): number | null;
export function readInt(json: JsonMap, key: string, fallback: number): number;
export function readInt(json: JsonMap, key: string, fallback: number | null = null): number | null {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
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

/** Texts are converted: a number becomes its decimal text, null or an absent key the text "null". */
export function readText(json: JsonMap, key: string): string {
  return textOf(json[key]);
}

export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A text that may be absent: null stays null instead of becoming "null". */
export function readOptionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : textOf(value);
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
export function readString(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw fieldError(key, 'a text', value);
}

/** A key that must hold a JSON string: null, absent or another type fails. */
export function readRequiredString(json: JsonMap, key: string): string {
  const value = readString(json, key);
  if (value === null) throw fieldError(key, 'a text', value);
  return value;
}
