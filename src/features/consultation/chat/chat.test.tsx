/*
 * Runs the chat inside the whole app against an in-memory IM service, with the order and session
 * calls replaced by spies. A test usually sets the replies, opens the chat through openChat, acts
 * by test id, and then reads the screen, the service's messages or the recorded host calls. The
 * service is one shared instance for the file, so its messages are emptied before each test and
 * the IM connection is closed after it. Waiting is done with two helpers: imSettle for the IM
 * service and settle for timers and screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import type { ConsultOrderStatus, QuickReply, TeamChatInfo } from '@core/services/types/IMTypes';
import { destroyNIM, initNIM, NIM } from '@core/services/im';
import { IMApi } from '@core/services/IMApi';
import { OrderApi } from '@core/services/OrderApi';
import { store } from '@core/state';
import { Dialog, dialogStore } from '@core/ui/Dialog';
import { recordBackKey } from '@core/ui/backKeyTesting';
import { EventBus } from '@core/util/EventBus';
import type { MemoryImService } from '@platform/im/memory';
import { settle as imSettle } from '@platform/im/memory';
import { hostRecorder } from '@platform/host/index.web';
import type { RouteParamsByName } from '@core/navigation/routeParams';
import { ok, openApp, settle, toastTexts, hideToasts } from '@testing/appHarness';

import { DelayPicker } from '../actions/ChatOrderControls';
import { RECALL_EVENT } from './ChatEntry';

// Jest lifts this call above the imports, so the factory cannot use them and loads the memory
// service itself. The accounts' ids and tokens must match the users below, or their login would
// not fit the service.
jest.mock('@platform/im', () => {
  const { MemoryImService: Service } = jest.requireActual('@platform/im/memory');
  const service = new Service()
    .addAccount('doc_1', 't', { nick: '林晓峰' })
    .addAccount('mr_1', 'm', { nick: '王珊' })
    .addAccount('pat-2-a', 'p', { nick: '王丽' })
    .addTeam('801', ['doc_1', 'pat-2-a', 'mr_1']);
  // Keeps the real module's other exports and swaps the SDK. The service goes along as mockService
  // so that the tests can reach the very instance the app talks to.
  return { ...jest.requireActual('@platform/im'), NIMSDK: service.sdk(), mockService: service };
});
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));

/**
 * requireMock returns the module built by the factory above, so this is the app's own service and
 * not a second one.
 */
const service = (jest.requireMock('@platform/im') as { mockService: MemoryImService }).mockService;

const DOCTOR = {
  id: 1,
  role: 'platform_doctor',
  access_token: 'acc',
  name: '林晓峰',
  im_id: 'doc_1',
  im_token: 't',
};
const REPRESENTATIVE = {
  id: 3,
  role: 'medical_represent',
  access_token: 'acc',
  name: '王珊',
  im_id: 'mr_1',
  im_token: 'm',
};

const statusOf = jest.spyOn(IMApi, 'getOrderStatusById');
const teamOf = jest.spyOn(IMApi, 'getTeamChatInfoNew');
jest.spyOn(IMApi, 'getIngSessionList').mockResolvedValue(ok([]));

/**
 * The team id is the part after "team-" in openChat's default session id, and also the team
 * created on the service.
 */
const TEAM: TeamChatInfo = { team_id: '801', order_id: 5, order_no: 'RO5', patient_id: 2 };

/**
 * Whatever the patient did not send counts as sent by the user, automatic tips included.
 */
const sent = () => service.messages.filter((m) => m.from !== 'pat-2-a');
/**
 * The pattern takes only the text nodes of message rows, in the order in which they are drawn, so
 * comparing the array checks order as well as content.
 */
const texts = () => screen.queryAllByTestId(/^chat\.msg\.\d+\.text$/).map((n) => n.props.children as string);

/**
 * Opens the app, logs in to the IM service and then navigates, in that order, so the session can
 * load its history as soon as the page mounts. Messages delivered to the service before this call
 * therefore show up as history. By default the order is in status 2 with 600 seconds left, which
 * shows the input bar.
 */
