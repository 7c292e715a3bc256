import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFocusEffect } from '@core/navigation/library';
import type { RequestStatus } from '@core/ui/RefreshList';

import { notifyFailure, type QivFailure, toFailure } from './failure';
import { type Page, pageMissOf, type Unwrappable } from './settle';

/** A next page on its way. */
export type PendingPage = PromiseLike<unknown>;

/** What an infinite-query hook of `qivApi` hands back, as far as a paged list reads it. */
export interface InfiniteResult<T> {
  data?: { pages: Page<T>[]; pageParams: number[] };
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  error?: unknown;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => PendingPage;
  refetch: (options?: { refetchCachedPages?: boolean }) => unknown;
}

/** A paged list as `RefreshList` draws it (`<RefreshList {...pagedListProps(list)} />`). */
export interface PagedQueryList<T> {
  data: T[] | null;
  page: number;
  totalPage: number;
  headerRefresh: boolean;
  loadingMore: boolean;
  requestStatus: RequestStatus;
  onEndReached: () => void;
  onRefresh: () => void;
}

/**
 * The one paging cycle over an infinite query: page 1 when shown, the next page near the end
 * while the page count allows, page 1 alone again on a pull (after a later page still on its way);
 * a failed page keeps the rows. A reply without a list keeps the rows too and reads as "no data"
 * (the empty view when there are none); one that changes nothing leaves the list as it was.
 */
export function usePagedQuery<T>(result: InfiniteResult<T>): PagedQueryList<T> {
  const {
    data,
    isLoading,
    isFetching,
    isError,
    error,
    isFetchingNextPage,
    hasNextPage,
    fetchNextPage,
    refetch,
  } = result;
  const latest = useRef({ isFetching, hasNextPage, fetchNextPage, refetch });
  latest.current = { isFetching, hasNextPage, fetchNextPage, refetch };
  const nextPage = useRef<PendingPage | null>(null);

  const rows = useMemo(() => {
    if (!data) return null;
    return data.pages.length === 1 ? data.pages[0]!.rows : data.pages.flatMap((page) => page.rows);
  }, [data]);

  const onEndReached = useCallback(() => {
    const now = latest.current;
    if (now.isFetching || !now.hasNextPage) return;
    const pending = now.fetchNextPage();
    nextPage.current = pending;
    const done = () => {
      if (nextPage.current === pending) nextPage.current = null;
    };
    pending.then(done, done);
  }, []);
  const onRefresh = useCallback(() => {
    const reload = () => void latest.current.refetch({ refetchCachedPages: false });
    const pending = nextPage.current;
    if (!pending) {
      reload();
      return;
    }
    // The cache runs one request per list at a time and would drop a reload asked for now: page 1
    // follows once the later page still on its way has answered, and then replaces every page.
    nextPage.current = null;
    pending.then(reload, reload);
  }, []);

  const pages = data?.pages ?? [];
  const last = pages[pages.length - 1];
  // The state the list showed when its last request settled, for a reply that changes nothing.
  const settledStatus = useRef<RequestStatus>(0);
  const miss = isError ? pageMissOf(error)?.page : undefined;
  let requestStatus: RequestStatus = 0;
  if (miss === 'unchanged' && !isFetching) requestStatus = settledStatus.current;
  else if (miss === 'noList' && !isFetching) requestStatus = 2;
  else if (isError && (!data || !isFetching)) requestStatus = 3;
  else if (data) requestStatus = pages[0]?.noList ? 2 : 1;
  else if (!isLoading && !isFetching) requestStatus = 0;
  if (!isFetching) settledStatus.current = requestStatus;

  return {
    data: rows,
    // The page asked for: a later page counts from when it is asked, so its answer does not look
    // like a new page to a list that asks for more while its rows are short.
    page: (data?.pageParams[data.pageParams.length - 1] ?? 1) + (isFetchingNextPage ? 1 : 0),
    totalPage: last?.totalPage ?? 0,
    headerRefresh: isFetching && !isFetchingNextPage,
    loadingMore: isFetchingNextPage,
    requestStatus,
    onEndReached,
    onRefresh,
  };
}

/** The members of a paged list that `RefreshList` draws. */
export function pagedListProps<T>(list: PagedQueryList<T>) {
  const { data, page, totalPage, headerRefresh, requestStatus, onEndReached, onRefresh } = list;
  return { data, page, totalPage, headerRefresh, requestStatus, onEndReached, onRefresh };
}

/**
 * Loads again each time the screen comes back into view (the first showing is the hook's own
 * load). `refetch` is the query hook's.
 */
export function useFocusRefetch(refetch: () => unknown, enabled = true): void {
  const first = useRef(true);
  const latest = useRef(refetch);
  latest.current = refetch;
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      if (enabled) void latest.current();
    }, [enabled]),
  );
}

/** What a query hook of `qivApi` hands back, as far as a failure toast reads it. */
export interface QueryState {
  isError: boolean;
  isFetching: boolean;
  error?: unknown;
  startedTimeStamp?: number;
}

/**
 * Tells the user, by the one failure rule, each time a load of `result` fails (a reload that
 * fails again tells again); the rows of the last success stay where the hook keeps them.
 */
export function useQueryFailureToast(result: QueryState, fallback: string): void {
  const told = useRef<number | undefined>(undefined);
  const { isError, isFetching, error, startedTimeStamp } = result;
  useEffect(() => {
    if (!isError || isFetching || told.current === startedTimeStamp) return;
    told.current = startedTimeStamp;
    notifyFailure(error, fallback);
  }, [isError, isFetching, error, startedTimeStamp, fallback]);
}

export type SubmitOutcome<R> =
  | { status: 'done'; data: R }
  | { status: 'failed'; failure: QivFailure }
  /** Not sent (one was in flight already), or answered after the screen left. */
  | { status: 'skipped' };

export interface SubmitOptions<A, R> {
  /**
   * What an accepted submission changes outside the screen (the stored user record, say): run
   * for every success, also for one answered after the screen left, since the server has stored
   * it all the same. These are the options of the render in which the submission was sent.
   */
  onAccepted?: (data: R, arg: A) => void;
  /** Every call is sent, also while an earlier one is on its way, and each answer handed back. */
  eachTap?: boolean;
}

/**
 * One request per action: while a submission is in flight a second tap sends nothing (unless
 * `eachTap`), and an answer that comes after the screen left is handed back as `skipped` (after
 * `onAccepted` has run for a success). `trigger` is a mutation trigger (or a lazy query's) of
 * `qivApi`, or a direct call made by `directTrigger`.
 */
export function useSubmit<A, R>(
  trigger: (arg: A) => Unwrappable<R>,
  options: SubmitOptions<A, R> = {},
): [(arg: A) => Promise<SubmitOutcome<R>>, { busy: boolean }] {
  const inFlight = useRef(0);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef({ trigger, options });
  latest.current = { trigger, options };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async (arg: A): Promise<SubmitOutcome<R>> => {
    const { trigger: call, options: sent } = latest.current;
    if (inFlight.current > 0 && !sent.eachTap) return { status: 'skipped' };
    inFlight.current += 1;
    setBusy(true);
    let outcome: SubmitOutcome<R>;
    try {
      outcome = { status: 'done', data: await call(arg).unwrap() };
    } catch (caught) {
      outcome = { status: 'failed', failure: toFailure(caught) };
    }
    inFlight.current -= 1;
    if (outcome.status === 'done') sent.onAccepted?.(outcome.data, arg);
    if (!mounted.current) return { status: 'skipped' };
    if (inFlight.current === 0) setBusy(false);
    return outcome;
  }, []);

  return [submit, { busy }];
}
