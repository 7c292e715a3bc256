/*
 * Runs the video order screen inside the whole app with the order service's replies stubbed and
 * native calls recorded. Each screen test builds a record from one default order, opens the route
 * through openOrder, and then checks texts, test ids, navigation arguments or recorded events. The
 * service spies must be in place before the app opens, because the detail and its window are
 * requested on arrival. One test calls enterVideoCall directly to choose the platform by argument.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import { OrderApi } from '@core/services/OrderApi';
import type { VideoOrderDetail } from '@core/services/types/OrderTypes';
import { Dialog, dialogStore } from '@core/ui/Dialog';
import { hostRecorder } from '@platform/host/index.web';
import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

import { enterVideoCall } from './useVideoOrderDetail';
import { CALL_NOTICE } from './videoRules';

// The chat client is reduced to a start function that does nothing; the splash and host modules
// below use their web variants, which run without native code.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('@platform/host', () => jest.requireActual('@platform/host/index.web'));

const DOCTOR = { id: 1001, role: 'platform_doctor', access_token: 'acc', name: '林晓峰' };

/**
 * A status 1 order with its optional texts empty; fields in `over` are spread last and so win over
 * these.
 */
const order = (over: Partial<VideoOrderDetail> = {}): VideoOrderDetail => ({
  order_no: 'VRO7001',
  order_status: 1,
  confirm_remain_time: 90,
  video_remain_time: 0,
  cancel_reason: '',
  video_status: 0,
  video_start_time: '',
  appointment: '2026-06-01 14:00-16:00',
  video_duration: 15,
  patient_data: { name: '王丽', sex: 0, age: 34 },
  content: '乳房胀痛一个月',
  result: '',
  suggestion: '',
  refund_reason: '',
  report: ['http://x/photo-1.png'],
  drugs: [],
  is_eqb: false,
  source: '',
  create_time: '2026-05-30 09:00:00',
  original_cost: '80.00',
  order_type: '视频问诊',
  pay_way: 1,
  ...over,
});

/**
 * A two-hour window on a single day; the wheel counts in the picker test follow from it.
 */
const WINDOW = { start_date_time: '2026-06-01 14:00:00', end_date_time: '2026-06-01 16:00:00' };
/**
 * Reads the raw children prop, so the element must hold its text directly as one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as unknown;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** The events of this screen, without the navigator's page events. */
const screenEvents = () =>
  hostRecorder
    .callsOf('UMAnalyticsModule', 'onEventWithMap')
    .map((call) => String(call.args[0]))
    .filter((name) => !name.startsWith('page_'));

/**
 * An Error in either place becomes a rejected request, other values a reply. `window` is the full
 * reply, already wrapped by ok, while `record` is wrapped here. Both spies are returned so a test
 * can count calls or swap the next answer.
 */
async function openOrder(record: VideoOrderDetail | Error, window: unknown = ok(WINDOW)) {
  const detail = jest
    .spyOn(OrderApi, 'getVideoOrderDetail')
    .mockImplementation(
      () => (record instanceof Error ? Promise.reject(record) : Promise.resolve(ok(record))) as never,
    );
  const times = jest
    .spyOn(OrderApi, 'getVideoOrderCommitTime')
    .mockImplementation(
      () => (window instanceof Error ? Promise.reject(window) : Promise.resolve(window)) as never,
    );
  await openApp(DOCTOR, 'VideoOrderDetailPage', { id: 7001 });
  await settle();
  return { detail, times };
}

// Spies from the previous test are undone and recorded host calls dropped, so event lists and call
// counts start from nothing.
beforeEach(() => {
  jest.restoreAllMocks();
  hostRecorder.reset();
  hideToasts();
});
afterEach(() => {
  // Dialogs live in a store outside the rendered tree, so one left open would still be there for
  // the next test.
  for (const entry of dialogStore.entries()) Dialog.hide(entry.key);
});