async function openChat(
  user: typeof DOCTOR | typeof REPRESENTATIVE,
  params: RouteParamsByName['ChatPage'] = { sessionId: 'team-801', order_id: 5 },
  status: ConsultOrderStatus | null = { status: 2, remain_time: 600, pass_time: 0 },
) {
  statusOf.mockResolvedValue(ok(status as ConsultOrderStatus));
  teamOf.mockResolvedValue(ok(TEAM));
  await openApp(user, 'BottomTabScreen');
  await act(async () => {
    initNIM(user.im_id, user.im_token);
    await imSettle();
  });
  // The page's own requests settle first, then the IM work that follows from them.
  await act(async () => NavigationService.navigate('ChatPage', params));
  await settle();
  await act(imSettle);
}

beforeEach(() => {
  // Empties the array in place, because the service keeps using the same one.
  service.messages.length = 0;
  hostRecorder.reset();
  hideToasts();
  // Dialogs live in a store outside the rendered tree, so one left open would otherwise be the
  // first entry that the next test presses.
  for (const entry of dialogStore.entries()) dialogStore.remove(entry.key);
});

afterEach(async () => {
  await act(async () => {
    await destroyNIM();
  });
});

it('sends to a peer id that holds "-" whole, untrimmed, with the order flags; blanks send nothing', async () => {
  // Only the first "-" splits the session id: "p2p-pat-2-a" gives the scene "p2p" and the peer
  // "pat-2-a".
  await openChat(DOCTOR, { sessionId: 'p2p-pat-2-a', order_id: 5 });
  const input = screen.getByTestId('chat.input.text');
  fireEvent.changeText(input, '   ');
  fireEvent.press(screen.getByTestId('chat.input.send'));
  // The blank text is gone from the field although nothing was sent; the count of one message
  // further down covers both presses.
  expect(input.props.value).toBe('');
  fireEvent.changeText(input, '  请按时服药  ');
  fireEvent.press(screen.getByTestId('chat.input.send'));
  await act(imSettle);
  expect(sent()).toHaveLength(1);
  expect(sent()[0]).toMatchObject({ scene: 'p2p', to: 'pat-2-a', text: '  请按时服药  ' });
  // The flags are handed over as an object and reach the service as a JSON string, so they are
  // parsed before the comparison.
  expect(JSON.parse(sent()[0]!.custom!)).toEqual({ orderId: 5 });
  expect(texts()).toContain('  请按时服药  ');
});

it('without an order id says so, asks for no order and still loads the history', async () => {
  service.deliver({ from: 'pat-2-a', to: '801', text: '医生您好' });
  // An empty order id stands for a missing one. The history still loads, but with no status there
  // is no input bar either.
  await openChat(DOCTOR, { sessionId: 'team-801', order_id: '' });
  expect(toastTexts()).toContain('获取订单失败');
  expect(statusOf).not.toHaveBeenCalled();
  expect(texts()).toEqual(['医生您好']);
  expect(screen.queryByTestId('chat.input.text')).toBeNull();
});

// The columns are the status, the test id expected at the bottom and one that must be absent. For
// status 3 the null skips the first check, so only the missing input bar is tested.
it.each([
  [1, 'chat.acceptBar', 'chat.input.text'],
  [3, null, 'chat.input.text'],
  [0, 'chat.input.text', 'chat.acceptBar'],
])('status %s shows %s at the bottom', async (status, shown, hidden) => {
  await openChat(DOCTOR, undefined, { status, pass_time: 10, remain_time: 0 });
  if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId(hidden)).toBeNull();
});

it('offers the prescription entry to doctors only', async () => {
  await openChat(REPRESENTATIVE);
  fireEvent.press(screen.getByTestId('chat.input.add'));
  expect(screen.queryByText('开医嘱/处方')).toBeNull();
  expect(screen.getByText('插入图片')).toBeTruthy();
  expect(screen.getByText('快速回复')).toBeTruthy();
});

// Both tips come from the patient's account and differ in their flag: doctorAuto turns the tip
// into a text row, while accept leaves no trace on the screen.
it('draws the other side’s auto tip as the doctor’s own text, and not at all for a representative', async () => {
  service.deliver({
    from: 'pat-2-a',
    to: '801',
    type: 'tip',
    tip: '医生稍后回复您',
    custom: '{"doctorAuto":true}',
  });
  service.deliver({ from: 'pat-2-a', to: '801', type: 'tip', tip: '已支付', custom: '{"accept":true}' });
  await openChat(DOCTOR);
  expect(texts()).toEqual(['医生稍后回复您']);
  expect(screen.queryByText('已支付')).toBeNull();
});

