/*
 * Renders the whole app and drives it through NavigationService and native calls, then checks the
 * route stack, the visible text and the calls the host recorder kept. The tests share one store,
 * one navigation reference and one recorder, so each that needs the navigator first calls mountAt,
 * which resets them and waits for the first screen. Steps then go through go, which lets the
 * navigator settle before anything is checked. The last test needs no render, as it compares
 * header heights alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { run, setNewNimStore, store, userLogin, userLoginOut } from '@core/state';
import type { UserRecord } from '@core/state/types';
import { hostRecorder } from '@platform/host/index.web';
import { PX } from '@core/ui/Theme';
import { renderApp, TEST_DOCTOR } from '@testing/appHarness';

import { headerOptions, standardHeaderHeight } from './AppNavigator';
import { leaveChatAsking } from './chatLeaveGuard';

import { getCurrentScreen } from '@core/navigation/currentScreen';
import { handleNativeCall } from './nativeCalls';
import { NavigationService, navigationRef } from '@core/navigation/NavigationService';

const doctor = TEST_DOCTOR;

/**
 * Names the routes of the root stack only. The tabs live inside BottomTabScreen, so a tab switch
 * does not show here; before the navigator is ready the list is empty.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * Keeps page_view and page_leave alone, so other analytics events cannot upset the order compared
 * in the tests.
 */
function pageEvents() {
  return hostRecorder
    .callsOf('UMAnalyticsModule', 'onEventWithMap')
    .map(({ args }) => [args[0], args[1]] as [string, Record<string, unknown>])
    .filter(([name]) => name === 'page_view' || name === 'page_leave');
}

/**
 * The zero timeout inside act lets pending promise callbacks and the renders they cause finish
 * first, so the checks after it see the settled screen.
 */
