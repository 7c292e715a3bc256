/*
 * Checks what a user sees while the web build starts, including when parts of its code arrive
 * late. Delay faults on the script files hold back the navigator or the tabs, so they must be set
 * before the page is opened. The tests then act or watch during that gap and compare with the
 * state once the late code has arrived.
 */
import type { Locator, Page } from '@playwright/test';

import type { Control } from './support/devserver';
import { expect, hostCalls, test } from './support/fixtures';
import { currentRoute, openSignedIn } from './support/session';

test('the web build opens its first screen with Chinese text and survives a reload', async ({ page }) => {
  // One list covers both the first opening and the reload, so an error in either round fails the
  // test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  for (const step of ['open', 'reload']) {
    if (step === 'open') await page.goto('/');
    else await page.reload();
    await expect.poll(() => currentRoute(page)).toBe('LoginPage');
    // Chinese text is drawn with a CJK font: a glyph is about as wide as it is tall, not an empty box.
    const chinese = page.getByText(/[\u4e00-\u9fff]{2,}/).first();
    await expect(chinese).toBeVisible();
    const box = await chinese.boundingBox();
    // A missing box counts as width 0 and fails. Two glyphs of about 14 pixels already give some
    // 28.
    expect(box?.width ?? 0).toBeGreaterThan(20);
  }
  expect(errors).toEqual([]);
});

test.describe('the sign-in page before the navigator has loaded', () => {
  const PHONE = '13800000001';

  /**
   * A first run whose navigator code is held back, as on a slow line: the consent is given and
   * `typed` entered in the phone field while the navigator is still on its way.
   */
  async function startBeforeTheNavigator(page: Page, control: Control, typed: string): Promise<Locator> {
    // The 2.5 seconds must outlast the consent and the typing; the undefined route checked below
    // proves the navigator was still absent by then. The returned locator finds the field anew at
    // each use, so it stays valid if the element is replaced.
    await control.setFaults([
      { mode: 'delay', delayMs: 2500, pattern: '/_expo/static/js/web/AppNavigator-*' },
    ]);
    await page.goto('/');
    await page.getByTestId('agreement.agree').click();
    const phone = page.getByTestId('login.phone.input');
    await phone.fill(typed);
    expect(await currentRoute(page)).toBeUndefined();
    return phone;
  }

  test('keeps what was typed and the focus once the navigator takes it over, and hides the splash once', async ({
    page,
    control,
  }) => {
    const phone = await startBeforeTheNavigator(page, control, PHONE.slice(0, 7));
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('LoginPage');
    await expect(phone).toHaveValue(PHONE.slice(0, 7));
    await expect(phone).toBeFocused();
    // The keyboard types into whatever has focus, so the last four digits complete the number only
    // if both focus and caret position survived the takeover.
    await page.keyboard.type(PHONE.slice(7));
    await expect(phone).toHaveValue(PHONE);
    await expect.poll(async () => (await hostCalls(page, 'SplashScreen', 'hide')).length).toBe(1);
  });

  test('a tap on a link made meanwhile opens its page once the navigator is there', async ({
    page,
    control,
  }) => {
    const phone = await startBeforeTheNavigator(page, control, PHONE);
    await page.getByTestId('login.registered').click();
    // The tap has been made but no route exists yet, so the page that opens later must come from a
    // remembered tap.
    expect(await currentRoute(page)).toBeUndefined();

    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('QivWebView');
    await expect(page.getByTestId('webView')).toBeVisible();
    // Uses the browser's own history, so the late opening must have left the sign-in page as the
    // entry behind it.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('LoginPage');
    await expect(phone).toHaveValue(PHONE);
  });
});

test('a saved user whose tabs come late sees the home tab as the first screen, not a loading page', async ({
  page,
  control,
}) => {
  await control.setFaults([{ mode: 'delay', delayMs: 1500, pattern: '/_expo/static/js/web/tabScreens-*' }]);
  // The script runs before the page's own code, so it has to be registered before the app is
  // opened. It observes the document itself because the body does not exist yet.
  await page.addInitScript(() => {
    const seen = { loading: false };
    Object.assign(window, { __qivSeen: seen });
    new MutationObserver(() => {
      // The flag is never set back, so a loading page that has vanished by the time of the final
      // check still counts.
      if (document.querySelector('[data-testid="route.chunk.loading"]')) seen.loading = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await openSignedIn(page, control, 1001);
  // The flag is read only once the home tab is visible; an earlier false would say nothing about
  // the rest of the start.
  await expect(page.getByTestId('home')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __qivSeen: { loading: boolean } }).__qivSeen),
  ).toEqual({
    loading: false,
  });
});
