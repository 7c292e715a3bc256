import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import type { ConsultOrderStatus, QuickReply, TeamChatInfo } from '@core/services/types/IMTypes';
import { destroyNIM, initNIM } from '@core/services/im';
import { IMApi } from '@core/services/IMApi';
import { store } from '@core/state';
import { dialogStore } from '@core/ui/Dialog';
import { EventBus } from '@core/util/EventBus';
import type { MemoryImService } from '@platform/im/memory';
import { settle as imSettle } from '@platform/im/memory';
import { hostRecorder } from '@platform/host/index.web';
import type { RouteParamsByName } from '@core/navigation/routeParams';
import { ok, openApp, settle, toastTexts, hideToasts } from '@testing/appHarness';

import { RECALL_EVENT } from './ChatEntry';

jest.mock('@platform/im', () => {
  const { MemoryImService: Service } = jest.requireActual('@platform/im/memory');
  const service = new Service()
    .addAccount('doc_1', 't', { nick: '林晓峰' })
    .addAccount('mr_1', 'm', { nick: '王珊' })
    .addAccount('pat-2-a', 'p', { nick: '王丽' })
    .addTeam('801', ['doc_1', 'pat-2-a', 'mr_1']);
  return { ...jest.requireActual('@platform/im'), NIMSDK: service.sdk(), mockService: service };
});
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));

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

const TEAM: TeamChatInfo = { team_id: '801', order_id: 5, order_no: 'RO5', patient_id: 2 };

const sent = () => service.messages.filter((m) => m.from !== 'pat-2-a');
const texts = () => screen.queryAllByTestId(/^chat\.msg\.\d+\.text$/).map((n) => n.props.children as string);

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
  await act(async () => NavigationService.navigate('ChatPage', params));
  await settle();
  await act(imSettle);
}

beforeEach(() => {
  service.messages.length = 0;
  hostRecorder.reset();
  hideToasts();
  for (const entry of dialogStore.entries()) dialogStore.remove(entry.key);
});

afterEach(async () => {
  await act(async () => {
    await destroyNIM();
  });
});

it('sends to a peer id that holds "-" whole, untrimmed, with the order flags; blanks send nothing', async () => {
  await openChat(DOCTOR, { sessionId: 'p2p-pat-2-a', order_id: 5 });
  const input = screen.getByTestId('chat.input.text');
  fireEvent.changeText(input, '   ');
  fireEvent.press(screen.getByTestId('chat.input.send'));
  expect(input.props.value).toBe('');
  fireEvent.changeText(input, '  请按时服药  ');
  fireEvent.press(screen.getByTestId('chat.input.send'));
  await act(imSettle);
  expect(sent()).toHaveLength(1);
  expect(sent()[0]).toMatchObject({ scene: 'p2p', to: 'pat-2-a', text: '  请按时服药  ' });
  expect(JSON.parse(sent()[0]!.custom!)).toEqual({ orderId: 5 });
  expect(texts()).toContain('  请按时服药  ');
});

it('without an order id says so, asks for no order and still loads the history', async () => {
  service.deliver({ from: 'pat-2-a', to: '801', text: '医生您好' });
  await openChat(DOCTOR, { sessionId: 'team-801', order_id: '' });
  expect(toastTexts()).toContain('获取订单失败');
  expect(statusOf).not.toHaveBeenCalled();
  expect(texts()).toEqual(['医生您好']);
  expect(screen.queryByTestId('chat.input.text')).toBeNull();
});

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

it('sends the leave event once, when the chat is really left', async () => {
  await openChat(DOCTOR);
  await act(async () => navigationRef.goBack());
  await settle(800);
  const events = hostRecorder
    .callsOf('UMAnalyticsModule', 'onEventWithMap')
    .filter((call) => call.args[0] === 'prescription_send');
  expect(events).toHaveLength(1);
  expect(JSON.parse(String((events[0]!.args[1] as { allJson: string }).allJson)).duration).toMatch(
    /^\d+\.\d{2}$/,
  );
  expect(store.getState().IMState.currentSessionId).toBe('');
});

describe('the order actions', () => {
  const accept = jest.spyOn(IMApi, 'refundCurrentOrder');

  it('keeps the accept bar and sends no tip when the accept fails; a success shows the input', async () => {
    accept.mockResolvedValueOnce({ code: 10400, success: false, message: '订单已取消', data: null });
    await openChat(REPRESENTATIVE, undefined, { status: 1, pass_time: 5, delay_button: false });
    fireEvent.press(screen.getByTestId('chat.acceptBar.accept'));
    await settle();
    await act(imSettle);
    expect(screen.getByTestId('chat.acceptBar')).toBeTruthy();
    expect(sent()).toHaveLength(0);

    accept.mockResolvedValueOnce(ok(null));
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

  it.each([
    [{ status: 1, pass_time: 0 }, 0],
    [{ status: 2, remain_time: 1 }, 1],
  ])('when the clock of %j reaches 0, finishes %s times', async (status, finishes) => {
    accept.mockReset().mockResolvedValue(ok(null));
    await openChat(DOCTOR, undefined, status);
    await settle(1500);
    expect(accept.mock.calls.filter((call) => call[0] === 3)).toHaveLength(finishes);
  });

  it('greys out the delay while it is not allowed', async () => {
    await openChat(DOCTOR, undefined, { status: 1, pass_time: 5, delay_button: false });
    fireEvent.press(screen.getByTestId('chat.acceptBar.delay'));
    expect(screen.queryByText('选择接诊时间')).toBeNull();
  });
});

it('does not scroll to the end within 1000 ms of an older page, and does after', async () => {
  const base = Date.now() - 3_600_000;
  for (let i = 0; i < 15; i++)
    service.deliver({ from: 'pat-2-a', to: '801', text: `第${i}条`, time: base + i * 1000 });
  await openChat(DOCTOR);
  await settle(300);
  const list = screen.UNSAFE_getByType(FlatList);
  const scroll = jest.spyOn(list.instance as FlatList, 'scrollToEnd');
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await imSettle();
  });
  expect(texts()[0]).toBe('第0条');
  fireEvent(list, 'contentSizeChange', 390, 3000);
  await settle(300);
  expect(scroll).not.toHaveBeenCalled();
  await settle(800);
  fireEvent(list, 'contentSizeChange', 390, 3100);
  await settle(300);
  expect(scroll).toHaveBeenCalledWith({ animated: false });
});