async function go(step: () => void) {
  await act(async () => {
    step();
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Mounts the navigator as a start of the app: the start-up router reads what the sign-in saved. */
async function mountAt(record: UserRecord | null) {
  // The order matters: the old user and storage are cleared first, the new record is signed in
  // next, and only then is the app rendered, because the router decides from what is saved. With
  // null nobody is signed in and the start must end on LoginPage.
  run(userLoginOut());
  await AsyncStorage.clear();
  if (record) run(userLogin({ ...record }));
  await renderApp();
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.name).toBe(record ? 'HomeScreen' : 'LoginPage'),
  );
  // Emptied last, so the events of the start itself are not counted in the tests.
  hostRecorder.calls.length = 0;
}

describe('navigator', () => {
  // Only the doctor record gets the patient and personal tabs; a record without a role must show
  // the same tabs as a representative.
  it.each([
    ['a doctor', doctor, ['医生首页', '患者管理', '个人中心']],
    ['a representative', { ...doctor, role: 'medical_represent' }, ['医生首页', '设置']],
    ['a record without role', { ...doctor, role: undefined }, ['医生首页', '设置']],
  ])('shows the tabs of %s', async (_who, record, labels) => {
    await mountAt(record);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // Checks absence as well: for a representative the list lacks this label, so the query must
    // return null.
    expect(screen.queryByText('个人中心') !== null).toBe(labels.includes('个人中心'));
  });

  it('reports tab switches, pushes and back steps with the right is_back', async () => {
    await mountAt(doctor);
    await go(() => NavigationService.navigate('MinePage'));
    expect(stackNames()).toEqual(['BottomTabScreen']);
    await go(() => NavigationService.navigate('ChatPage', { sessionId: 'team-1', order_id: 1 }));
    // Opening the chat again with another session stays on the same route. The events below
    // therefore hold one ChatPage view, and a single step back reaches MinePage.
    await go(() => NavigationService.navigate('ChatPage', { sessionId: 'team-2', order_id: 2 }));
    await go(() => NavigationService.goBack());
    // is_back appears on views only: false for the tab switch and the push, true for the return to
    // MinePage.
    expect(pageEvents().map(([name, p]) => [name, p.page_name, p.referrer_title, p.is_back])).toEqual([
      ['page_leave', 'HomeScreen', undefined, undefined],
      ['page_view', 'MinePage', 'HomeScreen', false],
      ['page_leave', 'MinePage', undefined, undefined],
      ['page_view', 'ChatPage', 'MinePage', false],
      ['page_leave', 'ChatPage', undefined, undefined],
      ['page_view', 'MinePage', 'ChatPage', true],
    ]);
    expect(getCurrentScreen()).toBe('MinePage');
  });

  it('goes back to a route already in the stack, keeping its parameters; replace and reset', async () => {
    await mountAt(doctor);
    await go(() => NavigationService.navigate('PatientPage', { user_id: 'P-1' }));
    await go(() => NavigationService.navigate('PatientInfo'));
    await go(() => NavigationService.navigate('ProgressPage', { id: 3 }));
    // Without parameters (as a push message opens it), the route keeps its own.
    await go(() => NavigationService.navigateByName('PatientPage'));
    expect(stackNames()).toEqual(['BottomTabScreen', 'PatientPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ user_id: 'P-1' });

    await go(() => NavigationService.navigate('SelectECert'));
    // QivWebView takes the place of SelectECert, so one step back lands on PatientPage and not on
    // the replaced screen.
    await go(() => NavigationService.replace('QivWebView', { url: 'x' }));
    await go(() => NavigationService.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('PatientPage');

    // A name the navigator does not know must leave the stack as it was.
    await go(() => NavigationService.navigateByName('NoSuchRoute'));
    expect(stackNames()).toEqual(['BottomTabScreen', 'PatientPage']);
    // A reset leaves one route, so nobody can step back from the sign-in page into the signed-in
    // screens.
    await go(() => NavigationService.resetToLogin());
    expect(stackNames()).toEqual(['LoginPage']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // The record already holds a card number, so the title must be the one for changing a card.
  it('titles the bank-card form by the stored card', async () => {
    await mountAt({ ...doctor, bank: { bank_no: '6225880212345678' } });
    await go(() => NavigationService.navigate('AddBankCardPage'));
    expect(screen.getByText('修改银行卡')).toBeTruthy();
  });
});

describe('native calls', () => {
  it('"goLogin" three screens deep leaves the sign-in page alone and no user record', async () => {
    await mountAt(doctor);
    await go(() => NavigationService.navigate('MessagePage'));
    await go(() => NavigationService.navigate('MessageList', { newsType: 1 }));
    // The call has to do two things: replace all three routes with the sign-in page, and clear the
    // user from the store.
    await go(() => handleNativeCall({ method: 'goLogin' }));
    expect(stackNames()).toEqual(['LoginPage']);
    expect(store.getState().userState.userInfo).toBeNull();
  });

  it('"screenshot" is reported only on the business card; "tracking" sends its event', async () => {
    await mountAt(doctor);
    // Sent from the home screen, this one must not be reported. The second, sent from the business
    // card, is the one counted below.
    await go(() => handleNativeCall({ method: 'screenshot' }));
    await go(() => NavigationService.navigate('DocBusinessCard'));
    await go(() => handleNativeCall({ method: 'screenshot' }));
    await go(() =>
      handleNativeCall({ method: 'tracking', data: { tracking: '{"eventName":"x_click","param":{"n":1}}' } }),
    );
    // Broken JSON must neither throw nor send an event, so x_click stays at one.
    await go(() => handleNativeCall({ method: 'tracking', data: { tracking: '{oops' } }));
    const events = hostRecorder.callsOf('UMAnalyticsModule', 'onEventWithMap').map(({ args }) => args[0]);
    expect(events.filter((e) => e === 'myCard_screenshots')).toHaveLength(1);
    expect(events.filter((e) => e === 'x_click')).toHaveLength(1);
  });

  it('"goFillMedical" opens the form with the order number, or without one for null', async () => {
    await mountAt(doctor);
    await go(() =>
      handleNativeCall({ method: 'goFillMedical', data: { fillMedicalPageParam: '{"order_no":"RO-9"}' } }),
    );
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ orderNo: 'RO-9' });
    // The form receives its submit callback as a route parameter; the test takes it from there and
    // calls it in the form's place.
    const callback = (
      navigationRef.getCurrentRoute()?.params as {
        submitSuccessCallBack(a: unknown, b: unknown, c: unknown): void;
      }
    ).submitSuccessCallBack;
    // Of the three arguments the second, 77, must reach the native side as preId, and the form
    // must give way to the home screen.
    await go(() => callback(5, 77, 1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(hostRecorder.callsOf('QivBridgeManage', 'medicalAdvice')[0]?.args).toEqual([{ preId: 77 }]);
    // The text 'null' is valid JSON but parses to a value with no order_no to read, so the form
    // must still open, with orderNo undefined.
    await go(() => handleNativeCall({ method: 'goFillMedical', data: { fillMedicalPageParam: 'null' } }));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ orderNo: undefined });
  });
});

describe('ChatPage back guard', () => {
  // Builds a message that failed to send in session team-1, the session these tests open ChatPage
  // with.
  const failed = (idClient: string) => ({
    idClient,
    sessionId: 'team-1',
    scene: 'team' as const,
    from: 'a',
    to: '1',
    time: 2,
    type: 'text' as const,
    status: 'fail' as const,
  });

  it('the route’s own back button asks before leaving with a failed message, and leaves at once without one', async () => {
    await mountAt(doctor);
    // One message was sent and one failed: a single failure is enough to bring up the question.
    run(
      setNewNimStore({ currentSessionMsgs: [{ ...failed('1'), time: 1, status: 'success' }, failed('2')] }),
    );
    await go(() => NavigationService.navigate('ChatPage', { sessionId: 'team-1', order_id: 1 }));
    await go(() => leaveChatAsking());
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChatPage');
    expect(screen.getByText('当前⻚⾯存在发送失败的消息，请确认是否仍然退出？')).toBeTruthy();
    // Choosing to think again closes nothing but the question, so the next attempt to leave has to
    // ask afresh.
    await go(() => fireEvent.press(screen.getByText('再想一想')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChatPage');

    await go(() => leaveChatAsking());
    await go(() => fireEvent.press(screen.getByText('仍然退出')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');

    // With no messages there is nothing to lose, so the same call leaves at once.
    run(setNewNimStore({ currentSessionMsgs: [] }));
    await go(() => NavigationService.navigate('ChatPage', { sessionId: 'team-1', order_id: 1 }));
    await go(() => leaveChatAsking());
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  // The question belongs to the chat's own back button. Moves made through NavigationService must
  // go through with a failed message present and without showing it.
  it.each([
    ['a step back', () => NavigationService.goBack(), ['BottomTabScreen']],
    ['back to the first screen', () => NavigationService.toTab('HomeScreen'), ['BottomTabScreen']],
    ['a sign-out', () => NavigationService.resetToLogin(), ['LoginPage']],
  ])('never holds up %s the app makes itself', async (_move, move, stack) => {
    await mountAt(doctor);
    run(setNewNimStore({ currentSessionMsgs: [failed('9')] }));
    await go(() => NavigationService.navigate('ChatPage', { sessionId: 'team-1', order_id: 1 }));
    await go(move);
    expect(stackNames()).toEqual(stack);
    expect(screen.queryByText('当前⻚⾯存在发送失败的消息，请确认是否仍然退出？')).toBeNull();
    // The store outlives the test, so the failed message is taken out again for those that follow.
    run(setNewNimStore({ currentSessionMsgs: [] }));
  });
});

describe('header bars', () => {
  it("the tall bar is 20 points taller than the navigator's standard one", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getDefaultHeaderHeight } = require('@react-navigation/elements') as {
      getDefaultHeaderHeight: (
        layout: { width: number; height: number },
        modal: boolean,
        top: number,
      ) => number;
    };
    // Both heights are worked out for a portrait, non-modal screen with the same status bar
    // height, so the bar is compared like for like and the difference of 20 does not depend on
    // that height.
    const standard = getDefaultHeaderHeight({ width: 390, height: 844 }, false, PX.topStatusBarHeight);
    expect(standardHeaderHeight()).toBe(standard);
    const tall = headerOptions({ title: '签名', tall: true }, '签名').headerStyle as { height: number };
    expect(tall.height - standard).toBe(20);
  });
});
