/*
 * Starts the whole app on the sign-in page and drives it by test ids, with the two login requests
 * replaced by spies. Results are read where they land: the navigation state, the store, the
 * visible toasts and the recorder of calls to the host. The store, the storage, the toasts and the
 * recorder outlive a single test, so beforeEach and openLoginPage put them back before the page is
 * drawn. Time is real here: a test about a delay waits it out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import { LoginApi } from '@core/services/LoginApi';
import { agreeAgreement, run, store, userLoginOut } from '@core/state';
import type { UserRecord } from '@core/state/types';
import { Config } from '@core/util/Config';
import { getDeviceToken, setDeviceToken } from '@core/util/deviceToken';
import { Toast, toastEntries } from '@core/util/Toast';
import { device } from '@platform/device';
import { hostRecorder } from '@platform/host/index.web';
import { renderApp } from '@testing/appHarness';

// Jest's transform lifts these mocks above the imports, so the app gets them from its first load.
// This one offers initNIM alone; any other name imported from the module would be undefined.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
// The browser's form of the start-up picture records its hiding, as the web build does.
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
// The documents open in the in-app web page; what it draws is not the sign-in's concern.
jest.mock('@core/ui/WebPage', () => ({ WebPage: () => null }));

/**
 * The spies last for the whole file, while beforeEach drops their calls and answers. A test that
 * gets as far as a request therefore sets its own answer first.
 */
const userLogin = jest.spyOn(LoginApi, 'userLogin');
const nurseLogin = jest.spyOn(LoginApi, 'nurseLogin');
/**
 * The envelope of a successful reply. A reply without this shape counts as a failed sign-in, as
 * the '<html>' case below checks.
 */
const ok = <T,>(data: T) => ({ code: 200, success: true, message: '', data });
/**
 * Read before beforeEach puts a spy on device.facts, so the Android override is spread over the
 * real facts.
 */
const facts = device.facts();

/**
 * Kind and text in one string, such as 'info:登录失败', so one comparison checks both, and an empty
 * list means that no toast is left.
 */
const toasts = () => toastEntries().map((entry) => `${entry.kind}:${entry.text}`);
const calls = (module: string, method: string) => hostRecorder.callsOf(module, method);
/**
 * The route names from the bottom up, or an empty list before navigation is ready. Comparing the
 * whole list shows that the sign-in page was replaced: ['BottomTabScreen'] leaves no LoginPage to
 * go back to.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Waits inside act, so that state updates made by promises and timers meanwhile are applied before
 * the next assertion. Even 0 ms goes through a timer, which lets promise callbacks already queued
 * run first.
 */
const settle = (ms = 0) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Storage, user and consent are set before the render, because the page acts on them as it mounts.
 * The `agreed` option is the saved first-run consent, not the tick of the form, which starts empty
 * either way.
 */
async function openLoginPage({ agreed = true } = {}) {
  await AsyncStorage.clear();
  run(userLoginOut());
  run(agreeAgreement(agreed));
  await renderApp();
  // The app may show something else first, so this waits for the route; the settle after it lets
  // the work started by the mount finish.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LoginPage'));
  await settle();
}

/**
 * Hands over the field's whole new text at once, as a paste does. Typing key by key takes one call
 * for each state of the text, such as '1' and then '13'.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * A button without an accessibility state counts as enabled here.
 */
const submitDisabled = () => screen.getByTestId('login.submit').props.accessibilityState?.disabled === true;

/**
 * Expects a freshly opened page in SMS mode. The press on the tick is a toggle, so a second call
 * on the same page would clear it and leave the button disabled.
 */
async function signInBySms(record: UserRecord) {
  userLogin.mockResolvedValue(ok(record));
  type('login.phone.input', '13800000001');
  type('login.code.input', '123456');
  fireEvent.press(screen.getByTestId('login.agree'));
  fireEvent.press(screen.getByTestId('login.submit'));
  await settle();
}

// The token and the toasts are held by modules, not by the rendered app, so they are cleared by
// hand. The platform is fixed because the timing of the host's logout is tested for Android.
beforeEach(() => {
  hostRecorder.reset();
  userLogin.mockReset();
  nurseLogin.mockReset();
  setDeviceToken('');
  for (const entry of toastEntries()) Toast.hide(entry.key);
  jest.spyOn(device, 'facts').mockReturnValue({ ...facts, platform: 'android' });
});

