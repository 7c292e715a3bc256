import { expect, type Page, test } from '@playwright/test';

import type { Control } from './devserver';

interface SessionReply {
  access_token: string;
  token: string;
  user: Record<string, unknown>;
}

/**
 * Opens the app already signed in as a seeded user, as a previous run would have left it: the
 * user record in the saved state and its credentials in the session's secure store.
 */
export async function openSignedIn(
  page: Page,
  control: Control,
  userId: number,
  path = '/',
): Promise<SessionReply> {
  const session = await control.post<SessionReply>('/__control/session', { userId });
  const { demo_password: _p, demo_note: _n, ...user } = session.user;
  const record: Record<string, unknown> = {
    ...user,
    access_token: session.access_token,
    token: session.token,
  };
  // Only the app's own page is seeded: a frame or a page of another origin that the app shows
  // gets nothing of the sign-in, as in a real run.
  const appOrigin = new URL(path, test.info().project.use.baseURL).origin;
  await page.addInitScript(
    ([saved, credentials, origin]) => {
      if (window !== window.top || location.origin !== origin) return;
      if (sessionStorage.getItem('qiv.e2e.seeded')) return;
      sessionStorage.setItem('qiv.e2e.seeded', '1');
      localStorage.setItem('persist:root', saved);
      sessionStorage.setItem('qiv.credentials', credentials);
    },
    [
      JSON.stringify({
        userState: JSON.stringify({
          userInfo: { ...record, access_token: undefined, token: undefined, im_token: undefined },
          loggedIn: true,
        }),
        otherState: JSON.stringify({ userAgree: true, updateTime: null, updateCancleVersion: null }),
        _persist: JSON.stringify({ version: 0, rehydrated: true }),
      }),
      JSON.stringify({
        id: record.id,
        access_token: record.access_token,
        token: record.token,
        im_token: record.im_token,
      }),
      appOrigin,
    ] as const,
  );
  await page.goto(path);
  // The start-up router decides first: a screen opened before it has would be reset away.
  await expect
    .poll(async () => (await currentRoute(page).catch(() => undefined)) ?? 'SplashScreen')
    .not.toBe('SplashScreen');
  return session;
}

/** The web build's navigation handle (`window.__qivHost.nav`). */
export async function openRoute(
  page: Page,
  name: string,
  params: Record<string, unknown> = {},
  callbacks: string[] = [],
) {
  await page.evaluate(
    ([n, p, c]) =>
      (
        window as unknown as { __qivHost: { nav: { navigate(n: string, p: unknown, c: string[]): void } } }
      ).__qivHost.nav.navigate(n, p, c),
    [name, params, callbacks] as const,
  );
}

export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (window as unknown as { __qivHost: { nav: { current(): string } } }).__qivHost.nav.current(),
  );
}

export async function callbackCalls(page: Page): Promise<{ name: string; args: unknown[] }[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __qivHost: { nav: { callbackCalls(): { name: string; args: unknown[] }[] } } }
    ).__qivHost.nav.callbackCalls(),
  );
}

/** The store of the web build, through its test handle (credentials left out). */
export async function storeState<T = Record<string, unknown>>(page: Page): Promise<T> {
  return page.evaluate(() =>
    (window as unknown as { __qivHost: { store: { state(): unknown } } }).__qivHost.store.state(),
  ) as Promise<T>;
}

export async function dispatchAction(page: Page, creator: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([c, a]) =>
      (
        window as unknown as { __qivHost: { store: { dispatch(c: string, ...a: unknown[]): void } } }
      ).__qivHost.store.dispatch(c, ...(a as unknown[])),
    [creator, args] as const,
  );
}
