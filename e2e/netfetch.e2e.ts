/*
 * These tests call the app's request, upload and toast functions inside the page, through
 * `window.__qivHost.api`, rather than through a screen that uses them. The `api` helper carries a
 * member name and its arguments into the browser and brings the result back. The tests then
 * compare that result with the toasts, the current route and the requests `control` has recorded.
 * Server faults have to be set before the call they are meant for.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute, openSignedIn, storeState } from './support/session';

/**
 * A call settles in one of three ways. 'none' is neither a value nor a failure, as after a
 * re-login code; a failure holds the refused reply, or carries an error name such as TypeError.
 */
type Outcome =
  | { settled: 'value'; value: unknown }
  | { settled: 'none' }
  | { settled: 'failure'; failure: unknown; name?: string };

/**
 * The number returned by `loading` is what `hide` takes to remove that toast.
 */
interface ApiHandle {
  request(key: string, methodOrBody?: unknown, params?: unknown): Promise<Outcome>;
  upload(dataUri: string, type?: string): Promise<Outcome>;
  info(text: string, seconds?: number): number;
  loading(text?: string): number;
  hide(handle: number): void;
}

/** Runs a member of the app's client handle (`window.__qivHost.api`) in the page. */
function api<K extends keyof ApiHandle>(page: Page, member: K, ...args: Parameters<ApiHandle[K]>) {
  // The callback runs in the browser and can't see variables of the test, so member and arguments
  // travel as one serialised tuple. evaluate waits for a returned promise, which is why the result
  // type is unwrapped with Awaited.
  return page.evaluate(
    ([m, a]) => {
      const handle = (
        window as unknown as { __qivHost: { api: Record<string, (...x: unknown[]) => unknown> } }
      ).__qivHost.api;
      return handle[m](...(a as unknown[]));
    },
    [member, args] as const,
  ) as Promise<Awaited<ReturnType<ApiHandle[K]>>>;
}

const toast = (page: Page) => page.getByTestId('toast.text');
const NETWORK_TEXT = '网络请求异常，请检查你的网络状态';

test('a signed-in doctor’s request carries the account headers and the token', async ({ page, control }) => {
  const session = await openSignedIn(page, control, 1001);
  await expect(page.getByText('个人中心')).toBeVisible();
  const outcome = await api(page, 'request', 'GET_JOB_TITLES');
  expect(outcome).toMatchObject({ settled: 'value', value: { code: 200, success: true } });

  const [titles] = await control.requests({ path: '/doctor/r/v1/titles' });
  expect(titles.headers['login-from']).toBe('android');
  expect(titles.headers['user-id']).toBe('1001');
  // The token is the whole header value, with no scheme word before it.
  expect(titles.headers.authorization).toBe(session.access_token);
  expect(titles.headers.version).toMatch(/\S/);
  await expect(toast(page)).toHaveCount(0);
});

test('a re-login code shows its message and brings the sign-in page back alone', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await expect(page.getByText('个人中心')).toBeVisible();
  await control.setFaults([{ mode: 'code', code: 1004, pattern: '/doctor/r/v1/titles', times: 1 }]);

  // The caller gets neither data nor an error here; the toast and the change of screen are what
  // the user sees.
  expect(await api(page, 'request', 'GET_JOB_TITLES')).toEqual({ settled: 'none' });
  await expect(toast(page)).toHaveText('账号已在其他设备登录');
  await expect.poll(() => currentRoute(page)).toBe('LoginPage');
  // A null userInfo shows that the account itself was dropped from the store, not just that the
  // screen changed.
  const state = await storeState<{ userState: { userInfo: unknown } }>(page);
  expect(state.userState.userInfo).toBeNull();
  await page.screenshot({ path: `${test.info().outputDir}/relogin-toast.png` });
});

test('a dropped connection and a refusal reach the user as toasts, the newest replacing the last', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await expect(page.getByText('个人中心')).toBeVisible();

  // The browser itself retries a request whose reused connection drops: every attempt is dropped.
  await control.setFaults([{ mode: 'drop', pattern: '/doctor/r/v1/titles' }]);
  // fetch rejects with a TypeError when the connection fails, so no reply body is available to
  // compare.
  expect(await api(page, 'request', 'GET_JOB_TITLES')).toMatchObject({
    settled: 'failure',
    name: 'TypeError',
  });
  await expect(toast(page)).toHaveText(NETWORK_TEXT);

  // This takes the place of the drop fault; the coded refusal expected below could not arrive
  // while connections were still dropped.
  await control.setFaults([{ mode: 'code', code: 400, pattern: '/doctor/r/v1/titles', times: 1 }]);
  expect(await api(page, 'request', 'GET_JOB_TITLES')).toMatchObject({
    settled: 'failure',
    failure: { code: 400, success: false },
  });
  await expect(toast(page)).toHaveCount(1);
  await expect(toast(page)).toHaveText('系统异常');
  await page.screenshot({ path: `${test.info().outputDir}/info-toast.png` });
  // An info toast leaves after 1.5 s.
  await expect(toast(page)).toHaveCount(0, { timeout: 3000 });
  // Unlike code 1004, a plain refusal leaves the user signed in.
  expect(await currentRoute(page)).not.toBe('LoginPage');
});

test('a loading toast covers the screen until its handle hides it', async ({ page, control }) => {
  // The clock has to be installed before the app loads, so that the app's timers run on it and
  // runFor can fire them.
  await page.clock.install();
  await openSignedIn(page, control, 1001);
  await expect(page.getByText('个人中心')).toBeVisible();
  const handle = await api(page, 'loading');
  await expect(page.getByTestId('toast.loading.text')).toHaveText('正在加载');
  // Two seconds on the page's clock: longer than any toast of its own shows.
  await page.clock.runFor(2000);
  await expect(page.getByTestId('toast.loading')).toBeVisible();
  await page.screenshot({ path: `${test.info().outputDir}/loading-toast.png` });
  await api(page, 'hide', handle);
  await expect(page.getByTestId('toast.loading')).toHaveCount(0);
});

test('a picture from the browser is uploaded as text.jpg with the upload token', async ({
  page,
  control,
}) => {
  const session = await openSignedIn(page, control, 1001);
  await expect(page.getByText('个人中心')).toBeVisible();
  const png =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
  const outcome = await api(page, 'upload', png, 'attestation');
  expect(outcome).toMatchObject({ settled: 'value', value: { success: true } });
  // toMatchObject doesn't narrow the Outcome union for the compiler, so the address needs a cast.
  const address = (outcome as { value: { data: string } }).value.data;
  // The stored type follows the data URI's `image/png`, although the file is sent under a name
  // ending in .jpg.
  const stored = await page.request.get(address);
  expect(stored.headers()['content-type']).toBe('image/png');

  const [upload] = await control.requests({ path: '/doctor/r/v1/uploads' });
  // An upload carries `session.token`, where an ordinary request carries `session.access_token`,
  // and it goes without the user-id header.
  expect(upload.headers.authorization).toBe(session.token);
  expect(upload.headers['user-id']).toBeUndefined();
  expect(upload.query).toEqual({ type: 'attestation' });
  expect(upload.parts).toEqual([expect.objectContaining({ name: 'fileName', filename: 'text.jpg' })]);
});
