import type { Page } from '@playwright/test';

import { expect, hostCalls, test } from './support/fixtures';
import { callbackCalls, currentRoute, openRoute, openSignedIn } from './support/session';
import { messageArrival, whenStill } from './support/settle';

type Handle = {
  __qivHost: {
    ui: { startFlow(flow: string): void; flowCalls(): { flow: string; args: unknown[] }[] };
    permissions: {
      set(permission: string, status: string): void;
      setAnswer(permission: string, answer: string): void;
      answer(permission: string, status: string): number;
      pendingCount(): number;
    };
  };
};

const permissions = (page: Page, call: string, ...args: string[]) =>
  page.evaluate(
    ([c, a]) => {
      const handle = (window as unknown as Handle).__qivHost.permissions as unknown as Record<
        string,
        (...x: string[]) => unknown
      >;
      return handle[c](...a);
    },
    [call, args] as const,
  );
const startFlow = (page: Page, flow: string) =>
  page.evaluate((f) => (window as unknown as Handle).__qivHost.ui.startFlow(f), flow);
const flowCalls = (page: Page) => page.evaluate(() => (window as unknown as Handle).__qivHost.ui.flowCalls());

/** The web page's frame, for the page's own buttons. */
const frame = (page: Page) => page.frameLocator('[data-testid="webView.frame"]');

/** Opens the web page on `address`; a path is taken on the stand-in's own origin. */
async function openWebView(
  page: Page,
  control: Parameters<typeof openSignedIn>[1],
  address: string,
  params: Record<string, unknown>,
) {
  await openSignedIn(page, control, 1001);
  await expect(page.getByText('个人中心')).toBeVisible();
  // The stand-in's pages are addressed on its other local name, as the app addresses its H5 pages.
  const pages = await page.evaluate(() =>
    location.origin.replace(/\/\/(127\.0\.0\.1|localhost)/, (_all, name: string) =>
      name === 'localhost' ? '//127.0.0.1' : '//localhost',
    ),
  );
  const url = address.startsWith('/') ? `${pages}${address}` : address;
  await openRoute(page, 'QivWebView', { url, ...params }, ['callback']);
  await expect.poll(() => currentRoute(page)).toBe('QivWebView');
}

test.describe('the in-app web page', () => {
  test('opens the stand-in document under its title, and the back button returns and calls back', async ({
    page,
    control,
  }) => {
    await openWebView(page, control, '/doc/qiv_doctor_service_policy_patient.html', {
      title: '用户注册及服务协议',
    });
    await expect(page.getByText('用户注册及服务协议').first()).toBeVisible();
    await expect(frame(page).getByRole('heading', { name: '用户注册及服务协议' })).toBeVisible();
    await expect(frame(page).getByText('一、账号注册与使用')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('webview-document.png') });

    await page.getByTestId('header.back').click();
    await expect.poll(() => currentRoute(page)).not.toBe('QivWebView');
    await expect.poll(() => callbackCalls(page)).toEqual([{ name: 'callback', args: [] }]);
  });

  test('the test page\'s "face" closes it and calls back; another message does not', async ({
    page,
    control,
  }) => {
    await openWebView(page, control, '/h5/test/face.html', { title: '测试' });
    const hello = await messageArrival(page, 'hello');
    await frame(page).getByRole('button', { name: '发送其他消息' }).click();
    await hello();
    expect(await currentRoute(page)).toBe('QivWebView');
    expect(await callbackCalls(page)).toEqual([]);

    await frame(page).getByRole('button', { name: '发送 face' }).click();
    await expect.poll(() => currentRoute(page)).not.toBe('QivWebView');
    await expect.poll(() => callbackCalls(page)).toEqual([{ name: 'callback', args: [] }]);
  });

  test('a page of another origin cannot close it, embedded or navigated to', async ({ page, control }) => {
    await openWebView(page, control, '/h5/test/face.html?embed=other', { title: '测试' });
    // The embedded page of the other origin posts "face" to the app as soon as it loads.
    await expect(frame(page).frameLocator('iframe[title="other"]').getByText('其他站点页')).toBeVisible();
    const face = await messageArrival(page, 'face');
    await frame(page).getByRole('link', { name: '前往其他站点' }).click();
    await expect(frame(page).getByText('其他站点页')).toBeVisible();
    await face();
    expect(await currentRoute(page)).toBe('QivWebView');
    expect(await callbackCalls(page)).toEqual([]);
  });

  test('an address that cannot be reached shows "页面出错啦" and the header still works', async ({
    page,
    control,
  }) => {
    await openWebView(page, control, 'http://127.0.0.1:9/nowhere.html', { title: '出错' });
    await expect(page.getByText('页面出错啦')).toBeVisible();
    await page.getByTestId('header.back').click();
    await expect.poll(() => callbackCalls(page)).toEqual([{ name: 'callback', args: [] }]);
  });

  test('the H5 picture-permission steps open from the stand-in', async ({ page, control }) => {
    await openWebView(page, control, '/h5/#/pages/app-permission-alert/index', { title: '操作步骤' });
    await expect(frame(page).getByRole('heading', { name: '操作步骤' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('webview-h5-steps.png') });
  });
});

