/*
 * These tests open the two order list pages inside the whole app and check which pages of rows
 * they request, what they draw and which analytics events they send. The list calls of OrderApi
 * are replaced by spies, so each test decides the reply. A spy has to be in place before openList
 * runs, because opening the route already asks for page 1. The page's calls to native modules land
 * in hostRecorder, which events reads back; it is shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import { OrderApi } from '@core/services/OrderApi';
import type { ConsultOrderRow, VideoOrderRow } from '@core/services/types/OrderTypes';
import { hostRecorder } from '@platform/host/index.web';
import { ok, openApp, settle } from '@testing/appHarness';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
// Jest hoists these mocks above the imports, so app code that asks for the platform modules gets
// their web variants. For the host this is the same module hostRecorder is imported from, which is
// how the tests see the app's calls.
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('@platform/host', () => jest.requireActual('@platform/host/index.web'));

const DOCTOR = { id: 1001, role: 'platform_doctor', access_token: 'acc', name: '林晓峰' };

/**
 * The id is part of the name, so a test can find a row by its text. Overrides are spread last and
 * win over the defaults.
 */
const row = (order_id: number, status: number, over: Partial<ConsultOrderRow> = {}): ConsultOrderRow => ({
  order_id,
  avatar: '',
  name: `患者${order_id}`,
  sex: 1,
  birthday: '',
  status,
  source: '',
  create_time: '2026-06-01 10:00:00',
  ...over,
});
const videoRow = (
  order_id: number,
  order_status: number,
  over: Partial<VideoOrderRow> = {},
): VideoOrderRow => ({
  order_id,
  order_status,
  patient: { name: `视频${order_id}`, sex: 0, age: 30 },
  source: '',
  create_time: '',
  ...over,
});

/** Pages of `rows` ten at a time, as the service pages them. */
const pagesOf = <T,>(rows: (status: number) => T[]) =>
  jest.fn(async (status: unknown, page: number) => {
    // With 25 rows, page 3 is slice(20, 30), which holds the last 5, and totalPages is ceil(25 /
    // 10) = 3.
    const all = rows(Number(status));
    return ok(all.slice((page - 1) * 10, page * 10), {
      paginationMeta: { totalPages: Math.ceil(all.length / 10) },
    });
  });

/**
 * Filter 0 gives ids 0 to 24 with statuses cycling through 1 to 6. Another filter gives three rows
 * whose ids start at a hundred times the status, so filter 2 holds 200, 201 and 202 and a row's
 * name tells which filter it came from.
 */
const seeded = (status: number) =>
  Array.from({ length: status === 0 ? 25 : 3 }, (_, i) =>
    row(100 * status + i, status === 0 ? (i % 6) + 1 : status),
  );

/**
 * The payload travels as JSON text in the second argument's allJson, so it is parsed before
 * comparing. The events stay in the order they were sent.
 */
const events = (name: string) =>
  hostRecorder
    .callsOf('UMAnalyticsModule', 'onEventWithMap')
    .filter((call) => call.args[0] === name)
    .map((call) => JSON.parse((call.args[1] as { allJson: string }).allJson) as Record<string, unknown>);

/** Lays the tab pages out as a phone would (the open page draws its list once it has a width). */
async function openList(route: string, params?: Record<string, unknown>) {
  await openApp(DOCTOR, route, params);
  const pages = route === 'OrderPage' ? 'orderList.pages' : 'videoOrderList.pages';
  // The pages take swipes, which leaves them out of the library's events: their handler is called.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } };
  await act(async () => screen.getByTestId(pages).props.onLayout(layout));
  await settle();
}

/**
 * The end of the list is signalled by hand, since nothing scrolls in the test renderer. The async
 * act lets the state updates that follow the reply run before the next step.
 */
const listEnd = (id: string) => act(async () => fireEvent(screen.getByTestId(id), 'onEndReached'));

beforeEach(() => {
  // Restoring puts the real OrderApi methods back, so one test's replies cannot reach the next.
  jest.restoreAllMocks();
  hostRecorder.reset();
});

