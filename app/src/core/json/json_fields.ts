import { FormatError } from '../network/errors';

export type JsonMap = Record<string, unknown>;

function describe(value: unknown): string {
  if (typeof value === 'string') return `the text "${value}"`;
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : String(value);
}

function wrongType(key: string, wanted: string, value: unknown): FormatError {
  return new FormatError(`Unexpected answer from the server: "${key}" should be ${wanted}, not ${describe(value)}`);
}

/** The value must be a JSON object; anything else fails the whole parse. */
export function asMap(value: unknown, what = 'entry'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw wrongType(what, 'an object', value);
  return value as JsonMap;
}

/** Integers take their own type or null (then the default); "5" or 5.5 fail the whole parse. */
export function readInt(json: JsonMap, key: string): number | null;
export function readInt(json: JsonMap, key: string, fallback: number): number;
export function readInt(json: JsonMap, key: string, fallback: number | null = null): number | null {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'an integer', value);
}

/** Any JSON number, for the few decimal fields. */
export function readNum(json: JsonMap, key: string): number | null;
export function readNum(json: JsonMap, key: string, fallback: number): number;
export function readNum(json: JsonMap, key: string, fallback: number | null = null): number | null {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrongType(key, 'a number', value);
}

/** Booleans take true/false or null; 1 or "true" fail the whole parse. */
export function readBool(json: JsonMap, key: string): boolean | null;
export function readBool(json: JsonMap, key: string, fallback: boolean): boolean;
export function readBool(json: JsonMap, key: string, fallback: boolean | null = null): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  throw wrongType(key, 'true or false', value);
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
  if (Array.isArray(value)) return value;
  throw wrongType(key, 'a list', value);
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

/** A key that must be a JSON string or null, unlike `readText`, which converts any value. */
export function readString(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw wrongType(key, 'a text', value);
}

/** A key that must hold a JSON string: null, absent or another type fails. */
export function readRequiredString(json: JsonMap, key: string): string {
  const value = readString(json, key);
  if (value === null) throw wrongType(key, 'a text', value);
  return value;
}
