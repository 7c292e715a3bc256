import * as SecureStore from 'expo-secure-store';

import type { SyncStoragePort } from './types';

export type { SyncStoragePort };

// The keychain / keystore answers synchronously; the values kept here are a few short flags.
export const syncStorage: SyncStoragePort = {
  get: (key) => SecureStore.getItem(key),
  set: (key, value) => SecureStore.setItem(key, value),
  remove: (key) => void SecureStore.deleteItemAsync(key),
};