// is_eqb may come as a boolean or as a number: true and 1 give the first title, while false, 0 and
// a missing value give the second.
it.each([
  [true, '已为您开具诊断结果（处方笺）'],
  [1, '已为您开具诊断结果（处方笺）'],
  [false, '已为您推荐用药'],
  [0, '已为您推荐用药'],
  [undefined, '已为您推荐用药'],
])('a card with is_eqb %p reads "%s", and a resend sends it as it was', async (isEqb, title) => {
  await openChat(DOCTOR);
  const content = { orderId: '5', preId: 9, is_eqb: isEqb };
  service.deliver({ from: 'pat-2-a', to: '801', type: 'custom', content: JSON.stringify(content) });
  await act(imSettle);
  // Must come right before the send, since it makes the next one fail. The chat then holds two
  // cards with the same content, one received and one of its own that failed.
  service.failNextSend();
  await act(async () => NIM.sendCustomMsg({ scene: 'team', to: '801', content }));
  await act(imSettle);
  const cards = screen.getAllByTestId(/^chat\.msg\.\d+\.title$/).map((n) => n.props.children as string);
  expect(cards).toEqual([title, title]);

  fireEvent.press(screen.getByText('发送失败，点击重发'));
  await settle(600);
  await act(imSettle);
  // The message that arrives after the resend carries the original content. For the undefined case
  // JSON drops the is_eqb key, and toEqual treats a missing key and an undefined one as equal.
  expect(sent().map((m) => JSON.parse(m.content!) as unknown)).toEqual([content]);
  expect(screen.getAllByTestId(/^chat\.msg\.\d+\.title$/).map((n) => n.props.children)).toEqual([
    title,
    title,
  ]);
});

// The quick reply is checked on both sides of the 500 ms delay: after 300 ms the typed text is
// still there, and after 600 ms the reply has replaced it.
it('puts a recalled text back into the field, and a quick reply in place of the typed text', async () => {
  await openChat(DOCTOR);
  const input = () => screen.getByTestId('chat.input.text');
  await act(async () => EventBus.emit(RECALL_EVENT, { msg: '撤回的那句' }));
  expect(input().props.value).toBe('撤回的那句');

  jest.spyOn(IMApi, 'getDefaultReplys').mockResolvedValue(ok<QuickReply[]>([{ id: 1, content: '多喝温水' }]));
  fireEvent.changeText(input(), '正在输入');
  fireEvent.press(screen.getByTestId('chat.input.add'));
  fireEvent.press(screen.getByTestId('chat.input.quickReply'));
  fireEvent.press(await screen.findByTestId('quickReply.row.0.content'));
  await settle(300);
  expect(input().props.value).toBe('正在输入');
  await settle(300);
  expect(input().props.value).toBe('多喝温水');
});

