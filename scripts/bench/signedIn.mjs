// A page of the app signed in as a seeded user, on the tabs: the saved state and credentials that
// a sign-in leaves, put in place before the app loads. Shared by the area benches.

async function post(appUrl, path, body) {
  const res = await fetch(new URL(path, appUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * What a sign-in as `userId` leaves in the browser, as [local storage, session storage] entries
 * (the stand-in reset first unless `reset` is false).
 */
export async function signedInStorage(appUrl, { userId = 1001, reset = true } = {}) {
  if (reset) await post(appUrl, '/__control/reset', {});
  const session = await post(appUrl, '/__control/session', { userId });
  const { demo_password: _p, demo_note: _n, ...user } = session.user;
  return [
    {
      'persist:root': JSON.stringify({
        userState: JSON.stringify({ userInfo: user, loggedIn: true }),
        otherState: JSON.stringify({ userAgree: true, updateTime: null, updateCancleVersion: null }),
        _persist: JSON.stringify({ version: 0, rehydrated: true }),
      }),
    },
    {
      'qiv.credentials': JSON.stringify({
        id: user.id,
        access_token: session.access_token,
        token: session.token,
        im_token: user.im_token,
      }),
    },
  ];
}

/** In the page, before its own scripts: puts [local, session] storage entries in place. */
export function seedStorage([local, session]) {
  for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
  for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
}

/**
 * Opens a fresh context signed in as `userId` (the stand-in reset first unless `reset` is false),
 * with `initScripts` added before the app's own, and waits for the home tab.
 */
export async function openSignedIn(browser, appUrl, { userId = 1001, reset = true, initScripts = [] } = {}) {
  const storage = await signedInStorage(appUrl, { userId, reset });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  for (const script of initScripts) await context.addInitScript(script);
  await context.addInitScript(seedStorage, storage);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__qivHost?.nav?.current() === 'HomeScreen', null, {
    timeout: 30_000,
  });
  return { context, page };
}
