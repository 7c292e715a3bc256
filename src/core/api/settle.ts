import type { ApiResponse, ApiResult } from '@core/services/envelope';
import { isSuccess } from '@core/services/envelope';

import { type QivFailure, toFailure } from './failure';

/*
 * One REST operation settled as a success or a failure of the one failure rule. The request cache
 * (`qivApi`) runs its endpoints through these; a submission that needs no cache (the sign-in page,
 * which paints before the cache has loaded) calls them directly through `directTrigger`.
 */

export type Settled<R> = { data: R } | { error: QivFailure };

/** How an endpoint reads a successful envelope; `undefined` means it lacks what the screen needs. */
export type ReplyReader<T, R> = (reply: ApiResponse<T>) => R | undefined;

/** The envelope's `data`, which must be there. */
export function readData<T>(reply: ApiResponse<T>): NonNullable<T> | undefined {
  return reply.data === undefined || reply.data === null ? undefined : (reply.data as NonNullable<T>);
}

/** Success alone is enough (the reply's `data` may be empty). */
export function readOk(): true {
  return true;
}

/**
 * Runs one REST operation for a `queryFn`: a success read by `read`, or the failure of the one
 * failure rule (a refusal, a transport failure, text instead of JSON, an envelope without data).
 */
export function settleReply<T>(call: () => Promise<ApiResult<T>>): Promise<Settled<NonNullable<T>>>;
export function settleReply<T, R>(
  call: () => Promise<ApiResult<T>>,
  read: ReplyReader<T, R>,
): Promise<Settled<R>>;
export async function settleReply<T, R>(
  call: () => Promise<ApiResult<T>>,
  read: ReplyReader<T, R> = readData as ReplyReader<T, R>,
): Promise<Settled<R>> {
  let reply: ApiResult<T>;
  try {
    reply = await call();
  } catch (caught) {
    return { error: toFailure(caught) };
  }
  if (reply === undefined) return { error: toFailure(undefined) };
  if (!isSuccess(reply)) {
    return { error: typeof reply === 'object' && reply !== null ? toFailure(reply) : toFailure('') };
  }
  const value = read(reply);
  return value === undefined ? { error: { kind: 'invalid', toasted: false } } : { data: value };
}

/**
 * Runs one picture upload for a `queryFn`: the picture's address, or a failure whose text is the
 * screen's own (an empty address counts as none). The upload reads its reply whatever the HTTP status and shows no toast, so the
 * message of a reply that is not a success may be an error page's and is not shown.
 */
export async function settleUpload(call: () => Promise<ApiResult<string>>): Promise<Settled<string>> {
  const settled = await settleReply(call, readAddress);
  if ('error' in settled && settled.error.kind === 'refused') {
    return { error: { kind: 'invalid', toasted: false } };
  }
  return settled;
}

/** An uploaded picture's address: text that is not empty. */
function readAddress(reply: ApiResponse<string>): string | undefined {
  return typeof reply.data === 'string' && reply.data !== '' ? reply.data : undefined;
}

/** One page of a paged list as the cache keeps it. */
export interface Page<T> {
  rows: T[];
  totalPage: number;
  /**
   * The reply held no list at all: it is not kept as a page, the pages shown stay and a list
   * without rows shows its empty view.
   */
  noList?: true;
  /** The reply changes nothing the list shows (it is not kept as a page, the list stays as it was). */
  unchanged?: true;
}

/** A successful page reply that a list does not take as a page (see `Page`). */
export type PageMiss = NonNullable<QivFailure['page']>;

/** The failure a list's request settles with for a reply it does not take as a page. */
export interface PageMissFailure<P> extends QivFailure {
  page: PageMiss;
  /** The reply as read, for what a screen shows beside the rows (a statement's sums). */
  reply: P;
}

/** The page reply behind a failure of a list's request, when the reply was a success it does not take. */
export function pageMissOf<P>(failure: unknown): PageMissFailure<P> | undefined {
  const settled = failure as Partial<PageMissFailure<P>> | undefined;
  return settled?.page === 'noList' || settled?.page === 'unchanged'
    ? (settled as PageMissFailure<P>)
    : undefined;
}

/** The common reading of a page: the rows and `paginationMeta.totalPages` (0 when absent). */
export function readPage<T>(reply: ApiResponse<unknown>): Page<T> {
  if (!Array.isArray(reply.data)) return { rows: [], totalPage: 0, noList: true };
  const totalPages = Number(reply.paginationMeta?.totalPages);
  return { rows: reply.data as T[], totalPage: Number.isFinite(totalPages) ? totalPages : 0 };
}

/**
 * A page whose reply must carry its page count: a reply with data but without `paginationMeta`
 * counts as failed, since the list could not tell where it ends.
 */
export function readCountedPage<T>(reply: ApiResponse<unknown>): Page<T> | undefined {
  if (reply.data !== undefined && reply.data !== null && !reply.paginationMeta) return undefined;
  return readPage<T>(reply);
}

/**
 * The definition of a paged list for `build.infiniteQuery<Page<T>, Arg, number>(...)`: pages from
 * 1, the next one while the last reply's page count allows, each page loaded by `load` and read by
 * `read` (`undefined`: no page, a failure that keeps the pages shown). A reply read as `noList` or
 * `unchanged` is not kept as a page either: the request settles with its `PageMissFailure`, so the
 * cache keeps the pages shown, and `usePagedQuery` shows the list's empty view or its state as it
 * was.
 */
export function pagedQuery<T, Arg, P extends Page<T> = Page<T>>(
  load: (arg: Arg, page: number) => Promise<ApiResult<unknown>>,
  read: ReplyReader<unknown, P> = readPage as ReplyReader<unknown, P>,
) {
  return {
    infiniteQueryOptions: {
      initialPageParam: 1,
      getNextPageParam: (last: P, _all: P[], lastPage: number) =>
        lastPage < last.totalPage ? lastPage + 1 : undefined,
    },
    queryFn: async ({ queryArg, pageParam }: { queryArg: Arg; pageParam: number }): Promise<Settled<P>> => {
      const settled = await settleReply<unknown, P>(() => load(queryArg, pageParam), read);
      if ('error' in settled) return settled;
      const miss: PageMiss | undefined = settled.data.noList
        ? 'noList'
        : settled.data.unchanged
          ? 'unchanged'
          : undefined;
      if (!miss) return settled;
      const failure: PageMissFailure<P> = {
        kind: 'invalid',
        toasted: false,
        page: miss,
        reply: settled.data,
      };
      return { error: failure };
    },
  };
}

/** What a submission hands `useSubmit`: the call's result, unwrapped to its data or thrown failure. */
export interface Unwrappable<R> {
  unwrap: () => Promise<R>;
}

/** A settled call as a trigger for `useSubmit`, as a mutation of the cache would be. */
export function directTrigger<A, R>(load: (arg: A) => Promise<Settled<R>>): (arg: A) => Unwrappable<R> {
  return (arg) => ({
    unwrap: async () => {
      const settled = await load(arg);
      if ('error' in settled) throw settled.error;
      return settled.data;
    },
  });
}
