import { openSignedIn } from './signedIn.mjs';

// The project page's patient list in headless Chromium, on the real screen against the stand-in:
// case_page_rows_ms: from the patient reply's arrival to all its rows painted, for a project of
// 200 listed patients (case_page_rows_20_ms: one of 20, in the same run); case_page_rows_ratio:
// the two divided, to stay near 10 (the work grows with the rows and no faster).
const RUNS = Number(process.env.BENCH_CASE_RUNS ?? 5);
const DOCTOR = 1003;

/** In the page: notes when each patient-list reply has been read. */
function watchReplies() {
  const original = window.fetch.bind(window);
  window.__caseReplies = [];
  window.fetch = async (...args) => {
    const response = await original(...args);
    const url = String(args[0]?.url ?? args[0]);
    if (!url.includes('/pct/doctor/patients')) return response;
    const text = await response.text();
    window.__caseReplies.push(performance.now());
    return new Response(text, { status: response.status, headers: response.headers });
  };
}

/** Opens the project page of one assignment and times its reply until row `last` is painted. */
async function rowsPainted(page, assignmentId, last) {
  return page.evaluate(
    ([assignment, lastRow, doctor]) =>
      new Promise((resolve, reject) => {
        const before = window.__caseReplies.length;
        const selector = `[data-testid="caseProject.row.${lastRow}"]`;
        const timer = setTimeout(() => reject(new Error(`row ${lastRow} never came`)), 15_000);
        const check = () => {
          if (window.__caseReplies.length > before && document.querySelector(selector)) {
            requestAnimationFrame(() =>
              setTimeout(() => {
                clearTimeout(timer);
                resolve(performance.now() - window.__caseReplies[before]);
              }, 0),
            );
          } else requestAnimationFrame(check);
        };
        window.__qivHost.nav.navigate('CaseCollectionPage', {
          id: 1,
          docId: doctor,
          assignmentId: assignment,
        });
        check();
      }),
    [assignmentId, last, DOCTOR],
  );
}

export async function run({ browser, appUrl, median, log }) {
  const { context, page } = await openSignedIn(browser, appUrl, {
    userId: DOCTOR,
    initScripts: [watchReplies],
  });
  const large = [];
  const small = [];
  try {
    for (let i = 0; i <= RUNS; i++) {
      const big = await rowsPainted(page, 12, 199);
      await page.evaluate(() => window.__qivHost.nav.navigate('HomeScreen'));
      const few = await rowsPainted(page, 17, 19);
      await page.evaluate(() => window.__qivHost.nav.navigate('HomeScreen'));
      if (i === 0) continue; // warm-up
      large.push(big);
      small.push(few);
    }
  } finally {
    await context.close();
  }
  const figures = {
    case_page_rows_ms: Math.round(median(large)),
    case_page_rows_20_ms: Math.round(median(small)),
    case_page_rows_ratio: Number((median(large) / Math.max(1, median(small))).toFixed(2)),
  };
  log(`case page rows: ${JSON.stringify(figures)}`);
  return figures;
}
