// The patient tab with 5,000 patients of the stand-in service in 26 letter groups:
// - patient_tab_5000_ms: from the list's reply having arrived to its first rows painted;
//   patient_tab_jump_ms: a touch on a letter until that section's first row is painted;
//   patient_tab_mounted_rows: the most rows mounted after either (bounded by the window).
// - patient_tab_ratio: patient_tab_5000_ms over the UI kit's bare 5,000-row section list measured
//   in the same run and page size (mounting to first rows painted); it must stay within 1.5.
const RUNS = Number(process.env.BENCH_PATIENTS_RUNS ?? 5);
const DOCTOR = 1001;
const ROWS = '[data-testid^="patients.row."]:not([data-testid*=".card"])';

/** In the page: resolves once `selector` is in the document and a frame has been painted after it. */
function installPainted() {
  window.__benchPainted = (selector) =>
    new Promise((resolve) => {
      const check = () =>
        document.querySelector(selector)
          ? requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))
          : requestAnimationFrame(check);
      check();
    });
}

/** The saved state of a signed-in doctor, as the app leaves it after a sign-in. */
async function signedInState(appUrl) {
  const reply = await fetch(new URL('/__control/session', appUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: DOCTOR }),
  });
  const session = await reply.json();
  const { demo_password: _p, demo_note: _n, ...user } = session.user;
  return {
    persisted: JSON.stringify({
      userState: JSON.stringify({
        userInfo: { ...user, access_token: undefined, token: undefined },
        loggedIn: true,
      }),
      otherState: JSON.stringify({ userAgree: true, updateTime: null, updateCancleVersion: null }),
      _persist: JSON.stringify({ version: 0, rehydrated: true }),
    }),
    credentials: JSON.stringify({ id: user.id, access_token: session.access_token, token: session.token }),
  };
}

async function patientTab(page) {
  await page.getByTestId('tabs.ManagePage').waitFor({ timeout: 30_000 });
  await page.getByTestId('tabs.ManagePage').click();
  const first = await page.evaluate(async (rows) => {
    const painted = await window.__benchPainted('[data-testid="patients.row.0.0"]');
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/doctor\/r\/v1\/patients(\?|$)/.test(entry.name))
      .pop();
    return { ms: painted - reply.responseEnd, mounted: document.querySelectorAll(rows).length };
  }, ROWS);
  const letter = page.getByTestId('patients.list.index.T');
  const box = await letter.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    window.__benchT0 = performance.now();
  });
  await page.mouse.down();
  const jump = await page.evaluate(async (rows) => {
    const t1 = await window.__benchPainted('[data-testid="patients.row.19.0"]');
    return { ms: t1 - window.__benchT0, mounted: document.querySelectorAll(rows).length };
  }, ROWS);
  await page.mouse.up();
  return { first, jump };
}

async function kitList(page) {
  await page.waitForFunction(() => Boolean(window.__qivHost?.bench?.mountSectionList), null, {
    timeout: 30_000,
  });
  return page.evaluate(async () => {
    const t0 = performance.now();
    window.__qivHost.bench.mountSectionList(5000);
    return (await window.__benchPainted('[data-testid="bench.row.0.0"]')) - t0;
  });
}

export async function run({ browser, appUrl, median, log }) {
  await fetch(new URL('/__control/reset', appUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  await fetch(new URL('/__control/patients/seed', appUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ doctor_id: DOCTOR, count: 5000 }),
  });
  const state = await signedInState(appUrl);
  const firsts = [];
  const jumps = [];
  const kits = [];
  const mounted = [];
  for (let i = 0; i <= RUNS; i++) {
    // The kit's list in a page of its own, then the tab in a signed-in one, one after the other.
    const bare = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await bare.addInitScript(installPainted);
    const kitPage = await bare.newPage();
    await kitPage.goto(appUrl, { waitUntil: 'load' });
    const kit = await kitList(kitPage);
    await bare.close();

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(installPainted);
    await context.addInitScript(
      ([saved, credentials]) => {
        localStorage.setItem('persist:root', saved);
        sessionStorage.setItem('qiv.credentials', credentials);
      },
      [state.persisted, state.credentials],
    );
    const page = await context.newPage();
    await page.goto(appUrl, { waitUntil: 'load' });
    const { first, jump } = await patientTab(page);
    await context.close();
    if (i === 0) continue; // warm-up
    kits.push(kit);
    firsts.push(first.ms);
    jumps.push(jump.ms);
    mounted.push(first.mounted, jump.mounted);
  }
  await fetch(new URL('/__control/reset', appUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const figures = {
    patient_tab_5000_ms: Math.round(median(firsts)),
    patient_tab_jump_ms: Math.round(median(jumps)),
    patient_tab_mounted_rows: Math.max(...mounted),
    patient_tab_kit_5000_ms: Math.round(median(kits)),
    patient_tab_ratio: Number((median(firsts) / median(kits)).toFixed(2)),
  };
  log(`patient tab: ${JSON.stringify(figures)}`);
  return figures;
}
