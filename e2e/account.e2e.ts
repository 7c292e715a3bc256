import type { Page } from '@playwright/test';

import { expect, hostCalls, test } from './support/fixtures';
import type { Control } from './support/devserver';
import { currentRoute, dispatchAction, openRoute, openSignedIn, storeState } from './support/session';
import { smsCodeOf, toast } from './support/signin';

/** Seeded accounts of the stand-in. */
const DOCTOR = 1005; // certified, no assistant, consultations off
/**
 * Has an assistant with a phone number, which DOCTOR lacks.
 */
const CERTIFIED = 1001;
/**
 * Starts with no real name, so the settings row shows its prompt until the test fills it in.
 */
const REPRESENTATIVE_WITHOUT_NAME = 3002;
const NURSE = 4001;

/**
 * Types only the two host functions called through this cast. The object lives on the page's
 * window, where TypeScript does not know it.
 */
type Host = {
  __qivHost: {
    setAnswer(key: string, value: unknown): void;
    fire(stream: string, event: string, value: unknown): number;
  };
};

/**
 * The callback runs inside the browser and cannot see variables of the test, so key and value
 * travel as one serialised argument. "as const" keeps them a tuple, so the key stays typed as a
 * string after destructuring.
 */
const setAnswer = (page: Page, key: string, value: unknown) =>
  page.evaluate(([k, v]) => (window as unknown as Host).__qivHost.setAnswer(k, v), [key, value] as const);

/**
 * Plays the native side: it sends an event into the app and returns the host's number for it,
 * which the back-key check expects to be above zero.
 */
const fire = (page: Page, stream: string, event: string, value: unknown) =>
  page.evaluate(([s, e, v]) => (window as unknown as Host).__qivHost.fire(s, e, v), [
    stream,
    event,
    value,
  ] as const);

/**
 * Reads analytics events from the recorded native calls: the first argument is the event name, the
 * second its map of properties. The order of the calls is kept, and an event that was not sent
 * gives an empty list.
 */
async function events(page: Page, name: string): Promise<Record<string, unknown>[]> {
  const calls = await hostCalls(page, 'UMAnalyticsModule', 'onEventWithMap');
  return calls.filter((call) => call.args[0] === name).map((call) => call.args[1] as Record<string, unknown>);
}

/** The colours a switch is drawn in (its track and its thumb). */
const switchColours = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .evaluate((root) =>
      [...root.querySelectorAll('div')].map((part) => getComputedStyle(part).backgroundColor),
    );

/**
 * For accounts that have the personal centre tab. The final check makes sure the page is showing
 * before a test goes on to its rows.
 */
async function openMine(page: Page, control: Control, userId: number): Promise<void> {
  await openSignedIn(page, control, userId);
  await page.getByTestId('tabs.MinePage').click();
  await expect(page.getByTestId('mine')).toBeVisible();
}

/**
 * Reaches the settings through the personal centre's header. The representative and the nurse have
 * the settings as a tab of their own and do not use this.
 */
async function openSettings(page: Page, control: Control, userId: number): Promise<void> {
  await openMine(page, control, userId);
  await page.getByTestId('mine.header.settings').click();
  await expect(page.getByTestId('setting')).toBeVisible();
}

