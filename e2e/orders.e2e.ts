/*
 * These tests take a doctor through the image-text and video order screens, with server data and
 * faults steered through `control`. openOver signs in, waits for the home screen and opens an
 * order screen above it, so that ending or refunding an order has a first screen to return to.
 * After an action the tests wait for the screen to change and, where the exchange matters, compare
 * the recorded requests. A fault meant for a first load is set before openOver, because opening
 * the route starts that load.
 */
import type { Page } from '@playwright/test';

import { expect, hostCalls, test } from './support/fixtures';
import { currentRoute, openRoute, openSignedIn } from './support/session';
import { toast } from './support/signin';

const DOCTOR = 1001;
const SHOTS = process.env.QIV_SHOTS;
const API = '/doctor/r/v1';

/**
 * SHOTS is read once when the module loads; without it no picture is taken.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Signs in and opens `route` over the home screen, as the home header and the personal centre do. */
async function openOver(page: Page, control: Parameters<typeof openSignedIn>[1], route: string, params = {}) {
  await openSignedIn(page, control, DOCTOR);
  // The order route is opened only once the home screen is current, so it lands above that screen
  // and isn't mixed up with the navigation of signing in.
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await openRoute(page, route, params);
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/**
 * Gives a [status, page] pair of query strings for each recorded request, oldest first. Callers
 * rely on that order when they cut off a known start with slice or take the newest with at(-1).
 */
const pagesAsked = async (control: Parameters<typeof openSignedIn>[1], path: string) =>
  (await control.requests({ path: `${API}${path}` })).map((r) => [r.query.status, r.query.page]);

test.describe('image-text orders', () => {
  test('a doctor pages "全部" to page 3 and changes tab to page 1 of the new filter', async ({
    page,
    control,
  }) => {
    await openOver(page, control, 'OrderPage');
    const list = page.getByTestId('orderList.list');
    await expect(page.getByTestId('orderList.row.0')).toBeVisible();
    await shot(page, 'orders-list');
    // Scrolling to the end asks for the next page until the last one has come.
    await expect
      .poll(async () => {
        // The distance is far more than the list needs, so the browser stops at the current end.
        // Each new page moves that end, and the next try scrolls again until row 23, the 24th, is
        // there.
        await list.evaluate((el) => el.scrollBy(0, 100_000));
        return page.getByTestId('orderList.row.23').count();
      })
      .toBe(1);
    await expect(page.getByText('已经到底啦')).toBeVisible();
    // An exact comparison: a page asked twice, or a fourth page, would fail it.
    expect(await pagesAsked(control, '/diagnosis/orders')).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
    ]);

    // The tab index is also the status asked for: tab 0 sent '0' above, and tab 3 sends '3'.
    await page.getByTestId('orderList.tab.3').click();
    // The old filter has a row 0 as well, so the status text, not the row's presence, tells that
    // the new list has come.
    await expect(page.getByTestId('orderList.row.0.status')).toHaveText('已完成');
    await expect(page.getByTestId('orderList.row.0.status')).toBeVisible();
    // The new filter starts again at page 1; nothing more of the old one is asked.
    const after = (await pagesAsked(control, '/diagnosis/orders')).slice(3);
    // The first three requests belong to "全部" and are cut off. With ['0','1'], ['0','2'],
    // ['0','3'], ['3','1'] recorded, `after` starts at ['3','1'].
    expect(after[0]).toEqual(['3', '1']);
    // `every` is true for an empty array, so the check of the first entry has to stand beside it.
    expect(after.every(([status]) => status === '3')).toBe(true);
    await expect(page.getByText('已取消')).toHaveCount(0);

    // A swipe to the right over the pages opens the tab before.
    const box = (await page.getByTestId('orderList.pages').boundingBox())!;
    // Mouse positions count from the viewport, so the box's corner is added. The pointer travels
    // 240 pixels right and 5 down, in 8 steps, so that the page sees a drag and not a single jump.
    await page.mouse.move(box.x + 60, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 300, box.y + 205, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('orderList.row.0.status')).toHaveText('问诊中');
    // One tab to the left of 3 is tab 2, which again starts at page 1.
    expect((await pagesAsked(control, '/diagnosis/orders')).at(-1)).toEqual(['2', '1']);
  });

  test('under a server fault the list shows the error view and "刷新" loads page 1', async ({
    page,
    control,
  }) => {
    // With no `times` the fault stays until clearFaults, so a repeated request would fail as well.
    await control.setFaults([{ mode: 'http500', pattern: `${API}/diagnosis/orders` }]);
    await openOver(page, control, 'OrderPage', { tab: 2 });
    await expect(page.getByText('网络出错！')).toBeVisible();
    // Clear the fault before pressing "刷新", or the reload fails too.
    await control.clearFaults();
    await page.getByText('刷新').click();
    await expect(page.getByTestId('orderList.row.0.status')).toHaveText('问诊中');
    // Failed attempts may be on record as well, so only the newest request is compared.
    expect((await pagesAsked(control, '/diagnosis/orders')).at(-1)).toEqual(['2', '1']);
  });

  test('a waiting order counts up and opens its group chat titled by the masked phone', async ({
    page,
    control,
  }) => {
    await openOver(page, control, 'OrderDetail', { id: 5002 });
    const tip = page.getByTestId('orderDetail.status.tip');
    // The pattern accepts a wait of 40 to 49 minutes and any seconds, which leaves room for the
    // time the test itself takes.
    await expect(tip).toHaveText(/^患者已等待00:4\d:\d\d请尽快接诊$/);
    const first = await tip.textContent();
    // The text is read once and must then become different, which proves that the counter runs.
    // textContent can be null by its type, hence the fallback.
    await expect(tip).not.toHaveText(first ?? '');
    await expect(page.getByText('问诊详情')).toBeVisible();
    await shot(page, 'order-waiting');
    await page.getByTestId('orderDetail.bar.chat').click();
    await expect.poll(() => currentRoute(page)).toBe('ChatPage');
    await expect(page.getByText('张伟(138****1234)').first()).toBeVisible();
  });

  test('a finished one-to-one order opens its chat through the peer card, and its sheet', async ({
    page,
    control,
  }) => {
    await openOver(page, control, 'OrderDetail', { id: 5101 });
    await expect(page.getByText('此次问诊已结束')).toBeVisible();
    // The text above is awaited first; otherwise the bar could be missing merely because the
    // detail hadn't loaded.
    await expect(page.getByTestId('orderDetail.bar')).toHaveCount(0);
    await shot(page, 'order-finished');
    await page.getByText('查看对话记录').click();
    await expect.poll(() => currentRoute(page)).toBe('ChatPage');
    const peer = await control.requests({ path: `${API}/im/info` });
    // The peer is looked up exactly once. The numeric id 5101 arrives as the string '5101', as
    // query values do.
    expect(peer.map((r) => r.query)).toEqual([{ im_id: 'pat_2002', order_id: '5101' }]);
    const team = await control.requests({ path: `${API}/team/message` });
    // Other requests to this path are allowed; only one that carries `order_no` would mean the
    // chat was looked up by its order.
    expect(team.filter((r) => 'order_no' in r.query)).toHaveLength(0);
    await expect(page.getByTestId('chat.input.text')).toHaveCount(0);

    // This is the browser's own history step, not the header button, and it must lead back to the
    // order.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('OrderDetail');
    await page.getByText('查看电子处方笺').click();
    await expect(page.getByTestId('prescriptionNote.title')).toHaveText('电子处方笺');
  });

  test('"结束问诊" ends an order without drugs and returns to the first screen', async ({
    page,
    control,
  }) => {
    await openOver(page, control, 'OrderDetail', { id: 5008 });
    await page.getByTestId('orderDetail.bar.end').click();
    await expect(page.getByText('您还未为患者开医嘱/处方，确定结束此次的问诊订单吗？')).toBeVisible();
    // Dialog buttons count from 0, so this is the second one, and pressing it is what ends the
    // order.
    await page.getByTestId('dialog.button.1').click();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    // The method filter leaves out the requests that load the detail from the same path.
    const moves = await control.requests({ path: `${API}/receptions/orders/5008`, method: 'PATCH' });
    expect(moves.map((r) => r.body)).toEqual([{ action: 'finish', reason: '' }]);
  });

  test('under a server fault the detail keeps its status header over the error view, and "刷新" recovers', async ({
    page,
    control,
  }) => {
    await control.setFaults([{ mode: 'http500', pattern: `${API}/receptions/orders/5004` }]);
    await openOver(page, control, 'OrderDetail', { id: 5004 });
    await expect(page.getByText('网络出错！')).toBeVisible();
    // The detail request fails and the route was given just an id, so this status is shown without
    // the order's data.
    await expect(page.getByTestId('orderDetail.status.text')).toHaveText('已完成');
    await shot(page, 'order-fault');
    await control.clearFaults();
    await page.getByText('刷新').click();
    await expect(page.getByText('问诊详情')).toBeVisible();
    await expect(page.getByText('陈静 女 46岁')).toBeVisible();
  });
});

