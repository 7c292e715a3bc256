import { syncStorage } from '@platform/syncStorage';

/** The device's immediate key-value store ("environment", "noUploadAlert"). */
export const AppStorage = {
  /** Stores the value; a value that is not text is stored as its JSON text. */
  saveSyncData(key: string, value: unknown): void {
    syncStorage.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  },

  /** The stored text, or empty text when the key holds nothing. */
  readSyncData(key: string): string {
    try {
      return syncStorage.get(key) ?? '';
    } catch {
      return '';
    }
  },

  removeSyncData(key: string): void {
    syncStorage.remove(key);
  },
};