test('the personal centre refreshes the profile, hides the figures and holds back the assistant', async ({
  page,
  control,
}) => {
  // The session is kept because its tokens go back into the stale record below.
  const session = await openSignedIn(page, control, DOCTOR);
  await expect(page.getByTestId('tabs.MinePage')).toBeVisible();
  // A record left stale by an earlier run: the tab shows the server's once it has refreshed.
  const state = await storeState<{ userState: { userInfo: Record<string, unknown> } }>(page);
  // Replaces the stored user with the same record and the current tokens, so the name and the QR
  // code are the only values planted as wrong.
  await dispatchAction(page, 'userLogin', {
    ...state.userState.userInfo,
    access_token: session.access_token,
    token: session.token,
    name: '旧名字',
    qrcode: 'old.png',
  });
  await page.getByTestId('tabs.MinePage').click();
  // Retries until the refresh has replaced 旧名字, so the store read further down sees the refreshed
  // record too.
  await expect(page.getByTestId('mine.header.name')).toHaveText('许文静');
  await expect(page.getByTestId('mine.header.department')).toHaveText('妇科 | 主治医师');
  await expect(page.getByTestId('mine.createTime')).toHaveText('注册时间2025-06-02 14:20:05');
  const saved = await storeState<{ userState: { userInfo: Record<string, unknown> } }>(page);
  // Only the end of the address is compared, which leaves the host in front of it free.
  expect(saved.userState.userInfo.qrcode).toMatch(/\/samples\/qr\/doc-1005\.png$/);

  const balance = page.getByTestId('mine.wage.balance.figure');
  await expect(balance).toHaveText('****');
  await page.getByTestId('mine.wage.balance').click();
  await expect(balance).toHaveText('3560');
  // Balance and income are hidden separately. With one shared flag this tap would hide both again,
  // and the income would read **** instead of 880.
  await page.getByTestId('mine.wage.income').click();
  await expect(page.getByTestId('mine.wage.income.figure')).toHaveText('880');
  await page.getByTestId('mine.wage.balance').click();
  await expect(balance).toHaveText('****');
  // Two taps on the balance, one to show and one to hide, give two events. The tap on the income
  // is not among them.
  expect(await events(page, 'eye_balance_wallet_click')).toHaveLength(2);
  expect((await events(page, 'eye_balance_wallet_click'))[0]?.page_name).toBe('MinePage');

  await expect(page.getByTestId('mine.services.UploadPhotos.badge')).toHaveText('已验证');
  await expect(page.getByTestId('mine.services.AddUserInfo.badge')).toHaveText('已完成');
  await expect(page.getByTestId('mine.services.MedicalRepresent.badge')).toHaveText('未绑定');
  await page.screenshot({ path: 'test-results-h26/mine.png' });
  // With no assistant bound, the tap gives a hint and stays on the page, yet it is still logged.
  await page.getByTestId('mine.services.MedicalRepresent').click();
  await expect(toast(page)).toHaveText('可联系您的小助手绑定');
  expect(await events(page, 'assistant_click')).toHaveLength(1);
  expect(await currentRoute(page)).toBe('MinePage');

  await page.getByTestId('mine.orders.VideoOrderPage').click();
  expect(await events(page, 'Tolmira_medical_collection_click')).toHaveLength(1);
  // Navigation finishes some time after the click, so the route is polled; a single read could
  // still return the old page.
  await expect.poll(() => currentRoute(page)).toBe('VideoOrderPage');
  // Returns to the tab first, because the hardware back key below is tested from there.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('MinePage');

  // The back key leads to the home tab instead of leaving the app.
  expect(await fire(page, 'SystemEvents', 'hardwareBackPress', null)).toBeGreaterThan(0);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
});

test('a doctor with assistants sees them and dials one', async ({ page, control }) => {
  await openMine(page, control, CERTIFIED);
  await page.getByTestId('mine.services.MedicalRepresent').click();
  // An exact match, since getByText otherwise accepts any element that merely contains the word.
  await expect(page.getByTestId('assistants').getByText('小助手', { exact: true })).toBeVisible();
  await expect(page.getByText('电话：13800000004')).toBeVisible();
  await page.screenshot({ path: 'test-results-h26/assistants.png' });
  await page.getByTestId('assistants.0.call').click();
  const dialled = await hostCalls(page, 'System', 'openURL');
  // Comparing the whole list proves both the number and that it was dialled once.
  expect(dialled.map((call) => call.args[0])).toEqual(['tel:13800000004']);
});

