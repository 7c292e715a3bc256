/*
 * Tests the paged list together with the query hook and the real store, so a reply travels the
 * whole way from loader to rows, footer or placeholder. A manual loader records each page asked
 * for and holds its reply until the test gives one, which makes it possible to act while a page is
 * on its way. `PagedRows` publishes the hook's latest result in `list`, through which tests
 * trigger paging and refreshing. The footer rule and the row keys are also checked alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { type PagedQueryList, usePagedQuery } from '@core/api/hooks';
import { type Page, pagedQuery, qivApi } from '@core/api/qivApi';
import type { ApiResult } from '@core/services/NetFetch';
import { store } from '@core/state';

import { AppText } from './primitives';
import { footerState, RefreshList, rowKey } from './RefreshList';

interface Row {
  id: number;
  name: string;
}

/**
 * Ids and names carry the page number, so rows show where they came from: page 2 has ids 200 to
 * 209 and names from "患者2-0". A size above 100 would make the ids of neighbouring pages overlap.
 */
const page = (n: number, totalPages: number, size = 10): ApiResult<Row[]> => ({
  code: 200,
  success: true,
  message: '',
  data: Array.from({ length: size }, (_, i) => ({ id: n * 100 + i, name: `患者${n}-${i}` })),
  paginationMeta: { totalPages },
});

type PageLoader = (page: number) => Promise<ApiResult<unknown>>;

// Each test's list is its own cache entry: the argument names the test's loader.
const loaders = new Map<number, PageLoader>();
const rowsApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    rows: build.infiniteQuery<Page<Row>, number, number>(
      pagedQuery((loader: number, n) => loaders.get(loader)!(n)),
    ),
  }),
});

/** A loader whose replies the test hands out one by one. */
function manualLoader() {
  // `asked` keeps every page number in order, repeats included, so comparing it whole also proves
  // that no extra request was made.
  const asked: number[] = [];
  const waiting: { resolve: (reply: ApiResult<unknown>) => void; reject: (error: unknown) => void }[] = [];
  const load: PageLoader = (n) => {
    asked.push(n);
    return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
  };
  // Answers the oldest open request first. An Error rejects the promise as a lost connection
  // would; anything else resolves it, even a reply that reports failure. With no request open it
  // throws, so a test cannot go on from a page that was never asked for.
  const answer = async (reply: ApiResult<unknown> | Error) => {
    const next = waiting.shift();
    if (!next) throw new Error('nothing asked');
    await act(async () => (reply instanceof Error ? next.reject(reply) : next.resolve(reply)));
    // The store tells its subscribers on the next frame.
    await flush();
  };
  // Loaders are never removed, so the size grows and each test gets a new number. As the number is
  // the query's argument, no test finds rows cached by an earlier one in the shared store.
  const key = loaders.size + 1;
  loaders.set(key, load);
  return { load: key, asked, answer };
}

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Set anew on every render. Read it after each answer instead of keeping a copy, or its functions
 * and values belong to an older state.
 */
let list: PagedQueryList<Row>;
function PagedRows({ load }: { load: number }) {
  list = usePagedQuery(rowsApi.useRowsInfiniteQuery(load));
  return (
    <RefreshList<Row>
      data={list.data}
      renderItem={({ item }) => <AppText>{item.name}</AppText>}
      page={list.page}
      totalPage={list.totalPage}
      headerRefresh={list.headerRefresh}
      requestStatus={list.requestStatus}
      onEndReached={list.onEndReached}
      onRefresh={list.onRefresh}
      tip="暂无患者"
      initialNumToRender={100}
      testID="list"
    />
  );
}

function Screen({ load }: { load: number }) {
  return (
    <Provider store={store}>
      <PagedRows load={load} />
    </Provider>
  );
}

// The columns are total pages, current page, refreshing and row count. Page 1 of 3 with 10 rows
// gives "animating", page 3 of 3 gives "noMoreData"; a reload or a list without rows hides the
// footer whatever the pages say.
describe('the footer rule', () => {
  it.each([
    ['no reply yet', 0, 1, false, undefined, null],
    ['page 1 reloading', 3, 1, true, 10, null],
    ['no rows', 1, 1, false, 0, null],
    ['more pages follow', 3, 1, false, 10, 'animating'],
    ['the last page', 3, 3, false, 30, 'noMoreData'],
    ['one page only', 1, 1, false, 4, 'noMoreData'],
  ] as const)('%s', (_label, totalPage, current, refreshing, rows, expected) => {
    expect(footerState(totalPage, current, refreshing, rows)).toBe(expected);
  });
});

describe('rowKey', () => {
  // Id 1 at position 11 and id 11 at position 1 would both become "111" if simply joined, and
  // React would take two rows for one.
  it('keeps rows apart whose id and position run together, and rows without id', () => {
    expect(rowKey({ id: 1 }, 11)).not.toBe(rowKey({ id: 11 }, 1));
    expect(new Set([rowKey({}, 0), rowKey({}, 1), rowKey(null, 2)]).size).toBe(3);
  });
});

