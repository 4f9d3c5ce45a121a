import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';

/** The browser build keeps the token in the origin's local storage; the same interface as Android. */
export function createPlatformStore(): KeyValueStore {
  const storage = typeof window !== 'undefined' ? window.localStorage : undefined;
  if (!storage) return new MemoryKeyValueStore();
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    deleteItem: async (key) => storage.removeItem(key),
  };
}
