import { useSyncExternalStore } from 'react';

/**
 * The entries of one kind of overlay (dialogs, action sheets) that a host inside `UIProvider`
 * draws, newest last. Services add and remove entries; the host subscribes.
 */
export interface OverlayStore<T> {
  add(entry: T): number;
  /** Removes the entry and hands it back; an unknown or spent key gives undefined. */
  remove(key: number): T | undefined;
  entries(): readonly OverlayEntry<T>[];
  subscribe(listener: () => void): () => void;
  clear(): void;
}

export interface OverlayEntry<T> {
  readonly key: number;
  readonly value: T;
}

export function createOverlayStore<T>(): OverlayStore<T> {
  let list: readonly OverlayEntry<T>[] = [];
  let nextKey = 1;
  const listeners = new Set<() => void>();
  const publish = (next: readonly OverlayEntry<T>[]) => {
    list = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    add(value) {
      const key = nextKey++;
      publish([...list, { key, value }]);
      return key;
    },
    remove(key) {
      const found = list.find((entry) => entry.key === key);
      if (found) publish(list.filter((entry) => entry.key !== key));
      return found?.value;
    },
    entries: () => list,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      if (list.length) publish([]);
    },
  };
}

/** The entries of a store, re-read whenever they change. */
export function useOverlayEntries<T>(store: OverlayStore<T>): readonly OverlayEntry<T>[] {
  return useSyncExternalStore(store.subscribe, store.entries, store.entries);
}