describe('OrderPage', () => {
  it('opens on "全部" without a tab and on the given tab with one', async () => {
    const list = jest.spyOn(OrderApi, 'getOrderList').mockImplementation(pagesOf(seeded) as never);
    await openList('OrderPage', { tab: 2 });
    expect(list).toHaveBeenCalledWith(2, 1, 10);
    expect(screen.getByTestId('orderList.tab.2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByText(/^患者2\d\d/)).toHaveLength(3);
  });

  it('pages to page 3, then a tab change loads page 1 of the new filter only; a pull asks page 1 again', async () => {
    const list = jest.spyOn(OrderApi, 'getOrderList').mockImplementation(pagesOf(seeded) as never);
    await openList('OrderPage');
    expect(list).toHaveBeenLastCalledWith(0, 1, 10);
    await listEnd('orderList.list');
    await listEnd('orderList.list');
    await settle();
    // Only status and page are compared; the third argument, the page size, is cut off.
    expect(list.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
    ]);
    expect(screen.getByTestId('refreshList.footer.noMoreData')).toBeTruthy();
    // Page 3 was the last of totalPages, so another list end must not send a request.
    await listEnd('orderList.list');
    expect(list).toHaveBeenCalledTimes(3);

    fireEvent.press(screen.getByTestId('orderList.tab.1'));
    await settle();
    expect(list).toHaveBeenLastCalledWith(1, 1, 10);
    // The space after the 0 ends the id, so this looks for row 0 of the filter just left.
    expect(screen.queryByText(/^患者0 /)).toBeNull();
    expect(screen.getAllByText(/^患者1\d\d/)).toHaveLength(3);
    expect(events('tab_click')).toEqual([
      expect.objectContaining({ page_name: 'OrderPage', status: '待接诊' }),
    ]);

    await act(async () => screen.getByTestId('orderList.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(list).toHaveBeenLastCalledWith(1, 1, 10);
    // Three pages of the first filter, one load for the tab change and one for the pull make five.
    expect(list).toHaveBeenCalledTimes(5);
  });

  it('drops a late reply of the tab left behind', async () => {
    // Holds the resolver of the first tab's request, so the test chooses when that reply arrives.
    // The empty function only gives the variable a value until then.
    let late: (value: unknown) => void = () => undefined;
    jest
      .spyOn(OrderApi, 'getOrderList')
      .mockImplementation(((status: number) =>
        status === 0
          ? new Promise((resolve) => (late = resolve))
          : Promise.resolve(ok([row(7, 3)], { paginationMeta: { totalPages: 1 } }))) as never);
    await openList('OrderPage');
    fireEvent.press(screen.getByTestId('orderList.tab.3'));
    await settle();
    // The first tab's reply arrives after tab 3 has drawn its own row, and it must not replace
    // that row.
    await act(async () => late(ok([row(1, 1)], { paginationMeta: { totalPages: 1 } })));
    await settle();
    expect(screen.getByText(/^患者7/)).toBeTruthy();
    expect(screen.queryByText(/^患者1 /)).toBeNull();
  });

  it.each([
    ['an empty list', ok([], { paginationMeta: { totalPages: 0 } })],
    ['a reply without a list', ok(null, { paginationMeta: { totalPages: 0 } })],
  ])('shows "暂无订单" for %s', async (_case, reply) => {
    // Both replies carry a page count of 0, which makes them empty lists; a reply lacking the
    // count is treated as failed, as a later test checks.
    jest.spyOn(OrderApi, 'getOrderList').mockResolvedValue(reply as never);
    await openList('OrderPage');
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });

  it('draws rows by status and opens the detail, sending "order"', async () => {
    jest.spyOn(OrderApi, 'getOrderList').mockResolvedValue(
      ok([row(1, 4), row(2, 5, { source: 'quenda', create_time: '' })], {
        paginationMeta: { totalPages: 1 },
      }),
    );
    await openList('OrderPage');
    const color = (id: string) =>
      (StyleSheet.flatten(screen.getByTestId(id).props.style) as { color?: string }).color;
    // Status 4 greys the whole row, while status 5 mutes the status text and leaves the first line
    // dark.
    expect(color('orderList.row.0.info')).toBe('#A4ACB4');
    expect(color('orderList.row.1.info')).toBe('#162533');
    expect(color('orderList.row.1.status')).toBe('#A4ACB4');
    expect(screen.getByTestId('orderList.row.1.quenda')).toBeTruthy();
    expect(screen.getByText('最近就诊：暂无')).toBeTruthy();
    // This promise stays pending, so the detail page gets no data and the test covers the
    // navigation alone.
    jest.spyOn(OrderApi, 'getOrderDetailInfo').mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('orderList.row.0'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'OrderDetail', params: { id: 1 } });
    expect(events('order')).toEqual([expect.objectContaining({ page_name: 'OrderPage' })]);
  });
});

describe('VideoOrderPage', () => {
  it('opens on "待/已确认" with tab 1 and draws the rows with their texts and colours', async () => {
    // The first row sends sex as the code 0 and the second as text; both must be drawn as 女.
    const list = jest.spyOn(OrderApi, 'getVideoOrderList').mockResolvedValue(
      ok(
        [
          videoRow(1, 1),
          videoRow(2, 6, { patient: { name: '王丽', sex: '女' as never, age: 34 }, source: 'quenda' }),
        ],
        {
          paginationMeta: { totalPages: 1 },
        },
      ),
    );
    await openList('VideoOrderPage', { tab: 1 });
    expect(list).toHaveBeenCalledWith(1, 1, 10);
    expect(screen.getByText('待/已确认')).toBeTruthy();
    expect(screen.getByText('视频1 女 30岁')).toBeTruthy();
    expect(screen.getByText('待确认')).toBeTruthy();
    // A programme order's badge is followed by the one line of name, sex and age.
    expect(screen.getByTestId('videoOrderList.row.1.info')).toHaveTextContent('王丽 女 34岁');
    expect(screen.getByText('已退诊')).toBeTruthy();
    expect(screen.getByTestId('videoOrderList.row.1.quenda')).toBeTruthy();
    fireEvent.press(screen.getByText('全部'));
    await settle();
    expect(list).toHaveBeenLastCalledWith(0, 1, 10);
    expect(events('tab_click')).toEqual([
      expect.objectContaining({ page_name: 'VideoOrderPage', status: '全部' }),
    ]);
  });

  it.each([
    ['OrderPage', 'getOrderList', row(1, 3)],
    ['VideoOrderPage', 'getVideoOrderList', videoRow(1, 4)],
  ] as const)('%s counts a page without its page count as failed', async (route, load, first) => {
    // The reply has a row but no paginationMeta. Even so, the page shows the error view instead of
    // that row.
    jest.spyOn(OrderApi, load).mockResolvedValue(ok([first]) as never);
    await openList(route);
    expect(screen.getByText('网络出错！')).toBeTruthy();
    expect(screen.getByText('刷新')).toBeTruthy();
  });

  it('shows the error view on a failed first page, and "刷新" asks page 1 again', async () => {
    const list = jest.spyOn(OrderApi, 'getVideoOrderList').mockRejectedValue(new Error('Failed to fetch'));
    await openList('VideoOrderPage');
    expect(screen.getByText('刷新')).toBeTruthy();
    // The same spy now succeeds, so the refresh press can recover. The failed load must not
    // advance the page number: the retry asks for page 1.
    list.mockResolvedValue(ok([videoRow(3, 4)], { paginationMeta: { totalPages: 1 } }));
    fireEvent.press(screen.getByTestId('placeholder.error.refresh'));
    await settle();
    expect(list).toHaveBeenLastCalledWith(0, 1, 10);
    expect(screen.getByTestId('videoOrderList.row.0.status').props.children).toBe('已完成');
  });
});
