/*
 * Tests the withdrawal screen inside the running app, with the service calls replaced by spies.
 * Each test opens the screen through navigation, picks or types a reason, and mostly goes on to
 * submit through the confirmation dialog. The checks cover the arguments sent, the route
 * afterwards and what stays on the screen after a failure. Shared stubs are set to succeed before
 * each test, and a test overrides them where it needs a refusal or an error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, NavigationService } from '@core/navigation/NavigationService';
import type { RefundReason } from '@core/services/types/IMTypes';
import { IMApi } from '@core/services/IMApi';
import { OrderApi } from '@core/services/OrderApi';
import { Dialog, dialogStore } from '@core/ui/Dialog';
import { hostRecorder } from '@platform/host/index.web';
import type { RouteParamsByName } from '@core/navigation/routeParams';
import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

// Replaces the messaging module, so opening the app starts no real connection.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
// Loads the web variant of the splash module in place of the platform one.
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));

const DOCTOR = { id: 1, role: 'platform_doctor', access_token: 'acc', name: '林晓峰' };
const REASONS: RefundReason[] = [
  { id: 1, content: '病情超出线上问诊范围' },
  { id: 2, content: '患者描述不清' },
  { id: 3, content: '临时有手术' },
];

/**
 * The spies are created once for the whole file; beforeEach gives them their replies.
 */
const reasons = jest.spyOn(IMApi, 'refundOrderReasons');
const refund = jest.spyOn(IMApi, 'refundCurrentOrder');
const videoRefund = jest.spyOn(OrderApi, 'dealWithVideoOrderById');

/**
 * The bottom bar puts the pressable part under its own test id, the given one plus ".button".
 */
const submit = () => screen.getByTestId('cancelDiagnosis.submit.button');
const disabled = () => submit().props.accessibilityState.disabled as boolean;

/**
 * Starts on the tab screen and navigates from there, so a successful withdrawal has a first screen
 * to return to.
 */
async function open(params: RouteParamsByName['CancelDiagnosis']) {
  await openApp(DOCTOR, 'BottomTabScreen');
  await act(async () => NavigationService.navigate('CancelDiagnosis', params));
  await settle();
}

function confirm() {
  fireEvent.press(submit());
  // Takes the first open dialog, which is why beforeEach empties the store: a dialog left by an
  // earlier test would be picked instead.
  const [dialog] = dialogStore.entries();
  expect(dialog?.value.message).toBe('提交退诊申请后不可更改，订单将关闭，您确定要退诊该订单吗？');
  // Button index 1 is the confirming one; the request is sent after this press.
  act(() => Dialog.press(dialog!.key, 1));
}

beforeEach(() => {
  // clearAllMocks forgets the calls but keeps implementations, so the successful replies below
  // must be set again to replace a rejection from an earlier test.
  jest.clearAllMocks();
  hostRecorder.reset();
  reasons.mockResolvedValue(ok(REASONS));
  refund.mockResolvedValue(ok(null));
  videoRefund.mockResolvedValue(ok(null));
  for (const entry of dialogStore.entries()) dialogStore.remove(entry.key);
});

it('without the server’s reasons shows no rows and keeps "提交" disabled', async () => {
  reasons.mockRejectedValue(new Error('offline'));
  await open({ orderId: 5, status: 2 });
  expect(screen.queryByTestId('cancelDiagnosis.reason.0')).toBeNull();
  // The own-reason row is missing too, so nothing can be selected when the list fails to load.
  expect(screen.queryByText('其他原因')).toBeNull();
  expect(disabled()).toBe(true);
});

