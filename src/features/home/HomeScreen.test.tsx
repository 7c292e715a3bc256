/*
 * Exercises the home tab inside the whole app, for a doctor, a representative and a nurse, with
 * service replies stubbed and native calls recorded. The usual path is serve() for the stubs, then
 * land() to sign in elsewhere and reset to the tabs, so that the home screen's launch jobs and
 * requests start from clean counts. Tests override single stubs before landing, or between landing
 * and a return to the tab. Timing matters: the version check runs on a delay, so tests that need
 * it settle for longer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import type { NewsCounts } from '@core/services/types/MsgTypes';
import { NIM } from '@core/services/im';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { IMApi } from '@core/services/IMApi';
import { MineApi } from '@core/services/MineApi';
import { MsgApi } from '@core/services/MsgApi';
import { OrderApi } from '@core/services/OrderApi';
import { run, store, userLoginOut, type UserRecord } from '@core/state';
import { recordBackKey } from '@core/ui/backKeyTesting';
import { hostRecorder } from '@platform/host/index.web';
import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

import { resetExitHint } from './backKey';
import { CA_BANNER_TEXTS } from './homeTexts';
import { VERSION_CHECK_DELAY_MS } from './useHomeScreen';

// IM is null to stand for a client that has not been started, the state in which landing calls
// initNIM.
jest.mock('@core/services/im', () => ({
  IM: null,
  initNIM: jest.fn(),
  NIM: { registerPatient: jest.fn(), sendMsgReceipt: jest.fn() },
}));
// These platform modules are replaced by their web variants, whose calls the host recorder can
// capture.
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('@platform/wechat', () => jest.requireActual('@platform/wechat/index.web'));
jest.mock('@platform/hotUpdate', () => jest.requireActual('@platform/hotUpdate/index.web'));
jest.mock('@platform/launch', () => jest.requireActual('@platform/launch/index.web'));
jest.mock('@platform/notifications', () => jest.requireActual('@platform/notifications/index.web'));

/**
 * Takes the mock function out of the mocked module, so tests assert on the same instance the app
 * calls.
 */
const { initNIM } = jest.requireMock<{ initNIM: jest.Mock }>('@core/services/im');

/**
 * eqb_status 2 and this name differ on purpose from the profile reply in serve(), so a refresh is
 * visible on the screen.
 */
const DOCTOR: UserRecord = {
  id: 1001,
  role: 'platform_doctor',
  access_token: 'acc',
  name: '林晓峰',
  im_id: 'doc_1001',
  im_token: 'imtok',
  identity: 'med',
  identity_list: ['med'],
  eqb_status: 2,
  withdrawal_tip: '每月1日至28日可申请提现',
};
/**
 * The representative and the nurse have no im_id or im_token, unlike the doctor.
 */
const REPRESENT: UserRecord = { id: 3001, role: 'medical_represent', access_token: 'acc', name: '王珊' };
const NURSE: UserRecord = { id: 4001, role: 'nurse', access_token: 'acc', name: '李静' };

/**
 * Some text gives two unread and a time; no text gives an empty digest with zero unread.
 */
const digest = (message = '') => ({
  not_read: message ? 2 : 0,
  create_time: message ? '2026-12-30 08:00:00' : '',
  message,
});
/**
 * The same text goes into the overall digest and the spo_news one; the other kinds stay empty.
 */
const newsCounts = (latest: string): NewsCounts => ({
  all_news: digest(latest),
  announce: digest(),
  ro_news: digest(),
  video_news: digest(),
  wallet_news: digest(),
  spo_news: digest(latest),
});

/**
 * A promise that stays pending; as the version reply it keeps the update dialog from appearing
 * over the screen.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Stubs the service calls of the three roles at once and returns the spies, so a test can count
 * them, override one, or prove that another role's requests were not made. The count reply has no
 * video fields and the video list is empty.
 */
