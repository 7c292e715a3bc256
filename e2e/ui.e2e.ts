/*
 * Drives the web build in a browser to check its in-app web page, permission banner, picture
 * picker and the way it looks on a phone. Most flows sign in through `openSignedIn`, then act both
 * on the visible page and on `window.__qivHost`, where permission answers are set and finished
 * flows are read back. Steps that settle later are polled. A check that something did not happen
 * is made directly, after an event showing that the app has had its chance.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, hostCalls, test } from './support/fixtures';
import { callbackCalls, currentRoute, openRoute, openSignedIn } from './support/session';
import { messageArrival, whenStill } from './support/settle';

/**
 * The part of the page's host handle used here. It is a compile-time view only: each helper casts
 * `window` inside `page.evaluate`, because that function runs in the browser.
 */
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

/**
 * Calls one method of the permissions handle by name and returns its result, such as the number
 * from `pendingCount`. The name and arguments travel as one tuple because `page.evaluate` passes a
 * single argument to the page.
 */
const permissions = (page: Page, call: string, ...args: string[]) =>
  page.evaluate(
    ([c, a]) => {
      const handle = (window as unknown as Handle).__qivHost.permissions as unknown as Record<
        string,
        (...x: string[]) => unknown
      >;
      // Called as a member of the handle so that `this` is still the handle inside the method.
      return handle[c](...a);
    },
    [call, args] as const,
  );
const startFlow = (page: Page, flow: string) =>
  page.evaluate((f) => (window as unknown as Handle).__qivHost.ui.startFlow(f), flow);
