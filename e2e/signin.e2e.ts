/*
 * Drives the sign-in page in a browser from first consent to forced return, and checks each step
 * from several sides: the visible page, the current route, the app's store, the calls made to the
 * native host and the requests the development server received. Most tests start from an opened
 * first run, ask for a code, read that code back through the server's control and submit it.
 * Requests and host calls are read only after the page has shown the outcome, because a list read
 * earlier could still be empty.
 */
import type { Page } from '@playwright/test';

import { expect, hostCalls, test } from './support/fixtures';
import { currentRoute, storeState } from './support/session';
import { whenStill } from './support/settle';
import {
  askCode,
  DOCTOR_TABS,
  expectTabs,
  openFirstRun,
  OTHER_TABS,
  slideToEnd,
  smsCodeOf,
  submitCode,
  tickTerms,
  toast,
  waitForSaved,
} from './support/signin';

/**
 * Describes just the parts of the store these tests read; userInfo is null while nobody is signed
 * in.
 */
interface SignedInState {
  userState: { userInfo: { id: number; role: string } | null };
  otherState: { userAgree: boolean };
}

/**
 * Returns the live array that the listener keeps filling, so call it before the first navigation
 * and compare it at the very end. An error thrown before the listener is attached would go
 * unnoticed.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

test('a first run shows the consent dialog; "同意" records consent and it stays answered after a reload', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText('亲，欢迎来到Qiv医生版APP！')).toBeVisible();
  await expect(page.getByText('不同意', { exact: true })).toBeVisible();

  // Refusing asks the host to exit but must not count as an answer: the dialog stays and the
  // stored consent is still false.
  await page.getByTestId('agreement.disagree').click();
  expect(await hostCalls(page, 'QivBridgeManage', 'systemExit')).toHaveLength(1);
  await expect(page.getByText('温馨提示')).toBeVisible();
  expect((await storeState<SignedInState>(page)).otherState.userAgree).toBe(false);

  await page.getByTestId('agreement.agree').click();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  expect(await hostCalls(page, 'NativeManager', 'initUmenSdk')).toHaveLength(1);
  await expect(page.getByText('欢迎，')).toBeVisible();
  await page.screenshot({ path: `${test.info().outputDir}/login.png` });

  // Consent has to reach storage before the reload, or the page would start from the older state
  // and ask again. The backslashes belong to the searched text, since the persisted state holds
  // each slice as a JSON string inside JSON.
  await waitForSaved(page, '\\"userAgree\\":true');
  await page.reload();
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  await expect.poll(async () => (await hostCalls(page, 'SplashScreen', 'hide')).length).toBe(1);
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('reading the privacy policy from the dialog leaves the question open', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('agreement.privacy').click();
  await expect.poll(() => currentRoute(page)).toBe('QivWebView');
  // Opening the policy must not be taken as consent, so the flag is checked while the policy page
  // is still in front.
  expect((await storeState<SignedInState>(page)).otherState.userAgree).toBe(false);
  await page.getByTestId('header.back').click();
  await expect.poll(() => currentRoute(page)).toBe('LoginPage');
  await expect(page.getByText('温馨提示')).toBeVisible();
});

test('a doctor signs in by phone and SMS code, reaches the three tabs and reopens signed in after a reload', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  await openFirstRun(page);
  await askCode(page, '13800000001');
  // The countdown starts at 60 and may tick once before the text is read, so 59 is accepted too.
  await expect(page.getByTestId('login.sms.button.text')).toHaveText(/^(60|59)s后重发$/);
  const code = await smsCodeOf(control, '13800000001');
  await expect(page.getByTestId('login.submit')).toBeVisible();
  await submitCode(page, code);

  await expectTabs(page, DOCTOR_TABS);
  const [signIn] = await control.requests({ path: '/doctor/r/v1/login', method: 'POST' });
  // The whole body is compared, so an additional field sent by the app fails here, unlike the
  // partial matches used in other tests.
  expect(signIn.body).toEqual({
    phone: '13800000001',
    sms_code: code,
    device_token: 'web-device-token-0001',
    platform: 'android',
  });
  // The record is handed over by the sign-in, and once more as the home page mounts.
  await expect.poll(async () => (await hostCalls(page, 'QivBridgeManage', 'userInfo')).length).toBe(2);
  const handedOver = await hostCalls(page, 'QivBridgeManage', 'userInfo');
  // The token is seen only in redacted form, so this proves that both calls carried one without
  // checking its value.
  for (const call of handedOver) expect(call.args[0]).toMatchObject({ id: 1001, access_token: '[redacted]' });

  // Waits for the user record to be stored; reloading sooner could bring back the sign-in page.
  await waitForSaved(page, '\\"id\\":1001');
  await page.reload();
  await expectTabs(page, DOCTOR_TABS);
  expect((await storeState<SignedInState>(page)).userState.userInfo?.id).toBe(1001);
  expect(errors).toEqual([]);
});

test('a nurse signs in by user name and password and reaches two tabs', async ({ page, control }) => {
  await openFirstRun(page);
  await page.getByText('账号密码登录').click();
  await page.getByTestId('login.username.input').fill('nurse_lijing');
  await page.getByTestId('login.password.input').fill('Qiv@2026');
  await tickTerms(page);
  // Without the exact match this would also fit longer labels containing the same two characters,
  // such as the one clicked above to switch the form.
  await page.getByText('登录', { exact: true }).click();

  await expectTabs(page, OTHER_TABS);
  const [signIn] = await control.requests({ path: '/doctor/r/v1/nurse/login' });
  // The password must leave the page as this 32-digit hex text and not as it was typed.
  expect(signIn.body).toMatchObject({
    username: 'nurse_lijing',
    password: '206dfe9c501cd8bc5a15ddd24cd53002',
  });
  expect((await storeState<SignedInState>(page)).userState.userInfo?.role).toBe('nurse');
});

test('a wrong code shows the server’s message and keeps what was typed', async ({ page, control }) => {
  await openFirstRun(page);
  await askCode(page, '13800000004');
  const code = await smsCodeOf(control, '13800000004');
  // Guarantees a code that differs from the real one: 482913 gives 000000, while a real 000000
  // gives 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  await submitCode(page, wrong);

  await expect(toast(page)).toHaveText('验证码错误');
  expect(await currentRoute(page)).toBe('LoginPage');
  await expect(page.getByTestId('login.phone.input')).toHaveValue('13800000004');
  await expect(page.getByTestId('login.code.input')).toHaveValue(wrong);

  // Only the code is typed again, and it is the one issued before the refusal, so a wrong attempt
  // must neither use it up nor spoil the rest of the form.
  await page.getByTestId('login.code.input').fill(code);
  await page.getByTestId('login.submit').click();
  await expectTabs(page, OTHER_TABS);
});

test('a doctor with authentication 0 goes to certification and nothing reaches the host', async ({
  page,
  control,
}) => {
  await openFirstRun(page);
  await askCode(page, '13800000002');
  await submitCode(page, await smsCodeOf(control, '13800000002'));
  await expect.poll(() => currentRoute(page)).toBe('UserInfo');
  // Checked after the route has changed, since a count of zero before sign-in finished would prove
  // nothing. A doctor who reaches the tabs causes two of these calls.
  expect(await hostCalls(page, 'QivBridgeManage', 'userInfo')).toHaveLength(0);
});

test('the slide check appears when the service demands it and passes', async ({ page, control }) => {
  await openFirstRun(page);
  await askCode(page, '13800000006');
  await expect(page.getByText('请按住滑块，拖动到最右边')).toBeVisible();
  // Lets the panel come to rest so that the picture does not catch it in motion.
  await whenStill(page.getByTestId('slideCheck'));
  await page.screenshot({ path: `${test.info().outputDir}/slide-check.png` });

  await slideToEnd(page);
  // The passed message is shown only until the panel closes, so it is checked and pictured before
  // the countdown and the panel's removal.
  await expect(page.getByText('验证通过')).toBeVisible();
  await page.screenshot({ path: `${test.info().outputDir}/slide-passed.png` });
  await expect(page.getByTestId('login.sms.button.text')).toHaveText(/s后重发$/);
  await expect(page.getByTestId('slideCheck')).toHaveCount(0);

  const [answer] = await control.requests({ path: '/doctor/r/v1/sms/check/send', method: 'PUT' });
  // The slide code is checked by shape alone: 32 lowercase hex digits.
  expect(answer.body).toMatchObject({
    phone: '13800000006',
    slide_code: expect.stringMatching(/^[0-9a-f]{32}$/),
  });
  await submitCode(page, await smsCodeOf(control, '13800000006'));
  await expectTabs(page, DOCTOR_TABS);
});

test('a slide let go short of the end snaps back and sends nothing', async ({ page, control }) => {
  await openFirstRun(page);
  await askCode(page, '13800000006');
  const thumb = await page.getByTestId('slideCheck.track.thumb').boundingBox();
  const track = await page.getByTestId('slideCheck.track').boundingBox();
  // A bounding box is null when the element is not visible, and the drag cannot be worked out
  // without both.
  if (!thumb || !track) throw new Error('no slide check');
  await page.mouse.move(thumb.x + 10, thumb.y + 10);
  await page.mouse.down();
  // Drags by half the track's width from a point 10 pixels inside the thumb: with the thumb at 40
  // and a track of 300, the pointer goes from 50 to 200. The five steps send intermediate moves,
  // as a real drag would.
  await page.mouse.move(thumb.x + 10 + track.width / 2, thumb.y + 10, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByText('请按住滑块，拖动到最右边')).toBeVisible();
  expect(await control.requests({ path: '/doctor/r/v1/sms/check/send', method: 'PUT' })).toHaveLength(0);

  // A click lands on the centre by default, where the panel may lie, so it is aimed near the
  // backdrop's corner. The button then offers a code again, with no countdown started.
  await page.getByTestId('slideCheck.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('slideCheck')).toHaveCount(0);
  await expect(page.getByTestId('login.sms.button.text')).toHaveText('获取验证码');
});

test('a request answered with a re-login code returns to the sign-in page', async ({ page, control }) => {
  await openFirstRun(page);
  await askCode(page, '13800000001');
  await submitCode(page, await smsCodeOf(control, '13800000001'));
  await expectTabs(page, DOCTOR_TABS);

  // The session ends on the server (signed out elsewhere); the next request meets the re-login code.
  const [session] = await control.requests({ path: '/doctor/r/v1/login', method: 'POST' });
  expect(session).toBeDefined();
  // Calls the page's API object directly and not a sign-out control, so the return to the sign-in
  // page has to come from the answer to the next request.
  await page.evaluate(() =>
    (
      window as unknown as {
        __qivHost: { api: { request(k: string, m: string, p: object): Promise<unknown> } };
      }
    ).__qivHost.api.request('USER_LOGIN', 'DELETE', {}),
  );
  // The evaluation waits for the request's promise and would fail the test if it rejected, so a
  // re-login answer has to resolve for the caller as well.
  await page.evaluate(() =>
    (
      window as unknown as { __qivHost: { api: { request(k: string): Promise<unknown> } } }
    ).__qivHost.api.request('GET_JOB_TITLES'),
  );
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
  await expect.poll(() => currentRoute(page)).toBe('LoginPage');
  // The phone field is empty after a forced return, whereas a refused code leaves the number in
  // place.
  await expect(page.getByTestId('login.phone.input')).toHaveValue('');
  expect((await storeState<SignedInState>(page)).userState.userInfo).toBeNull();
});
