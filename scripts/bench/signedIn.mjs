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
 * Opens a fresh context signed in as `userId` (the stand-in reset first unless `reset` is false),
 * with `initScripts` added before the app's own, and waits for the home tab.
 */
export async function openSignedIn(browser, appUrl, { userId = 1001, reset = true, initScripts = [] } = {}) {
  if (reset) await post(appUrl, '/__control/reset', {});
  const session = await post(appUrl, '/__control/session', { userId });
  const { demo_password: _p, demo_note: _n, ...user } = session.user;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  for (const script of initScripts) await context.addInitScript(script);
  await context.addInitScript(
    ([saved, credentials]) => {
      localStorage.setItem('persist:root', saved);
      sessionStorage.setItem('qiv.credentials', credentials);
    },
    [
      JSON.stringify({
        userState: JSON.stringify({ userInfo: user, loggedIn: true }),
        otherState: JSON.stringify({ userAgree: true, updateTime: null, updateCancleVersion: null }),
        _persist: JSON.stringify({ version: 0, rehydrated: true }),
      }),
      JSON.stringify({
        id: user.id,
        access_token: session.access_token,
        token: session.token,
        im_token: user.im_token,
      }),
    ],
  );
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__qivHost?.nav?.current() === 'HomeScreen', null, {
    timeout: 30_000,
  });
  return { context, page };
}
