import { createStore, del, get, set } from 'idb-keyval';

import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/**
 * The browser's counterpart of Android's secure store: values are sealed with AES-GCM under a key that
 * WebCrypto made non-extractable, and both sit in the origin's IndexedDB. The page's storage, or a copy
 * of it, never holds the token in the clear, and the key cannot be read out, only used by this origin.
 * It outlives a reload and a restart, as the splash needs; what guards it from script inside the page
 * is the Content-Security-Policy, which lets no script but the app's own run. Where the browser offers
 * no WebCrypto (a page not served from a secure origin) or no IndexedDB, the token is kept in memory.
 *
 * A value once opened is kept in this page's memory as well, as Android's store keeps it in its process:
 * every request reads the token, and a database read and a decryption each time cost a list page a
 * frame. The sealed copy stays the one that lasts; every write and removal goes through here and
 * replaces what is held, so a token written is the one the very next read returns.
 */
export function createPlatformStore(): KeyValueStore {
  if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) {
    return new MemoryKeyValueStore();
  }
  const store = createStore('murvel', 'secure-store');
  // The database is opened now rather than on the first read, so that the read does not wait for it.
  store('readonly', () => undefined).catch(() => {});
  let key: Promise<CryptoKey> | null = null;
  // Made once, on first use; a key lost with the site's data leaves values that no longer open.
  const sealingKey = () =>
    (key ??= get<CryptoKey>('key', store).then(async (kept) => {
      if (kept) return kept;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await set('key', made, store);
      return made;
    }));
  const opened = new Map<string, string | null>();
  // Counts writes and removals, so that only the latest of them, and no read begun before it, is kept.
  let changes = 0;
  const open = async (name: string) => {
    const sealed = await get<Sealed>(`value:${name}`, store);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await sealingKey(), sealed.data);
    return new TextDecoder().decode(plain);
  };
  return {
    getItem: async (name) => {
      if (opened.has(name)) return opened.get(name) ?? null;
      const before = changes;
      const value = await open(name);
      if (before === changes) opened.set(name, value);
      return value;
    },
    setItem: async (name, value) => {
      const change = ++changes;
      opened.delete(name);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await sealingKey(),
        new TextEncoder().encode(value),
      );
      await set(`value:${name}`, { iv, data } satisfies Sealed, store);
      if (change === changes) opened.set(name, value);
    },
    deleteItem: async (name) => {
      const change = ++changes;
      opened.delete(name);
      await del(`value:${name}`, store);
      if (change === changes) opened.set(name, null);
    },
  };
}
