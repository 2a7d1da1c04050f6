import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './types';

// Android keeps the entry AES-GCM encrypted under a Keystore key; iOS keychain reads only while unlocked.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED,
  requireAuthentication: false,
};

/** The device's secure key store; content that can no longer be decrypted reads as empty. */
export const secureStore: KeyValueStore = {
  async read(key) {
    try {
      return await SecureStore.getItemAsync(key, options);
    } catch {
      // A reset device key store leaves undecryptable content behind: drop it.
      await SecureStore.deleteItemAsync(key, options).catch(() => undefined);
      return null;
    }
  },
  write: (key, value) => SecureStore.setItemAsync(key, value, options),
  remove: (key) => SecureStore.deleteItemAsync(key, options),
};
