/*
 * Checks the app around its screens: what survives a reload, how events from the native side are
 * handled, how a corrupt saved state starts, and what the browser's Back does while an overlay is
 * open. `fireNative` plays the native side, `hostCalls` returns the calls the app made to it, and
 * `storeState` and `depth` read the store and the navigation stack. The overlay tests go back
 * through `browserBack`, which returns only after the app has handled the step, so a single read
 * of the route right after it is meaningful.
 */
import type { Page } from '@playwright/test';

import { openChat } from './support/chat';
import { expect, fireNative, hostCalls, test } from './support/fixtures';
import { currentRoute, dispatchAction, openRoute, openSignedIn, storeState } from './support/session';

/**
 * Describes only part of the store, for reading what `storeState` returns. Nothing checks it at
 * run time, so a slice renamed in the app shows up here as undefined and not as a type error.
 */
interface ShellState {
  userState: { userInfo: { id: number } | null; showPermissionIntroModal: boolean };
  otherState: { userAgree: boolean };
  prescriptionState: { prescriptionList: { id: unknown }[] };
}

/**
 * The first screen counts too: the tabs with three screens opened over them give 4, and a stack
 * holding just one screen gives 1.
 */
const depth = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __qivHost: { nav: { depth(): number } } }).__qivHost.nav.depth(),
  );

test('a signed-in doctor reopens on the tabs after a reload, with the saved slices back and the banner hidden', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await expect(page.getByText('个人中心')).toBeVisible();
  // The medicine's name serves as a marker: once it appears in the saved text, the state has been
  // written after this action.
  await dispatchAction(page, 'addOne', { id: 42, name: '测试药品' });
  await dispatchAction(page, 'showPermissionIntro', true, '申请相机权限，用于拍照、录制视频等场景。');
  await expect(page.getByTestId('permission.banner')).toBeVisible();
  await expect(page.getByText('权限使用说明')).toBeVisible();

  // The saved state is written a moment later; it never holds a credential.
  await expect
    .poll(async () => (await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '')
    .toContain('测试药品');
  // Read again after the poll, so the checks below run on a text known to contain the marker and
  // not on an earlier, emptier save.
  const saved = (await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '';
  const session = await page.evaluate(() => sessionStorage.getItem('qiv.credentials'));
  const { access_token, token, im_token } = JSON.parse(session ?? '{}') as Record<string, string>;
  for (const secret of [access_token, token, im_token]) {
    // Each credential must exist before its absence from the saved state can prove anything.
    expect(secret).toBeTruthy();
    expect(saved).not.toContain(secret);
  }

  await page.reload();
  await expect(page.getByText('个人中心')).toBeVisible();
  await expect(page.getByTestId('permission.banner')).toHaveCount(0);
  const state = await storeState<ShellState>(page);
  expect(state.userState.userInfo?.id).toBe(1001);
  // It was true before the reload, as the visible banner showed, so false here means the flag was
  // not carried over with the other saved values.
  expect(state.userState.showPermissionIntroModal).toBe(false);
  expect(state.prescriptionState.prescriptionList).toEqual([{ id: 42, name: '测试药品' }]);
});

test('"goLogin" from the native side three screens deep leaves the sign-in page alone', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await expect(page.getByText('个人中心')).toBeVisible();
  await openRoute(page, 'MessagePage');
  await openRoute(page, 'MessageList', { newsType: 1 });
  await openRoute(page, 'PatientPage', { id: 1 });
  expect(await depth(page)).toBe(4);

  await fireNative(page, 'QIVNativeEmitter', 'NATIVE_CALL_APP_METHOD', { method: 'goLogin' });
  await expect.poll(() => currentRoute(page)).toBe('LoginPage');
  // The sign-in page replaces the whole stack. Had it been pushed on top of the four screens, the
  // depth would be 5, and Back could lead into the signed-in screens.
  expect(await depth(page)).toBe(1);
  expect((await storeState<ShellState>(page)).userState.userInfo).toBeNull();
});

test('"screenshot" is reported only while the business card is shown', async ({ page, control }) => {
  await openSignedIn(page, control, 1001);
  await expect(page.getByText('个人中心')).toBeVisible();
  const screenshots = async () =>
    (await hostCalls(page, 'UMAnalyticsModule', 'onEventWithMap')).filter(
      (c) => c.args[0] === 'myCard_screenshots',
    );

  // Fired on the home tab, where it must not be reported. It is not checked at once; the count
  // further down covers it.
  await fireNative(page, 'QIVNativeEmitter', 'NATIVE_CALL_APP_METHOD', { method: 'screenshot' });
  await openRoute(page, 'DocBusinessCard');
  await expect.poll(() => currentRoute(page)).toBe('DocBusinessCard');
  await fireNative(page, 'QIVNativeEmitter', 'NATIVE_CALL_APP_METHOD', { method: 'screenshot' });
  const sent = await screenshots();
  // Two events were fired, one before and one after the card opened, so a length of 1 means the
  // first was ignored.
  expect(sent).toHaveLength(1);
  expect(sent[0].args[1]).toMatchObject({ page_name: 'DocBusinessCard' });
});

