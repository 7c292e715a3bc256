/*
 * Tests the status header, the image-text order detail and the compact drug row. The header and
 * drug row are rendered alone, while the detail runs inside the opened app with its API calls
 * spied on. `openDetail` sets the answers first, opens the list and then the detail over it, and
 * finally replaces `NavigationService.navigate` with a recorder. The tests then press by test id
 * and check requests, dialogs, toasts and navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { NIM } from '@core/services/im';
import { IMApi } from '@core/services/IMApi';
import { MineApi } from '@core/services/MineApi';
import { OrderApi } from '@core/services/OrderApi';
import type { ConsultOrderStatus } from '@core/services/types/IMTypes';
import type { ConsultOrderDetail } from '@core/services/types/OrderTypes';
import { Dialog, dialogStore } from '@core/ui/Dialog';
import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

import { DrugInfoRow } from './DrugInfoRow';
import { OrderStatusHeader } from './OrderStatusHeader';

// Jest hoists this above the imports, so the app and the launcher get these recorders and no chat
// connection is opened. The order of the calls can be read from them afterwards.
jest.mock('@core/services/im', () => ({
  initNIM: jest.fn(),
  NIM: { setUserInfo: jest.fn(), setTeamMembers: jest.fn() },
}));
// Uses the web variant of the splash module in place of the one the app would load by default.
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));

const DOCTOR = { id: 1001, role: 'platform_doctor', access_token: 'acc', name: '林晓峰' };

const DRUG = { id: 10023, name: '连花清瘟颗粒', specification: '6g*10袋', price: 18, count: 2, category: 1 };

/**
 * An order in consultation (status 2) with one drug and an electronic prescription. The overrides
 * are spread last, so a test names only the fields that matter to it.
 */
const detail = (over: Partial<ConsultOrderDetail> = {}): ConsultOrderDetail => ({
  order_id: 5003,
  order_no: 'RO202506010003',
  status: 2,
  team_id: '810003',
  im_id: 'pat_2003',
  patient_name: '张伟',
  sex: 1,
  age: 8,
  content: '孩子流涕、打喷嚏两天',
  result: '急性上呼吸道感染',
  suggestion: '多饮水',
  drugs: [DRUG],
  is_eqb: true,
  prescription_id: 9001,
  source: '',
  create_time: '2026-06-01 10:00:00',
  original_cost: '30.00',
  goods: '图文问诊',
  pay_way: 2,
  ...over,
});

/**
 * Works for texts whose children are one string, as in the status header, where the tip is built
 * as a single template string. An absent id makes `getByTestId` throw.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

let navigate: jest.SpyInstance;

/**
 * The detail and the status are answered separately because they are separate requests, and either
 * can fail alone. The default status has a remaining time of 0, so the header starts no interval
 * in tests that are not about time.
 */
async function openDetail(
  record: ConsultOrderDetail | Error | 'pending',
  status: ConsultOrderStatus | Error = { status: 2, remain_time: 0 },
) {
  // 'pending' gives a promise that never settles, which freezes the loading state; an Error is
  // rejected as a failed request; anything else is wrapped as a successful reply.
  const answer = (value: unknown) =>
    value === 'pending'
      ? new Promise(() => undefined)
      : value instanceof Error
        ? Promise.reject(value)
        : Promise.resolve(ok(value));
  jest.spyOn(OrderApi, 'getOrderDetailInfo').mockImplementation(() => answer(record) as never);
  jest.spyOn(IMApi, 'getOrderStatusById').mockImplementation(() => answer(status) as never);
  // The list lies under the detail and loads as well. It is given no orders, with the page count
  // that `readCountedPage` needs.
  jest.spyOn(OrderApi, 'getOrderList').mockResolvedValue(ok([], { paginationMeta: { totalPages: 0 } }));
  await openApp(DOCTOR, 'OrderPage');
  // Goes through the real navigation ref, which puts the detail on top of `OrderPage`.
  await act(async () => navigationRef.navigate('OrderDetail', { id: 5003 }));
  await settle();
  // Replaced only after the detail is open. From here on calls are recorded but move nowhere, so a
  // test can check the target and stay on the detail.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
}

beforeEach(() => {
  // Takes the API and navigation spies of the previous test away before new answers are set.
  jest.restoreAllMocks();
  hideToasts();
});
afterEach(() => {
  // Dialogs live in a store outside the rendered tree. One left open would come first in
  // `entries()` of the next test, which reads its dialog from there.
  for (const entry of dialogStore.entries()) Dialog.hide(entry.key);
});