describe('VideoOrderDetailPage', () => {
  it('status 1: countdown tip, notice, rows left out when empty, the bar, the window asked', async () => {
    const { times } = await openOrder(order());
    expect(screen.getByText('待确认')).toBeTruthy();
    // confirm_remain_time 90 is one minute and thirty seconds.
    expect(text('videoDetail.status.countdown')).toBe('00:01:30');
    expect(screen.getByText(/患者已预约视频问诊，请您尽快确认/)).toBeTruthy();
    expect(screen.getByTestId('videoDetail.call.notice')).toBeTruthy();
    expect(screen.getByTestId('videoDetail.call.picture.0')).toBeTruthy();
    expect(screen.queryByTestId('videoDetail.call.start')).toBeNull();
    expect(screen.getByText('15分钟')).toBeTruthy();
    // sex 0 is shown as 女.
    expect(screen.getByText('王丽 女 34岁')).toBeTruthy();
    // result, suggestion and refund_reason are empty strings, which optionalConsultRows skips.
    for (const row of ['诊断结果', '医生建议', '退诊原因']) expect(screen.queryByText(row)).toBeNull();
    expect(screen.getByText('点击查看')).toBeTruthy();
    expect(screen.queryByText('推荐用药')).toBeNull();
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    expect(screen.getByTestId('videoDetail.bar.refund')).toBeTruthy();
    expect(screen.getByTestId('videoDetail.bar.confirm')).toBeTruthy();
    expect(times).toHaveBeenCalledWith(7001);
    // Checked before the press as well, so the later find proves that the press opened the viewer.
    expect(screen.queryByTestId('imageViewer')).toBeNull();
    press('videoDetail.photos');
    await settle();
    expect(screen.getByTestId('imageViewer')).toBeTruthy();
    expect(screenEvents()).toEqual(['image_disease_click']);
  });

  it('confirms 14:30 inside the window, then reloads and shows the confirmed start', async () => {
    const { detail, times } = await openOrder(order());
    const confirm = jest.spyOn(OrderApi, 'dealWithVideoOrderById').mockResolvedValue(ok(null));
    press('videoDetail.bar.confirm');
    await settle();
    expect(screen.getByText('选择开始时间')).toBeTruthy();
    const values = (wheel: string) =>
      screen.queryAllByTestId(new RegExp(`^videoDetail\\.picker\\.${wheel}\\.\\d+$`)).length;
    // 14:00 to 16:00 lies within one day, and its hours are 14, 15 and 16.
    expect(values('day')).toBe(1);
    expect(values('hour')).toBe(3);
    press('videoDetail.picker.minute.30');
    await settle();
    // The first hour, 14, lies wholly inside the window, so its 60 minutes are all offered.
    expect(values('minute')).toBe(60);
    // Index 2 is hour 16. The window ends at 16:00, which leaves minute 00 alone.
    press('videoDetail.picker.hour.2');
    await settle();
    expect(values('minute')).toBe(1);
    // Back to hour 14; the minute is pressed again because the wheel had just been cut to a single
    // value.
    press('videoDetail.picker.hour.0');
    press('videoDetail.picker.minute.30');
    await settle();
    // The answer is swapped before confirming, since the refetch follows directly on the
    // confirmation's success.
    detail.mockResolvedValue(ok(order({ order_status: 2, video_start_time: '2026-06-01 14:30' })));
    await act(async () => press('videoDetail.picker.confirm'));
    await settle();
    expect(confirm).toHaveBeenCalledWith(7001, 'confirm', '2026-06-01 14:30');
    // Once on opening and once after the confirmation. The window count below matches because
    // status 1 and then status 2 each ask for it.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(times).toHaveBeenCalledTimes(2);
    expect(screen.getByText('已确认')).toBeTruthy();
    expect(screen.getByText('2026-06-01 14:30')).toBeTruthy();
    expect(screen.getByTestId('videoDetail.bar.change')).toBeTruthy();
    expect(screen.queryByTestId('videoDetail.call.notice')).toBeNull();
    // The first event comes from the bar's button, the second from the picker's choice.
    expect(screenEvents()).toEqual(['consultation_confirm', 're_consultation_confirm']);
  });

  it('asks for a failed window again before opening the picker', async () => {
    // The window request made on arrival fails, so the screen holds no window when the button is
    // pressed.
    const { times } = await openOrder(
      order({ order_status: 2, video_start_time: '2026-06-01 15:00' }),
      new Error('x'),
    );
    expect(screen.queryByText('选择开始时间')).toBeNull();
    times.mockResolvedValue(ok(WINDOW) as never);
    press('videoDetail.bar.change');
    await settle();
    // The failed request on arrival plus the one made by the press.
    expect(times).toHaveBeenCalledTimes(2);
    expect(screen.getByText('选择开始时间')).toBeTruthy();
    // The change button sends no event, unlike the confirm button.
    expect(screenEvents()).toEqual([]);
  });

  it('status 3: the running countdown and one full-width withdrawal with the video type', async () => {
    await openOrder(
      order({
        order_status: 3,
        video_status: 1,
        video_remain_time: 600,
        video_start_time: '2026-06-01 14:30',
      }),
    );
    // video_remain_time 600 is ten minutes.
    expect(text('videoDetail.status.countdown')).toBe('00:10:00');
    expect(screen.queryByTestId('videoDetail.bar.confirm')).toBeNull();
    // Navigation is stubbed so that the arguments can be read without leaving the screen.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    press('videoDetail.bar.refund.button');
    expect(navigate).toHaveBeenCalledWith('CancelDiagnosis', { orderId: 7001, type: 'video', status: 3 });
  });

  it('enters an open call from its picture (no notice off Android), never a closed one', async () => {
    await openOrder(order({ order_status: 2, video_status: 1 }));
    // The picture's id ends in the video_status, here 1, the value that opens the call.
    press('videoDetail.call.picture.1');
    // The order number travels as JSON text inside the record, so the expected value is a string
    // and not a nested object.
    expect(hostRecorder.callsOf('QivBridgeManage', 'routerPage').map((c) => c.args[0])).toEqual([
      { nativeRouter: 'videoDiagnose', nativeRouterParam: '{"orderNo":"VRO7001"}' },
    ]);
  });

  // enterVideoCall returns at once for both values. Order status 4 also has no bar buttons, hence
  // the absent bar.
  it.each([0, 2])('video_status %i enters nothing', async (video_status) => {
    await openOrder(order({ order_status: 4, video_status }));
    press(`videoDetail.call.picture.${video_status}`);
    expect(hostRecorder.callsOf('QivBridgeManage', 'routerPage')).toHaveLength(0);
    expect(screen.queryByTestId('videoDetail.bar')).toBeNull();
  });

  it('on Android shows the permission notice first, then enters', () => {
    enterVideoCall(order({ video_status: 1 }), 'android');
    // The call must wait for the dialog; a host call at this point would mean the notice was
    // skipped.
    expect(hostRecorder.callsOf('QivBridgeManage', 'routerPage')).toHaveLength(0);
    const [entry] = dialogStore.entries();
    expect(entry!.value.message).toBe(CALL_NOTICE);
    expect(entry!.value.buttons.map((b) => b.text)).toEqual(['我知道了']);
    // Pressing button 0 runs the stored `enter` callback, which makes the first host call.
    Dialog.press(entry!.key, 0);
    expect(hostRecorder.callsOf('QivBridgeManage', 'routerPage')).toHaveLength(1);
    // With 'ios' the host is called straight away, which raises the count from one to two.
    enterVideoCall(order({ video_status: 1 }), 'ios');
    expect(hostRecorder.callsOf('QivBridgeManage', 'routerPage')).toHaveLength(2);
  });

  it('a finished quenda recommendation: its rows, badge, no sheet link, no photos row, no payment row', async () => {
    await openOrder(
      order({
        order_status: 5,
        result: '湿疹',
        suggestion: '外用药膏',
        report: [],
        drugs: [{ id: 1, name: '丁酸氢化可的松乳膏', count: 1 }],
        source: 'quenda',
        pay_way: null,
      }),
    );
    // Status 5 with an empty cancel_reason falls back to this default sentence.
    expect(screen.getByText('患者已取消此次问诊订单')).toBeTruthy();
    expect(screen.getByText('湿疹')).toBeTruthy();
    expect(screen.getByText('推荐用药')).toBeTruthy();
    // The badge needs both a drug title and the source 'quenda'; this order has the two.
    expect(screen.getByTestId('videoDetail.drugs.quenda')).toBeTruthy();
    // is_eqb is false in the default order, which rules out the sheet link.
    expect(screen.queryByText('查看电子处方笺')).toBeNull();
    expect(screen.queryByText('病情照片')).toBeNull();
    expect(screen.queryByText('支付方式')).toBeNull();
  });

  it('an e-prescription of another programme has the sheet link and no badge', async () => {
    await openOrder(
      order({
        order_status: 4,
        drugs: [{ id: 1, name: '氨氯地平片', count: 1 }],
        is_eqb: true,
        prescription_id: 9,
      }),
    );
    // is_eqb true switches the title from 推荐用药 to this one, while the empty source keeps the badge
    // away.
    expect(screen.getByText('处方信息')).toBeTruthy();
    expect(screen.queryByTestId('videoDetail.drugs.quenda')).toBeNull();
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    press('videoDetail.drugs.link');
    expect(navigate).toHaveBeenCalledWith('PrescriptionNote', { prescription_id: 9 });
  });

  it('a failed detail shows the error view; "刷新" loads it', async () => {
    const { detail } = await openOrder(new Error('Failed to fetch'));
    expect(screen.getByText('刷新')).toBeTruthy();
    // The raw error message must not reach the user; the hook hands notifyFailure a text of its
    // own.
    expect(toastTexts()).not.toContain('Failed to fetch');
    // The next answer is set before the refresh. Status 6 is used because its tip is a fixed
    // sentence that is easy to find.
    detail.mockResolvedValue(ok(order({ order_status: 6 })) as never);
    press('placeholder.error.refresh');
    await settle();
    expect(screen.getByText('您已退诊')).toBeTruthy();
  });
});