test('a doctor edits the introduction and the skills and sees them on the profile', async ({
  page,
  control,
}) => {
  await openMine(page, control, DOCTOR);
  await page.getByTestId('mine.services.AddUserInfo').click();
  await expect(page.getByTestId('userInfo')).toBeVisible();
  await expect(page.getByTestId('userInfo.skills')).toContainText('子宫肌瘤、更年期综合征');

  await page.getByTestId('userInfo.introduction').click();
  // The trailing space is deliberate test data. It counts towards the length, so the counter reads
  // (13/200), and the request body further down must still contain it: the text is saved
  // untrimmed.
  const text = '专注妇科微创手术二十年。 ';
  await page.getByTestId('introduction.input').fill(text);
  await expect(page.getByTestId('introduction.input.counter')).toHaveText(`(${text.length}/200)`);
  await page.getByTestId('introduction.save').click();
  await expect(toast(page)).toHaveText('保存成功');
  await expect.poll(() => currentRoute(page)).toBe('AddUserInfo');
  await expect(page.getByTestId('userInfo.introduction')).toContainText('专注妇科微创手术二十年。');
  // Takes the first matching request. If none was sent, saved is undefined and the comparison
  // below fails instead of throwing.
  const [saved] = await control.requests({ path: '/doctor/r/v1/info/update', method: 'PUT' });
  expect(saved?.body).toEqual({ column: 'introduction', value: text });

  await page.getByTestId('userInfo.skills').click();
  await expect(page.getByText('选择妇科常见疾病')).toBeVisible();
  await page.getByTestId('goodAt.entry').fill('卵巢囊肿');
  // Clicking the heading moves the focus out of the field, and that is what adds the typed skill;
  // no add button is pressed.
  await page.getByText('选择妇科常见疾病').click();
  await expect(page.getByTestId('goodAt.own')).toContainText('卵巢囊肿');
  // 子宫肌瘤 is already among the doctor's skills, so typing it again has to be refused.
  await page.getByTestId('goodAt.entry').fill('子宫肌瘤');
  await page.getByText('选择妇科常见疾病').click();
  await expect(toast(page)).toHaveText('填写内容重复,请重新填写');
  await page.getByTestId('goodAt.offered').getByText('盆腔炎').click();
  await page.screenshot({ path: 'test-results-h26/good-at.png' });
  await page.getByTestId('goodAt.save').click();
  await expect(toast(page)).toHaveText('保存成功');
  // The order is part of the check: 子宫肌瘤 stood first before the edit and now follows the typed
  // 卵巢囊肿.
  await expect(page.getByTestId('userInfo.skills')).toContainText('更年期综合征、卵巢囊肿、子宫肌瘤、盆腔炎');
});

test('a doctor turns image-text consultations on, sets a price and keeps the online times', async ({
  page,
  control,
}) => {
  await openMine(page, control, DOCTOR);
  await page.getByTestId('mine.services.InquirySetting').click();
  await expect(page.getByTestId('inquiry.reception.state')).toHaveText('未开启');
  await page.getByTestId('inquiry.reception.switch').click();
  await expect(page.getByTestId('inquiry.reception.state')).toHaveText('已开启，患者可以向您发起咨询');
  // The event carries the state after the tap, as the string '1' rather than a number.
  expect((await events(page, 'ImageTextConsultation_switch'))[0]).toMatchObject({ present_status: '1' });
  // On: the theme colour's track under a white thumb; off: a grey track.
  // (The colours change over a short transition.)
  await expect
    .poll(() => switchColours(page, 'inquiry.reception.switch'))
    .toEqual(['rgb(64, 166, 255)', 'rgb(255, 255, 255)']);
  // The video switch was not touched, so it shows the off colours and proves that the two switches
  // are independent.
  await expect
    .poll(() => switchColours(page, 'inquiry.video.switch'))
    .toEqual(['rgb(220, 223, 230)', 'rgb(255, 255, 255)']);

  await page.getByTestId('inquiry.value.1').click();
  await expect(page.getByTestId('numModal.title')).toHaveText('图文问诊单价（元/次）');
  // The upper limit itself is refused: 5000 brings up the range message and the dialog stays open
  // for another try.
  await page.getByTestId('numModal.input').fill('5000');
  await page.getByTestId('numModal.confirm').click();
  await expect(page.getByTestId('numModal.message')).toHaveText('请确保金额区间在0~5000之间');
  await page.getByTestId('numModal.input').fill('12.05');
  await page.getByTestId('numModal.confirm').click();
  await expect(page.getByTestId('numModal')).toHaveCount(0);
  await expect(page.getByTestId('inquiry.value.1.text')).toHaveText('12.05');
  const prices = await control.requests({ path: '/doctor/r/v1/reception/price', method: 'PUT' });
  // One request in all, so the refused 5000 never left the app. The price goes out as the typed
  // string, with its two decimals.
  expect(prices.map((r) => r.body)).toEqual([{ charge: '12.05' }]);

  await page.getByTestId('inquiry.addRule').click();
  await expect.poll(() => currentRoute(page)).toBe('AddTimePage');
  await page.getByTestId('addTime.start').click();
  // The test id names the wheel's column and the value in it: column 0 is the hour, column 1 the
  // minute. Only the hour is picked here, so the minutes stay at 00 and the start is 09:00.
  await page.getByTestId('pickerModal.wheel.0.9').click();
  await page.getByTestId('pickerModal.confirm').click();
  await page.getByTestId('addTime.end').click();
  await page.getByTestId('pickerModal.wheel.0.12').click();
  // Hour 12 and minute 30 give the end, 12:30, of the rule expected below.
  await page.getByTestId('pickerModal.wheel.1.30').click();
  await page.getByTestId('pickerModal.confirm').click();
  await page.getByTestId('addTime.save.button').click();
  await expect.poll(() => currentRoute(page)).toBe('InquirySetting');
  const rule = page.getByText('每天 09:00-12:30');
  await expect(rule).toBeVisible();
  await page.screenshot({ path: 'test-results-h26/inquiry.png' });
  // The rule's own id sits between the two matched parts of the test id and is not known to the
  // test, so prefix and suffix select the button. That the rule then vanishes shows the first
  // button was the right one.
  await page.locator('[data-testid^="inquiry.rule."][data-testid$=".delete"]').first().click();
  await expect(rule).toHaveCount(0);
});

