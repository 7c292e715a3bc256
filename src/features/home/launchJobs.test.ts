/*
 * Checks the start-up jobs and the over-the-air check by their effects on the web host modules,
 * whose calls are logged in `hostRecorder`. Each test runs `runLaunchJobs` or `checkHotUpdate`,
 * then reads the call log, the open dialogs or the `initNIM` mock. The log, the dialog store and
 * the signed-in user are shared state, so they are set afresh before each test. `Platform.OS` is
 * replaced per test to pick the road.
 */
import { Platform } from 'react-native';

import { run, userLogin } from '@core/state';
import { dialogStore } from '@core/ui/Dialog';
import { hostRecorder } from '@platform/host/index.web';

import { checkHotUpdate, runLaunchJobs, SPLASH_DELAY_MS, universalLink } from './launchJobs';

// `IM` is null here because `runLaunchJobs` calls `initNIM` only when no IM instance exists yet.
jest.mock('@core/services/im', () => ({ IM: null, initNIM: jest.fn() }));
jest.mock('@core/util/Analytics', () => ({ initGPublicProps: jest.fn(), onEventWithMap: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('@platform/wechat', () => jest.requireActual('@platform/wechat/index.web'));
jest.mock('@platform/hotUpdate', () => jest.requireActual('@platform/hotUpdate/index.web'));
jest.mock('@platform/launch', () => jest.requireActual('@platform/launch/index.web'));

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this object. The proxy
 * looks a key up at each read, so a test that changes a field here changes what `checkHotUpdate`
 * sees.
 */
const mockConfig = { isDebugMode: true, HotUpdateKey_IOS: 'ios-key', HotUpdateKey_Android: 'android-key' };
jest.mock('@core/util/Config', () => ({
  Config: new Proxy({}, { get: (_t, key: string) => mockConfig[key as keyof typeof mockConfig] }),
}));

const { initNIM } = jest.requireMock<{ initNIM: jest.Mock }>('@core/services/im');
const calls = () => hostRecorder.calls.map((c) => `${c.module}.${c.method}`);
/**
 * Waits one real `setImmediate` turn, by which time promise callbacks already queued have run.
 */
const flush = () =>
  new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

beforeEach(() => {
  hostRecorder.reset();
  for (const entry of dialogStore.entries()) dialogStore.remove(entry.key);
  // `runLaunchJobs` takes the IM account, the token and the bridge's user record from this login.
  run(userLogin({ id: 1001, role: 'platform_doctor', im_id: 'doc_1001', im_token: 't' }));
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('runLaunchJobs', () => {
  it('runs in order on the Android road, hides the splash after 400 ms and holds the push-tap listeners', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const undo = runLaunchJobs();
    // Read right after the synchronous run, so each of these calls has to start without waiting
    // for an earlier job to settle.
    expect(calls()).toEqual([
      'HotUpdate.checkForUpdate',
      'WeChat.registerApp',
      'NativeManager.getDeviceToken',
      'NativeManager.appInitComplete',
      'Linking.getInitialURL',
      'QivBridgeManage.userInfo',
    ]);
    expect(hostRecorder.callsOf('WeChat', 'registerApp')[0]!.args).toEqual([
      'wxqivdemo0000001',
      universalLink(),
    ]);
    expect(universalLink()).toMatch(/\/link\/$/);
    expect(initNIM).toHaveBeenCalledWith('doc_1001', 't');
    // At 399 ms the splash is still up; the one further millisecond reaches 400 and hides it.
    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(calls()).not.toContain('SplashScreen.hide');
    jest.advanceTimersByTime(1);
    expect(calls()).toContain('SplashScreen.hide');
    // The number `fire` gives back is 1 while the listener is held and 0 once `undo` has removed
    // it.
    expect(hostRecorder.fire('NativeEvents', 'clickNotification', { jumpType: 'H5' })).toBe(1);
    expect(hostRecorder.fire('NativeEvents', 'clickIMNotification', {})).toBe(1);
    undo();
    expect(hostRecorder.fire('NativeEvents', 'clickNotification', { jumpType: 'H5' })).toBe(0);
    expect(hostRecorder.fire('NativeEvents', 'clickIMNotification', {})).toBe(0);
  });

  it('on iOS skips the ready signal, the launch address and the IM tap listener', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const undo = runLaunchJobs();
    expect(calls()).not.toContain('NativeManager.appInitComplete');
    expect(calls()).not.toContain('Linking.getInitialURL');
    expect(hostRecorder.fire('NativeEvents', 'clickIMNotification', {})).toBe(0);
    undo();
  });

  it('never hides the splash once undone, and skips what a missing host module offers', () => {
    hostRecorder.setMissing('NativeManager', true);
    hostRecorder.setMissing('QivBridgeManage', true);
    // Undone at once, so the timer is cleared before the 1000 ms pass.
    runLaunchJobs()();
    jest.advanceTimersByTime(1000);
    expect(calls()).not.toContain('SplashScreen.hide');
    expect(calls().filter((c) => c.startsWith('NativeManager') || c.startsWith('QivBridgeManage'))).toEqual(
      [],
    );
  });
});

describe('checkHotUpdate', () => {
  // Runs after the outer `beforeEach` and puts the real timers back, since these tests await real
  // promises.
  beforeEach(() => jest.useRealTimers());

  it('reports an available script update in an alert', async () => {
    hostRecorder.setAnswer('hotUpdate.available', true);
    await checkHotUpdate();
    expect(
      dialogStore.entries().map((e) => [e.value.title, e.value.message, e.value.buttons.map((b) => b.text)]),
    ).toEqual([['提示', '发现新的热更新--', ['Ok']]]);
  });

  // The failed check is caught inside `checkHotUpdate`, so awaiting it resolves in both cases.
  it.each([
    ['no update', {}],
    ['a failed check', { 'hotUpdate.error': true }],
  ])('says nothing for %s', async (_case, answers) => {
    for (const [key, value] of Object.entries(answers)) hostRecorder.setAnswer(key, value);
    await checkHotUpdate();
    await flush();
    expect(dialogStore.entries()).toHaveLength(0);
  });

  it('asks nothing with an empty deployment key', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockConfig.HotUpdateKey_IOS = '';
    await checkHotUpdate();
    expect(calls()).not.toContain('HotUpdate.checkForUpdate');
    // Put back by hand: `restoreAllMocks` does not reach a plain object's field.
    mockConfig.HotUpdateKey_IOS = 'ios-key';
  });
});
