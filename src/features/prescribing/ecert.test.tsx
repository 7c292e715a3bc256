/*
 * Walks through the registration of an electronic signature inside the real navigator: the choice
 * of method, the form with ID number and phone, the SMS code, and the web page that ends it. Only
 * the API calls are replaced, and what counts is the route on top, the depth of the stack and the
 * arguments sent. A callback travels in the route params from step to step and must run only when
 * the final page is left. Time is faked, so a test has to move the clock for the countdown and the
 * delayed submit, then let replies settle before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { ECertApi } from '@core/services/ECertApi';
import { MineApi } from '@core/services/MineApi';
import { Config } from '@core/util/Config';
import { Toast, toastEntries } from '@core/util/Toast';
import { ok, openApp, settle } from '@testing/appHarness';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));

const DOCTOR = {
  id: 1001,
  role: 'platform_doctor',
  access_token: 'acc',
  name: '林晓峰',
  id_card: '310101198507153216',
  phone: '13800000001',
};

const faceUrl = jest.spyOn(ECertApi, 'getFaceUrl');
const phoneInput = jest.spyOn(ECertApi, 'certFacePhone');
const postCode = jest.spyOn(ECertApi, 'postFaceCode');
const resendCode = jest.spyOn(ECertApi, 'getFaceCode');
jest.spyOn(MineApi, 'getPrescriptions').mockResolvedValue(ok([]));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A control that reports no disabled state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const route = () => navigationRef.getCurrentRoute();
/**
 * Tells a replaced screen from a pushed one: replacing keeps the number of root routes, pushing
 * adds one.
 */
