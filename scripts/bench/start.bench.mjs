// Start-up figures, on the build a user gets, each against the bare page's first paint measured
// in the same run (interleaved, so that both see the same machine load):
// cold_start_ratio: a first run's way to the sign-in page painted;
// cold_start_ready_ratio: the same start until the sign-in page answers a tap that navigates (the
//   link to the registration agreement, tapped as soon as it is painted, until that page paints);
// cold_start_signed_in_ratio: a saved user's start until the home tab paints.
// Each run is a fresh browser context: nothing cached, as a user's first visit.

import { seedStorage, signedInStorage } from './signedIn.mjs';

const RUNS = Number(process.env.BENCH_START_RUNS ?? process.env.BENCH_RUNS ?? 7);

/**
 * In the page, before its own scripts: notes when an element matching each watched selector is
 * first in the document and when the frame holding it has been painted (the task after that frame).
 */
function watchPaints(selectors) {
  const seen = {};
  window.__startMarks = seen;
  const check = () => {
    for (const selector of selectors) {
      if (seen[selector] || !document.querySelector(selector)) continue;
      const mark = { inserted: performance.now() };
      seen[selector] = mark;
      requestAnimationFrame(() =>
        setTimeout(() => {
          mark.painted = performance.now();
        }, 0),
      );
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** In the page: the first contentful paint, once there is one. */
function firstContentfulPaint() {
  return new Promise((resolve) => {
    const done = (entries) => {
      const entry = entries.find((e) => e.name === 'first-contentful-paint');
      if (entry) resolve(entry.startTime);
      return Boolean(entry);
    };
    if (done(performance.getEntriesByType('paint'))) return;
    new PerformanceObserver((list) => done(list.getEntries())).observe({ type: 'paint', buffered: true });
  });
}

/** In the page: the marks of `selector` once its frame has painted. */
function paintedMark(selector) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${selector} never painted`)), 20_000);
    const wait = () => {
      const mark = window.__startMarks?.[selector];
      if (mark?.painted !== undefined) {
        clearTimeout(timer);
        resolve(mark);
      } else setTimeout(wait, 5);
    };
    wait();
  });
}

/** In the page: taps `selector` the moment it is painted (a user's tap that cannot come sooner). */
function tapWhenPainted(selector) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${selector} never painted`)), 20_000);
    const wait = () => {
      const mark = window.__startMarks?.[selector];
      if (mark?.painted === undefined) return void setTimeout(wait, 0);
      clearTimeout(timer);
      document.querySelector(selector).click();
      resolve(performance.now());
    };
    wait();
  });
}

const SIGN_IN = '[data-testid="login.submit"]';
const LINK = '[data-testid="login.registered"]';
const AGREEMENT_PAGE = '[data-testid="webView"]';
const HOME = '[data-testid="home"]';
const SELECTORS = [SIGN_IN, LINK, AGREEMENT_PAGE, HOME];

async function inContext(browser, storage, measure) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (storage) await context.addInitScript(seedStorage, storage);
    await context.addInitScript(watchPaints, SELECTORS);
    const page = await context.newPage();
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** The bare page: its first contentful paint. */
const bareStart = (browser, url) =>
  inContext(browser, null, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    return page.evaluate(firstContentfulPaint);
  });

/**
 * A first run to the sign-in page painted: the first contentful paint when the page was in it (it
 * is, unless something else was drawn first), else the paint of the frame that brought it.
 */
const signInStart = (browser, url) =>
  inContext(browser, null, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    const fcp = await page.evaluate(firstContentfulPaint);
    const mark = await page.evaluate(paintedMark, SIGN_IN);
    return mark.inserted <= fcp ? fcp : mark.painted;
  });

/** The agreement already accepted (so no dialog covers the page), nobody signed in. */
const AGREED = [
  {
    'persist:root': JSON.stringify({
      otherState: JSON.stringify({ userAgree: true, updateTime: null, updateCancleVersion: null }),
      _persist: JSON.stringify({ version: 0, rehydrated: true }),
    }),
  },
  {},
];

/** A start until the sign-in page's link, tapped as soon as it is painted, has opened its page. */
const readyStart = (browser, url) =>
  inContext(browser, AGREED, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    await page.evaluate(tapWhenPainted, LINK);
    return (await page.evaluate(paintedMark, AGREEMENT_PAGE)).painted;
  });

/** A saved doctor's start until the home tab is painted. */
const signedInStart = (browser, url, storage) =>
  inContext(browser, storage, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    return (await page.evaluate(paintedMark, HOME)).painted;
  });

export async function run({ browser, userUrl, bareUrl, median, log }) {
  const storage = await signedInStorage(userUrl);
  const ways = {
    bare: () => bareStart(browser, bareUrl),
    signIn: () => signInStart(browser, userUrl),
    ready: () => readyStart(browser, userUrl),
    signedIn: () => signedInStart(browser, userUrl, storage),
  };
  const times = Object.fromEntries(Object.keys(ways).map((way) => [way, []]));
  // One warm-up of each, then interleaved runs.
  for (const measure of Object.values(ways)) await measure();
  for (let i = 0; i < RUNS; i++) {
    for (const [way, measure] of Object.entries(ways)) times[way].push(await measure());
  }
  const ms = Object.fromEntries(Object.entries(times).map(([way, values]) => [way, median(values)]));
  log(
    `start: ${Object.entries(times)
      .map(([way, v]) => `${way} ${v.map(Math.round).join(', ')}`)
      .join('; ')} ms`,
  );
  const ratio = (way) => Number((ms[way] / ms.bare).toFixed(2));
  return {
    cold_start_ms: Math.round(ms.signIn),
    bare_start_ms: Math.round(ms.bare),
    cold_start_ratio: ratio('signIn'),
    cold_start_ready_ms: Math.round(ms.ready),
    cold_start_ready_ratio: ratio('ready'),
    cold_start_signed_in_ms: Math.round(ms.signedIn),
    cold_start_signed_in_ratio: ratio('signedIn'),
  };
}
