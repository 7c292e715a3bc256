import type { Page } from '@playwright/test';

import { expect, fireNative, hostCalls, test } from './support/fixtures';
import { currentRoute, dispatchAction, openRoute, openSignedIn, storeState } from './support/session';

interface ShellState {
  userState: { userInfo: { id: number } | null; showPermissionIntroModal: boolean };
  otherState: { userAgree: boolean };
  prescriptionState: { prescriptionList: { id: unknown }[] };
}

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
  await dispatchAction(page, 'addOne', { id: 42, name: '测试药品' });
  await dispatchAction(page, 'showPermissionIntro', true, '申请相机权限，用于拍照、录制视频等场景。');
  await expect(page.getByTestId('permission.banner')).toBeVisible();
  await expect(page.getByText('权限使用说明')).toBeVisible();

  // The saved state is written a moment later; it never holds a credential.
  await expect
    .poll(async () => (await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '')
    .toContain('测试药品');
  const saved = (await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '';
  const session = await page.evaluate(() => sessionStorage.getItem('qiv.credentials'));
  const { access_token, token, im_token } = JSON.parse(session ?? '{}') as Record<string, string>;
  for (const secret of [access_token, token, im_token]) {
    expect(secret).toBeTruthy();
    expect(saved).not.toContain(secret);
  }

  await page.reload();
  await expect(page.getByText('个人中心')).toBeVisible();
  await expect(page.getByTestId('permission.banner')).toHaveCount(0);
  const state = await storeState<ShellState>(page);
  expect(state.userState.userInfo?.id).toBe(1001);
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

  await fireNative(page, 'QIVNativeEmitter', 'NATIVE_CALL_APP_METHOD', { method: 'screenshot' });
  await openRoute(page, 'DocBusinessCard');
  await expect.poll(() => currentRoute(page)).toBe('DocBusinessCard');
  await fireNative(page, 'QIVNativeEmitter', 'NATIVE_CALL_APP_METHOD', { method: 'screenshot' });
  const sent = await screenshots();
  expect(sent).toHaveLength(1);
  expect(sent[0].args[1]).toMatchObject({ page_name: 'DocBusinessCard' });
});

test('a corrupt saved state opens the sign-in page without a crash', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addInitScript(() => localStorage.setItem('persist:root', '{"userState":"{not json'));
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('LoginPage');
  expect(errors).toEqual([]);
});
