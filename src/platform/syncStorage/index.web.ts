/*
 * Keeps strings in the browser's local storage, or in a map that lasts only as long as the page
 * where that storage is out of reach.
 */
import type { SyncStoragePort } from './types';

export type { SyncStoragePort };

const memory = new Map<string, string>();

function local(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const syncStorage: SyncStoragePort = {
  get: (key) => {
    const store = local();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  set: (key, value) => {
    const store = local();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  // Clears both places, since a value may have gone to memory while local storage was unreachable.
  remove: (key) => {
    local()?.removeItem(key);
    memory.delete(key);
  },
};