test('a corrupt saved state opens the sign-in page without a crash', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page is opened, since an error thrown during start would otherwise go
  // unseen.
  page.on('pageerror', (error) => errors.push(String(error)));
  // An init script runs before the page's own scripts, so the app finds this value on its very
  // first read. The text breaks off inside a string, which makes it invalid JSON.
  await page.addInitScript(() => localStorage.setItem('persist:root', '{"userState":"{not json'));
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('LoginPage');
  expect(errors).toEqual([]);
});

test.describe("the browser's Back with an overlay open", () => {
  /** Presses the browser's Back and waits until the app has taken it and drawn what followed. */
  async function browserBack(page: Page) {
    // The listener has to be in place before Back is pressed, hence a separate `evaluate` ahead of
    // it. This works only while Back stays within the same document, where `popstate` fires.
    await page.evaluate(() => {
      const taken = new Promise<void>((resolve) =>
        // After the app's own listener, added at start, and the history step that it queues.
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
      );
      // Kept on `window` for the second `evaluate` to await. Returned from here, it would make
      // this call wait for a Back that has not been pressed yet.
      (window as unknown as { __backTaken: Promise<void> }).__backTaken = taken;
    });
    await page.goBack({ waitUntil: 'commit' });
    await page.evaluate(async () => {
      await (window as unknown as { __backTaken: Promise<void> }).__backTaken;
      // The timeout set inside the frame callback runs after that frame's work, so what the app
      // changed has had a chance to be drawn.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    });
  }

  /** Signs the doctor in and opens `route` over the home tab. */
  async function openScreen(
    page: Page,
    control: Parameters<typeof openSignedIn>[1],
    route: string,
    params?: Record<string, unknown>,
  ) {
    await openSignedIn(page, control, 1001);
    // The home tab must be in place before the next screen opens, so that Back from `route` has it
    // to return to.
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await openRoute(page, route, params);
    await expect.poll(() => currentRoute(page)).toBe(route);
  }

  test("closes the representative's card sheet and stays on the home tab", async ({ page, control }) => {
    // Signs in by itself because `openScreen` is fixed to doctor 1001, and this sheet belongs to
    // another account.
    await openSignedIn(page, control, 3001);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await page.getByTestId('home.header.card').click();
    await expect(page.getByTestId('chooseModal')).toBeVisible();

    await browserBack(page);
    await expect(page.getByTestId('chooseModal')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('HomeScreen');
    await expect(page.getByText('医生首页', { exact: true })).toBeVisible();

    // Opened again, it takes its own "取消" as before.
    await page.getByTestId('home.header.card').click();
    // Opening it a second time shows that closing by Back left the sheet in a state where it can
    // still be opened and cancelled.
    await expect(page.getByTestId('chooseModal')).toBeVisible();
    await page.getByTestId('chooseModal.cancel').click();
    await expect(page.getByTestId('chooseModal')).toHaveCount(0);
  });

  test("on a video order's detail it closes the photo viewer and the start-time picker, then leaves the screen", async ({
    page,
    control,
  }) => {
    await openScreen(page, control, 'VideoOrderDetailPage', { id: 7001 });
    await expect(page.getByTestId('videoDetail.status.text')).toHaveText('待确认');

    await page.getByTestId('videoDetail.photos').click();
    await expect(page.getByTestId('imageViewer')).toBeVisible();
    await expect(page.getByTestId('imageViewer.close')).toBeVisible();
    await browserBack(page);
    await expect(page.getByTestId('imageViewer')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('VideoOrderDetailPage');

    // The close mark in the corner closes it too.
    await page.getByTestId('videoDetail.photos').click();
    await expect(page.getByTestId('imageViewer')).toBeVisible();
    await page.getByTestId('imageViewer.close').click();
    await expect(page.getByTestId('imageViewer')).toHaveCount(0);

    await page.getByTestId('videoDetail.bar.confirm').click();
    await expect(page.getByText('选择开始时间')).toBeVisible();
    await browserBack(page);
    await expect(page.getByText('选择开始时间')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('VideoOrderDetailPage');
    // Closing the picker must not count as choosing a time, so no change to the order may have
    // been sent.
    const moves = await control.requests({
      path: '/doctor/r/v1/video/receptions/orders/7001',
      method: 'PATCH',
    });
    expect(moves).toEqual([]);

    // With nothing over it, Back leaves the screen as before.
    await browserBack(page);
    // One Back is enough although three overlays were opened and closed on this screen, so none of
    // them left an entry of its own in the history.
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  });

  test('overlays handing over to one another and to screens keep the history in step: the app never leaves itself', async ({
    page,
    control,
  }) => {
    await openChat(page, control, 1004, { sessionId: 'team-810202', order_id: 5202 });
    // The menu closes as the question opens, and the question as the next screen opens.
    await page.getByTestId('chat.more').click();
    await page.getByTestId('chat.menu.refund').click();
    await expect(page.getByText('提交退诊申请后不可更改，订单将关闭，您确定要退诊该订单吗？')).toBeVisible();
    // `exact` matters here: the question itself contains "确定", so a partial match would find two
    // elements and Playwright would refuse the click.
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('CancelDiagnosis');
    await browserBack(page);
    // A single Back leads straight to the chat. Neither the menu nor the question, both closed on
    // the way, may take up a step of its own.
    await expect.poll(() => currentRoute(page)).toBe('ChatPage');

    await page.getByTestId('chat.more').click();
    await page.getByTestId('chat.menu.refund').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('cancelDiagnosis.reason.0').click();
    await page.getByTestId('cancelDiagnosis.submit.button').click();
    // The last question closes as the stack goes back to its first screen.
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await expect(page.getByTestId('home.count.wait')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    // Going back to the first screen has to drop the chat and the cancellation screen from the
    // stack; the path above shows that the browser is still on the app's page.
    expect(await depth(page)).toBe(1);
  });

  test('closes an action sheet as its cancel option', async ({ page, control }) => {
    await openScreen(page, control, 'SettingPage');
    await page.getByTestId('setting.avatar').click();
    await expect(page.getByTestId('actionSheet')).toBeVisible();

    await browserBack(page);
    await expect(page.getByTestId('actionSheet')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('SettingPage');
  });

  test('closes the certificate dialog as the back key does, while an alert that only its buttons close stays', async ({
    page,
    control,
  }) => {
    await openScreen(page, control, 'CACertification');
    await page.getByTestId('caCertification.certificate').click();
    // The string contains the variant characters ⼦ and ⽆, not the ordinary 子 and 无. They look
    // alike but do not compare equal, so retyping the text breaks this check.
    await expect(page.getByTestId('dialog.message')).toHaveText('您的数字电⼦认证已认证，⽆需重新认证');
    // A tap beside a dialog closes nothing.
    await page.mouse.click(20, 120);
    await expect(page.getByTestId('dialog')).toBeVisible();
    await browserBack(page);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('CACertification');
    // Its cancel action ran, as it does on the back key.
    await expect
      .poll(async () =>
        (await hostCalls(page, 'UMAnalyticsModule', 'onEventWithMap'))
          .map((call) => call.args[1] as { CA_certificate_behavior?: string })
          .filter((properties) => properties?.CA_certificate_behavior === '新注册'),
      )
      .toHaveLength(1);

    await openRoute(page, 'SettingPage');
    // This screen sits on top of 'CACertification', which is why the last Back of the test lands
    // there and not on the home tab.
    await expect.poll(() => currentRoute(page)).toBe('SettingPage');
    await page.getByTestId('setting.signOut').click();
    await expect(page.getByText('确定要退出当前帐号吗？')).toBeVisible();
    await browserBack(page);
    // The alert and the screen under it stay until a button is pressed, however often Back is pressed.
    await expect(page.getByText('确定要退出当前帐号吗？')).toBeVisible();
    expect(await currentRoute(page)).toBe('SettingPage');
    // A second press is needed to show that blocking the first one did not use up the history
    // entry that holds the alert in place.
    await browserBack(page);
    await expect(page.getByText('确定要退出当前帐号吗？')).toBeVisible();
    expect(await currentRoute(page)).toBe('SettingPage');
    // Looked up inside the dialog, so a "取消" elsewhere in the page cannot be pressed by mistake.
    await page.getByTestId('dialog').getByText('取消').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('SettingPage');

    await browserBack(page);
    await expect.poll(() => currentRoute(page)).toBe('CACertification');
    // The user is still in the store, so neither the blocked Backs nor "取消" signed the doctor out.
    expect((await storeState<ShellState>(page)).userState.userInfo?.id).toBe(1001);
  });
});
