import { debugLog, registerSecret } from '../log/debug_log';
import type { KeyValueStore } from './key_value_store';
import { createPlatformStore } from './platform_store';

const TOKEN_KEY = 'token';

let store: KeyValueStore | null = null;

// Opened once per process and then shared, like the platform's preferences store.
function open(): KeyValueStore {
  store ??= createPlatformStore();
  return store;
}

/**
 * Opens the store ahead of its first read: the browser's store opens a database, which the splash's
 * decision would otherwise wait for. Nothing is read here.
 */
export function openPreferences(): void {
  open();
}

export function setPreferencesStore(next: KeyValueStore): void {
  store = next;
}

/**
 * Asked of the store on every call: no controller or service keeps a copy of the token. A store that cannot be read
 * (Android's secure store fails to decrypt after a key change) counts as holding no token, so start-up
 * still decides and the user can sign in again. Only the failure's kind is logged: its message may
 * quote what the store holds.
 */
export async function readToken(): Promise<string | null> {
  try {
    const token = await open().getItem(TOKEN_KEY);
    registerSecret(token);
    return token;
  } catch (error) {
    debugLog(`stored token could not be read (${error instanceof Error ? error.name : typeof error})`);
    return null;
  }
}

export async function writeToken(token: string): Promise<void> {
  registerSecret(token);
  await open().setItem(TOKEN_KEY, token);
}

export async function removeToken(): Promise<void> {
  await open().deleteItem(TOKEN_KEY);
}
