// Sign-in figures: a first run's way to a usable sign-in page, and the way from pressing
// "登录/注册" to the doctor's tabs (the stand-in answers at once, so this is the app's own time).

const RUNS = Number(process.env.BENCH_SIGNIN_RUNS ?? 5);
const PHONE = '13800000001';

/**
 * Sends a content type and body only when a body is given, so the GET for the code carries
 * neither.
 */
async function control(appUrl, method, path, body) {
  const res = await fetch(new URL(path, appUrl), {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  // Stops the bench on a failed control call, before its reply is used as a session reset or a
  // code.
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.json();
}

async function oneRun(browser, appUrl) {
  await control(appUrl, 'POST', '__control/reset', {});
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    // Timed on this process's clock, because the page's performance.now() starts anew with the
    // document that goto loads.
    const opened = Date.now();
    await page.goto(appUrl);
    await page.getByTestId('agreement.agree').waitFor();
    const ready = Date.now() - opened;
    await page.getByTestId('agreement.agree').click();

    await page.getByTestId('login.phone.input').fill(PHONE);
    await page.getByTestId('login.sms.button').click();
    // The resend countdown shows that the press took effect; only then is the code for the same
    // phone number fetched.
    await page.getByText(/^\d+s后重发$/).waitFor();
    const { code } = await control(appUrl, 'GET', `__control/sms?phone=${PHONE}`);
    await page.getByTestId('login.code.input').fill(code);
    await page.getByTestId('login.agree').click();

    // Both readings use the page's clock and can be subtracted only while the same document stays
    // loaded.
    const pressed = await page.evaluate(() => performance.now());
    await page.getByTestId('login.submit').click();
    await page.getByText('个人中心', { exact: true }).waitFor();
    const tabs = (await page.evaluate(() => performance.now())) - pressed;
    return { ready, tabs };
  } finally {
    // Runs after a failure too. A new context per run brings the agreement dialog back, which the
    // next run waits for.
    await context.close();
  }
}

export async function run({ browser, appUrl, median, log }) {
  const ready = [];
  const tabs = [];
  await oneRun(browser, appUrl); // warm-up
  for (let i = 0; i < RUNS; i++) {
    const figures = await oneRun(browser, appUrl);
    ready.push(figures.ready);
    tabs.push(figures.tabs);
  }
  log(`sign-in: page ready ${ready.join(', ')} ms; press to tabs ${tabs.map(Math.round).join(', ')} ms`);
  return {
    signin_first_run_page_ms: Math.round(median(ready)),
    signin_press_to_tabs_ms: Math.round(median(tabs)),
  };
}
