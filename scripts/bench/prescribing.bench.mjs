import { openSignedIn } from './signedIn.mjs';

// The drug picker's paging in headless Chromium, on the real screen against the stand-in:
// drug_picker_page_ms: from the end of the list being reached (the list scrolled to its end) to
// the next page of 10 drugs painted, after page 1 (at_page_1) and after page 20 (at_page_20,
// with 200 rows already shown: the cost must not grow with the pages shown).
const RUNS = Number(process.env.BENCH_PICKER_RUNS ?? 5);
const ORDER_ID = 5001;

/** In the page: scrolls the list to its end (and keeps it there) and times it until row `last` is in and painted. */
function scrollToEnd(last) {
  const list = document.querySelector('[data-testid="drugPicker.list"]');
  const selector = `[data-testid="drugPicker.row.${last}"]`;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`row ${last} never came`)), 10_000);
    const check = () =>
      document.querySelector(selector)
        ? requestAnimationFrame(() =>
            setTimeout(() => {
              clearTimeout(timer);
              resolve(performance.now() - t0);
            }, 0),
          )
        : requestAnimationFrame(() => {
            // Kept at the end while rows are measured and the content grows, as a user's scroll would.
            list.scrollTop = list.scrollHeight;
            check();
          });
    const t0 = performance.now();
    list.scrollTop = list.scrollHeight;
    check();
  });
}

/** One picker opened afresh: the time of the page after page 1, then of the page after page 20. */
async function onePicker(page) {
  await page.evaluate(
    (roId) => window.__qivHost.nav.navigate('PrescriptionList', { ro_id: roId }, []),
    ORDER_ID,
  );
  await page.waitForSelector('[data-testid="drugPicker.row.9"]');
  const first = await page.evaluate(scrollToEnd, 19);
  for (let p = 2; p < 20; p++) await page.evaluate(scrollToEnd, (p + 1) * 10 - 1);
  const twentieth = await page.evaluate(scrollToEnd, 209);
  await page.evaluate(() => window.__qivHost.nav.navigate('BottomTabScreen', undefined, []));
  await page.waitForFunction(() => !document.querySelector('[data-testid="drugPicker"]'));
  return { first, twentieth };
}

export async function run({ browser, appUrl, median, log }) {
  const { context, page } = await openSignedIn(browser, appUrl);
  try {
    await onePicker(page); // warm-up
    const first = [];
    const twentieth = [];
    for (let i = 0; i < RUNS; i++) {
      const figures = await onePicker(page);
      first.push(figures.first);
      twentieth.push(figures.twentieth);
    }
    log(
      `drug picker: next page after page 1 ${first.map(Math.round)}, after page 20 ${twentieth.map(Math.round)} ms`,
    );
    return {
      drug_picker_page_ms: {
        at_page_1: Math.round(median(first)),
        at_page_20: Math.round(median(twentieth)),
      },
    };
  } finally {
    await context.close();
  }
}