describe('OrderStatusHeader', () => {
  // The header's interval is stepped by hand here; the suites below run on real timers again.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const tip = () => text('orderDetail.status.tip');
  // One second is one step of the interval; `act` lets the new count render before it is read.
  const tick = () => act(() => jest.advanceTimersByTime(1000));

  // 75 seconds are 1 minute 15, and status 1 counts upwards, so one tick gives 76.
  it('counts a wait of 75 s up from 00:01:15', () => {
    render(<OrderStatusHeader info={{ status: 1, pass_time: 75, remain_time: 0 }} />);
    expect(text('orderDetail.status.text')).toBe('待接诊');
    expect(tip()).toBe('患者已等待00:01:15请尽快接诊');
    tick();
    expect(tip()).toBe('患者已等待00:01:16请尽快接诊');
  });

  // The count goes 2, 1, 0 and the third tick leaves it at 0. At 0 the time is dropped from the
  // tip, leaving just its ending. The status comes from the record, so running out does not change
  // it.
  it('counts 2 s left down to no time at all, the status staying 2', () => {
    render(<OrderStatusHeader info={{ status: 2, pass_time: 0, remain_time: 2 }} />);
    expect(tip()).toBe('00:00:02后结束问诊');
    tick();
    expect(tip()).toBe('00:00:01后结束问诊');
    tick();
    expect(tip()).toBe('后结束问诊');
    tick();
    expect(tip()).toBe('后结束问诊');
    expect(text('orderDetail.status.text')).toBe('问诊中');
  });

  // 360000 / 3600 = 100: the hours neither wrap at 24 nor get cut to two digits.
  it('shows 100 hours as 100:00:00', () => {
    render(<OrderStatusHeader info={{ status: 2, remain_time: 360000 }} />);
    expect(tip()).toBe('100:00:00后结束问诊');
  });

  // With both times 0 the effect returns before `setInterval`, hence the timer count of 0. The
  // start value is 0 rather than null, and the tip leaves it out all the same.
  it('runs no timer for a zero wait and leaves the time out', () => {
    render(<OrderStatusHeader info={{ status: 1, pass_time: 0, remain_time: 0 }} />);
    expect(tip()).toBe('患者已等待请尽快接诊');
    expect(jest.getTimerCount()).toBe(0);
  });

  // These records carry no times, so the tips are fixed texts. Statuses 4 and 6 share both label
  // and tip.
  it.each([
    [3, '已完成', '此次问诊已结束'],
    [4, '已取消', '患者已取消此次问诊订单'],
    [5, '已退诊', '已退诊'],
    [6, '已取消', '患者已取消此次问诊订单'],
  ])('status %i reads %s with its tip', (status, label, message) => {
    render(<OrderStatusHeader info={{ status }} />);
    expect(text('orderDetail.status.text')).toBe(label);
    expect(tip()).toBe(message);
  });
});

