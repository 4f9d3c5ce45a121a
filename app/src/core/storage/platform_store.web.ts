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
  return {
    getItem: async (name) => {
      const sealed = await get<Sealed>(`value:${name}`, store);
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await sealingKey(), sealed.data);
      return new TextDecoder().decode(plain);
    },
    setItem: async (name, value) => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await sealingKey(),
        new TextEncoder().encode(value),
      );
      await set(`value:${name}`, { iv, data } satisfies Sealed, store);
    },
    deleteItem: (name) => del(`value:${name}`, store),
  };
}