const depth = () => navigationRef.getRootState()?.routes.length;
/** Moves the clock on (timers run as the clock passes them) and lets replies settle. */
const pass = (ms: number) =>
  act(async () => {
    // The await after the clock has moved gives resolved replies a turn while act is still open,
    // so their state updates are drawn. pass(0) moves no time and serves just that purpose.
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

/** Seconds of the countdown, one tick at a time (each tick is scheduled once the last has drawn). */
async function seconds(n: number) {
  for (let i = 0; i < n; i++) await pass(1_000);
}

beforeEach(() => {
  // With advanceTimers the fake clock also follows real time, so waits inside the test helpers can
  // end. Times measured in a test are therefore lower bounds, not exact values.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
});

/** A screen under the flow, then the flow's first screen with a recording callback. */
async function startFlow(user: Record<string, unknown> = DOCTOR, name = 'SelectECert', params = {}) {
  // openApp comes first so that a screen lies beneath the flow: the stack is then two deep, and
  // going back has somewhere to land. Entries in params are spread last and can replace the
  // callback.
  const callback = jest.fn();
  await openApp(user as never, 'PrescriptionPage');
  await act(async () => NavigationService.navigateByName(name, { callback, ...params }));
  await settle(350);
  return callback;
}

describe('ECertCode', () => {
  const resendText = () => screen.getByTestId('eCertCode.resend.text').props.children as string;

  it('counts 59s down to 1s, then offers "获取验证码"; a successful resend counts again', async () => {
    resendCode.mockResolvedValue(ok(null));
    await startFlow(DOCTOR, 'ECertCode', { flow_id: 'f1', phone: '13800000001' });
    expect(screen.getByTestId('eCertCode.heading').props.children).toBe(
      '请输⼊⼿机号13800000001 \n来⾃e签宝的短信验证码',
    );
    expect(resendText()).toBe('59s');
    expect(disabled('eCertCode.resend')).toBe(true);
    // The 59 steps from 59s end at the free button; the sixtieth second shows that it stays there.
    await seconds(60);
    expect(resendText()).toBe('获取验证码');
    expect(disabled('eCertCode.resend')).toBe(false);

    press('eCertCode.resend');
    await pass(0);
    expect(resendCode).toHaveBeenCalledWith('f1');
    expect(resendText()).toBe('59s');
    // 58 ticks bring 59s to 1s with the button still locked, and the next tick frees it.
    await seconds(58);
    expect(resendText()).toBe('1s');
    expect(disabled('eCertCode.resend')).toBe(true);
    await seconds(1);
    expect(resendText()).toBe('获取验证码');
  });

  it('leaves "获取验证码" free after a failed resend', async () => {
    resendCode.mockRejectedValue({ code: 10400, success: false, message: '', data: null });
    await startFlow(DOCTOR, 'ECertCode', { flow_id: 'f1', phone: '1' });
    // The first countdown has to run out before the button accepts a press at all.
    await seconds(60);
    press('eCertCode.resend');
    await pass(0);
    expect(resendText()).toBe('获取验证码');
    expect(disabled('eCertCode.resend')).toBe(false);
  });

  it('submits only a typed code', async () => {
    postCode.mockResolvedValue(ok(null));
    await startFlow(DOCTOR, 'ECertCode', { flow_id: 'f1', phone: '1' });
    expect(disabled('eCertCode.submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('eCertCode.code'), '0123');
    expect(disabled('eCertCode.submit')).toBe(false);
    fireEvent.changeText(screen.getByTestId('eCertCode.code'), '');
    expect(disabled('eCertCode.submit')).toBe(true);
    // Pressed while disabled on purpose: the grey state alone would not prove that no request goes
    // out.
    press('eCertCode.submit');
    expect(postCode).not.toHaveBeenCalled();
  });
});

describe('SigninECert', () => {
  const idField = () => screen.getByTestId('signinECert.idCard');

  it('sends one request half a second after the last of three quick taps, with the whole ID number', async () => {
    // The fake clock also moves with real time: the wait is read off the clock, not the steps.
    let calledAt = 0;
    // Notes the moment of the call on the fake clock, the same clock that lastTap is read from.
    phoneInput.mockImplementation(() => {
      calledAt = Date.now();
      return Promise.resolve(ok({ flow_id: 'f9' }));
    });
    await startFlow(DOCTOR, 'SigninECert');
    // The field shows the first four and last four characters with stars between, while the
    // request further down must carry the whole number.
    expect(idField().props.value).toBe('3101**********3216');
    expect(disabled('signinECert.register')).toBe(true);
    press('signinECert.agree');
    expect(disabled('signinECert.register')).toBe(false);
    press('signinECert.register');
    // The taps come at about 0, 300 and 600 ms. Each falls inside the half second that the one
    // before it started, so the wait begins anew and the request leaves at about 1100 ms.
    await pass(300);
    press('signinECert.register');
    await pass(300);
    press('signinECert.register');
    const lastTap = Date.now();
    // 600 ms covers the 500 ms wait after the last tap and leaves room for a second request to
    // show itself.
    await pass(600);
    expect(phoneInput).toHaveBeenCalledTimes(1);
    expect(calledAt - lastTap).toBeGreaterThanOrEqual(500);
    expect(phoneInput).toHaveBeenCalledWith('林晓峰', '310101198507153216', '13800000001');
  });

  it('disables the button at once when the phone is emptied or the agreement unchecked', async () => {
    await startFlow(DOCTOR, 'SigninECert');
    press('signinECert.agree');
    fireEvent.changeText(screen.getByTestId('signinECert.phone'), '');
    expect(disabled('signinECert.register')).toBe(true);
    // Three digits are enough to enable the button: it asks for a filled field, not for a complete
    // number.
    fireEvent.changeText(screen.getByTestId('signinECert.phone'), '139');
    expect(disabled('signinECert.register')).toBe(false);
    press('signinECert.agree');
    expect(disabled('signinECert.register')).toBe(true);
  });

  it('never sends the stars of the masked ID number: editing starts from an empty field', async () => {
    phoneInput.mockResolvedValue(ok({ flow_id: 'f9' }));
    await startFlow(DOCTOR, 'SigninECert');
    press('signinECert.agree');
    // Focus empties the field instead of offering the masked text for editing, so stars can never
    // mix with typed digits. While it is empty the button is locked, although the record has a
    // number.
    fireEvent(idField(), 'focus');
    expect(idField().props.value).toBe('');
    expect(disabled('signinECert.register')).toBe(true);
    // Left without typing: the record's number again.
    fireEvent(idField(), 'blur');
    expect(idField().props.value).toBe('3101**********3216');
    fireEvent(idField(), 'focus');
    fireEvent.changeText(idField(), '11010519781120351X');
    // This blur follows typing, so the typed number stays and is the one sent, unlike the blur
    // above, which brought the record's number back.
    fireEvent(idField(), 'blur');
    press('signinECert.register');
    await pass(500);
    expect(phoneInput).toHaveBeenCalledWith('林晓峰', '11010519781120351X', '13800000001');
  });

  it('opens without an ID number when the record has none, and waits for one', async () => {
    // Spreading undefined over the record removes the ID number while name and phone stay, so the
    // ID field alone holds the button back.
    await startFlow({ ...DOCTOR, id_card: undefined }, 'SigninECert');
    expect(idField().props.value).toBe('');
    press('signinECert.agree');
    expect(disabled('signinECert.register')).toBe(true);
    fireEvent(idField(), 'focus');
    fireEvent.changeText(idField(), '310101198507153216');
    expect(disabled('signinECert.register')).toBe(false);
  });

  it('opens the agreements over the form', async () => {
    await startFlow(DOCTOR, 'SigninECert');
    fireEvent.press(screen.getByTestId('signinECert.agreement.service'));
    await settle(350);
    expect(route()).toMatchObject({
      name: 'QivWebView',
      params: { url: Config.ESignServiceAgreement, title: '认证服务协议' },
    });
    // Both routes must be on the stack: the agreement is pushed over the form, not put in its
    // place, so going back returns to it.
    expect(
      navigationRef
        .getRootState()
        ?.routes.map((r) => r.name)
        .slice(-2),
    ).toEqual(['SigninECert', 'QivWebView']);
  });
});

describe('the registration flow', () => {
  it('replaces each step by the next with the same callback, which runs once the face page is left', async () => {
    phoneInput.mockResolvedValue(ok({ flow_id: 'f9' }));
    postCode.mockResolvedValue(ok(null));
    const callback = await startFlow();
    // The screen beneath plus the choice. The steps that follow replace one another, so the depth
    // must still be 2 at the end.
    expect(depth()).toBe(2);
    press('selectECert.phone');
    await settle(350);
    expect(route()).toMatchObject({ name: 'SigninECert', params: { callback } });
    press('signinECert.agree');
    press('signinECert.register');
    // First the half-second wait of the submit has to pass, then the reply and the change of
    // screen need time of their own.
    await pass(500);
    await settle(350);
    // flow_id comes from the registration reply, the phone from the form; the code screen needs
    // both, the phone for its heading and flow_id for a resend.
    expect(route()).toMatchObject({
      name: 'ECertCode',
      params: { flow_id: 'f9', phone: '13800000001', callback },
    });
    fireEvent.changeText(screen.getByTestId('eCertCode.code'), '123456');
    press('eCertCode.submit');
    await settle(350);
    expect(postCode).toHaveBeenCalledWith('123456');
    expect(route()).toMatchObject({
      name: 'QivWebView',
      params: {
        url: `${Config.ShareUrl}/#/pages/face-ecert/index?dId=1001`,
        title: '数字电⼦认证',
        callback,
      },
    });
    expect(depth()).toBe(2);
    // Three screens have been replaced by now, and none of those replacements may count as the end
    // of the flow.
    expect(callback).not.toHaveBeenCalled();

    // Leaving the web page is what runs the callback, and it must do so once, even though four
    // screens have carried it.
    await act(async () => NavigationService.goBack());
    await settle(350);
    expect(route()?.name).toBe('PrescriptionPage');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('opens the service’s face page in place of the choice, asking once however often it is tapped', async () => {
    faceUrl.mockResolvedValue(ok({ auth_url: 'https://esign.example/face?f=1' }));
    const callback = await startFlow();
    press('selectECert.face');
    // The second tap comes while the first request is still open and must not start another.
    press('selectECert.face');
    await settle(350);
    expect(faceUrl).toHaveBeenCalledTimes(1);
    expect(route()).toMatchObject({
      name: 'QivWebView',
      params: { url: 'https://esign.example/face?f=1', title: '安全认证', callback },
    });
    expect(depth()).toBe(2);
  });

  it('a reply that arrives after the doctor has left replaces nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise hands its resolve function to answer, so the test decides when the reply
    // arrives.
    faceUrl.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const callback = await startFlow();
    press('selectECert.face');
    // Leaves the choice while the request is open; the reply is released only after the screen has
    // gone.
    await act(async () => NavigationService.goBack());
    await settle(350);
    await act(async () => answer(ok({ auth_url: 'https://esign.example/face' })));
    await settle(350);
    expect(route()?.name).toBe('PrescriptionPage');
    // Replacing the top route without checking would have put the face page where PrescriptionPage
    // is. The depth would still be 1, so the route name above is needed as well.
    expect(depth()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('stays on the choice when the address is refused', async () => {
    faceUrl.mockRejectedValue({ code: 10400, success: false, message: '', data: null });
    await startFlow();
    press('selectECert.face');
    await settle(350);
    expect(route()?.name).toBe('SelectECert');
  });
});

describe('the registration requests that fail', () => {
  // Each row holds a name, a function that makes the given mock fail, and the server's text to
  // expect, or null where the screen must use its own words. The HTML reply and the empty success
  // resolve instead of rejecting, so catching errors is not enough to notice them.
  const failures: [string, (mock: jest.SpyInstance) => void, string | null][] = [
    ['HTTP 500', (m) => m.mockRejectedValue(new Error('500')), null],
    [
      'a reply that is not JSON',
      (m) => m.mockResolvedValue('<html><body>502 Bad Gateway</body></html>'),
      null,
    ],
    ['a success without data', (m) => m.mockResolvedValue(ok(null)), null],
    [
      'a refusal the client does not show',
      (m) =>
        m.mockRejectedValue({ code: 20001, success: false, message: '手机号与身份证不匹配', data: null }),
      '手机号与身份证不匹配',
    ],
  ];
  const texts = () => toastEntries().map((entry) => entry.text);
  beforeEach(() => {
    // The tests compare the complete list of toast texts, so an entry left from an earlier test
    // would make them fail.
    for (const entry of toastEntries()) Toast.hide(entry.key);
  });

  it.each(failures)('"注册电⼦签" under %s says so and keeps the form', async (_name, fail, serverText) => {
    fail(phoneInput);
    await startFlow(DOCTOR, 'SigninECert');
    // Differs from the phone in the record, so the last check can tell a form that was kept from
    // one filled in afresh.
    fireEvent.changeText(screen.getByTestId('signinECert.phone'), '13900000009');
    press('signinECert.agree');
    press('signinECert.register');
    await pass(500);
    await settle();
    // A message from the server goes first; the screen's own sentence appears only where the row
    // has null.
    expect(texts()).toEqual([serverText ?? '注册失败，请稍后重试']);
    expect(route()?.name).toBe('SigninECert');
    expect(screen.getByTestId('signinECert.phone').props.value).toBe('13900000009');
  });

  it.each(failures)('the face choice under %s says so and stays', async (_name, fail, serverText) => {
    fail(faceUrl);
    await startFlow();
    press('selectECert.face');
    // No time has to pass here, since the face choice sends its request without the half-second
    // wait of the register button.
    await pass(0);
    await settle();
    expect(texts()).toEqual([serverText ?? '认证页面打开失败，请稍后重试']);
    expect(route()?.name).toBe('SelectECert');
  });

  // The case without data is left out, because a code that is accepted is answered with null data,
  // as in the flow test above.
  it.each(failures.filter(([name]) => name !== 'a success without data'))(
    '"提交认证" under %s says so and keeps the code',
    async (_name, fail, serverText) => {
      fail(postCode);
      await startFlow(DOCTOR, 'ECertCode', { flow_id: 'f1', phone: '1' });
      fireEvent.changeText(screen.getByTestId('eCertCode.code'), '0123');
      press('eCertCode.submit');
      await pass(0);
      await settle();
      expect(texts()).toEqual([serverText ?? '认证失败，请稍后重试']);
      expect(route()?.name).toBe('ECertCode');
      // The code stays as text, with its leading zero, so it can be submitted again without
      // retyping.
      expect(screen.getByTestId('eCertCode.code').props.value).toBe('0123');
    },
  );
});
