/*
 * These tests cover the home tab as a doctor, a representative and a nurse see it, along with the
 * update dialog, push taps, failing requests and header pictures. Tests that need a filled
 * doctor's page start with `landAsDoctor`, which returns once the counts and the consultation list
 * are on screen. Server state is set through `control`, and events from the native side are
 * imitated with `fireNative`. Requests are counted from the recorder, where `mark` gives the point
 * after which `requestCount` counts, so a test can separate one refresh from the traffic before
 * it.
 */
import type { Page } from '@playwright/test';

import { expect, fireNative, hostCalls, test } from './support/fixtures';
import type { Control } from './support/devserver';
import { currentRoute, openSignedIn } from './support/session';

/** The five requests of a doctor's home page each time it comes into view. */
const DOCTOR_REFRESH = [
  '/diagnosis/orders/count',
  '/news/count',
  '/info',
  '/video/ing/orders',
  '/ing/ro/list',
];
/**
 * `requestCount` puts this prefix before the short paths above, and the fault test uses it to tell
 * API traffic from everything else the page loads.
 */
const API = '/doctor/r/v1';

/**
 * The function runs inside the page, on the navigation handle the app puts on `window`, so the
 * parameters come back as a serialised copy. The cast only informs the type checker.
 */
async function routeParams(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() =>
    (
      window as unknown as { __qivHost: { nav: { params(): Record<string, unknown> } } }
    ).__qivHost.nav.params(),
  );
}

/**
 * `evaluate` passes a single argument, so name and parameters travel as one tuple. Nothing here
 * waits for the new screen; the push test polls `currentRoute` after the call.
 */
async function openRoute(page: Page, name: string, params: Record<string, unknown> = {}) {
  await page.evaluate(
    ([n, p]) =>
      (
        window as unknown as { __qivHost: { nav: { navigate(n: string, p: unknown): void } } }
      ).__qivHost.nav.navigate(n, p),
    [name, params] as const,
  );
}

/** How many GET requests of exactly this path came after the recorded request `since`. */
async function requestCount(control: Control, path: string, since: number): Promise<number> {
  // The comparison is repeated exactly on the result, so a longer path that merely contains the
  // wanted one, such as one going on after `/info`, is not counted with it.
  const seen = await control.requests({ path: `${API}${path}`, method: 'GET', since });
  return seen.filter((request) => request.path === `${API}${path}`).length;
}

/** The number of the last recorded request. */
async function mark(control: Control): Promise<number> {
  // With nothing recorded yet the mark is 0, the same value the first test passes to count from
  // the very start.
  return (await control.requests()).at(-1)?.seq ?? 0;
}

/**
 * The anchored patterns matter: without `^` a count of 13 would pass for 3. Waiting here keeps
 * later checks from running against a half-filled page.
 */
async function landAsDoctor(page: Page, control: Control) {
  await openSignedIn(page, control, 1001);
  await expect(page.getByTestId('home.count.wait')).toHaveText(/^3待接诊$/);
  await expect(page.getByTestId('home.count.ing')).toHaveText(/^3问诊中$/);
  // The in-progress list fills once the IM client has merged the conversations: one for each of
  // the three waiting and the three running consultations.
  await expect(page.getByText('图文问诊(6)')).toBeVisible();
}

