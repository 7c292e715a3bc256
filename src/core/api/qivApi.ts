import type { Middleware, Reducer } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { attachServerCache, SERVER_CACHE_PATH } from '@core/state/serverCache';

import type { QivFailure } from './failure';

export * from './settle';

/*
 * What the screens hold of what the server sent. Every endpoint runs a REST object's operation
 * (so the HTTP client keeps its headers, toasts and sign-out rule); this layer owns the request
 * state: answers for an older argument are dropped by the cache key, an answer after the screen
 * left by the unsubscription, and loading, error and refresh state come with each hook.
 *
 * Features add their endpoints beside their screens:
 *   export const orderApi = qivApi.injectEndpoints({ endpoints: (build) => ({ ... }) });
 */
export const qivApi = createApi({
  reducerPath: SERVER_CACHE_PATH,
  baseQuery: fakeBaseQuery<QivFailure>(),
  // Screens load afresh when shown, as they always did: nothing is kept for a screen that left.
  keepUnusedDataFor: 0,
  refetchOnMountOrArgChange: true,
  tagTypes: ['Order', 'Patient', 'Prescription', 'Profile', 'News', 'Case', 'Visit', 'Wallet', 'Setting'],
  endpoints: () => ({}),
});

// The cache joins the store when this module first loads, with the first screen that reads the
// server through it; the start, which needs none of it, does not load it.
attachServerCache({
  reducer: qivApi.reducer as Reducer,
  middleware: qivApi.middleware as Middleware,
  reset: () => qivApi.util.resetApiState(),
});
