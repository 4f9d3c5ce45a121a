import { registerSecret } from '../log/debug_log';
import type { KeyValueStore } from './key_value_store';
import { createPlatformStore } from './platform_store';

const TOKEN_KEY = 'token';

let store: KeyValueStore | null = null;

// Opened once per process and then shared, like the platform's preferences store.
function open(): KeyValueStore {
  store ??= createPlatformStore();
  return store;
}

export function setPreferencesStore(next: KeyValueStore): void {
  store = next;
}

/** Read afresh on every call: no copy of the token is cached anywhere else. */
export async function readToken(): Promise<string | null> {
  const token = await open().getItem(TOKEN_KEY);
  registerSecret(token);
  return token;
}

export async function writeToken(token: string): Promise<void> {
  registerSecret(token);
  await open().setItem(TOKEN_KEY, token);
}

export async function removeToken(): Promise<void> {
  await open().deleteItem(TOKEN_KEY);
}