describe('leaving a chat that holds a failed message', () => {
  // The event for leaving is recorded under the name 'prescription_send', and its values travel as
  // a JSON string in allJson. The parsed values of those calls are returned.
  const leaveEvents = () =>
    hostRecorder
      .callsOf('UMAnalyticsModule', 'onEventWithMap')
      .filter((call) => call.args[0] === 'prescription_send')
      .map(
        (call) => JSON.parse(String((call.args[1] as { allJson: string }).allJson)) as Record<string, string>,
      );
  // Presses a button of the first open dialog by its position; 1 is the second button, which
  // confirms in the dialogs used here.
  const pressDialog = (index: number) => act(() => Dialog.press(dialogStore.entries()[0]!.key, index));

  // The last column is the number of leave events expected: 1 for the header's back and the back
  // key, 0 for a refund and a finish, which return to the first screen by another path.
  const ways: [string, (back: () => void) => Promise<void>, number][] = [
    ['the header’s back', async () => fireEvent.press(screen.getByTestId('header.back')), 1],
    ['the back key', async (back) => back(), 1],
    [
      'a refund, back to the first screen',
      async () => {
        jest.spyOn(IMApi, 'refundOrderReasons').mockResolvedValue(ok([{ id: 1, content: '临时有手术' }]));
        jest.spyOn(IMApi, 'refundCurrentOrder').mockResolvedValue(ok(null));
        fireEvent.press(screen.getByTestId('chat.more'));
        fireEvent.press(screen.getByTestId('chat.menu.refund'));
        // The first dialog leads to the page with the refund reasons, and the second, after the
        // submit, confirms the refund itself.
        pressDialog(1);
        await settle();
        fireEvent.press(screen.getByTestId('cancelDiagnosis.reason.0'));
        fireEvent.press(screen.getByTestId('cancelDiagnosis.submit.button'));
        pressDialog(1);
      },
      0,
    ],
    [
      'a finish, back to the first screen',
      async () => {
        jest.spyOn(OrderApi, 'getIfHasPrescription').mockResolvedValue(ok(null));
        jest.spyOn(IMApi, 'refundCurrentOrder').mockResolvedValue(ok(null));
        fireEvent.press(screen.getByTestId('chat.more'));
        fireEvent.press(screen.getByTestId('chat.menu.finish'));
        await settle();
        pressDialog(1);
      },
      0,
    ],
  ];

  it.each(ways)('%s leaves at once, without a question', async (_way, leave, events) => {
    // The recorder is in place before the chat opens; the back-key case below presses through it.
    const back = recordBackKey();
    await openChat(DOCTOR);
    service.failNextSend();
    fireEvent.changeText(screen.getByTestId('chat.input.text'), '请问还咳嗽吗？');
    fireEvent.press(screen.getByTestId('chat.input.send'));
    await act(imSettle);
    expect(screen.getByText('发送失败，点击重发')).toBeTruthy();
    // Forgets the calls recorded while opening and sending, so that only what happens on leaving
    // is counted.
    hostRecorder.reset();

    await leave(back.press);
    await settle(800);
    expect(screen.queryByText('当前⻚⾯存在发送失败的消息，请确认是否仍然退出？')).toBeNull();
    // Only the tab screen may remain, which also rules out a reason page left on the stack after a
    // refund.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomTabScreen']);
    expect(store.getState().IMState.currentSessionId).toBe('');
    expect(leaveEvents()).toHaveLength(events);
    // With no events expected the loop does nothing. The duration is a string with two decimals,
    // such as "0.80".
    for (const event of leaveEvents()) {
      expect(event).toMatchObject({ page_name: 'ChatPage', duration: expect.stringMatching(/^\d+\.\d{2}$/) });
    }
  });
});