test('a doctor lands on counts, news, running consultations and a video row counting down', async ({
  page,
  control,
}) => {
  // The listener is attached before the sign-in, since an error thrown earlier would not be
  // reported to it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await landAsDoctor(page, control);
  await expect(page.getByTestId('home.count.finish')).toHaveText(/^\d+已完成$/);
  await expect(page.getByTestId('home.count.video_ing')).toHaveText('1问诊中');
  await expect(page.getByText('新的服务包待审核')).toBeVisible();
  await expect(page.getByTestId('newsCard.sys.dot')).toBeVisible();
  await expect(page.getByTestId('home.session.team-810001.preview')).toBeVisible();
  await expect(page.getByText('仅显示正在进⾏中的问诊订单')).toBeVisible();
  // The IM layer asks for the in-progress rows too, when it connects.
  for (const path of DOCTOR_REFRESH.slice(0, 4)) expect(await requestCount(control, path, 0), path).toBe(1);
  expect(await requestCount(control, '/ing/ro/list', 0)).toBeGreaterThan(0);
  await expect.poll(async () => (await hostCalls(page, 'SplashScreen', 'hide')).length).toBeGreaterThan(0);
  expect(await hostCalls(page, 'WeChat', 'registerApp')).toHaveLength(1);

  await page.getByTestId('home.tab.1').click();
  await expect(page.getByText('视频问诊(6)')).toBeVisible();
  const running = page.getByTestId('home.video.7005');
  await expect(running).toContainText('[视频问诊] 问诊中');
  // The clock is cut out of the row's text: `问诊中00:09:58` gives `00:09:58`. A row without a clock
  // gives undefined, which the pattern below rejects.
  const left = async () => (await running.textContent())?.match(/问诊中(\d\d:\d\d:\d\d)/)?.[1];
  const first = await left();
  // Anything from 00:09:00 to 00:10:59 passes, which allows for the time the page took to load.
  // The next line then waits for a different reading, to show that the clock runs.
  expect(first).toMatch(/^00:(09|10):\d\d$/);
  await expect.poll(left).not.toBe(first);
  await expect(page.getByTestId('home.video.7003')).toContainText('已确认');
  await expect(page.getByTestId('home.video.7001')).toContainText('请您确认开始时间');
  await page.screenshot({ path: `${test.info().outputDir}/doctor-video.png` });
  await page.getByTestId('home.video.7005').click();
  expect(await currentRoute(page)).toBe('VideoOrderDetailPage');
  expect(await routeParams(page)).toMatchObject({ id: 7005 });
  expect(errors).toEqual([]);
});

test('a patient message moves its conversation to the top, and a tap opens the chat of its order', async ({
  page,
  control,
}) => {
  await landAsDoctor(page, control);
  // The anchors keep out the parts inside a row, such as `.preview` and `.unread`, whose test ids
  // begin with the row's own. `first()` is therefore the top conversation itself.
  const rows = page.getByTestId(/^home\.session\.team-\d+$/);
  await expect(rows.first()).toHaveAttribute('data-testid', 'home.session.team-810001');
  await control.post('/__control/im/inject', {
    team_id: '810013',
    text: '医生，我的检查报告出来了，您帮我看一下吧',
  });
  await expect(rows.first()).toHaveAttribute('data-testid', 'home.session.team-810013');
  // The preview holds the first nine characters, comma included, followed by three dots.
  await expect(page.getByTestId('home.session.team-810013.preview')).toHaveText('医生，我的检查报告...');
  await expect(page.getByTestId('home.session.team-810013.unread')).toHaveText(/^\d+$/);
  await page.screenshot({ path: `${test.info().outputDir}/doctor-moved.png` });
  await rows.first().click();
  await expect.poll(() => currentRoute(page)).toBe('ChatPage');
  // The chat is opened with both identities, the conversation's team 810013 and its order 5013.
  // `toMatchObject` lets further parameters pass.
  expect(await routeParams(page)).toMatchObject({ sessionId: 'team-810013', scene: 'team', order_id: 5013 });
});

test('"待接诊" opens the order list on its first tab, and coming back asks the five requests again', async ({
  page,
  control,
}) => {
  await landAsDoctor(page, control);
  await page.getByTestId('home.count.wait').click();
  await expect.poll(() => currentRoute(page)).toBe('OrderPage');
  expect(await routeParams(page)).toMatchObject({ tab: 1 });
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');

  // Taken before the tab is left, so the requests already recorded from the landing and from the
  // return out of the order list are not counted.
  const since = await mark(control);
  await page.getByTestId('tabs.ManagePage').click();
  await expect.poll(() => currentRoute(page)).toBe('ManagePage');
  await page.getByTestId('tabs.HomeScreen').click();
  // `Promise.all` keeps the order of `DOCTOR_REFRESH`, so the position of a wrong number tells
  // which request is missing or doubled.
  await expect
    .poll(async () => Promise.all(DOCTOR_REFRESH.map((path) => requestCount(control, path, since))))
    .toEqual([1, 1, 1, 1, 1]);
});

