/*
 * Drives `usePagedQuery` through real infinite-query endpoints on the app store, with canned
 * replies in place of the server. A case queues its replies under a fresh number, which is also
 * the query argument, and `load` takes one reply off that queue per request. The endpoints differ
 * only in how they read a reply, so a case picks its reader by name and then checks the rows and
 * `requestStatus` once the requests have settled.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ApiResponse, ApiResult } from '@core/services/envelope';
import { store } from '@core/state';

import { usePagedQuery } from './hooks';
import { type Page, pagedQuery, qivApi, readCountedPage, readPage } from './qivApi';

interface Row {
  id: number;
}

/**
 * The ids tell which page a row came from: `rowsOf(1)` gives 10 and 11, `rowsOf(2)` gives 20 and
 * 21.
 */
const rowsOf = (n: number) => Array.from({ length: 2 }, (_, i) => ({ id: n * 10 + i }));
const reply = (over: Partial<ApiResponse<unknown>>): ApiResponse<unknown> => ({
  code: 200,
  success: true,
  message: '',
  data: undefined,
  ...over,
});
const listPage = (n: number, totalPages = 3) => reply({ data: rowsOf(n), paginationMeta: { totalPages } });

/** Reads a page as the common rule does, and a reply without `data` as one that changes nothing. */
function readOrKeep(answer: ApiResponse<unknown>): Page<Row> {
  // Must come before `readPage`, which would read missing `data` as `noList` and so lead to status
  // 2.
  if (answer.data === undefined || answer.data === null) return { rows: [], totalPage: 0, unchanged: true };
  return readPage<Row>(answer);
}

// Each case is its own list: the argument names its replies, handed out in order.
const replies = new Map<number, ApiResult<unknown>[]>();
const load = async (key: number) => {
  const next = replies.get(key)?.shift();
  // `settleReply` turns this throw into a failure, so a request beyond the queued replies cannot
  // pass for a repeated answer.
  if (!next) throw new Error('nothing left to answer');
  return next;
};

const testApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    common: build.infiniteQuery<Page<Row>, number, number>(pagedQuery(load, readPage<Row>)),
    counted: build.infiniteQuery<Page<Row>, number, number>(pagedQuery(load, readCountedPage<Row>)),
    keep: build.infiniteQuery<Page<Row>, number, number>(pagedQuery(load, readOrKeep)),
  }),
});
const HOOKS = {
  common: testApi.useCommonInfiniteQuery,
  counted: testApi.useCountedInfiniteQuery,
  keep: testApi.useKeepInfiniteQuery,
};
type Reader = keyof typeof HOOKS;

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** A list read by `read` whose requests get `answers` in order. */
async function listOf(read: Reader, answers: ApiResult<unknown>[]) {
  // Entries are never removed, so each list gets a new key and its own cache entry in the shared
  // store.
  const key = replies.size + 1;
  replies.set(key, [...answers]);
  const useRows = HOOKS[read];
  const hook = renderHook(() => usePagedQuery<Row>(useRows(key)), { wrapper });
  await flush();
  return hook;
}

describe('a paged list over replies the list does not take as a page', () => {
  // The second reply settles as a `PageMissFailure`, so page 1 stays cached. `noList` gives 2;
  // `unchanged` repeats the 1 settled by the first load.
  it.each([
    ['no list on a reload of page 1', 'common', reply({ data: { total: 0 } }), 2],
    ['no list on a reload of a counted list', 'counted', reply({ data: null }), 2],
    ['no data at all where that changes nothing', 'keep', reply({}), 1],
  ] as const)('%s keeps the rows shown', async (_label, read, second, status) => {
    const { result } = await listOf(read, [listPage(1), second]);
    expect(result.current.data?.map((row) => row.id)).toEqual([10, 11]);
    await act(async () => result.current.onRefresh());
    await flush();
    expect(result.current.data?.map((row) => row.id)).toEqual([10, 11]);
    expect(result.current.requestStatus).toBe(status);
    expect(result.current.headerRefresh).toBe(false);
  });

  // No page is cached here: `unchanged` falls back to the initial 0, while rows without
  // `paginationMeta` make `readCountedPage` return undefined, a plain failure shown as 3.
  it.each([
    ['a first reply without a list shows the empty view', 'common', reply({ data: {} }), 2],
    ['a first reply that changes nothing leaves the list blank', 'keep', reply({}), 0],
    ['a list without its page count is a failure', 'counted', reply({ data: rowsOf(1) }), 3],
  ] as const)('%s', async (_label, read, first, status) => {
    const { result } = await listOf(read, [first]);
    expect(result.current.requestStatus).toBe(status);
    expect(result.current.data ?? []).toEqual([]);
  });

  it('keeps the rows when a later page holds no list', async () => {
    const { result } = await listOf('common', [listPage(1), reply({ data: 'none' })]);
    // Page 1 of 3 leaves a next page, so this asks for page 2, whose text `data` reads as
    // `noList`.
    await act(async () => result.current.onEndReached());
    await flush();
    expect(result.current.data?.map((row) => row.id)).toEqual([10, 11]);
    expect(result.current.requestStatus).toBe(2);
  });
});
