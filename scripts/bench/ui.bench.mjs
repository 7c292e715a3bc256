// The shared UI kit's long lists in headless Chromium:
// - section_list_5000_ms: LargeSectionList with 5,000 rows in 26 letter sections, from mounting
//   to the first rows painted; section_list_jump_ms: a touch on a letter until its section's
//   first row is painted; section_list_mounted_rows: how many rows are mounted after each.
// - paged_list_page_ms: appending page 20 of a 10-row paged list until its rows are painted
//   (paged_list_page2_ms is page 2, for comparison: the cost must not grow with the pages shown).
const RUNS = Number(process.env.BENCH_UI_RUNS ?? 5);

const ready = (page) =>
  page.waitForFunction(() => Boolean(window.__qivHost?.bench?.mountSectionList), null, { timeout: 30_000 });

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

async function sectionList(page) {
  const first = await page.evaluate(async () => {
    const wait = window.__benchPainted;
    const t0 = performance.now();
    window.__qivHost.bench.mountSectionList(5000);
    const t1 = await wait('[data-testid="bench.row.0.0"]');
    return { ms: t1 - t0, mounted: document.querySelectorAll('[data-testid^="bench.row."]').length };
  });

  const letter = page.getByTestId('bench.sections.index.T');
  const box = await letter.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    window.__benchT0 = performance.now();
  });
  await page.mouse.down();
  const jump = await page.evaluate(async () => {
    const t1 = await window.__benchPainted('[data-testid="bench.row.19.0"]');
    return {
      ms: t1 - window.__benchT0,
      mounted: document.querySelectorAll('[data-testid^="bench.row."]').length,
    };
  });
  await page.mouse.up();
  return { first, jump };
}

async function pagedList(page) {
  return page.evaluate(async () => {
    const wait = window.__benchPainted;
    const ui = window.__qivHost.bench;
    ui.mountPagedList(25);
    await wait('[data-testid="bench.paged.row.9"]');
    const times = {};
    for (let p = 2; p <= 20; p++) {
      ui.pagedToEnd();
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const t0 = performance.now();
      ui.pagedNext();
      times[p] = (await wait(`[data-testid="bench.paged.row.${p * 10 - 1}"]`)) - t0;
    }
    return times;
  });
}

export async function run({ browser, appUrl, median, log }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installPainted);
  const firsts = [];
  const jumps = [];
  const mounted = [];
  const page2 = [];
  const page20 = [];
  try {
    for (let i = 0; i <= RUNS; i++) {
      const page = await context.newPage();
      await page.goto(appUrl, { waitUntil: 'load' });
      await ready(page);
      const { first, jump } = await sectionList(page);
      const paged = await pagedList(page);
      await page.close();
      if (i === 0) continue; // warm-up
      firsts.push(first.ms);
      jumps.push(jump.ms);
      mounted.push(first.mounted, jump.mounted);
      page2.push(paged[2]);
      page20.push(paged[20]);
    }
  } finally {
    await context.close();
  }
  const figures = {
    section_list_5000_ms: Math.round(median(firsts)),
    section_list_jump_ms: Math.round(median(jumps)),
    section_list_mounted_rows: Math.max(...mounted),
    paged_list_page_ms: Number(median(page20).toFixed(1)),
    paged_list_page2_ms: Number(median(page2).toFixed(1)),
  };
  log(`ui lists: ${JSON.stringify(figures)}`);
  return figures;
}