describe('the order actions', () => {
  // Accepting and finishing go through this same API method and differ in the first argument,
  // which is 1 for an accept and 3 for a finish.
  const accept = jest.spyOn(IMApi, 'refundCurrentOrder');

  it('keeps the accept bar and sends no tip when the accept fails; a success shows the input', async () => {
    // A refusal that arrives as a normal reply with success false, not as a rejected promise. The
    // bar has to stay and no tip may go out.
    accept.mockResolvedValueOnce({ code: 10400, success: false, message: '订单已取消', data: null });
    await openChat(REPRESENTATIVE, undefined, { status: 1, pass_time: 5, delay_button: false });
    fireEvent.press(screen.getByTestId('chat.acceptBar.accept'));
    await settle();
    await act(imSettle);
    expect(screen.getByTestId('chat.acceptBar')).toBeTruthy();
    expect(sent()).toHaveLength(0);

    accept.mockResolvedValueOnce(ok(null));
    // Set before the second press, since the page asks for the status again after a successful
    // accept and draws what comes back. The 1800 seconds left appear in the banner as 00:30:00.
    statusOf.mockResolvedValue(ok({ status: 2, remain_time: 1800 }));
    fireEvent.press(screen.getByTestId('chat.acceptBar.accept'));
    await settle();
    await act(imSettle);
    expect(accept).toHaveBeenLastCalledWith(1, 5);
    expect(toastTexts()).toContain('接诊成功');
    expect(screen.queryByTestId('chat.acceptBar')).toBeNull();
    expect(screen.getByTestId('chat.input.text')).toBeTruthy();
    expect(sent()).toHaveLength(1);
    expect(JSON.parse(sent()[0]!.custom!)).toEqual({ orderId: 5, acceptSuccess: true });
    expect(screen.getByTestId('chat.banner.line').props.children).toBe('00:30:00后结束问诊');
  });

  // After an accept the page follows the server's next status and does not assume 2: a reply that
  // still says 1 keeps the accept bar.
  it.each([
    [1, 'chat.acceptBar', 'chat.input.text'],
    [2, 'chat.input.text', 'chat.acceptBar'],
  ])('after an accept, the next status reply of %s brings %s', async (next, shown, hidden) => {
    accept.mockReset().mockResolvedValue(ok(null));
    await openChat(DOCTOR, undefined, { status: 1, pass_time: 5, delay_button: false });
    statusOf.mockResolvedValue(ok({ status: next, pass_time: 6, remain_time: 1800 }));
    fireEvent.press(screen.getByTestId('chat.acceptBar.accept'));
    await settle();
    await act(imSettle);
    // One request on opening and one after the accept.
    expect(statusOf).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  // Waiting 1500 ms takes the one-second clock of status 2 past 0, which must finish the order
  // exactly once. In status 1 the order must not be finished, even though its pass_time is 0.
  it.each([
    [{ status: 1, pass_time: 0 }, 0],
    [{ status: 2, remain_time: 1 }, 1],
  ])('when the clock of %j reaches 0, finishes %s times', async (status, finishes) => {
    accept.mockReset().mockResolvedValue(ok(null));
    await openChat(DOCTOR, undefined, status);
    await settle(1500);
    expect(accept.mock.calls.filter((call) => call[0] === 3)).toHaveLength(finishes);
  });

  // Pairs an action with the status the chat must open in to offer it, and with the presses that
  // carry it out.
  const steps: Record<string, [ConsultOrderStatus, () => Promise<void>]> = {
    accept: [
      { status: 1, pass_time: 5, delay_button: false },
      async () => fireEvent.press(screen.getByTestId('chat.acceptBar.accept')),
    ],
    delay: [
      { status: 1, pass_time: 5, delay_button: true },
      async () => {
        fireEvent.press(screen.getByTestId('chat.acceptBar.delay'));
        // Calls the picker's onConfirm directly with a day and a time, which leaves the picker's
        // own wheels or lists out of the test.
        await act(async () => screen.UNSAFE_getByType(DelayPicker).props.onConfirm('明日', '10:00'));
      },
    ],
    finish: [
      { status: 2, remain_time: 600 },
      async () => {
        jest.spyOn(OrderApi, 'getIfHasPrescription').mockResolvedValue(ok(null));
        fireEvent.press(screen.getByTestId('chat.more'));
        fireEvent.press(screen.getByTestId('chat.menu.finish'));
        await settle();
        act(() => Dialog.press(dialogStore.entries()[0]!.key, 1));
      },
    ],
  };
  const delay = jest.spyOn(OrderApi, 'delayJiezhen');

  // An Error in the second column becomes a rejected promise, and a plain object becomes a normal
  // reply that reports failure. An undefined text means that no toast may appear.
  it.each([
    ['accept', new Error('500'), '接诊失败，请稍后重试'],
    ['accept', new SyntaxError('Unexpected token <'), '接诊失败，请稍后重试'],
    ['delay', new Error('502'), '延时接诊失败，请稍后重试'],
    ['finish', new Error('500'), '结束问诊失败，请稍后重试'],
    ['finish', new SyntaxError('Unexpected token <'), '结束问诊失败，请稍后重试'],
    ['finish', { code: 10400, success: false, message: '订单状态已变更', data: null }, undefined],
  ])('the %s, failing with %p, says %p and leaves the chat as it was', async (step, failure, text) => {
    const [status, act_] = steps[step]!;
    // Creates the promise only when the API is called, so a rejection is not left unhandled while
    // the chat is still opening. The same function serves both spies, whichever of them the step
    // reaches.
    const fail = () => (failure instanceof Error ? Promise.reject(failure) : Promise.resolve(failure));
    accept.mockReset().mockImplementation(fail as never);
    delay.mockReset().mockImplementation(fail as never);
    await openChat(DOCTOR, undefined, status);
    // Clears toasts from the opening, so the exact comparison below sees only those of the action.
    hideToasts();
    await act_();
    await settle();
    await act(imSettle);
    expect(toastTexts()).toEqual(text ? [text] : []);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChatPage');
    expect(sent()).toHaveLength(0);
    // The control of the starting status must still be there: the accept bar for status 1, the
    // input field for status 2.
    expect(screen.getByTestId(status.status === 1 ? 'chat.acceptBar' : 'chat.input.text')).toBeTruthy();
  });

  it('greys out the delay while it is not allowed', async () => {
    await openChat(DOCTOR, undefined, { status: 1, pass_time: 5, delay_button: false });
    fireEvent.press(screen.getByTestId('chat.acceptBar.delay'));
    expect(screen.queryByText('选择接诊时间')).toBeNull();
  });
});

it('does not scroll to the end within 1000 ms of an older page, and does after', async () => {
  // Fifteen messages one second apart, starting an hour ago, so their order is fixed and they lie
  // in the past.
  const base = Date.now() - 3_600_000;
  for (let i = 0; i < 15; i++)
    service.deliver({ from: 'pat-2-a', to: '801', text: `第${i}条`, time: base + i * 1000 });
  await openChat(DOCTOR);
  // Lets the opening scroll finish before the spy is set, so that it is not counted.
  await settle(300);
  const list = screen.UNSAFE_getByType(FlatList);
  const scroll = jest.spyOn(list.instance as FlatList, 'scrollToEnd');
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await imSettle();
  });
  // The oldest message is now on top, which shows that the refresh has brought the history back to
  // its start.
  expect(texts()[0]).toBe('第0条');
  fireEvent(list, 'contentSizeChange', 390, 3000);
  // The first 300 ms still lie within the 1000 ms after the older page. The next 800 bring the
  // total to 1100, and the same kind of size change then scrolls.
  await settle(300);
  expect(scroll).not.toHaveBeenCalled();
  await settle(800);
  fireEvent(list, 'contentSizeChange', 390, 3100);
  await settle(300);
  expect(scroll).toHaveBeenCalledWith({ animated: false });
});

