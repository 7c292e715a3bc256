// The case-collection form kit in headless Chromium:
// - case_form_keystroke_ms: one typed character in a form of 100 kit members, the work from the
//   input event to the committed update (the paint follows in the next frame) (case_form_keystroke_10_ms: the same in a form of 10,
//   in the same run); case_form_keystroke_ratio: the two divided, to stay below 2;
// - case_form_keystroke_redrawn: how many members of the 100 were drawn again per character
//   (only the typed field should be).
const RUNS = Number(process.env.BENCH_CASEKIT_RUNS ?? 15);

async function keystrokes(page, count) {
  await page.evaluate((n) => window.__qivHost.caseKit.mount('form', n), count);
  await page.waitForSelector('#qiv-kit-bench [data-testid="kit.bench.0"]');
  return page.evaluate(async (runs) => {
    const input = document.querySelector('#qiv-kit-bench [data-testid="kit.bench.0"]');
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    input.focus();
    await painted();
    const times = [];
    let redrawn = 0;
    for (let i = 0; i < runs; i++) {
      const before = await window.__qivHost.caseKit.renders();
      const t0 = performance.now();
      setter.call(input, `${input.value}a`);
      // React handles a typed character at once: the event's dispatch covers the field's update.
      input.dispatchEvent(new Event('input', { bubbles: true }));
      times.push(performance.now() - t0);
      await painted();
      const after = await window.__qivHost.caseKit.renders();
      redrawn = Math.max(redrawn, after.filter((n, index) => n !== before[index]).length);
    }
    return { times, redrawn, value: input.value.length };
  }, RUNS);
}

export async function run({ browser, appUrl, median, log }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(appUrl, { waitUntil: 'load' });
    await page.waitForFunction(() => Boolean(window.__qivHost?.caseKit), null, { timeout: 30_000 });
    // One warm-up of each, then interleaved so both see the same load.
    await keystrokes(page, 10);
    await keystrokes(page, 100);
    const small = [];
    const large = [];
    let redrawn = 0;
    for (let i = 0; i < 3; i++) {
      small.push(...(await keystrokes(page, 10)).times);
      const big = await keystrokes(page, 100);
      large.push(...big.times);
      redrawn = Math.max(redrawn, big.redrawn);
    }
    const figures = {
      case_form_keystroke_ms: Number(median(large).toFixed(2)),
      case_form_keystroke_10_ms: Number(median(small).toFixed(2)),
      case_form_keystroke_ratio: Number((median(large) / median(small)).toFixed(2)),
      case_form_keystroke_redrawn: redrawn,
    };
    log(`case form keystroke: ${JSON.stringify(figures)}`);
    return figures;
  } finally {
    await context.close();
  }
}
