/** A key-value store whose reads answer at once. */
export interface SyncStoragePort {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}