test.describe('the permission banner', () => {
  test('shows over a pending camera request and hides when it is answered; the flow then calls back', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, 1001);
    await expect(page.getByText('个人中心')).toBeVisible();
    await permissions(page, 'set', 'camera', 'denied');
    await permissions(page, 'setAnswer', 'camera', 'pending');
    await startFlow(page, 'camera');

    await expect(page.getByTestId('permission.banner')).toBeVisible();
    await expect(page.getByText('权限使用说明')).toBeVisible();
    await expect(page.getByText('申请相机权限，用于拍照、录制视频等场景。')).toBeVisible();
    await expect.poll(() => permissions(page, 'pendingCount')).toBe(1);
    await whenStill(page.getByTestId('permission.banner'));
    await page.screenshot({ path: test.info().outputPath('permission-banner.png') });
    expect(await flowCalls(page)).toEqual([]);

    await permissions(page, 'answer', 'camera', 'granted');
    await expect(page.getByTestId('permission.banner')).toHaveCount(0);
    await expect.poll(() => flowCalls(page)).toEqual([{ flow: 'camera', args: [] }]);
  });

  test('a refusal hides the banner and shows the settings alert instead of calling back', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, 1001);
    await expect(page.getByText('个人中心')).toBeVisible();
    await permissions(page, 'set', 'photo', 'denied');
    await permissions(page, 'setAnswer', 'photo', 'pending');
    await startFlow(page, 'photo');
    await expect(
      page.getByText('申请存储权限，用于图片上传（如头像）、视频上传、数据缓存等场景。'),
    ).toBeVisible();
    await permissions(page, 'answer', 'photo', 'denied');
    await expect(page.getByTestId('permission.banner')).toHaveCount(0);
    await expect(page.getByText('请设置必要授权')).toBeVisible();
    await expect(page.getByText(/打开相册\/相机权限/)).toBeVisible();
    await whenStill(page.getByText('请设置必要授权'));
    await page.screenshot({ path: test.info().outputPath('settings-alert.png') });
    await page.getByText('知道了').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    expect(await flowCalls(page)).toEqual([]);
  });

  test('the location banner follows the host, which is told the permission has been asked', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, 1001);
    await expect(page.getByText('个人中心')).toBeVisible();
    await permissions(page, 'setAnswer', 'location', 'pending');
    await startFlow(page, 'gps');
    await expect(page.getByText('申请位置权限，根据地理位置为您展示页面信息。')).toBeVisible();
    await permissions(page, 'answer', 'location', 'granted');
    await expect(page.getByTestId('permission.banner')).toHaveCount(0);
    await expect.poll(() => flowCalls(page)).toEqual([{ flow: 'gps', args: [] }]);
    const told = await hostCalls(page, 'NativeManager', 'setPermissionsIsNotFirstRequest');
    expect(told.map((call) => call.args)).toEqual([['android.permission.ACCESS_FINE_LOCATION']]);
  });
});

test('"选择图片" picks a picture from a file chooser and hands back its address and size', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await expect(page.getByText('个人中心')).toBeVisible();
  await startFlow(page, 'uploadImg');
  await expect(page.getByText('选择图片')).toBeVisible();
  await whenStill(page.getByText('从相册选择'));
  await page.screenshot({ path: test.info().outputPath('picture-sheet.png') });
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles('src/resource/home/homeHeader@3x.png');
  await expect.poll(async () => (await flowCalls(page)).length).toBe(1);
  const [{ args }] = await flowCalls(page);
  expect(String(args[0])).toMatch(/^blob:/);
  // The upload reads the address back.
  const size = await page.evaluate(async (url) => (await (await fetch(url)).blob()).size, String(args[0]));
  expect(size).toBeGreaterThan(0);
});