test.describe('video orders', () => {
  test('a doctor confirms 14:30 inside the window and sees the confirmed start', async ({
    page,
    control,
  }) => {
    await openOver(page, control, 'VideoOrderPage', { tab: 1 });
    await expect(page.getByTestId('videoOrderList.row.0')).toBeVisible();
    await shot(page, 'video-list');
    // Opened by id rather than by tapping a row, so the test doesn't depend on where order 7001
    // stands in the list.
    await openRoute(page, 'VideoOrderDetailPage', { id: 7001 });
    await expect(page.getByTestId('videoDetail.status.text')).toHaveText('待确认');
    // Any remaining time from 01:20:00 to 01:29:59 fits, so a slow run doesn't break the check.
    await expect(page.getByTestId('videoDetail.status.countdown')).toHaveText(/^01:2\d:\d\d$/);
    await shot(page, 'video-waiting');
    await page.getByTestId('videoDetail.bar.confirm').click();
    await expect(page.getByText('选择开始时间')).toBeVisible();
    // The picker's test ids end in the value itself: hour 14 and minute 30 make the 14:30 expected
    // in the request.
    await page.getByTestId('videoDetail.picker.hour.14').click();
    await page.getByTestId('videoDetail.picker.minute.30').click();
    await shot(page, 'video-picker');
    await page.getByTestId('videoDetail.picker.confirm').click();
    // Waiting for the new status also makes sure the PATCH is on record before it is read.
    await expect(page.getByTestId('videoDetail.status.text')).toHaveText('已确认');
    await expect(page.getByTestId('videoDetail.bar.change')).toBeVisible();
    const moves = await control.requests({ path: `${API}/video/receptions/orders/7001`, method: 'PATCH' });
    expect(moves).toHaveLength(1);
    const body = moves[0]!.body as { action: string; video_start_time: string };
    expect(body.action).toBe('confirm');
    // The day depends on when the test runs, so just its form is checked while the time is fixed.
    expect(body.video_start_time).toMatch(/^\d{4}-\d{2}-\d{2} 14:30$/);
    // Comparing the sorted keys makes any additional field in the body fail the test.
    expect(Object.keys(body).sort()).toEqual(['action', 'video_start_time']);
    // The screen must show the very string that was sent, date included.
    await expect(page.getByTestId('videoDetail.call.start.value')).toHaveText(body.video_start_time);
  });

  test('a confirmation that fails on the server says so and leaves the order to confirm', async ({
    page,
    control,
  }) => {
    // Restricting the fault to PATCH lets the detail load from the same path; only the
    // confirmation fails.
    await control.setFaults([
      { mode: 'http500', pattern: `${API}/video/receptions/orders/7002`, method: 'PATCH' },
    ]);
    await openOver(page, control, 'VideoOrderDetailPage', { id: 7002 });
    await page.getByTestId('videoDetail.bar.confirm').click();
    // No hour or minute is tapped here, so the picker is confirmed with the values it opens with.
    await page.getByTestId('videoDetail.picker.confirm').click();
    await expect(toast(page)).toHaveText('确认失败，请稍后重试');
    await expect(page.getByTestId('videoDetail.status.text')).toHaveText('待确认');
    await expect(page.getByTestId('videoDetail.bar.confirm')).toBeVisible();
  });

  test('an open call is entered at once on the web with the order number', async ({ page, control }) => {
    await openOver(page, control, 'VideoOrderDetailPage', { id: 7004 });
    await expect(page.getByTestId('videoDetail.status.text')).toHaveText('已确认');
    await page.getByTestId('videoDetail.call.picture.1').click();
    await expect
      .poll(async () => (await hostCalls(page, 'QivBridgeManage', 'routerPage')).map((c) => c.args[0]))
      .toEqual([{ nativeRouter: 'videoDiagnose', nativeRouterParam: '{"orderNo":"VRO2025060057004"}' }]);
  });

  test('"退诊退费" withdraws a video order without a start time', async ({ page, control }) => {
    await openOver(page, control, 'VideoOrderDetailPage', { id: 7002 });
    await page.getByTestId('videoDetail.bar.refund').click();
    await expect(page.getByTestId('cancelDiagnosis.page')).toBeVisible();
    await page.getByTestId('cancelDiagnosis.reason.0').click();
    await page.getByTestId('cancelDiagnosis.submit.button').click();
    // getByText also matches parts of longer texts, and "确认" is contained in "待确认"; `exact` keeps
    // the click on the button.
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    const moves = await control.requests({ path: `${API}/video/receptions/orders/7002`, method: 'PATCH' });
    expect(moves).toHaveLength(1);
    const body = moves[0]!.body as Record<string, unknown>;
    expect(body.action).toBe('refund');
    // A refund sends a reason and, unlike a confirmation, no `video_start_time`.
    expect(Object.keys(body).sort()).toEqual(['action', 'reason']);
    // Opening the order again shows that the refund is kept by the server and not just by the
    // screen that sent it.
    await openRoute(page, 'VideoOrderDetailPage', { id: 7002 });
    await expect(page.getByTestId('videoDetail.status.text')).toHaveText('已退诊');
  });

  test('under a server fault the video detail tells so and "刷新" recovers', async ({ page, control }) => {
    await control.setFaults([{ mode: 'http500', pattern: `${API}/video/receptions/orders/7003` }]);
    await openOver(page, control, 'VideoOrderDetailPage', { id: 7003 });
    // The toast goes away by itself while the error view stays, so the toast is checked first.
    await expect(toast(page)).toHaveText('加载失败，请稍后重试');
    await expect(page.getByText('网络出错！')).toBeVisible();
    await control.clearFaults();
    await page.getByText('刷新').click();
    await expect(page.getByText('已确定视频开始时间，请您务必准时进入视频通话')).toBeVisible();
  });
});
