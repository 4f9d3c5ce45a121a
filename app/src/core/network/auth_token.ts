import type { JsonMap } from '../json/json_fields';
import { readToken } from '../storage/preferences';
import { ServiceException } from './errors';

/**
 * What an authenticated call does when no token is stored; each operation keeps its own. An empty
 * token counts as none, except for the calls that send the word null, which test nothing.
 */
export type WithoutToken<T> =
  /** Fails with the operation's own text, sending nothing. */
  | { fail: string }
  /** Hands back the operation's own refusal, as the backend's refusals come, sending nothing. */
  | { answer: () => T }
  /** Sends "Bearer null" and leaves the refusal to the backend. */
  | { sendWord: 'null' };

export const failWithout = (text: string): WithoutToken<never> => ({ fail: text });

/** The refusal of the calls that report a missing token inside their answer. */
export const TOKEN_NOT_FOUND_ANSWER: WithoutToken<JsonMap> = {
  answer: () => ({ status: false, message: 'Token not found, please re-login' }),
};

export const SEND_NULL: WithoutToken<never> = { sendWord: 'null' };

/** The one way a service reads the token: afresh from the store on every call, then the call itself. */
export async function withToken<T>(without: WithoutToken<T>, call: (token: string) => Promise<T>): Promise<T> {
  const token = await readToken();
  if ('sendWord' in without) return call(token ?? without.sendWord);
  if (token) return call(token);
  if ('fail' in without) throw new ServiceException(without.fail);
  return without.answer();
}
