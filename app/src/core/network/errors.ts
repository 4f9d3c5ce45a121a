import { capText } from '../utils/text_cap';

/**
 * A failure raised by a service with the text the user is meant to read. Its text form is what the
 * snackbar shows, with the same "Exception: " prefix for every service.
 */
export class ServiceException extends Error {
  override name = 'ServiceException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** What the user reads when a request got no answer; the platform's own words go to the debug log only. */
export const UNREACHABLE_TEXT = 'Could not reach the server. Check your internet connection.';

/** The request never got an answer (no network, refused connection, a cut-off body, no answer in time). */
export class TransportError extends Error {
  override name = 'TransportError';

  override toString(): string {
    return this.message;
  }
}

/** The body was not what the app can read: not JSON, or a key of the wrong type. */
export class FormatError extends Error {
  override name = 'FormatError';

  override toString(): string {
    return this.message;
  }
}

/**
 * The text a snackbar or a failure panel shows for any failure a controller catches, cut to the length
 * of any other text from the backend: a platform's or parser's description may quote what it was given.
 */
export function failureText(error: unknown): string {
  return capText(error instanceof Error ? error.toString() : String(error));
}
