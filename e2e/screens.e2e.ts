/*
 * Checks how screens open, close and reload in the browser: a chunk that fails to load, the
 * browser's Back, a reload, the header's height, a framed page's reach into storage, and leaving a
 * chat with an unsent message. The tests sign in or open a chat through the helpers, then wait for
 * a route or a text before the next move, since navigation finishes some time after the call that
 * starts it. Requests counted by the server show whether a screen really came into view.
 */
import type { Page } from '@playwright/test';

import { openChat } from './support/chat';
import { expect, test } from './support/fixtures';
import { currentRoute, openRoute, openSignedIn } from './support/session';

/**
 * The `*` covers whatever the build puts after `screens-` in the file name.
 */
const SCREEN_CHUNKS = '/_expo/static/js/web/screens-*';
const CA_INFO = '/doctor/r/v1/ca/info';

test('a screen whose chunk cannot be fetched shows "刷新"; the retry opens it with its first focus, and the browser\'s Back returns to it', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await expect(page.getByText('医生首页').first()).toBeVisible();

  // The network goes away under the screens' chunks.
  await control.setFaults([{ mode: 'drop', pattern: SCREEN_CHUNKS }]);
  await openRoute(page, 'CACertification');
  await expect(page.getByText('网络出错！')).toBeVisible();
  await expect(page.getByText('刷新')).toBeVisible();
  // No request yet shows that the screen's own code has not run, so the single request counted
  // after the retry belongs to its first focus.
  expect(await control.requests({ path: CA_INFO })).toHaveLength(0);

  await control.clearFaults();
  await page.getByText('刷新').click();
  await expect(page.getByText('数字电子认证')).toBeVisible();
  // The page asks for its states when it comes into view: once now.
  await expect.poll(async () => (await control.requests({ path: CA_INFO })).length).toBe(1);

  await openRoute(page, 'AboutQiv');
  await expect.poll(() => currentRoute(page)).toBe('AboutQiv');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('CACertification');
  await expect(page.getByText('数字电子认证')).toBeVisible();
  await expect.poll(async () => (await control.requests({ path: CA_INFO })).length).toBe(2);
  // The poll above stops as soon as it sees 2, one for the first focus and one for the return.
  // This second read fails if a third request has slipped in by then.
  expect(await control.requests({ path: CA_INFO })).toHaveLength(2);
});

test("the browser's Back goes back one screen at a time, and a reload starts at the start screen", async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await openRoute(page, 'CACertification');
  await expect(page.getByText('数字电子认证')).toBeVisible();
  await openRoute(page, 'AboutQiv');
  await expect.poll(() => currentRoute(page)).toBe('AboutQiv');

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('CACertification');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await expect(page.getByText('医生首页').first()).toBeVisible();

  await openRoute(page, 'CACertification');
  await expect(page.getByText('数字电子认证')).toBeVisible();
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // The reload happened with 'CACertification' on top, so this also shows that the address does
  // not carry the open screen.
  expect(new URL(page.url()).pathname).toBe('/');
});

/** The height of the header bar that holds the back button of the screen on top. */
async function headerHeight(page: Page): Promise<number> {
  // Screens under the top one may still have their back button in the page, so the last match is
  // taken.
  const back = page.getByTestId('header.back').last();
  await expect(back).toBeVisible();
  return back.evaluate((node) => {
    let best = 0;
    for (let el: HTMLElement | null = node as HTMLElement; el; el = el.parentElement) {
      const box = el.getBoundingClientRect();
      // Walks up from the button and keeps the tallest box that is at least 380 wide and under 150
      // high. A 40 by 40 button is too narrow, a 390 by 64 bar counts, and a 390 by 800 page is
      // too tall. If nothing fits, the result is 0 and the comparison in the test fails.
      if (box.width >= 380 && box.height < 150) best = Math.max(best, box.height);
    }
    return best;
  });
}

test('the signature page’s header bar is 20 points taller than the standard bar', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await openRoute(page, 'CACertification');
  await expect(page.getByText('数字电子认证')).toBeVisible();
  // Must be measured before the signature page opens, because `headerHeight` reads whichever
  // screen is on top.
  const standard = await headerHeight(page);
  await openRoute(page, 'SignaturePage', { signatureStatus: 0 });
  await expect.poll(() => currentRoute(page)).toBe('SignaturePage');
  await expect(page.getByText('电子签名', { exact: true }).last()).toBeVisible();
  // 64 + 20 = 84. Comparing both in one object makes a failure show the two heights together.
  expect({ standard, tall: await headerHeight(page) }).toEqual({ standard: 64, tall: 84 });
});

test('a page shown in the in-app web page on the app’s own origin cannot read the app’s storage', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  const own = await page.evaluate(() => location.origin);
  // Makes sure there is something to read first; otherwise a refusal below would say little.
  expect(await page.evaluate(() => sessionStorage.getItem('qiv.credentials'))).toMatch(/access_token/);
  await openRoute(page, 'QivWebView', { url: `${own}/h5/test/face.html`, title: '测试' });
  const frame = page.frameLocator('[data-testid="webView.frame"]');
  await expect(frame.getByRole('button', { name: '发送 face' })).toBeVisible();
  const reached = await frame.locator('body').evaluate(() => {
    try {
      // The browser throws when a frame touches the storage of a parent it may not access. The
      // three outcomes stay apart: the stored text if readable, 'nothing' if readable but absent,
      // 'refused' if blocked. The address has the app's own origin, so a refusal must come from
      // how the frame is isolated.
      return window.parent.sessionStorage.getItem('qiv.credentials') ?? 'nothing';
    } catch {
      return 'refused';
    }
  });
  expect(reached).toBe('refused');
  // Its "face" ends nothing either: only the app's H5 and document hosts and the opened page's may.
  await frame.getByRole('button', { name: '发送 face' }).click();
  await expect(page.getByTestId('webView')).toBeVisible();
  expect(await currentRoute(page)).toBe('QivWebView');
});

test("the browser's Back leaves a chat holding a failed message at once, as every way out of it does", async ({
  page,
  control,
}) => {
  await openChat(page, control, 1004, { sessionId: 'team-810201', order_id: 5201 });
  await expect(page.getByTestId('chat.page')).toBeVisible();
  // Has to be set before the message is sent, as it applies to the next send.
  await control.post('/__control/im/next-send', { mode: 'fail' });
  await page.getByTestId('chat.input.text').fill('请问还咳嗽吗？');
  await page.getByTestId('chat.input.send').click();
  await expect(page.getByText('发送失败，点击重发')).toBeVisible();

  await page.goBack();
  await expect.poll(() => currentRoute(page)).not.toBe('ChatPage');
  await expect(page.getByTestId('chat.page')).toHaveCount(0);
  // Keep this string exactly as the app writes it: a check for zero matches also passes when the
  // text merely differs.
  await expect(page.getByText('当前⻚⾯存在发送失败的消息，请确认是否仍然退出？')).toHaveCount(0);
});