describe('the newest message stays in view', () => {
  // The last column is the offset of the list's end, content height minus visible height: 1500 -
  // 600 = 900 for the panel, 1700 - 700 = 1000 for the message and 1500 - 700 = 800 for the
  // return. The callbacks may use layout, declared further down, because they run only later.
  const ways: [string, (list: ReturnType<typeof screen.UNSAFE_getByType>) => Promise<void>, number][] = [
    ['the extra panel opens', async (list) => fireEvent(list, 'layout', layout(600)), 900],
    ['a message comes in', async (list) => fireEvent(list, 'contentSizeChange', 390, 1700), 1000],
    [
      'the chat is back from the health record',
      async () => {
        await act(async () => NavigationService.navigate('PatientInfo', { uid: 2 }));
        await act(async () => NavigationService.goBack());
      },
      800,
    ],
  ];
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

  it.each(ways)('at once when %s', async (_when, change, offset) => {
    await openChat(DOCTOR);
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'layout', layout(700));
    fireEvent(list, 'contentSizeChange', 390, 1500);
    await settle(300);
    // Set after the list has come to rest, so only the scroll caused by the change is seen. There
    // is no wait after the change, so a delayed scroll would fail the test.
    const scroll = jest.spyOn(list.instance as FlatList, 'scrollToOffset');
    await change(list);
    expect(scroll).toHaveBeenCalledWith({ offset, animated: false });
  });

  it('not while the doctor reads older messages', async () => {
    await openChat(DOCTOR);
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'layout', layout(700));
    fireEvent(list, 'contentSizeChange', 390, 1500);
    await settle(300);
    // With 1500 of content in a window of 700 the end lies at offset 800, so y 200 leaves the
    // reader 600 above it. Shrinking the window must then not move the list.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 200 },
        contentSize: { width: 390, height: 1500 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    const scroll = jest.spyOn(list.instance as FlatList, 'scrollToOffset');
    fireEvent(list, 'layout', layout(600));
    expect(scroll).not.toHaveBeenCalled();
  });
});