function serve() {
  return {
    count: jest.spyOn(OrderApi, 'getOrderCount').mockResolvedValue(ok({ wait: 3, ing: 1, finish: 15 })),
    news: jest.spyOn(MsgApi, 'getMsgAmount').mockResolvedValue(ok(newsCounts('新的服务包待审核'))),
    profile: jest
      .spyOn(AuthenticateApi, 'getUserInfo')
      .mockResolvedValue(ok({ ...DOCTOR, access_token: undefined, eqb_status: 3, name: '林医生' })),
    videos: jest.spyOn(OrderApi, 'getHomeVideoOrderList').mockResolvedValue(ok([])),
    sessions: jest
      .spyOn(IMApi, 'getIngSessionList')
      .mockResolvedValue(
        ok([
          { id: 5001, team_id: '810001', status: 1, user_im_id: 'pat_1', user_name: '王丽', user_avatar: '' },
        ]),
      ),
    version: jest
      .spyOn(MineApi, 'getNewVersion')
      .mockResolvedValue(
        ok({ newest: false, update_status: 0, version_code: '2.0.0', remarks: '修复已知问题' }),
      ),
    doctors: jest.spyOn(MineApi, 'getMyDoctorList').mockResolvedValue(
      ok({
        doctors: [
          {
            doctor_id: 1001,
            avatar: '',
            name: '林晓峰',
            title: '副主任医师',
            department_name: '肿瘤科',
            hospital_name: '上海市第一人民医院',
            identity_list: ['med'],
            recepting: 1,
            wait_receive: 2,
          },
        ],
      }),
    ),
    daibiao: jest.spyOn(MineApi, 'getDaibiaoInfo').mockResolvedValue(
      ok({
        medicine_qrcode: 'http://x/med.png',
        new_message: { not_read: 1, create_time: '', message: '代表消息' },
      }),
    ),
    nurse: jest
      .spyOn(MineApi, 'getNurseInfo')
      .mockResolvedValue(ok({ new_message: { not_read: 0, create_time: '', message: '护士消息' } })),
  };
}

/** Signs in elsewhere, then lands on the tabs once, as the start-up router does. */
async function land(user: UserRecord, answers: Record<string, unknown> = {}): Promise<number> {
  // Opening on another page signs the user in without mounting the home tab, so its launch jobs
  // have not run yet.
  await openApp(user, 'AboutQiv');
  // Host calls made while opening are dropped here. The answers are set after this reset and
  // before the tabs mount, so the launch code can read them.
  hostRecorder.reset();
  for (const [key, value] of Object.entries(answers)) hostRecorder.setAnswer(key, value);
  // Clears recorded calls but keeps the implementations, so the stubs from serve() still answer.
  jest.clearAllMocks();
  // Taken before the reset to the tabs, so a delay measured from it also includes the time the
  // landing took.
  const landed = Date.now();
  await act(async () => NavigationService.reset('BottomTabScreen'));
  await settle();
  return landed;
}

/**
 * Gives each recorded host call as "Module.method", in the order they were made.
 */
const calls = () => hostRecorder.calls.map((c) => `${c.module}.${c.method}`);
const route = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  hostRecorder.reset();
  // The exit hint is kept at module level, so a back press from an earlier test could otherwise
  // count as the first of two.
  resetExitHint();
  initNIM.mockClear();
});
afterEach(() => {
  hideToasts();
  // Undoes the spies and also the properties swapped with replaceProperty, such as IM and the
  // platform name.
  jest.restoreAllMocks();
});