it('sends the server’s reason chosen after an own one was typed, and returns to the first screen', async () => {
  await open({ orderId: 5, status: 2 });
  // Three reasons from the server plus the own one, which comes last at index 3.
  expect(screen.getAllByTestId(/^cancelDiagnosis\.reason\.\d+$/)).toHaveLength(4);
  expect(disabled()).toBe(true);
  fireEvent.press(screen.getByTestId('cancelDiagnosis.reason.3'));
  expect(disabled()).toBe(true);
  // Spaces alone don't count as a reason, so the button stays disabled.
  fireEvent.changeText(screen.getByTestId('cancelDiagnosis.own'), '   ');
  expect(disabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('cancelDiagnosis.own'), '患者已线下就诊');
  expect(disabled()).toBe(false);
  // Going back to a server reason hides the text field, and the text typed there must not reach
  // the request checked below.
  fireEvent.press(screen.getByTestId('cancelDiagnosis.reason.1'));
  expect(screen.queryByTestId('cancelDiagnosis.own')).toBeNull();
  confirm();
  await settle();
  expect(refund).toHaveBeenCalledWith(2, 5, '患者描述不清');
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('CancelDiagnosis');
  const [event] = hostRecorder
    .callsOf('UMAnalyticsModule', 'onEventWithMap')
    .filter((c) => c.args[0] === 'discharge_casue_submit');
  // The event carries its details as a JSON string in allJson, so it is parsed before comparing.
  // Status 2 is reported as "问诊中", and an order opened without a type as "图文问诊".
  expect(JSON.parse((event!.args[1] as { allJson: string }).allJson)).toMatchObject({
    consultation_order_type: '图文问诊',
    consultation_order_status: '问诊中',
    discharge_casue: '患者描述不清',
  });
});

it('takes an own reason of at most 200 characters', async () => {
  await open({ orderId: 5 });
  fireEvent.press(screen.getByTestId('cancelDiagnosis.reason.3'));
  // One character over the limit: 201 are typed, the last is cut, and the counter reads 200.
  fireEvent.changeText(screen.getByTestId('cancelDiagnosis.own'), '字'.repeat(201));
  expect(screen.getByTestId('cancelDiagnosis.own').props.value).toBe('字'.repeat(200));
  expect(screen.getByTestId('cancelDiagnosis.own.counter').props.children).toBe('(200/200)');
});

it('withdraws a video order without a start time, and stays with the choice when refused', async () => {
  // Applies to the first call alone. The second submission gets the successful reply from
  // beforeEach, so the same choice can be refused and then accepted.
  videoRefund.mockResolvedValueOnce({ code: 10400, success: false, message: '订单已开始', data: null });
  await open({ orderId: 7, type: 'video', status: 3 });
  fireEvent.press(screen.getByTestId('cancelDiagnosis.reason.0'));
  confirm();
  await settle();
  expect(videoRefund).toHaveBeenLastCalledWith(7, 'refund', '', '病情超出线上问诊范围');
  expect(refund).not.toHaveBeenCalled();
  expect(navigationRef.getCurrentRoute()?.name).toBe('CancelDiagnosis');
  // The refused choice is still selected, so confirming again needs no new pick.
  expect(screen.getByTestId('cancelDiagnosis.reason.0').props.accessibilityState.selected).toBe(true);
  confirm();
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('CancelDiagnosis');
});

// Both services are made to fail, so each case meets the failure whichever one its order type
// uses. The cases cover a plain error and a reply that can't be parsed, and both must give the
// same message.
it.each([
  ['an image-text', new Error('500'), undefined],
  ['a video', new SyntaxError('Unexpected token <'), 'video' as const],
])('%s withdrawal that fails with %p says so and keeps the own reason', async (_kind, failure, type) => {
  refund.mockRejectedValue(failure);
  videoRefund.mockRejectedValue(failure);
  await open(type ? { orderId: 7, type } : { orderId: 5 });
  // Removes toasts left from opening the app, so the exact list checked below holds just the
  // failure message.
  hideToasts();
  fireEvent.press(screen.getByTestId('cancelDiagnosis.reason.3'));
  fireEvent.changeText(screen.getByTestId('cancelDiagnosis.own'), '患者已线下就诊');
  confirm();
  await settle();
  expect(toastTexts()).toEqual(['退诊失败，请稍后重试']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('CancelDiagnosis');
  expect(screen.getByTestId('cancelDiagnosis.own').props.value).toBe('患者已线下就诊');
});
