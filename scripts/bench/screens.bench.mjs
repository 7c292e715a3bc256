import { openSignedIn } from './signedIn.mjs';

// screen_chunk_open_ms: from opening one screen to its first paint, the same screen each way: on
// the split build with its chunk never fetched (cold) and fetched ahead, as the idle prefetch does
// (after_prefetch); in a build that bundles every screen at start (eager); cold again with the
// stand-in's 100 ms delay on every screen chunk (cold_delay_100ms). after_prefetch_ratio is
// after_prefetch against eager.
const RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 5);
const SCREEN = { route: 'CACertification', selector: '[data-testid="caCertification"]' };
const SCREEN_CHUNKS = '/_expo/static/js/web/screens-*';

async function post(appUrl, path, body) {
  const res = await fetch(`${appUrl}${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** A fresh page signed in as the certified doctor, on the tabs, its idle prefetch done. */
async function signedIn(browser, appUrl) {
  const { context, page } = await openSignedIn(browser, appUrl, { reset: false });
  // The tabs' chunks (home, patients, account) have all arrived once the page is idle again.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        // A build that bundles every screen fetches none.
        const split = Boolean(document.querySelector('meta[name="qiv:shared-chunk"]'));
        const settled = () =>
          !split ||
          performance.getEntriesByType('resource').filter((e) => e.name.includes('/screens-')).length >= 3;
        const wait = () => (settled() ? requestIdleCallback(() => resolve(undefined)) : setTimeout(wait, 20));
        wait();
      }),
  );
  return { context, page };
}

/** In the page: opens the route and times it until the screen's root is in and painted. */
function openAndTime([route, selector]) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${route} never came`)), 10_000);
    const t0 = performance.now();
    window.__qivHost.nav.navigate(route, {}, []);
    const check = () =>
      document.querySelector(selector)
        ? requestAnimationFrame(() =>
            setTimeout(() => {
              clearTimeout(timer);
              resolve(performance.now() - t0);
            }, 0),
          )
        : requestAnimationFrame(check);
    check();
  });
}

async function timeOpen(browser, appUrl, { prefetch = false } = {}) {
  const { context, page } = await signedIn(browser, appUrl);
  try {
    if (prefetch) await page.evaluate((route) => window.__qivHost.nav.prefetch(route), SCREEN.route);
    return await page.evaluate(openAndTime, [SCREEN.route, SCREEN.selector]);
  } finally {
    await context.close();
  }
}

async function series(median, measure) {
  const values = [];
  for (let i = 0; i < RUNS; i++) values.push(await measure());
  return Math.round(median(values));
}

export async function run({ browser, appUrl, eagerUrl, median, log }) {
  const figures = {
    cold: await series(median, () => timeOpen(browser, appUrl)),
    after_prefetch: await series(median, () => timeOpen(browser, appUrl, { prefetch: true })),
  };
  if (eagerUrl) {
    figures.eager = await series(median, () => timeOpen(browser, eagerUrl));
    figures.after_prefetch_ratio = Number((figures.after_prefetch / figures.eager).toFixed(2));
  }
  await post(appUrl, '/__control/faults', {
    faults: [{ mode: 'delay', delayMs: 100, pattern: SCREEN_CHUNKS }],
  });
  try {
    figures.cold_delay_100ms = await series(median, () => timeOpen(browser, appUrl));
  } finally {
    await fetch(`${appUrl}__control/faults`, { method: 'DELETE' });
  }
  log(`screens on demand: ${JSON.stringify(figures)}`);
  return { screen_chunk_open_ms: figures };
}
