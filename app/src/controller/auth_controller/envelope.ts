import {
  WHOLE,
  asMap,
  readList,
  readRequiredString,
  readString,
  textOf,
  type JsonMap,
} from '../../core/json/json_fields';
import { FormatError } from '../../core/network/errors';

/** Both success dialogs stay this long before the stack is cleared. */
export const SUCCESS_DIALOG_MS = 1000;

export function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Present means there and not null, as the backend leaves out or nulls what it does not send. */
export function isPresent(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** The text form of the first message of a field-error list. */
export function firstError(errors: JsonMap, key: string): string {
  const list = readList(errors, key) ?? [];
  if (list.length === 0) throw new FormatError(`Unexpected answer from the server: "${key}" has no message`);
  return textOf(list[0], key);
}

/** The envelope's own message, the flow's fallback when it sends none; any other type is malformed. */
export function messageOr(envelope: JsonMap, fallback: string): string {
  return readString(envelope, 'message') ?? fallback;
}

/** `data.token`, which must be a text: anything else fails the flow before a token is stored. */
export function tokenOf(envelope: JsonMap): string {
  return readRequiredString(asMap(envelope.data, 'data'), 'token', WHOLE);
}

/** The trimmed texts of a request body, as every sign-in exchange sends them. */
export function trimmed(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value.trim()]));
}
