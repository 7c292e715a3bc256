import { openSignedIn } from './signedIn.mjs';

// The study's first-visit form in headless Chromium: visit_draft_keystroke_ms, the median time
// from a keystroke in a size input to the visit's draft in the store, with 1 other draft stored
// (visit_draft_keystroke_50_ms: with 50, visit_draft_keystroke_ratio: the two divided, to stay
// near 1); visit_persist_writes: the writes of "persist:root" while 50 characters are typed
// within a second (a few, and the last state kept).
const KEYS = 60;
const DOCTOR = 1003;
const VISIT = 7002;

function countWrites() {
  const original = Storage.prototype.setItem;
  window.__persistWrites = [];
  Storage.prototype.setItem = function setItem(key, value) {
    if (key === 'persist:root') window.__persistWrites.push(value);
    return original.call(this, key, value);
  };
}

async function openForm(browser, appUrl, others) {
  const { context, page } = await openSignedIn(browser, appUrl, {
    userId: DOCTOR,
    initScripts: [countWrites],
  });
  await page.evaluate(
    ([count, doctor]) => {
      const info = { visit_time: '2026-12-01', cyst_long: '1', sf_12: {}, liver_function: [{}] };
      const drafts = Array.from({ length: count }, (_, i) => ({
        saveId: 90000 + i,
        owner: doctor,
        visitInfo: info,
      }));
      window.__qivHost.store.dispatch('setVisitInfoArr', drafts);
    },
    [others, DOCTOR],
  );
  await page.evaluate(
    ([visit, doctor]) =>
      window.__qivHost.nav.navigate('VzrFirstVisitPage', {
        visitId: visit,
        docId: doctor,
        patientId: 301,
        diseaseType: '卵巢型内异症',
        editable: true,
      }),
    [VISIT, DOCTOR],
  );
  await page.waitForSelector('[data-testid="visit.size.cyst_long"]', { timeout: 15_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="visit.indicator"]')?.textContent === '已保存',
  );
  return { context, page };
}

/** Types into the first size input from the page itself and times each keystroke to its draft. */
function keystrokes(page, count) {
  return page.evaluate(
    ([n, visit]) => {
      const input = document.querySelector('[data-testid="visit.size.cyst_long"]');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const times = [];
      let text = '';
      for (let i = 0; i < n; i++) {
        text += String(i % 10);
        const start = performance.now();
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        const drafts = window.__qivHost.store.state().vzrVisitState.visitInfoArr;
        const mine = drafts.find((d) => d.saveId === visit);
        if (mine?.visitInfo.cyst_long !== text) throw new Error('the keystroke did not reach the draft');
        times.push(performance.now() - start);
      }
      return times;
    },
    [count, VISIT],
  );
}

export async function run({ browser, appUrl, median, log }) {
  const figures = {};
  for (const others of [1, 50]) {
    const { context, page } = await openForm(browser, appUrl, others);
    try {
      const times = await keystrokes(page, KEYS);
      figures[others === 1 ? 'visit_draft_keystroke_ms' : 'visit_draft_keystroke_50_ms'] = Number(
        median(times.slice(20)).toFixed(3),
      );
      if (others === 1) {
        // 50 characters within a second, then what the saved state holds once it settled.
        const before = await page.evaluate(() => window.__persistWrites.length);
        await page.evaluate(async () => {
          const input = document.querySelector('[data-testid="visit.size.cyst_width"]');
          const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
          let text = '';
          for (let i = 0; i < 50; i++) {
            text += '7';
            setValue.call(input, text);
            input.dispatchEvent(new Event('input', { bubbles: true }));
            await new Promise((resolve) => setTimeout(resolve, 18));
          }
        });
        await page.waitForTimeout(1500);
        const writes = await page.evaluate((from) => window.__persistWrites.slice(from), before);
        const last = JSON.parse(JSON.parse(writes.at(-1) ?? '{}').vzrVisitState ?? '{}');
        const kept = last.visitInfoArr?.some((d) => d.visitInfo?.cyst_width === '7'.repeat(50));
        figures.visit_persist_writes = writes.length;
        figures.visit_persist_last_kept = Boolean(kept);
      }
    } finally {
      await context.close();
    }
  }
  figures.visit_draft_keystroke_ratio = Number(
    (figures.visit_draft_keystroke_50_ms / Math.max(0.001, figures.visit_draft_keystroke_ms)).toFixed(2),
  );
  log(`study visit drafts: ${JSON.stringify(figures)}`);
  return figures;
}