describe('HomeScreen', () => {
  it('runs the launch jobs in order and its two timers, then the five requests of a doctor once', async () => {
    const api = serve();
    let askedAt = 0;
    // The stub from serve() is wrapped, not replaced, so the reply stays the same while the moment
    // of the request is noted.
    const answer = api.version.getMockImplementation()!;
    api.version.mockImplementation((...args) => {
      askedAt = Date.now();
      return answer(...args);
    });
    const landed = await land(DOCTOR);
    // Keeps just the five launch calls, so other host calls between them do not disturb the order
    // check.
    const launch = calls().filter((c) =>
      [
        'HotUpdate.checkForUpdate',
        'WeChat.registerApp',
        'NativeManager.getDeviceToken',
        'QivBridgeManage.userInfo',
        'Notifications.requestPermission',
      ].includes(c),
    );
    expect(launch).toEqual([
      'HotUpdate.checkForUpdate',
      'WeChat.registerApp',
      'NativeManager.getDeviceToken',
      'QivBridgeManage.userInfo',
      'Notifications.requestPermission',
    ]);
    // The two arguments are the doctor's im_id and im_token.
    expect(initNIM).toHaveBeenCalledWith('doc_1001', 'imtok');
    // Long enough for the delayed version check to have fired.
    await settle(600);
    expect(api.version).toHaveBeenCalledTimes(1);
    // Half a second after the landing, however long the landing itself took.
    expect(askedAt - landed).toBeGreaterThanOrEqual(VERSION_CHECK_DELAY_MS);
    // These are the doctor's requests; the loop after it proves that those of the other roles stay
    // unsent.
    for (const op of [api.count, api.news, api.profile, api.videos, api.sessions])
      expect(op).toHaveBeenCalledTimes(1);
    for (const op of [api.doctors, api.daibiao, api.nurse]) expect(op).not.toHaveBeenCalled();
    // The session reply's team must reach the chat client; other fields of the argument are left
    // open.
    expect(NIM.registerPatient).toHaveBeenCalledWith(expect.objectContaining({ team_id: '810001' }));

    // What came back is on show: counts, the digest, the refreshed name and the banner it asks for.
    expect(screen.getByText('新的服务包待审核')).toBeTruthy();
    // The signed-in name was 林晓峰, so this text can come just from the profile reply.
    expect(screen.getByText('林医生')).toBeTruthy();
    // The banner follows the refreshed eqb_status 3, not the 2 the user signed in with.
    expect(screen.getByText(CA_BANNER_TEXTS[3]!)).toBeTruthy();
    expect(store.getState().userState.userInfo).toMatchObject({
      name: '林医生',
      withdrawal_tip: '每月1日至28日可申请提现',
    });
    // The version reply has newest false, which brings up the update dialog.
    expect(screen.getByText('有新版本啦')).toBeTruthy();
    expect(screen.getByText('图文问诊(0)')).toBeTruthy();
    expect(screen.getByText('视频问诊(0)')).toBeTruthy();
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it('checks no version once it has gone', async () => {
    const api = serve();
    await land(DOCTOR);
    // Unmounting before the delay is over must cancel the pending check; the wait below runs past
    // the time it would have fired.
    screen.unmount();
    await settle(700);
    expect(api.version).not.toHaveBeenCalled();
  });

  it('does not start a second IM client', async () => {
    serve();
    // A non-null IM stands for a running client. The property is put back by restoreAllMocks after
    // the test.
    jest.replaceProperty(jest.requireMock<{ IM: unknown }>('@core/services/im'), 'IM', {});
    await land(DOCTOR);
    expect(initNIM).not.toHaveBeenCalled();
  });

  it('refreshes the doctor on every return to the tab and keeps what it had when a refresh fails', async () => {
    const api = serve();
    await land(DOCTOR);
    await settle(50);
    expect(screen.getByTestId('home.count.wait')).toHaveTextContent('3待接诊');
    // Set after the first load succeeded, so the failure hits just the refresh on return.
    api.count.mockRejectedValue(new Error('500'));
    // Leaving for another tab and coming back gives the home tab focus again, which triggers the
    // refresh.
    await act(async () => NavigationService.navigate('ManagePage'));
    await act(async () => NavigationService.navigate('HomeScreen'));
    await settle(50);
    // Two calls each: one for the landing and one for the return. The failed count is included, as
    // it was still asked.
    for (const op of [api.count, api.news, api.profile, api.videos, api.sessions])
      expect(op).toHaveBeenCalledTimes(2);
    // The rejected refresh must leave the earlier 3 in place rather than clear it.
    expect(screen.getByTestId('home.count.wait')).toHaveTextContent('3待接诊');
  });

  it('drops a profile reply that lands after the user signed out', async () => {
    const api = serve();
    // Holds the resolver of the pending profile request, so the test decides when the reply lands.
    let answer: (value: Awaited<ReturnType<typeof AuthenticateApi.getUserInfo>>) => void = () => undefined;
    api.profile.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await land(DOCTOR);
    await settle(20);
    // The order is the point: sign out first, then let the reply through. A late write would put a
    // user back into the store.
    await act(async () => run(userLoginOut()));
    await act(async () => answer(ok({ ...DOCTOR, name: '林医生' })));
    await settle();
    expect(store.getState().userState.userInfo).toBeNull();
  });

  it('opens the order lists of each count on their tab', async () => {
    serve();
    await land(DOCTOR);
    await settle(20);
    // With navigation stubbed the home screen stays in place, so the six counts can be pressed one
    // after another.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    for (const field of ['wait', 'ing', 'finish', 'video_confirm', 'video_ing', 'video_finish']) {
      fireEvent.press(screen.getByTestId(`home.count.${field}`));
    }
    // The list is compared whole and in order: waiting, running and finished map to tabs 1, 2 and
    // 3 of each page, so tab 0 is not used from here.
    expect(navigate.mock.calls).toEqual([
      ['OrderPage', { tab: 1 }],
      ['OrderPage', { tab: 2 }],
      ['OrderPage', { tab: 3 }],
      ['VideoOrderPage', { tab: 1 }],
      ['VideoOrderPage', { tab: 2 }],
      ['VideoOrderPage', { tab: 3 }],
    ]);
  });

  it('sends its events with the page name', async () => {
    serve();
    await land(DOCTOR);
    // The wait lets the update dialog appear, since its two buttons are pressed below.
    await settle(600);
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('home.header.card'));
    fireEvent.press(screen.getByTestId('home.count.video_ing'));
    fireEvent.press(screen.getByTestId('newsCard.sys'));
    fireEvent.press(screen.getByTestId('home.tab.1'));
    fireEvent.press(screen.getByTestId('update.install'));
    fireEvent.press(screen.getByTestId('update.later'));
    // The event's properties travel as JSON text under allJson and are parsed here; names starting
    // with "$" are filtered out.
    const events = hostRecorder
      .callsOf('UMAnalyticsModule', 'onEventWithMap')
      .map((c) => [c.args[0], JSON.parse(String((c.args[1] as Record<string, unknown>).allJson))])
      .filter(([name]) => !String(name).startsWith('$'));
    // Order and extra events are not checked. update_status is expected as the text '0' although
    // the service replied with the number 0.
    expect(events.map(([name, props]) => [name, props.page_name, props.update_status])).toEqual(
      expect.arrayContaining([
        ['myCard_click', 'HomeScreen', undefined],
        ['inprogress_VideoConsultation_click', 'HomeScreen', undefined],
        ['message_click', 'HomeScreen', undefined],
        ['VideoConsultation_tab_click', 'HomeScreen', undefined],
        ['update_click', 'HomeScreen', '0'],
        ['ignore_click', 'HomeScreen', undefined],
      ]),
    );
  });

  it('shows a representative the followed doctors and the card chooser', async () => {
    const api = serve();
    // The version request stays open, so no update dialog gets between the test and the buttons.
    api.version.mockImplementation(never);
    await land(REPRESENT);
    await settle(50);
    expect(api.doctors).toHaveBeenCalledTimes(1);
    // The order counts belong to the doctor and must not be asked for a representative.
    expect(api.count).not.toHaveBeenCalled();
    expect(screen.getByText('我关注的医生 1')).toBeTruthy();
    expect(screen.getByText('肿瘤科 副主任医师')).toBeTruthy();
    // The 2 is wait_receive of the one doctor in the list.
    expect(screen.getByText('目前有 2 个超12小时还未接诊的患者')).toBeTruthy();
    expect(screen.getByText('代表消息')).toBeTruthy();
    // No case projects: no case-collection banner.
    expect(screen.queryByTestId('home.caseBanner')).toBeNull();
    fireEvent.press(screen.getByTestId('home.header.card'));
    await act(async () => fireEvent.press(screen.getByTestId('chooseModal.med')));
    expect(route()).toBe('DocBusinessCard');
    // The code shown on the card comes from the representative's own information, passed on as a
    // route param.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      type: 'med',
      data: { medicine_qrcode: 'http://x/med.png' },
    });
  });

  it("keeps a representative's digest when the next information comes without news", async () => {
    const api = serve();
    api.version.mockImplementation(never);
    await land(REPRESENT);
    await settle(50);
    expect(screen.getByText('代表消息')).toBeTruthy();
    // The second reply has no new_message but does carry case_projects.
    api.daibiao.mockResolvedValue(ok({ medicine_qrcode: 'http://x/med.png', case_projects: 1 }));
    await act(async () => NavigationService.navigate('SettingPage'));
    await act(async () => NavigationService.navigate('HomeScreen'));
    await settle(50);
    expect(api.daibiao).toHaveBeenCalledTimes(2);
    // The banner proves that the second reply was applied, so the digest below survived a real
    // update and not an ignored one.
    expect(screen.getByTestId('home.caseBanner')).toBeTruthy();
    expect(screen.getByText('代表消息')).toBeTruthy();
  });

  it('shows a nurse her digest with neither card nor counts', async () => {
    const api = serve();
    api.version.mockImplementation(never);
    await land(NURSE);
    await settle(50);
    expect(api.nurse).toHaveBeenCalledTimes(1);
    expect(screen.getByText('护士消息')).toBeTruthy();
    expect(screen.queryByText('名片')).toBeNull();
    expect(screen.queryByTestId('home.count.wait')).toBeNull();
    // The nurse's reply has no case_projects, yet the banner is shown, unlike for a representative
    // without them.
    expect(screen.getByTestId('home.caseBanner')).toBeTruthy();
  });

  it('brings a "HomePage" push tap back to the home tab from a pushed screen', async () => {
    serve();
    await land(DOCTOR);
    // OrderPage is pushed over the tabs first, so there is a screen that the push tap has to
    // remove.
    await act(async () => NavigationService.navigate('OrderPage', { tab: 1 }));
    expect(route()).toBe('OrderPage');
    await act(async () => {
      // Plays the native side's event for a tapped notification; the target page is read from the
      // router parameter of jumpContent.
      hostRecorder.fire('NativeEvents', 'clickNotification', {
        jumpType: 'APP',
        jumpContent: 'qiv://x?router=HomePage',
      });
    });
    expect(route()).toBe('HomeScreen');
    // Checks the stack as well as the visible route: OrderPage must be gone, not left beneath the
    // tabs.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomTabScreen']);
  });

  describe('on the Android road', () => {
    // Swapped before each test of this group and put back by the outer afterEach.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('signals readiness, opens the news when launched by a push address and asks no permission', async () => {
      serve();
      // The launch address is given as a host answer, so it is already there when the home screen
      // asks for it.
      await land(DOCTOR, { launchUrl: 'qiv://pushscheme/open' });
      await settle(20);
      expect(calls()).toEqual(
        expect.arrayContaining(['NativeManager.appInitComplete', 'Linking.getInitialURL']),
      );
      // The first test expects this call off Android; here it must be absent.
      expect(calls()).not.toContain('Notifications.requestPermission');
      expect(route()).toBe('MessagePage');
    });

    it('asks for a second back press within two seconds before leaving', async () => {
      serve();
      // Recording starts before the landing, so the handler the home screen registers is caught.
      const back = recordBackKey();
      await land(DOCTOR);
      back.press();
      expect(toastTexts()).toContain('再按一次退出');
      // The second press follows at once, well inside the two seconds, and leads to exactly one
      // exit call.
      back.press();
      expect(hostRecorder.callsOf('QivBridgeManage', 'systemExit')).toHaveLength(1);
    });
  });
});