test('a representative sees the followed doctors and chooses a card; a nurse has no card and no counts', async ({
  page,
  control,
}) => {
  // The wait is set up before the sign-in and awaited only further down, because a reply that
  // arrived before anyone listened would be missed.
  const info = page.waitForResponse((response) => response.url().includes(`${API}/medical/represent/info`));
  await openSignedIn(page, control, 3001);
  await expect(page.getByText('我关注的医生 1')).toBeVisible();
  await expect(page.getByTestId('home.doctor.1001')).toContainText('问诊中');
  // The news card shows the representative's latest news from that reply.
  const latest = ((await (await info).json()) as { data: { new_message: { message: string } } }).data
    .new_message;
  // An empty message would let the comparison below pass on an empty card, so that case is ruled
  // out first.
  expect(latest.message).not.toBe('');
  await expect(page.getByTestId('newsCard.sys.message')).toHaveText(latest.message);
  await expect(page.getByTestId('home.caseBanner')).toBeVisible();
  await expect(page.getByTestId('home.count.wait')).toHaveCount(0);
  await page.getByTestId('home.header.card').click();
  await expect(page.getByTestId('chooseModal')).toBeVisible();
  // The pattern picks only texts that begin with one of the three words. Compared with an array,
  // `toHaveText` checks number and order as well as wording, so an extra card would fail too.
  const rows = page.getByTestId('chooseModal').getByText(/^(复诊购药|项目研究|取消)/);
  await expect(rows).toHaveText([
    '复诊购药(四证)',
    '复诊购药(四证、妇科Bexilo服务包)',
    '项目研究(单证、DorvaneQuenda计划)',
    '取消',
  ]);
  await page.screenshot({ path: `${test.info().outputDir}/representative-cards.png` });
  await page.getByText('项目研究(单证、DorvaneQuenda计划)').click();
  await expect.poll(() => currentRoute(page)).toBe('DocBusinessCard');
  const params = await routeParams(page);
  expect(params.type).toBe('projQuenda');
  // The picture's name joins the representative's id and the card's type. The pattern is tied to
  // the end of the address, so host and folder do not matter.
  expect(String((params.data as Record<string, unknown>).proj_quenda_qrcode)).toMatch(
    /mr-3001-projQuenda\.png$/,
  );
  await page.goBack();
  await page.getByTestId('home.doctor.1001').click();
  await expect.poll(() => currentRoute(page)).toBe('DoctorInfoPage');
  expect(await routeParams(page)).toMatchObject({ id: 1001 });

  // The nurse signs in on the same device once the representative's app is gone: a page still
  // running would write its own account's saved state over the nurse's.
  await page.close();
  // Cookies go, but local storage stays: the new page shares it with the closed one because both
  // belong to the same context.
  await page.context().clearCookies();
  const nurse = await page.context().newPage();
  await openSignedIn(nurse, control, 4001);
  await expect(nurse.getByText('病例收集项目已分配给您')).toBeVisible();
  // `toHaveCount(0)` passes at once on a page that has not been drawn, so these checks count only
  // because the nurse's own text was seen first.
  await expect(nurse.getByText('名片')).toHaveCount(0);
  await expect(nurse.getByTestId('home.count.wait')).toHaveCount(0);
  await expect(nurse.getByTestId('home.tab.0')).toHaveCount(0);
});

test('a representative without case projects or doctors sees neither banner nor doctors', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 3002);
  await expect(page.getByText('系统消息')).toBeVisible();
  // The absence checks below would also pass on a page that had not asked yet, so the request must
  // be on record first.
  await expect
    .poll(async () => (await control.requests({ path: `${API}/medical/represent/info` })).length)
    .toBeGreaterThan(0);
  await expect(page.getByTestId('home.caseBanner')).toHaveCount(0);
  await expect(page.getByText(/^我关注的医生/)).toHaveCount(0);
  await page.getByTestId('home.header.card').click();
  // `/./` matches each element with text, so the one-entry array shows that cancelling is the only
  // choice left.
  await expect(page.getByTestId('chooseModal').getByText(/./)).toHaveText(['取消']);
});