describe('LoginPage', () => {
  it('hides the start-up picture 400 ms after it mounts and asks for the push token', async () => {
    hostRecorder.setAnswer('deviceToken', 'push-42');
    await openLoginPage();
    expect(calls('NativeManager', 'getDeviceToken')).toHaveLength(1);
    expect(getDeviceToken()).toBe('push-42');
    // The token is asked for as the page mounts, so the time of that call stands for the mount.
    // Waiting 450 ms leaves 50 ms beyond the 400, and the lower bound of 390 allows 10 ms for
    // timer jitter and for the gap between the two starting points.
    const mountedAt = calls('NativeManager', 'getDeviceToken')[0].time;
    await settle(450);
    const [hide] = calls('SplashScreen', 'hide');
    expect(hide).toBeDefined();
    expect(hide.time - mountedAt).toBeGreaterThanOrEqual(390);
  });

  it('tells the host nobody is signed in, a second after focus on Android', async () => {
    await openLoginPage();
    // This holds only while less than a second has passed since focus, so nothing slow may be put
    // between opening the page and this check.
    expect(calls('QivBridgeManage', 'logout')).toHaveLength(0);
    await settle(1050);
    expect(calls('QivBridgeManage', 'logout')).toHaveLength(1);
  });

  it('enables the button only with both texts and the tick, and keeps texts across modes', async () => {
    await openLoginPage();
    expect(screen.getByText('登录/注册')).toBeTruthy();
    type('login.phone.input', '13800000001');
    type('login.code.input', '123456');
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('login.agree'));
    expect(submitDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('login.mode'));
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByText('验证码登录')).toBeTruthy();
    // The tick is still set, but the two fields of this mode are empty. Filling them enables the
    // button without another tap on the tick, which shows that both modes share it.
    expect(submitDisabled()).toBe(true);
    type('login.username.input', 'nurse_lijing');
    type('login.password.input', 'Qiv@2026');
    expect(submitDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('login.mode'));
    expect(screen.getByTestId('login.phone.input').props.value).toBe('13800000001');
    expect(screen.getByTestId('login.code.input').props.value).toBe('123456');
    expect(submitDisabled()).toBe(false);
  });

  it('toasts a phone that cannot become a mobile number as it is typed', async () => {
    await openLoginPage();
    type('login.phone.input', '2');
    expect(toasts()).toEqual(['info:请输入正确的手机号']);
    // The first toast is removed so that the empty list below speaks for '1' and '13' alone, both
    // possible beginnings of a mobile number.
    for (const entry of toastEntries()) Toast.hide(entry.key);
    type('login.phone.input', '1');
    type('login.phone.input', '13');
    expect(toasts()).toEqual([]);
  });

  // The sign-in hands the record over; the home page hands it over again as it mounts on the tabs.
  it.each([
    [
      'a certified doctor',
      'BottomTabScreen',
      { role: 'platform_doctor', redirect_sign: 1, authentication: 1 },
      2,
    ],
    ['a doctor without redirect_sign', 'UserInfo', { role: 'platform_doctor', authentication: 1 }, 1],
    [
      'a doctor under certification',
      'UserInfo',
      { role: 'platform_doctor', redirect_sign: 1, authentication: 0 },
      0,
    ],
    ['a representative', 'BottomTabScreen', { role: 'medical_represent', authentication: 1 }, 2],
  ])('after signing in, %s opens %s', async (_who, route, fields, handOvers) => {
    await openLoginPage();
    // The rows differ in the fields that choose the route. A doctor needs both redirect_sign and
    // authentication set to 1 to reach the tabs, while the representative gets there without
    // redirect_sign.
    const record: UserRecord = { id: 7, access_token: 'tok', ...fields };
    await signInBySms(record);
    expect(userLogin).toHaveBeenCalledWith('13800000001', '123456');
    expect(stack()).toEqual([route]);
    expect(store.getState().userState.userInfo).toMatchObject({ id: 7 });
    // One hand-over means the sign-in's alone, as UserInfo opens without the tabs. The doctor
    // under certification expects 0: there the sign-in itself hands nothing over.
    expect(calls('QivBridgeManage', 'userInfo')).toHaveLength(handOvers);
    expect(toasts().filter((t) => t.startsWith('loading'))).toEqual([]);
  });

  it('signs a nurse in by user name and password and opens the tabs', async () => {
    await openLoginPage();
    // The record has no redirect_sign, so this also checks that a nurse reaches the tabs without
    // it.
    nurseLogin.mockResolvedValue(ok({ id: 4001, role: 'nurse', authentication: 1, access_token: 't' }));
    fireEvent.press(screen.getByTestId('login.mode'));
    type('login.username.input', 'nurse_lijing');
    type('login.password.input', 'Qiv@2026');
    fireEvent.press(screen.getByTestId('login.agree'));
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(nurseLogin).toHaveBeenCalledWith('nurse_lijing', 'Qiv@2026');
    expect(stack()).toEqual(['BottomTabScreen']);
  });

  it.each([
    [' 13800000001 ', '13800000001'],
    ['138 0000 0001', '13800000001'],
    ['+86 138 0000 0001', '13800000001'],
    ['1380000000123', '13800000001'],
  ])('a pasted phone %j keeps its digits: %s', async (pasted, kept) => {
    await openLoginPage();
    // Blanks go first, then a leading +86, and what is left is cut to 11 digits: '1380000000123'
    // has 13 and loses its last two, giving 13800000001.
    type('login.phone.input', pasted);
    type('login.code.input', ' 123 456 ');
    expect(screen.getByTestId('login.phone.input').props.value).toBe(kept);
    expect(screen.getByTestId('login.code.input').props.value).toBe('123456');
    fireEvent.press(screen.getByTestId('login.agree'));
    expect(submitDisabled()).toBe(false);
  });

  it('sends the nurse user name as typed, blanks included', async () => {
    await openLoginPage();
    nurseLogin.mockResolvedValue(ok({ id: 4001, role: 'nurse', authentication: 1, access_token: 't' }));
    fireEvent.press(screen.getByTestId('login.mode'));
    // Unlike the phone and the code, this text must reach the request unchanged, with its two
    // leading blanks and the one at its end.
    type('login.username.input', '  nurse_lijing ');
    type('login.password.input', 'Qiv@2026');
    fireEvent.press(screen.getByTestId('login.agree'));
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(nurseLogin).toHaveBeenCalledWith('  nurse_lijing ', 'Qiv@2026');
  });

  it('completes the sign-in when the host has no bridge module', async () => {
    await openLoginPage();
    // Set after the page has opened, because the reset in beforeEach comes earlier and the sign-in
    // is the part that must cope with the missing module.
    hostRecorder.setMissing('QivBridgeManage', true);
    await signInBySms({ id: 1001, role: 'platform_doctor', redirect_sign: 1, authentication: 1 });
    expect(stack()).toEqual(['BottomTabScreen']);
  });

  it.each([
    [
      'a refusal with the server’s message',
      () => Promise.reject({ code: 10400, success: false, message: '验证码错误' }),
      '验证码错误',
    ],
    ['a failure without one', () => Promise.reject(new Error('500')), '登录失败'],
    ['a reply that is not an envelope', () => Promise.resolve('<html>'), '登录失败'],
  ])('on %s it toasts and keeps what was typed', async (_case, answer, toast) => {
    await openLoginPage();
    // The table holds functions, so a rejection is created when the request is made; a ready-made
    // rejected promise would be reported as unhandled before its test ran.
    userLogin.mockImplementation(answer as never);
    type('login.phone.input', '13800000001');
    type('login.code.input', '000000');
    fireEvent.press(screen.getByTestId('login.agree'));
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    // The exact list also proves that the loading toast has gone.
    expect(toasts()).toEqual([`info:${toast}`]);
    expect(stack()).toEqual(['LoginPage']);
    expect(screen.getByTestId('login.code.input').props.value).toBe('000000');
    expect(store.getState().userState.userInfo).toBeNull();
  });

  it('signs in once however often the button is pressed', async () => {
    await openLoginPage();
    // A promise that stays pending keeps the first request open, so the second press falls while
    // it is still running.
    userLogin.mockReturnValue(new Promise(() => undefined) as never);
    type('login.phone.input', '13800000001');
    type('login.code.input', '123456');
    fireEvent.press(screen.getByTestId('login.agree'));
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(userLogin).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['loading:正在登录']);
  });

  it('opens the documents of the agreement line without touching consent', async () => {
    await openLoginPage();
    fireEvent.press(screen.getByTestId('login.privacy'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: Config.ConsultAgreement,
      title: '隐私权政策',
    });
    // Consent was already true when the page opened; the check is that reading a document leaves
    // it so.
    expect(store.getState().otherState.userAgree).toBe(true);
  });
});