/**
 * Gives the flows that have called back so far, each with its arguments. A flow still waiting for
 * a permission is not in it, which the banner tests rely on.
 */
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
  // Signing in and seeing the home tabs come first: a route opened while the app is still starting
  // could be replaced by its start-up routing.
  await openSignedIn(page, control, 1001);
  await expect(page.getByText('个人中心')).toBeVisible();
  // The stand-in's pages are addressed on its other local name, as the app addresses its H5 pages.
  const pages = await page.evaluate(() =>
    location.origin.replace(/\/\/(127\.0\.0\.1|localhost)/, (_all, name: string) =>
      name === 'localhost' ? '//127.0.0.1' : '//localhost',
    ),
  );
  const url = address.startsWith('/') ? `${pages}${address}` : address;
  // `callback` is the name under which the page's return is recorded; the tests look for it in
  // `callbackCalls`.
  await openRoute(page, 'QivWebView', { url, ...params }, ['callback']);
  await expect.poll(() => currentRoute(page)).toBe('QivWebView');
  // The loading view lies over the frame until the frame has loaded: a tap before that is the
  // loading view's, not the page's.
  await expect(page.getByTestId('webView.frame').or(page.getByTestId('webView.error'))).toBeAttached();
  // Checked after the frame or the error view is attached. On its own, a count of 0 would also be
  // met before the loading view had been drawn at all.
  await expect(page.getByTestId('webView.loading')).toHaveCount(0);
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
    // The whole list is compared, so a second callback or an unexpected argument fails the test
    // too.
    await expect.poll(() => callbackCalls(page)).toEqual([{ name: 'callback', args: [] }]);
  });

  test('the test page\'s "face" closes it and calls back; another message does not', async ({
    page,
    control,
  }) => {
    await openWebView(page, control, '/h5/test/face.html', { title: '测试' });
    // Awaited before the click: the listener has to be in the page before the message is sent, or
    // the wait below would miss it and hang.
    const hello = await messageArrival(page, 'hello');
    await frame(page).getByRole('button', { name: '发送其他消息' }).click();
    await hello();
    // Read directly, not polled. Once `hello()` has resolved, the app's own listener has had the
    // message; before that, this check would pass without proving anything.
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
    // Added after the embedded page has shown its text and before the link is clicked, so the
    // "face" waited for is the one posted by the page navigated to.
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
    // A full address skips the change of origin in `openWebView`, whose wait accepts the error
    // view in place of the frame.
    await openWebView(page, control, 'http://127.0.0.1:9/nowhere.html', { title: '出错' });
    await expect(page.getByText('页面出错啦')).toBeVisible();
    await page.getByTestId('header.back').click();
    await expect.poll(() => callbackCalls(page)).toEqual([{ name: 'callback', args: [] }]);
  });

  test("a page of another origin finds none of the app's sign-in in its own storage", async ({
    page,
    control,
  }) => {
    await openWebView(page, control, '/h5/test/face.html', { title: '测试' });
    const address = await frame(page)
      .locator('body')
      .evaluate(() => location.href);
    // Shows that the two pages really differ in origin. If they shared one, they would share
    // storage as well and the check below would mean something else.
    expect(new URL(address).origin).not.toBe(await page.evaluate(() => location.origin));
    // The same page opened in the tab itself, where its storage is its own.
    await page.goto(address);
    await expect(page.getByRole('button', { name: '发送 face' })).toBeVisible();
    // `openSignedIn` left an init script that runs again on this navigation. The page is now the
    // top window, so the script's origin test alone keeps it from seeding the sign-in here.
    // `getItem` gives null for a key that was not written.
    const stored = await page.evaluate(() => [
      sessionStorage.getItem('qiv.credentials'),
      localStorage.getItem('persist:root'),
    ]);
    expect(stored).toEqual([null, null]);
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
    // Both settings come before `startFlow`. With the answer set to `pending` the request stays
    // open, which keeps the banner up long enough to be examined; `answer` then ends it.
    await permissions(page, 'set', 'camera', 'denied');
    await permissions(page, 'setAnswer', 'camera', 'pending');
    await startFlow(page, 'camera');

    await expect(page.getByTestId('permission.banner')).toBeVisible();
    await expect(page.getByText('权限使用说明')).toBeVisible();
    await expect(page.getByText('申请相机权限，用于拍照、录制视频等场景。')).toBeVisible();
    await expect.poll(() => permissions(page, 'pendingCount')).toBe(1);
    // The picture waits until the banner's box and opacity have held for five frames, so it does
    // not catch it halfway through its animation.
    await whenStill(page.getByTestId('permission.banner'));
    await page.screenshot({ path: test.info().outputPath('permission-banner.png') });
    // The request is still open here, so the flow must not have called back. The same list is
    // polled after the grant, when exactly one entry is expected.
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
    // Refusing the open request takes the other branch: the banner goes, the settings alert comes
    // up and the flow gets no callback.
    await permissions(page, 'answer', 'photo', 'denied');
    await expect(page.getByTestId('permission.banner')).toHaveCount(0);
    await expect(page.getByText('请设置必要授权')).toBeVisible();
    await expect(page.getByText(/打开相册\/相机权限/)).toBeVisible();
    await whenStill(page.getByText('请设置必要授权'));
    await page.screenshot({ path: test.info().outputPath('settings-alert.png') });
    await page.getByText('知道了').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    // Looked at after the alert has been closed, so it also covers a callback made by dismissing
    // it.
    expect(await flowCalls(page)).toEqual([]);
  });

  test('the location banner follows the host, which is told the permission has been asked', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, 1001);
    await expect(page.getByText('个人中心')).toBeVisible();
    // Unlike the camera and photo tests, this one sets only the answer and leaves the permission's
    // current status as it is.
    await permissions(page, 'setAnswer', 'location', 'pending');
    await startFlow(page, 'gps');
    await expect(page.getByText('申请位置权限，根据地理位置为您展示页面信息。')).toBeVisible();
    await permissions(page, 'answer', 'location', 'granted');
    await expect(page.getByTestId('permission.banner')).toHaveCount(0);
    await expect.poll(() => flowCalls(page)).toEqual([{ flow: 'gps', args: [] }]);
    const told = await hostCalls(page, 'NativeManager', 'setPermissionsIsNotFirstRequest');
    // The outer array holds the calls and the inner one the arguments of a call, so this expects
    // one call with one argument.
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
  // The promise is made before the click and awaited after it. Awaiting it here would block for
  // ever, as the click that opens the chooser comes next; making it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  // A relative path is resolved against the working directory, so the tests must be run from the
  // project's root.
  await (await chooser).setFiles('src/resource/home/homeHeader@3x.png');
  await expect.poll(async () => (await flowCalls(page)).length).toBe(1);
  const [{ args }] = await flowCalls(page);
  // A `blob:` address belongs to the page that made it, which is why the size below is fetched
  // inside the page and not from the test.
  expect(String(args[0])).toMatch(/^blob:/);
  // The upload reads the address back.
  const size = await page.evaluate(async (url) => (await (await fetch(url)).blob()).size, String(args[0]));
  expect(size).toBeGreaterThan(0);
});