test('"稍后再说" is stored and the dialog comes again after a reload', async ({ page, control }) => {
  // Status 0 gives the dialog that can be put off, and status 1, in the next test, the one without
  // 稍后再说.
  await control.post('/__control/versions', {
    platform: 'android_doc',
    version_code: '9.0.0',
    update_status: 0,
    remarks: '1. 首页展示进行中的问诊\n2. 修复已知问题',
  });
  await openSignedIn(page, control, 1001);
  await expect(page.getByText('有新版本啦')).toBeVisible();
  await expect(page.getByText('首页展示进行中的问诊', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${test.info().outputDir}/update-optional.png` });
  await page.getByText('稍后再说').click();
  await expect(page.getByText('有新版本啦')).toHaveCount(0);
  await expect
    .poll(async () => {
      // The saved root is JSON whose slices are JSON strings again, hence the two parses. While a
      // key is missing, the `{}` defaults give `undefined` values, and the poll goes on until the
      // state is written.
      const saved = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '{}',
      ) as Record<string, string>;
      const other = JSON.parse(saved.otherState ?? '{}') as {
        updateTime?: number;
        updateCancleVersion?: string;
      };
      return [typeof other.updateTime, other.updateCancleVersion];
    })
    .toEqual(['number', '9.0.0']);
  // The stored version equals the offered one, 9.0.0, and the dialog still returns: the answer
  // holds only until the app is loaded again.
  await page.reload();
  await expect(page.getByText('有新版本啦')).toBeVisible();
});

test('a forced update resists Escape and clicks beside it; the download shows its progress', async ({
  page,
  control,
}) => {
  await control.post('/__control/versions', {
    platform: 'android_doc',
    version_code: '9.0.0',
    update_status: 1,
  });
  await openSignedIn(page, control, 1001);
  const dialog = page.getByTestId('update.dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('稍后再说')).toHaveCount(0);
  // Escape, a click near the top left corner and one far down to the right cover the usual ways of
  // dismissing a dialog.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await page.mouse.click(380, 830);
  await expect(dialog).toBeVisible();

  await page.getByTestId('update.install').click();
  await expect
    .poll(async () => (await hostCalls(page, 'NativeManager', 'androidUpdateDownload')).length)
    .toBe(1);
  // Plays the native downloader's part: progress reaches the app as a string inside an event, and
  // the button's text follows from it.
  const fire = (progress: string) =>
    fireNative(page, 'NativeEvents', 'NATIVE_CALL_APP_METHOD', {
      method: 'changeUpdateButtonText',
      data: { NATIVE_ROUTER_PARAM_DOWNLOAD_PROGRESS: progress },
    });
  await fire('37');
  await expect(page.getByTestId('update.install')).toHaveText('下载中，进度37%');
  await page.screenshot({ path: `${test.info().outputDir}/update-forced.png` });
  // The handler has to be in place before the tap. An alert blocks the page, so the click could
  // not finish unless the alert were accepted meanwhile.
  const alerted = new Promise<string>((resolve) =>
    page.once('dialog', (alert) => {
      resolve(alert.message());
      void alert.accept();
    }),
  );
  await page.getByTestId('update.install').click();
  expect(await alerted).toBe('已在下载中');
  // The count is still 1, so the second tap brought up the alert and did not start another
  // download.
  expect(await hostCalls(page, 'NativeManager', 'androidUpdateDownload')).toHaveLength(1);
  await fire('100');
  await expect(page.getByTestId('update.install')).toHaveText('立即安装');
  await expect(dialog).toBeVisible();
});

test('a "HomePage" push tap from a pushed screen lands on the home tab', async ({ page, control }) => {
  await landAsDoctor(page, control);
  await openRoute(page, 'OrderPage', { tab: 2 });
  await expect.poll(() => currentRoute(page)).toBe('OrderPage');
  expect(
    await fireNative(page, 'NativeEvents', 'clickNotification', {
      jumpType: 'APP',
      jumpContent: 'qivdoctor://open?router=HomePage',
    }),
  ).toBe(1);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // A depth of 1 shows that `OrderPage` was taken off the stack, not covered by another home
  // screen.
  expect(
    await page.evaluate(() =>
      (window as unknown as { __qivHost: { nav: { depth(): number } } }).__qivHost.nav.depth(),
    ),
  ).toBe(1);
  // Only `x` stands before the question mark and the tap still navigates. `OrderDetail`, sent
  // without an order, ends on `MessagePage`.
  await fireNative(page, 'NativeEvents', 'clickNotification', {
    jumpType: 'APP',
    jumpContent: 'x?router=OrderDetail',
  });
  await expect.poll(() => currentRoute(page)).toBe('MessagePage');
});

test('with 30% of the requests failing the tab never blanks and keeps what it had', async ({
  page,
  control,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // The API requests the page has started and those still waiting for their answer.
  const traffic = { started: 0, open: 0, failed: 0 };
  const isApi = (url: string) => url.includes(API);
  // The listeners are attached before the landing, otherwise a request already under way would
  // lower `open` without having raised it.
  page.on('request', (request) => {
    if (!isApi(request.url())) return;
    traffic.started += 1;
    traffic.open += 1;
  });
  // Playwright ends a request with either `requestfinished` or `requestfailed`, so calling this
  // from both brings `open` back to 0 when all is answered.
  const settled = (request: { url(): string }) => {
    if (isApi(request.url())) traffic.open -= 1;
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', (request) => {
    settled(request);
    if (isApi(request.url())) traffic.failed += 1;
  });
  // A reply with status 500 is a finished request to Playwright and does not raise
  // `requestfailed`, so it is counted here. Dropped requests are counted above.
  page.on('response', (response) => {
    if (isApi(response.url()) && response.status() >= 500) traffic.failed += 1;
  });

  await landAsDoctor(page, control);
  await expect(page.getByText('新的服务包待审核')).toBeVisible();
  // The faults start only after the page has filled, so there is content to keep. Three kinds with
  // three rounds each make nine rounds.
  const faults = [{ mode: 'http500' }, { mode: 'drop' }, { mode: 'delay', delayMs: 1500 }] as const;
  for (const [index, fault] of faults.entries()) {
    await control.setFaults([{ ...fault, pattern: `${API}/*`, probability: 0.3 }], 11 + index);
    for (let round = 0; round < 3; round += 1) {
      // A copy, because the listeners go on changing `traffic` itself, which would otherwise be
      // compared with itself.
      const before = { ...traffic };
      await page.getByTestId('tabs.ManagePage').click();
      await page.getByTestId('tabs.HomeScreen').click();
      // The refresh has gone out (a request still waiting from the round before is not asked
      // again) and every answer is in.
      await expect
        .poll(() => (traffic.started > before.started || before.open > 0) && traffic.open === 0, {
          timeout: 20_000,
        })
        .toBe(true);
      await expect(page.getByTestId('home.count.wait')).toHaveText('3待接诊');
      await expect(page.getByText('新的服务包待审核')).toBeVisible();
      await expect(page.getByText('图文问诊(6)')).toBeVisible();
      await expect(page.getByTestId('home.header.name')).toHaveText('林晓峰');
    }
  }
  await control.clearFaults();
  // With a chance of 0.3 a run could go by untouched, and then the checks above would prove
  // nothing. Delayed replies do not count as failures.
  expect(traffic.failed, 'requests that failed on the way').toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

/** The widths of a header and of the picture laid across it. */
const headerSpan = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((header) => ({
    header: Math.round(header.getBoundingClientRect().width),
    picture: Math.round((header.firstElementChild as HTMLElement).getBoundingClientRect().width),
  }));

for (const width of [390, 1280]) {
  test(`the header pictures reach across the whole header in a ${width} px window`, async ({
    page,
    control,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    for (const [user, tabs] of [
      [1001, ['home.header', 'mine.header']],
      [3001, ['home.header']],
      [4001, ['home.header']],
    ] as const) {
      // Each user gets a page of their own in the shared context. The window size belongs to a
      // page, so the one set on `page` has to be set again on `own`.
      await page.context().clearCookies();
      const own = await page.context().newPage();
      await own.setViewportSize({ width, height: 844 });
      await openSignedIn(own, control, user);
      for (const header of tabs) {
        if (header === 'mine.header') await own.getByTestId('tabs.MinePage').click();
        await expect(own.getByTestId(header)).toBeVisible();
        const span = await headerSpan(own, header);
        // Both widths are rounded to whole pixels, so a fraction of a pixel does not fail the
        // comparison.
        expect(span.picture, `${user} ${header}`).toBe(span.header);
        if (process.env.QIV_SHOTS)
          await own.screenshot({ path: `${process.env.QIV_SHOTS}/${header}-${user}-${width}.png` });
      }
      // Closed before the next user signs in, so that no page of the previous account is left
      // running beside it.
      await own.close();
    }
  });
}