describe('RefreshList with the paged-query cycle', () => {
  it('is blank before the first reply, then pages on to the last page and asks no more', async () => {
    const { load, asked, answer } = manualLoader();
    render(<Screen load={load} />);
    expect(asked).toEqual([1]);
    expect(list.headerRefresh).toBe(true);
    expect(screen.queryByTestId('placeholder.empty')).toBeNull();
    expect(screen.queryByTestId('refreshList.footer.animating')).toBeNull();

    await answer(page(1, 3));
    expect(screen.getByText('患者1-0')).toBeTruthy();
    expect(screen.getByText('正在加载...')).toBeTruthy();

    // The end can be reached again before page 2 has answered; the second call must not ask for
    // page 2 twice or skip ahead to page 3.
    act(() => list.onEndReached());
    act(() => list.onEndReached()); // while page 2 loads: nothing more is asked
    expect(asked).toEqual([1, 2]);
    await answer(page(2, 3));
    act(() => list.onEndReached());
    await answer(page(3, 3));
    expect(list.data).toHaveLength(30);
    expect(screen.getByText('已经到底啦')).toBeTruthy();
    act(() => list.onEndReached());
    expect(asked).toEqual([1, 2, 3]);
  });

  // The third reply succeeds but holds an object where the rows should be; it must count as no
  // rows and not break the list.
  it.each([
    ['an empty list with 0 pages', page(1, 0, 0)],
    ['an empty list with 1 page', page(1, 1, 0)],
    ['a reply without a list', { code: 200, success: true, message: '', data: { total: 0 } }],
  ])('shows the empty placeholder with the tip and no footer for %s', async (_label, reply) => {
    const { load, answer } = manualLoader();
    render(<Screen load={load} />);
    await answer(reply as ApiResult<unknown>);
    expect(screen.getByText('暂无患者')).toBeTruthy();
    expect(screen.queryByTestId('refreshList.footer.noMoreData')).toBeNull();
  });

  it('asks for the next page by itself while the rows are too few to fill the list', async () => {
    const { load, asked, answer } = manualLoader();
    render(<Screen load={load} />);
    const view = screen.getByTestId('list');
    // No layout runs in a test, so sizes are fed in by hand. After page 1 the content is 500 high
    // in a view of 700, which leaves 200 empty and asks for page 2 without a scroll. At 1000 the
    // view is filled, so page 3 is not asked for.
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await answer(page(1, 3));
    fireEvent(view, 'contentSizeChange', 390, 500);
    await flush();
    expect(asked).toEqual([1, 2]);
    await answer(page(2, 3));
    fireEvent(view, 'contentSizeChange', 390, 1000);
    await flush();
    expect(asked).toEqual([1, 2]);
  });

  it('shows "网络出错！" when page 1 fails, and "刷新" loads page 1 again', async () => {
    const { load, asked, answer } = manualLoader();
    render(<Screen load={load} />);
    await answer(new Error('offline'));
    expect(list.requestStatus).toBe(3);
    expect(screen.getByText('网络出错！')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新'));
    expect(asked).toEqual([1, 1]);
    await answer(page(1, 1));
    expect(screen.getByText('患者1-9')).toBeTruthy();
  });

  it('keeps the rows when a later page fails, and asks for it again at the end', async () => {
    const { load, asked, answer } = manualLoader();
    render(<Screen load={load} />);
    await answer(page(1, 2));
    act(() => list.onEndReached());
    // This promise resolves, but with `success` false; it must end in the same request status as
    // the rejected one in the test before.
    await answer({ code: 10400, success: false, message: '失败', data: null });
    expect(list.requestStatus).toBe(3);
    expect(list.data).toHaveLength(10);
    expect(screen.getByText('患者1-0')).toBeTruthy();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    act(() => list.onEndReached());
    // The failed page does not count as loaded, so reaching the end asks for page 2 again and not
    // for page 3.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('asks for page 1 after a pull once a later page on its way has answered, and keeps page 1 alone', async () => {
    const { load, asked, answer } = manualLoader();
    render(<Screen load={load} />);
    await answer(page(1, 3));
    await act(async () => list.onEndReached());
    await act(async () => list.onRefresh());
    // The pull is remembered while page 2 is still open: page 1 is asked for only after that
    // reply, hence the order 1, 2, 1.
    expect(asked).toEqual([1, 2]);
    await answer(page(2, 3)); // the old page 2
    await flush();
    expect(asked).toEqual([1, 2, 1]);
    expect(list.headerRefresh).toBe(true);
    expect(screen.queryByText('正在加载...')).toBeNull();
    await answer(page(1, 3));
    // Ids 100 to 109 alone show that the refresh replaced the list, including the late rows 200 to
    // 209, instead of adding to it.
    expect(list.data?.map((row) => row.id)).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
  });
});
