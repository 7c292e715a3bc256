import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';

/** Where the request cache keeps its state in the store (never saved). */
export const SERVER_CACHE_PATH = 'qivApi';

/** What a store needs of the request cache to take it in. */
export interface ServerCache {
  reducer: Reducer;
  middleware: Middleware;
  /** The action that empties the cache (after a sign-out). */
  reset: () => UnknownAction;
}

/*
 * The request cache loads with the first screen that reads the server, after the first paint; the
 * store is made at start without it and takes it in when it comes. A store made after that takes
 * it in at once.
 */
let loaded: ServerCache | null = null;
const joiners = new Set<(cache: ServerCache) => void>();

/** Called once by the request cache's module when it loads. */
export function attachServerCache(cache: ServerCache): void {
  if (loaded) return;
  loaded = cache;
  for (const join of joiners) join(cache);
}

/** Runs `join` when the cache has loaded (at once if it has). */
export function whenServerCacheLoads(join: (cache: ServerCache) => void): void {
  joiners.add(join);
  if (loaded) join(loaded);
}

/** The action that empties the cache, or nothing while the cache has not loaded. */
export function serverCacheReset(): UnknownAction | null {
  return loaded ? loaded.reset() : null;
}