describe('OrderDetail', () => {
  it('shows an e-prescription in consultation: sections, rows, the sheet link, three buttons', async () => {
    await openDetail(detail());
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByText('张伟 男 8岁')).toBeTruthy();
    expect(screen.getByText('处方信息')).toBeTruthy();
    expect(screen.getByText('查看电子处方笺')).toBeTruthy();
    expect(screen.queryByText('查看对话记录')).toBeNull();
    expect(screen.getByText('¥30.00')).toBeTruthy();
    expect(text('orderDetail.order.payWay.value')).toBe('微信支付');
    expect(screen.getByTestId('orderDetail.bar.refund')).toBeTruthy();
    expect(screen.getByTestId('orderDetail.bar.end')).toBeTruthy();
    expect(screen.getByTestId('orderDetail.bar.chat')).toBeTruthy();
    press('orderDetail.drugs.link');
    expect(navigate).toHaveBeenCalledWith('PrescriptionNote', { prescription_id: 9001 });
  });

  // Status 3 removes the bar and brings the link to the conversation, `is_eqb: false` changes the
  // section title and removes the sheet link, and a null `pay_way` leaves the payment row out.
  it('a finished recommendation of the quenda programme: badge, no sheet link, the chat link, no bar, no payment row', async () => {
    await openDetail(detail({ status: 3, is_eqb: false, source: 'quenda', pay_way: null }), { status: 3 });
    expect(screen.getByText('推荐用药')).toBeTruthy();
    expect(screen.getByTestId('orderDetail.drugs.quenda')).toBeTruthy();
    expect(screen.queryByText('查看电子处方笺')).toBeNull();
    expect(screen.getByText('查看对话记录')).toBeTruthy();
    expect(screen.queryByTestId('orderDetail.bar')).toBeNull();
    expect(screen.queryByTestId('orderDetail.order.payWay')).toBeNull();
  });

  it('opens the group chat through the launcher, the members set before the chat opens', async () => {
    await openDetail(detail({ status: 1, drugs: [] }), { status: 1, pass_time: 10 });
    const team = jest.spyOn(IMApi, 'getTeamChatInfoNew').mockResolvedValue(
      ok({
        team_id: '810003',
        order_id: 5003,
        order_no: 'RO202506010003',
        patient_name: '张伟',
        patient_phone: '13856781234',
        user_im_id: 'pat_2003',
        user_name: '张大伟',
        user_avatar: '',
        doctor_im_id: 'doc_1001',
        doctor_name: '林晓峰',
        doctor_avatar: '',
      }),
    );
    const peer = jest.spyOn(MineApi, 'getChatObjInfo');
    press('orderDetail.bar.chat');
    // The second press comes while the first request is still open; the count of 1 below shows
    // that it sends nothing.
    press('orderDetail.bar.chat');
    await settle();
    expect(team).toHaveBeenCalledTimes(1);
    expect(team).toHaveBeenCalledWith({ order_no: 'RO202506010003' });
    expect(peer).not.toHaveBeenCalled();
    // The doctor is registered first, then the patient under the account's `user_name`. The team
    // label differs: it uses `patient_name` with the masked phone, 13856781234 becoming
    // 138****1234.
    expect(NIM.setUserInfo).toHaveBeenNthCalledWith(1, 'doc_1001', '林晓峰', '');
    expect(NIM.setUserInfo).toHaveBeenNthCalledWith(2, 'pat_2003', '张大伟', '');
    expect(NIM.setTeamMembers).toHaveBeenCalledWith('810003', [
      { avatar: '', nick: '张伟(138****1234)', im_id: 'pat_2003', role: 'patient' },
      { avatar: '', nick: '林晓峰', im_id: 'doc_1001', role: 'doctor' },
    ]);
    expect(navigate).toHaveBeenCalledWith('ChatPage', { sessionId: 'team-810003', order_id: 5003 });
    // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call. The chat title comes from the member list, which therefore has to be set before the
    // chat opens.
    const membersAt = (NIM.setTeamMembers as jest.Mock).mock.invocationCallOrder[0]!;
    expect(membersAt).toBeLessThan(navigate.mock.invocationCallOrder[0]!);
  });

  it('a failed team record opens nothing', async () => {
    await openDetail(detail({ status: 1 }), { status: 1 });
    // `settleReply` turns the rejection into an error result, and the launcher returns before it
    // registers users or navigates.
    jest.spyOn(IMApi, 'getTeamChatInfoNew').mockRejectedValue(new Error('Failed to fetch'));
    press('orderDetail.bar.chat');
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('orderDetail.bar')).toBeTruthy();
  });

  it('opens a one-to-one chat named by the peer card', async () => {
    await openDetail(detail({ status: 3, team_id: '', im_id: 'pat_2002' }), { status: 3 });
    jest
      .spyOn(MineApi, 'getChatObjInfo')
      .mockResolvedValue(ok({ patient_name: '张伟', name: '张大伟', avatar: 'a.png' }));
    const team = jest.spyOn(IMApi, 'getTeamChatInfoNew');
    press('orderDetail.consult.link');
    await settle();
    // This route asks for the peer card by `im_id` and order, and leaves the team record alone.
    // The chat name joins both names of the card, and the session id takes the prefix `p2p-`
    // instead of `team-`.
    expect(MineApi.getChatObjInfo).toHaveBeenCalledWith('pat_2002', 5003);
    expect(team).not.toHaveBeenCalled();
    expect(NIM.setUserInfo).toHaveBeenCalledWith('pat_2002', '张伟(张大伟)', 'a.png');
    expect(navigate).toHaveBeenCalledWith('ChatPage', { sessionId: 'p2p-pat_2002', order_id: 5003 });
  });

  it.each([
    [{ status: 1 } as ConsultOrderStatus | Error, { orderId: 5003, status: 1 }],
    [new Error('Failed to fetch'), { orderId: 5003 }],
  ])('opens the refund without a type, with the status record when it came (%p)', async (status, params) => {
    await openDetail(detail({ status: 1 }), status);
    // Checks both cases in one line: the header is missing exactly when the status request failed.
    // The refund can be opened either way, since the order id comes with the route.
    expect(screen.queryByTestId('orderDetail.status') === null).toBe(status instanceof Error);
    press('orderDetail.bar.refund');
    expect(navigate).toHaveBeenLastCalledWith('CancelDiagnosis', params);
  });

  it.each([
    [[DRUG], '确定结束此次的问诊订单吗？'],
    [[], '您还未为患者开医嘱/处方，确定结束此次的问诊订单吗？'],
  ])('ends the consultation once, then returns to the first screen (drugs %p)', async (drugs, message) => {
    await openDetail(detail({ drugs }));
    // Holds the resolver of the request, so the test decides when the reply arrives and can press
    // again while it is still open.
    let answer: (value: unknown) => void = () => undefined;
    const finish = jest
      .spyOn(IMApi, 'refundCurrentOrder')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    press('orderDetail.bar.end');
    const [entry] = dialogStore.entries();
    expect(entry!.value).toMatchObject({ title: '结束问诊', message, cancelable: false });
    expect(entry!.value.buttons.map((b) => b.text)).toEqual(['再看看', '确定']);
    // Index 1 is the confirming button, as the order of the texts checked just above shows.
    await act(async () => Dialog.press(entry!.key, 1));
    press('orderDetail.bar.end');
    // A second dialog may or may not open while the request runs. If it does it is confirmed too,
    // so the single request below is proved in both cases.
    const [again] = dialogStore.entries();
    if (again) await act(async () => Dialog.press(again.key, 1));
    expect(finish).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledWith(3, 5003);
    await act(async () => answer(ok(null)));
    await settle();
    // `NavigationService.navigate` is a recorder at this point, so this change of route has to
    // come about by another call.
    expect(navigationRef.getCurrentRoute()?.name).toBe('OrderPage');
  });

  // The refused end is a resolved reply with `success: false` and shows no toast here; the server
  // failure is a rejected request and shows one. Both leave the doctor on the detail, able to try
  // again.
  it.each([
    ['refused', { code: 10400, success: false, message: '订单状态已变更' }, []],
    ['failed on the server', new Error('500'), ['结束问诊失败，请稍后重试']],
  ])('an end that is %s keeps the detail with its bar', async (_case, answer, toasts) => {
    await openDetail(detail());
    jest
      .spyOn(IMApi, 'refundCurrentOrder')
      .mockImplementation(
        () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)) as never,
      );
    press('orderDetail.bar.end');
    const [entry] = dialogStore.entries();
    await act(async () => Dialog.press(entry!.key, 1));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('OrderDetail');
    expect(screen.getByTestId('orderDetail.bar')).toBeTruthy();
    expect(toastTexts()).toEqual(toasts);
  });

  // The status has its own request, so the header must not wait for the detail. The sections and
  // the bar need the detail and stay away in both cases.
  it.each([
    ['on its way', 'pending' as const, undefined],
    ['failed', new Error('Failed to fetch'), '刷新'],
  ])('draws the status header while the detail is %s', async (_state, record, shown) => {
    await openDetail(record, { status: 1, pass_time: 75 });
    expect(text('orderDetail.status.text')).toBe('待接诊');
    // Real timers run here and the count may move on from 75 while the app settles; the pattern
    // accepts 00:01:10 to 00:01:19.
    expect(text('orderDetail.status.tip')).toMatch(/^患者已等待00:01:1\d请尽快接诊$/);
    expect(screen.queryByText('问诊详情')).toBeNull();
    expect(screen.queryByTestId('orderDetail.bar')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the error view when the detail fails, and "刷新" loads it', async () => {
    await openDetail(new Error('Failed to fetch'));
    expect(screen.getByText('刷新')).toBeTruthy();
    expect(screen.queryByTestId('orderDetail.bar')).toBeNull();
    // Swapped only after the first failure was shown, so the press on refresh has to send a new
    // request to get this answer.
    jest.spyOn(OrderApi, 'getOrderDetailInfo').mockResolvedValue(ok(detail()));
    press('placeholder.error.refresh');
    await settle();
    expect(screen.getByText('问诊详情')).toBeTruthy();
    expect(screen.getByTestId('orderDetail.bar')).toBeTruthy();
  });
});

// With `use_setting` 1 the usage line joins rate, dose and way of taking; with 2 it shows the
// custom text alone.
describe('DrugInfoRow', () => {
  it.each([
    [{ use_setting: 1, rate: '每日三次', dose: '1袋', take_way: '口服' }, '用法用量：每日三次，1袋，口服'],
    [{ use_setting: 2, use_custom: '遵医嘱' }, '用法用量：遵医嘱'],
  ])('draws the compact row with usage %p', (usage, line) => {
    render(
      <DrugInfoRow
        data={{ id: 1, name: '连花清瘟颗粒', specification: '6g*10袋', count: 2, price: 18, ...usage }}
      />,
    );
    expect(screen.getByText('连花清瘟颗粒').props.numberOfLines).toBe(2);
    expect(screen.getByText('规格：6g*10袋  数量：2')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('单价：￥18')).toBeTruthy();
  });
});