test('a programme doctor under review can neither turn a consultation on nor an open one off', async ({
  page,
  control,
}) => {
  // This account has image-text consultations on and video off, so one tap tries to open and the
  // other to close.
  await openSignedIn(page, control, 1006);
  await expect(page.getByTestId('tabs.MinePage')).toBeVisible();
  await openRoute(page, 'InquirySetting');
  await expect(page.getByTestId('inquiry.reception.state')).toHaveText('已开启，患者可以向您发起咨询');
  await page.getByTestId('inquiry.video.switch').click();
  await expect(page.getByText('您当前无法开启问诊服务，可联系您的小助手处理')).toBeVisible();
  // The first dialog has to be closed before the next tap, or the second check could pass on the
  // dialog that is still there.
  await page.getByText('我知道了').click();
  await page.getByTestId('inquiry.reception.switch').click();
  await expect(page.getByText('您当前无法开启问诊服务，可联系您的小助手处理')).toBeVisible();
  await page.getByText('我知道了').click();
  await expect(page.getByTestId('inquiry.reception.state')).toHaveText('已开启，患者可以向您发起咨询');
  // No request to either switch address: the app refuses by itself, before asking the server.
  expect(await control.requests({ path: '/doctor/r/v1/video/reception/on-off' })).toHaveLength(0);
  expect(await control.requests({ path: '/doctor/r/v1/reception/on-off' })).toHaveLength(0);
});

test('an introduction saved while its answer is slow is on the profile once the answer lands', async ({
  page,
  control,
}) => {
  await openMine(page, control, DOCTOR);
  await page.getByTestId('mine.services.AddUserInfo').click();
  await page.getByTestId('userInfo.introduction').click();
  const text = '擅长宫腔镜与腹腔镜手术。';
  await page.getByTestId('introduction.input').fill(text);
  // Holds back the next answer from this address for four seconds, once. It is set just before
  // saving, so the steps until then run at normal speed.
  await control.setFaults([{ mode: 'delay', delayMs: 4000, pattern: '/doctor/r/v1/info/update', times: 1 }]);
  await page.getByTestId('introduction.save').click();
  // Waits until the server has received the request. Leaving the page earlier would not prove that
  // the save was under way.
  await expect
    .poll(async () => (await control.requests({ path: '/doctor/r/v1/info/update' })).length)
    .toBe(1);
  // The doctor does not wait for the answer.
  await page.locator('[data-testid="header.back"]:visible').last().click();
  await expect.poll(() => currentRoute(page)).toBe('AddUserInfo');
  // Has to come before the positive check: it shows that the profile still has the old text while
  // the answer is pending. The next line then retries until the late answer arrives.
  await expect(page.getByTestId('userInfo.introduction')).not.toContainText(text);
  await expect(page.getByTestId('userInfo.introduction')).toContainText(text);
  const state = await storeState<{ userState: { userInfo: Record<string, unknown> } }>(page);
  // The name is checked too, because the late answer must be merged into the user record and not
  // replace it.
  expect(state.userState.userInfo).toMatchObject({ introduction: text, name: '许文静' });
});

