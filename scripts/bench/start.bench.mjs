// Start-up figures, on the build a user gets, each against the bare page's first paint measured
// in the same run (interleaved, so that both see the same machine load). Every start is timed the
// same way: from the navigation until the frame that draws its element runs its rendering steps
// (the paint follows at once).
// cold_start_ratio: a first run's way to the sign-in page painted;
// cold_start_ready_ratio: the same start until the sign-in page answers a tap that navigates (the
//   link to the registration agreement, tapped as soon as it is painted, until that page paints);
// cold_start_signed_in_ratio: a saved user's start until the home tab paints.
// Each run is a fresh browser context: nothing cached, as a user's first visit.

import { seedStorage, signedInStorage } from './signedIn.mjs';

const RUNS = Number(process.env.BENCH_START_RUNS ?? process.env.BENCH_RUNS ?? 7);

/**
 * In the page, before its own scripts: watches for each target (a name and a CSS selector, or a
 * heading's text) and notes when it is first in the document and when the frame that draws it
 * runs (the clock as its animation frame callback runs; the style, layout and paint follow in that
 * frame). Not the time stamp the callback is handed: that is the frame's due time, which on a busy
 * page can lie long before the task that put the element in, so it would count a paint before
 * there was anything to paint.
 */
function watchPaints(targets) {
  const marks = {};
  window.__startMarks = marks;
  const find = ({ selector, heading }) =>
    selector
      ? document.querySelector(selector)
      : [...document.querySelectorAll('[role="heading"]')].find((e) => e.textContent === heading);
  const check = () => {
    for (const target of targets) {
      if (marks[target.name] || !find(target)) continue;
      const mark = { inserted: performance.now() };
      marks[target.name] = mark;
      requestAnimationFrame(() => {
        mark.painted = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** In the page: the marks of target `name` once it has been painted. */
function paintedMark(name) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${name} never painted`)), 20_000);
    const wait = () => {
      const mark = window.__startMarks?.[name];
      if (mark?.painted !== undefined) {
        clearTimeout(timer);
        resolve(mark);
      } else setTimeout(wait, 5);
    };
    wait();
  });
}

/** In the page: taps target `name` the moment it is painted (a user's tap that cannot come sooner). */
function tapWhenPainted([name, selector]) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${name} never painted`)), 20_000);
    const wait = () => {
      const mark = window.__startMarks?.[name];
      if (mark?.painted === undefined) return void setTimeout(wait, 0);
      clearTimeout(timer);
      document.querySelector(selector).click();
      resolve(performance.now());
    };
    wait();
  });
}

const TARGETS = {
  bare: { name: 'bare', selector: '[data-testid="bare"]' },
  signIn: { name: 'signIn', selector: '[data-testid="login.submit"]' },
  link: { name: 'link', selector: '[data-testid="login.registered"]' },
  // The page the link opens, by its title in the header.
  agreement: { name: 'agreement', heading: '用户注册及服务协议' },
  home: { name: 'home', selector: '[data-testid="home"]' },
};

async function inContext(browser, storage, measure) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (storage) await context.addInitScript(seedStorage, storage);
    await context.addInitScript(watchPaints, Object.values(TARGETS));
    const page = await context.newPage();
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** A start until the element `selector` finds is painted. */
const startUntil = (browser, url, storage, target) =>
  inContext(browser, storage, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    return (await page.evaluate(paintedMark, target.name)).painted;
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
    await page.evaluate(tapWhenPainted, [TARGETS.link.name, TARGETS.link.selector]);
    return (await page.evaluate(paintedMark, TARGETS.agreement.name)).painted;
  });

export async function run({ browser, userUrl, bareUrl, median, log }) {
  const storage = await signedInStorage(userUrl);
  const ways = {
    bare: () => startUntil(browser, bareUrl, null, TARGETS.bare),
    signIn: () => startUntil(browser, userUrl, null, TARGETS.signIn),
    ready: () => readyStart(browser, userUrl),
    signedIn: () => startUntil(browser, userUrl, storage, TARGETS.home),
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
