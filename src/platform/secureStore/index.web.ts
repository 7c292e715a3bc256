import type { SecureStorePort } from './types';

export type { SecureStorePort };

/**
 * In the browser credentials live in the tab's session storage: a reload keeps the sign-in and
 * closing the browser ends it. Nothing of it reaches the saved state in local storage.
 */
function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStorePort = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => storage()?.setItem(key, value),
  deleteItem: async (key) => storage()?.removeItem(key),
};