test.describe('the web build as a phone shows it', () => {
  /** The scripts of the build under test. */
  function builtScripts(): string {
    // `join` puts `QIV_DIST` under the working directory even if it starts with a slash: `/out` is
    // read as `<cwd>/out`. A missing folder makes `readdirSync` throw, so an absent build fails
    // the test.
    const dir = join(process.cwd(), process.env.QIV_DIST ?? 'dist', '_expo', 'static', 'js', 'web');
    return readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(dir, name), 'utf8'))
      .join('\n');
  }
  /** A text as it stands in a script, as is or with its characters escaped. */
  const escaped = (text: string) =>
    [...text].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');

  test('the built scripts carry the Chinese parts of the day, and a news time reads "下午"', async ({
    page,
    control,
  }) => {
    const scripts = builtScripts();
    const missing = ['凌晨', '早上', '上午', '中午', '下午', '晚上'].filter(
      (word) => !scripts.includes(word) && !scripts.includes(escaped(word)),
    );
    expect(missing).toEqual([]);

    // The first announcement was sent at 15:07 of its day, 00:04 the second.
    await page.route(
      (url) => url.pathname === '/doctor/r/v1/news',
      async (route) => {
        // Lets the request reach the server and changes only the times in its reply, so the rest
        // of the rows stays as served.
        const reply = await route.fetch();
        const body = (await reply.json()) as { data?: { create_time?: string }[] };
        const times = ['2025-06-15 15:07:00', '2025-06-14 00:04:00'];
        // Covers at most two items; a reply with no `data` passes through unchanged.
        body.data?.slice(0, 2).forEach((item, n) => (item.create_time = times[n]));
        // `response` carries over the status and headers, while `json` replaces the body.
        await route.fulfill({ response: reply, json: body });
      },
    );
    // The route is in place before the app loads, so even an early request for the news gets the
    // changed times.
    await openSignedIn(page, control, 1003);
    await page.getByTestId('newsCard.sys').click();
    await page.getByTestId('newsCard.announce').click();
    // `:visible` leaves out a list with the same test id on a hidden screen; two matches would
    // make the row checks fail as ambiguous.
    const list = page.locator('[data-testid="news.list"]:visible');
    await expect(list.getByTestId('news.row.0')).toContainText('下午 03:07');
    await expect(list.getByTestId('news.row.0')).toContainText('2025-06-15');
    // 00:04 reads as 12:04 because hour 0 is shown as 12 on a twelve-hour clock, just as 15:07
    // above reads as 03:07.
    await expect(list.getByTestId('news.row.1')).toContainText('凌晨 12:04');
    await page.screenshot({ path: test.info().outputPath('news-times.png') });
  });

  for (const scale of [2, 3]) {
    test.describe(`on a ${scale}x screen`, () => {
      // The scale belongs to the browser context, so it is set for the whole group, before the
      // test's page is created.
      test.use({ deviceScaleFactor: scale });

      test(`the pictures are drawn from their @${scale}x files`, async ({ page }) => {
        const pictures: string[] = [];
        // Listens before `goto`, so pictures asked for during the first load are noted as well.
        // The pathname is kept without its query, which lets the pattern below test the file's
        // ending.
        page.on('request', (request) => {
          const path = new URL(request.url()).pathname;
          if (path.startsWith('/assets/src/resource/')) pictures.push(path);
        });
        await page.goto('/');
        await expect(page.getByText('温馨提示')).toBeVisible();
        await page.getByTestId('agreement.agree').click();
        await expect(page.getByTestId('login.agree')).toBeVisible();
        const header = page.locator('img[src*="/login/loginHeader."]');
        await expect(header).toHaveAttribute('src', new RegExp(`@${scale}x\\.png$`));
        // The header is 375 wide at 1x, so its file must measure 750 pixels at 2x and 1125 at 3x.
        // `naturalWidth` is 0 until the picture has loaded, hence the poll.
        await expect
          .poll(() => header.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBe(375 * scale);
        expect(pictures.filter((path) => !new RegExp(`@${scale}x\\.(png|gif)$`).test(path))).toEqual([]);
        await page.screenshot({ path: test.info().outputPath(`sign-in-${scale}x.png`) });
      });
    });
  }

  test("the page's icon is the app's, and a first load asks for nothing that is not there", async ({
    page,
  }) => {
    const failed: string[] = [];
    page.on('response', (response) => {
      // Status and path are noted together, so the comparison with an empty list shows which file
      // was refused and how.
      if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    await page.goto('/');
    await expect(page.getByText('温馨提示')).toBeVisible();
    // Fetched through the request API, whose replies do not raise the page's `response` event, so
    // the icon's status needs its own check.
    const icon = await page.request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toMatch(/icon/);
    // An icon file: reserved 0, type 1 (icon), then at least one picture.
    expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    expect(failed).toEqual([]);
  });

  test('the agreement tick says whether it is ticked', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('agreement.agree').click();
    // Found by role alone, so the page may have just one check box at this point; the test id then
    // confirms that it is the agreement's.
    const tick = page.getByRole('checkbox');
    await expect(tick).toHaveAttribute('data-testid', 'login.agree');
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    await tick.click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    // A click on the words beside the tick toggles it as well, here back to unticked.
    await page.getByTestId('login.agree.text').click();
    await expect(tick).toHaveAttribute('aria-checked', 'false');
  });

  test("a field in focus is marked with the app's thin line, not the browser's ring", async ({
    page,
    control,
  }) => {
    // Joins the computed style, width and colour into one text, such as `solid 1px rgb(64, 166,
    // 255)`, so that one comparison covers all three.
    const outline = (id: string) =>
      page.getByTestId(id).evaluate((field) => {
        const style = getComputedStyle(field);
        return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
      });
    await page.goto('/');
    await page.getByTestId('agreement.agree').click();
    await page.getByTestId('login.phone.input').click();
    await expect(page.getByTestId('login.phone.input')).toBeFocused();
    expect(await outline('login.phone.input')).toBe('solid 1px rgb(64, 166, 255)');
    await page.screenshot({ path: test.info().outputPath('sign-in-focus.png') });
    await page.getByTestId('login.code.input').click();
    // Focus has moved to the code field, so the phone field's line must be gone. The style stays
    // `solid` and the width drops to 0; the colour of a line with no width is not compared.
    expect(await outline('login.phone.input')).toMatch(/^solid 0px /);

    // The chat's rounded field is its own frame and draws no line.
    await openSignedIn(page, control, 1004);
    // This tab has already run the app signed out, and `openSignedIn` loads it again with the
    // saved state replaced. It returns once the splash screen is left; waiting for the home screen
    // makes sure the chat is opened on top of it.
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await openRoute(page, 'ChatPage', { sessionId: 'team-810201', order_id: 5201 });
    await page.getByTestId('chat.input.text').click();
    await expect(page.getByTestId('chat.input.text')).toBeFocused();
    // The field has the focus, as just checked, so a width of 0 means that the line is left out
    // and not merely that the field is idle.
    expect(await outline('chat.input.text')).toMatch(/^solid 0px /);
  });
});