describe('privacy consent', () => {
  it('is shown on a first run; "同意" starts analytics, records consent and asks for the token', async () => {
    await openLoginPage({ agreed: false });
    expect(screen.getByText('温馨提示')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agreement.agree'));
    await settle();
    expect(calls('NativeManager', 'initUmenSdk')).toHaveLength(1);
    expect(store.getState().otherState.userAgree).toBe(true);
    // One request comes from the mount, before any answer, and the second from the agreement.
    expect(calls('NativeManager', 'getDeviceToken')).toHaveLength(2);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('"不同意" leaves the app without recording consent', async () => {
    await openLoginPage({ agreed: false });
    fireEvent.press(screen.getByTestId('agreement.disagree'));
    // Checked without a settle, so the exit has to be called within the press itself.
    expect(calls('QivBridgeManage', 'systemExit')).toHaveLength(1);
    expect(store.getState().otherState.userAgree).toBe(false);
    expect(calls('NativeManager', 'initUmenSdk')).toHaveLength(0);
  });

  it('reading a document from the dialog records nothing; the dialog is back on return', async () => {
    await openLoginPage({ agreed: false });
    fireEvent.press(screen.getByTestId('agreement.registered'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: Config.RegisteredAgreement,
      title: '用户注册及服务协议',
    });
    expect(store.getState().otherState.userAgree).toBe(false);
    // Going back draws the dialog again because the consent in the store is still false.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginPage');
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });
});
