import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { ApiResponse, ApiResult } from '@core/services/NetFetch';

import type { RequestStatus } from './RefreshList';

/** Asks the server for one page (from 1). */
export type PageLoader = (page: number) => Promise<ApiResult<unknown>>;

export interface PagedListState<T> {
  data: T[] | null;
  page: number;
  totalPage: number;
  headerRefresh: boolean;
  loadingMore: boolean;
  requestStatus: RequestStatus;
}

type Action<T> =
  | { type: 'start'; page: number }
  | { type: 'rows'; page: number; rows: T[]; totalPage: number }
  | { type: 'noList' }
  | { type: 'failed'; page: number }
  | { type: 'keep' }
  | { type: 'set'; data: T[] | null };

export const initialPagedState: PagedListState<never> = {
  data: null,
  page: 1,
  totalPage: 0,
  headerRefresh: false,
  loadingMore: false,
  requestStatus: 0,
};

function pagedReducer<T>(state: PagedListState<T>, action: Action<T>): PagedListState<T> {
  switch (action.type) {
    case 'start':
      return {
        ...state,
        page: action.page,
        headerRefresh: action.page === 1,
        loadingMore: action.page !== 1,
      };
    case 'rows':
      return {
        ...state,
        // Page 1 replaces the rows; a later page is appended to them.
        data: action.page === 1 || !state.data ? action.rows : state.data.concat(action.rows),
        totalPage: action.totalPage,
        requestStatus: 1,
        headerRefresh: false,
        loadingMore: false,
      };
    case 'noList':
      return { ...state, requestStatus: 2, headerRefresh: false, loadingMore: false };
    case 'failed':
      // The rows already shown stay; a later page that failed is asked for again at the end.
      return {
        ...state,
        page: action.page > 1 && state.data ? action.page - 1 : state.page,
        requestStatus: 3,
        headerRefresh: false,
        loadingMore: false,
      };
    case 'keep':
      return { ...state, headerRefresh: false, loadingMore: false };
    case 'set':
      return { ...state, data: action.data };
  }
}

/**
 * How a screen reads a successful reply: its rows and page count, `'noList'` when it holds no
 * list, or `'keep'` to leave the rows as they are.
 */
export type PageReader<T> = (
  reply: ApiResponse<unknown>,
) => { rows: T[]; totalPage: number } | 'noList' | 'keep';

/** The common reading: a list of rows and `paginationMeta.totalPages` (0 when absent). */
export function readPage<T>(reply: ApiResponse<unknown>): ReturnType<PageReader<T>> {
  if (!Array.isArray(reply.data)) return 'noList';
  const totalPages = Number(reply.paginationMeta?.totalPages);
  return { rows: reply.data as T[], totalPage: Number.isFinite(totalPages) ? totalPages : 0 };
}

/** What one reply does to the list. */
export function replyAction<T>(
  page: number,
  reply: ApiResult<unknown>,
  read: PageReader<T> = readPage,
): Action<T> | undefined {
  // Completed without a value: the user has been signed out; nothing changes.
  if (reply === undefined) return undefined;
  if (typeof reply !== 'object' || reply === null) return { type: 'failed', page };
  if (!(reply.success === true || reply.success === 1)) return { type: 'failed', page };
  const result = read(reply);
  if (result === 'noList') return { type: 'noList' };
  if (result === 'keep') return { type: 'keep' };
  return { type: 'rows', page, rows: result.rows, totalPage: result.totalPage };
}

export interface PagedList<T> extends PagedListState<T> {
  /** The list's end came near: the next page, unless one is loading or none is left. */
  onEndReached: () => void;
  /** Pulled down, or "刷新": page 1 again. */
  onRefresh: () => void;
  /** Replaces the rows in place (a row changed on another screen). */
  setData: (data: T[] | null) => void;
}

/**
 * The load cycle that every paged screen runs: page 1 when shown, the next page near the end,
 * page 1 again on a pull; a failed page keeps the rows. A reply that arrives after a newer
 * page 1 was asked for is dropped, so a refresh never mixes old pages into new ones.
 */
export function usePagedList<T>(
  load: PageLoader,
  { auto = true, read }: { auto?: boolean; read?: PageReader<T> } = {},
): PagedList<T> {
  const [state, dispatch] = useReducer(pagedReducer<T>, initialPagedState as PagedListState<T>);
  const loadRef = useRef(load);
  loadRef.current = load;
  const readRef = useRef(read);
  readRef.current = read;
  const stateRef = useRef(state);
  stateRef.current = state;
  const generation = useRef(0);
  const alive = useRef(true);

  const loadPage = useCallback((page: number) => {
    if (page === 1) generation.current += 1;
    const mine = generation.current;
    const current = { ...stateRef.current, page, headerRefresh: page === 1, loadingMore: page !== 1 };
    stateRef.current = current;
    dispatch({ type: 'start', page });
    const settle = (action: Action<T> | undefined) => {
      if (!alive.current || mine !== generation.current || !action) return;
      dispatch(action);
    };
    let pending: Promise<ApiResult<unknown>>;
    try {
      pending = loadRef.current(page);
    } catch {
      settle({ type: 'failed', page });
      return;
    }
    pending.then(
      (reply) => settle(replyAction<T>(page, reply, readRef.current)),
      () => settle({ type: 'failed', page }),
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    if (auto) loadPage(1);
    return () => {
      alive.current = false;
    };
  }, [auto, loadPage]);

  const onEndReached = useCallback(() => {
    const { headerRefresh, loadingMore, totalPage, page } = stateRef.current;
    if (headerRefresh || loadingMore || totalPage <= page) return;
    loadPage(page + 1);
  }, [loadPage]);

  const onRefresh = useCallback(() => loadPage(1), [loadPage]);
  const setData = useCallback((data: T[] | null) => dispatch({ type: 'set', data }), []);

  return { ...state, onEndReached, onRefresh, setData };
}

/** The members of a paged list that `RefreshList` draws: `<RefreshList {...listProps(list)} ... />`. */
export function listProps<T>(list: PagedList<T>) {
  const { data, page, totalPage, headerRefresh, requestStatus, onEndReached, onRefresh } = list;
  return { data, page, totalPage, headerRefresh, requestStatus, onEndReached, onRefresh };
}
