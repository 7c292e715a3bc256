/*
 * Checks that the prefix filter keeps unrelated actions from a wrapped middleware and reducer
 * without breaking a real request cache. The first test puts recorders behind the two wrappers and
 * dispatches one action per row; the second mounts an RTK Query api behind them and follows a
 * query through loading, invalidation and removal.
 */
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query';

import { middlewareFor, reducerFor, serverCachePrefixes } from './actionsOf';

const PREFIXES = serverCachePrefixes('cache');

// The prefix ends in a slash, so `cacheX/other` begins with the same letters but does not match
// `cache/`.
it.each([
  ['cache/executeQuery/pending', true],
  ['__rtkq/focused', true],
  ['cacheX/other', false],
  ['SET_NEW_NIM_STORE', false],
  ['persist/REHYDRATE', false],
])('%s reaches the middleware and the reducer: %s', (type, reaches) => {
  const seen: string[] = [];
  const spy: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  const reduced: string[] = [];
  const store = configureStore({
    reducer: combineReducers({
      cache: reducerFor(PREFIXES, (state: number = 0, action: UnknownAction) => {
        reduced.push(action.type);
        return state + 1;
      }),
    }),
    middleware: (getDefault) => getDefault().concat(middlewareFor(PREFIXES, spy)),
  });
  // Read after creation, because the store's init action has already run the reducer on its
  // undefined state; only the step from here counts.
  const before = store.getState().cache;
  store.dispatch({ type });
  expect(seen.includes(type)).toBe(reaches);
  expect(reduced.includes(type)).toBe(reaches);
  expect(store.getState().cache).toBe(reaches ? before + 1 : before);
});

it('leaves the request cache working: a query loads, and an invalidating mutation loads it again', async () => {
  let count = 0;
  const api = createApi({
    reducerPath: 'cache',
    baseQuery: fakeBaseQuery<string>(),
    tagTypes: ['Count'],
    keepUnusedDataFor: 0,
    endpoints: (build) => ({
      count: build.query<number, void>({ queryFn: () => ({ data: (count += 1) }), providesTags: ['Count'] }),
      bump: build.mutation<null, void>({ queryFn: () => ({ data: null }), invalidatesTags: ['Count'] }),
    }),
  });
  const store = configureStore({
    reducer: combineReducers({
      cache: reducerFor(PREFIXES, api.reducer),
      other: (state: number = 0, action: UnknownAction) => (action.type === 'other' ? state + 1 : state),
    }),
    middleware: (getDefault) => getDefault().concat(middlewareFor(PREFIXES, api.middleware)),
    // No batching of the cache's notices on animation frames, which would outlive the test.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
  // The subscription must last until after the mutation: an invalidated query without a subscriber
  // is dropped, not loaded again.
  const query = store.dispatch(api.endpoints.count.initiate());
  await query;
  expect(api.endpoints.count.select()(store.getState()).data).toBe(1);
  store.dispatch({ type: 'other' });
  await store.dispatch(api.endpoints.bump.initiate());
  // The invalidated query loads again by itself.
  while (api.endpoints.count.select()(store.getState()).data !== 2)
    await new Promise((r) => setTimeout(r, 5));
  query.unsubscribe();
  // With `keepUnusedDataFor` at 0 a timer removes the entry after the last unsubscribe, so the
  // test yields before it looks.
  await new Promise((r) => setTimeout(r, 5));
  expect(store.getState().cache.queries).toEqual({});
});
