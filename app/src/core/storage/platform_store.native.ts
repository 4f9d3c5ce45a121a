import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store';

/** Android: values are encrypted with a key held in the Android Keystore. */
export function createPlatformStore(): KeyValueStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