test('the version check: newest, an optional update put off, a forced one downloading on Android', async ({
  page,
  control,
}) => {
  await openSettings(page, control, DOCTOR);
  // The home tab asks once by itself, half a second after it opened: that answer is in first.
  await expect.poll(async () => (await control.requests({ path: '/doctor/r/v1/versions' })).length).toBe(1);
  await page.getByTestId('setting.version').click();
  await expect(toast(page)).toHaveText('已是最新版本');

  // Publishes a newer version with update_status 0, an update the doctor may put off. The forced
  // one further down uses 1.
  await control.post('/__control/versions', {
    platform: 'android_doc',
    version_code: '1.1.0',
    update_status: 0,
  });
  await page.getByTestId('setting.version').click();
  await expect(page.getByText('有新版本啦')).toBeVisible();
  // The dialog takes taps once it has faded in.
  await expect(async () => {
    await page.getByTestId('update.later').click();
    // The short timeout lets an attempt whose tap was lost fail quickly, so that toPass can tap
    // again.
    await expect(page.getByText('有新版本啦')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  const other = await storeState<{ otherState: { updateCancleVersion: unknown } }>(page);
  // Putting an update off stores its version number in otherState.
  expect(other.otherState.updateCancleVersion).toBe('1.1.0');

  // A higher number than the version just put off, and this time forced.
  await control.post('/__control/versions', {
    platform: 'android_doc',
    version_code: '1.2.0',
    update_status: 1,
  });
  await page.getByTestId('setting.version').click();
  await expect(page.getByText('有新版本啦')).toBeVisible();
  // A forced update offers no button for later. The title was checked first, so the dialog is
  // known to be open when this one is found missing.
  await expect(page.getByText('稍后再说')).toHaveCount(0);
  // As above, a tap during the fade-in is not taken: tap until the download has started.
  await expect(async () => {
    await page.getByText('立即安装').click();
    await expect
      .poll(() => hostCalls(page, 'NativeManager', 'androidUpdateDownload'), { timeout: 1000 })
      .toHaveLength(1);
  }).toPass();
  // Imitates the native download reporting back: an event names the method to run and passes the
  // percentage as a string.
  const progress = (value: string) =>
    fire(page, 'NativeEvents', 'NATIVE_CALL_APP_METHOD', {
      method: 'changeUpdateButtonText',
      data: { NATIVE_ROUTER_PARAM_DOWNLOAD_PROGRESS: value },
    });
  await progress('42');
  await expect(page.getByText('下载中，进度42%')).toBeVisible();
  await page.screenshot({ path: 'test-results-h26/update.png' });
  // A tap while the download runs starts no second one.
  await page.getByText('下载中，进度42%').click();
  await expect(page.getByText('下载中，进度42%')).toBeVisible();
  // The list covers the whole test so far, so it still has only the call that started the
  // download.
  expect(await hostCalls(page, 'NativeManager', 'androidUpdateDownload')).toHaveLength(1);
  // At 100 the button changes from the percentage back to the install label.
  await progress('100');
  await expect(page.getByText('立即安装')).toBeVisible();
  // Forced: a tap beside the dialog leaves it open.
  await page.mouse.click(10, 10);
  await expect(page.getByText('有新版本啦')).toBeVisible();
});

test('the cache row shows the measured size and clears it', async ({ page, control }) => {
  await openMine(page, control, DOCTOR);
  // The size is given in bytes: 5.25 times 1024 * 1024 should read 5.25M. It is set before the
  // settings open, so the row finds it on its first measurement; openSettings would leave no place
  // for this step.
  await setAnswer(page, 'appCacheSize', 5.25 * 1048576);
  await page.getByTestId('mine.header.settings').click();
  await expect(page.getByTestId('setting.cache.value')).toHaveText('5.25M');
  await page.screenshot({ path: 'test-results-h26/settings.png' });
  await page.getByTestId('setting.cache').click();
  await page.getByText('确认', { exact: true }).click();
  // No size is shown after clearing. Playwright normalises whitespace when comparing text, so a
  // blank and an empty value both pass.
  await expect(page.getByTestId('setting.cache.value')).toHaveText(' ');
  expect(await hostCalls(page, 'System', 'clearCache')).toHaveLength(1);

  // On an iPhone the version check asks for the iOS package.
  await setAnswer(page, 'platform', 'ios');
  await page.getByTestId('setting.version').click();
  await expect(toast(page)).toHaveText('已是最新版本');
  const checks = await control.requests({ path: '/doctor/r/v1/versions' });
  // Searches all recorded checks, because earlier ones may have been sent for Android before the
  // platform was switched.
  expect(checks.map((check) => check.query)).toContainEqual({ version_code: '1.0.0', platform: 'ios_doc' });
});

test('a doctor files the cancellation with the SMS code and stays signed in', async ({ page, control }) => {
  await openSettings(page, control, DOCTOR);
  await page.getByTestId('setting.cancelAccount').click();
  await expect(page.getByText('2、删除账号前，请确保所有订单已完结并且无纠纷。')).toBeVisible();
  // The warning comes first; only its next button leads to the form, where the phone number is
  // already filled in.
  await page.getByTestId('cancelAlert.next').click();
  await expect(page.getByTestId('cancelUser.phone')).toHaveValue('13800000007');
  const submit = page.getByTestId('cancelUser.submit');
  await page.getByTestId('cancelUser.sms.button').click();
  await expect(page.getByTestId('cancelUser.sms.button.text')).toContainText('s后重发');
  const code = await smsCodeOf(control, '13800000007');
  // One digit short of the full code, which must leave the submit button disabled.
  await page.getByTestId('cancelUser.code').fill(code.slice(0, 5));
  await expect(submit).toBeDisabled();
  await page.screenshot({ path: 'test-results-h26/cancel-user.png' });
  // Picks a code that is sure to be wrong: 000000, unless that happens to be the real one, in
  // which case 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByTestId('cancelUser.code').fill(wrong);
  await submit.click();
  await expect(toast(page)).toHaveText('验证码错误');
  await expect(page.getByTestId('cancelUser.code')).toHaveValue(wrong);
  // The real code still works after the failed attempt, so no second SMS is requested.
  await page.getByTestId('cancelUser.code').fill(code);
  await submit.click();
  await expect(page.getByText('您已提交账号注销申请')).toBeVisible();
  await page.screenshot({ path: 'test-results-h26/cancel-result.png' });
  await page.goBack();
  // Back from the result skips the form and lands on the settings, so the request cannot be sent
  // again from there.
  await expect.poll(() => currentRoute(page)).toBe('SettingPage');
  const state = await storeState<{ userState: { loggedIn: boolean } }>(page);
  // Filing the request does not end the session; the store still has the doctor signed in.
  expect(state.userState.loggedIn).toBe(true);
});

test('signing out with the stand-in unreachable still lands on the sign-in page for good', async ({
  page,
  control,
}) => {
  await openSettings(page, control, DOCTOR);
  // Set after openSettings, so that the sign-in it performs is not disturbed. From here on,
  // requests to this address get no answer.
  await control.setFaults([{ mode: 'drop', pattern: '/doctor/r/v1/login' }]);
  await page.getByTestId('setting.signOut').click();
  await expect(page.getByText('确定要退出当前帐号吗？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('LoginPage');
  // The failed call to the server is logged once, while the app carries on with signing out.
  expect(await events(page, 'logout_retain_fail')).toHaveLength(1);
  const state = await storeState<{ userState: { loggedIn: boolean; userInfo: unknown } }>(page);
  // The local user is cleared although the server could not be told.
  expect(state.userState).toMatchObject({ loggedIn: false, userInfo: null });
  // The sign-in page is the whole stack: back has nothing to return to.
  expect(
    await page.evaluate(() =>
      (window as unknown as { __qivHost: { nav: { depth(): number } } }).__qivHost.nav.depth(),
    ),
  ).toBe(1);
});

test('a representative names herself and changes the avatar; a nurse sees her three lines', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, REPRESENTATIVE_WITHOUT_NAME);
  await page.getByTestId('tabs.SettingPage').click();
  await expect(page.getByTestId('setting.name.value')).toHaveText('请输入真实姓名');
  // An absence check passes on a page that is still empty. It means something here because the
  // name row was found first.
  await expect(page.getByTestId('setting.noDisturb')).toHaveCount(0);
  await expect(page.getByTestId('setting.cancelAccount')).toHaveCount(0);
  await page.getByTestId('setting.name').click();
  await expect(page.getByText('设置姓名')).toBeVisible();
  await page.getByTestId('editInfo.input').fill('王晓雨');
  await page.getByTestId('editInfo.done').click();
  await expect(page.getByTestId('setting.name.value')).toHaveText('王晓雨');
  await page.screenshot({ path: 'test-results-h26/representative-settings.png' });
  const [named] = await control.requests({ path: '/doctor/r/v1/medical/represent/info/update' });
  // A representative's name goes to an address of its own, in the same column and value form as a
  // doctor's introduction.
  expect(named?.body).toEqual({ column: 'name', value: '王晓雨' });

  await page.getByTestId('setting.avatar').click();
  // The wait starts before the click and is not awaited yet. Awaiting it here would block forever,
  // and starting it after the click could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // The own picture appears only after the upload, so the request can be read right afterwards.
  await expect(page.getByTestId('setting.avatar.avatar.own')).toHaveCount(1);
  const uploads = await control.requests({ path: '/doctor/r/v1/uploads' });
  expect(uploads[0]?.query).toMatchObject({ type: 'platform-doctor' });

  // The nurse's page opens in the same browser context and would share cookies and local storage,
  // so the representative's session is removed first.
  await page.context().clearCookies();
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  // A new page also starts without the state the first one holds in memory.
  const nursePage = await page.context().newPage();
  await openSignedIn(nursePage, control, NURSE);
  await nursePage.getByTestId('tabs.SettingPage').click();
  await expect(nursePage.getByTestId('setting.nurseName')).toContainText('李静');
  await expect(nursePage.getByTestId('setting.username')).toContainText('nurse_lijing');
  await expect(nursePage.getByTestId('setting.hospital')).toContainText('上海市第一人民医院');
  // The avatar and do-not-disturb rows are missing for a nurse; the three lines above show that
  // the page has been drawn.
  await expect(nursePage.getByTestId('setting.avatar')).toHaveCount(0);
  await expect(nursePage.getByTestId('setting.noDisturb')).toHaveCount(0);
  await nursePage.screenshot({ path: 'test-results-h26/nurse-settings.png' });
});

test('under faults a failed save keeps what was typed and says so', async ({ page, control }) => {
  await openMine(page, control, DOCTOR);
  await page.getByTestId('mine.services.AddUserInfo').click();
  await page.getByTestId('userInfo.introduction').click();
  await page.getByTestId('introduction.input').fill('擅长妇科内分泌疾病。');
  // Fails one save only. The second tap further down succeeds without the fault being cleared.
  await control.setFaults([{ mode: 'http500', pattern: '/doctor/r/v1/info/update', times: 1 }]);
  await page.getByTestId('introduction.save').click();
  await expect(toast(page)).toHaveText('保存失败，请稍后重试');
  // The doctor stays on the edit page with the text in place, so saving again needs no retyping.
  expect(await currentRoute(page)).toBe('Introduction');
  await expect(page.getByTestId('introduction.input')).toHaveValue('擅长妇科内分泌疾病。');
  await page.getByTestId('introduction.save').click();
  await expect(toast(page)).toHaveText('保存成功');

  await openRoute(page, 'InquirySetting');
  await page.getByTestId('inquiry.video.switch').click();
  await expect(page.getByTestId('inquiry.video.state')).toHaveText('已开启，患者可以向您发起咨询');
  await page.getByTestId('inquiry.value.3').click();
  await page.getByTestId('numModal.input').fill('30');
  // A dropped connection brings the network message, not the save-failed one of the HTTP 500
  // above. This fault has no limit on its number of uses, hence the clearFaults before the second
  // try.
  await control.setFaults([{ mode: 'drop', pattern: '/doctor/r/v1/video/reception/duration' }]);
  await page.getByTestId('numModal.confirm').click();
  await expect(toast(page)).toHaveText('网络请求异常，请检查你的网络状态');
  // The dialog stays open with the typed value, so confirming again is enough once the connection
  // is back.
  await expect(page.getByTestId('numModal.input')).toHaveValue('30');
  await control.clearFaults();
  await page.getByTestId('numModal.confirm').click();
  await expect(page.getByTestId('inquiry.value.3.text')).toHaveText('30');
});
