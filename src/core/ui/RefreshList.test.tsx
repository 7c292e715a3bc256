import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiResult } from '@core/services/NetFetch';

import { AppText } from './primitives';
import { footerState, RefreshList, rowKey } from './RefreshList';
import { type PageLoader, type PagedList, usePagedList } from './usePagedList';

interface Row {
  id: number;
  name: string;
}

const page = (n: number, totalPages: number, size = 10): ApiResult<Row[]> => ({
  code: 200,
  success: true,
  message: '',
  data: Array.from({ length: size }, (_, i) => ({ id: n * 100 + i, name: `患者${n}-${i}` })),
  paginationMeta: { totalPages },
});

/** A loader whose replies the test hands out one by one. */
function manualLoader() {
  const asked: number[] = [];
  const waiting: { resolve: (reply: ApiResult<unknown>) => void; reject: (error: unknown) => void }[] = [];
  const load: PageLoader = (n) => {
    asked.push(n);
    return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
  };
  const answer = async (reply: ApiResult<unknown> | Error) => {
    const next = waiting.shift();
    if (!next) throw new Error('nothing asked');
    await act(async () => (reply instanceof Error ? next.reject(reply) : next.resolve(reply)));
  };
  return { load, asked, answer };
}

let list: PagedList<Row>;
function Screen({ load }: { load: PageLoader }) {
  list = usePagedList<Row>(load);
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
  it('keeps rows apart whose id and position run together, and rows without id', () => {
    expect(rowKey({ id: 1 }, 11)).not.toBe(rowKey({ id: 11 }, 1));
    expect(new Set([rowKey({}, 0), rowKey({}, 1), rowKey(null, 2)]).size).toBe(3);
  });
});

describe('RefreshList with the paged-list cycle', () => {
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
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await answer(page(1, 3));
    fireEvent(view, 'contentSizeChange', 390, 500);
    expect(asked).toEqual([1, 2]);
    await answer(page(2, 3));
    fireEvent(view, 'contentSizeChange', 390, 1000);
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
    await answer({ code: 10400, success: false, message: '失败', data: null });
    expect(list.requestStatus).toBe(3);
    expect(list.data).toHaveLength(10);
    expect(screen.getByText('患者1-0')).toBeTruthy();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    act(() => list.onEndReached());
    expect(asked).toEqual([1, 2, 2]);
  });

  it('hides the footer while page 1 reloads and drops a later page that answers after the pull', async () => {
    const { load, asked, answer } = manualLoader();
    render(<Screen load={load} />);
    await answer(page(1, 3));
    act(() => list.onEndReached());
    act(() => list.onRefresh());
    expect(asked).toEqual([1, 2, 1]);
    expect(screen.queryByText('正在加载...')).toBeNull();
    await answer(page(2, 3)); // the old page 2
    expect(list.data).toHaveLength(10);
    await answer(page(1, 3));
    expect(list.data?.map((row) => row.id)).toEqual(
      page(1, 3) && Array.from({ length: 10 }, (_, i) => 100 + i),
    );
  });

  it('ignores a request that completes without a value', async () => {
    const { load, answer } = manualLoader();
    render(<Screen load={load} />);
    await answer(undefined);
    expect(list.requestStatus).toBe(0);
  });
});
