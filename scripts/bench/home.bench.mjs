// The home page's image-text list in headless Chromium:
// - home_join_ms: one incoming message into a list of 1,000 conversations, from the change of the
//   conversations to the committed list (the join again and the rows' drawing);
//   home_join_100_ms: the same with 100 conversations, in the same run; home_join_ratio: the two
//   divided, near 10 (the join is linear), far from 100;
// - home_join_redrawn: how many rows were drawn again per message (only the changed one should be).
const RUNS = Number(process.env.BENCH_HOME_RUNS ?? 15);

async function messages(page, count) {
  await page.evaluate((n) => window.__qivHost.homeBench.mount(n), count);
  const times = [];
  let redrawn = 0;
  for (let i = 0; i < RUNS; i++) {
    // Each time a conversation from the middle of the list gets a message.
    const { ms, drawn } = await page.evaluate(
      (index) => window.__qivHost.homeBench.incoming(index),
      Math.floor(count / 2),
    );
    times.push(ms);
    redrawn = Math.max(redrawn, drawn);
  }
  return { times, redrawn };
}

export async function run({ browser, appUrl, median, log }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(appUrl, { waitUntil: 'load' });
    await page.waitForFunction(() => Boolean(window.__qivHost?.homeBench), null, { timeout: 30_000 });
    // One warm-up of each, then interleaved so both see the same load.
    await messages(page, 100);
    await messages(page, 1000);
    const small = [];
    const large = [];
    let redrawn = 0;
    for (let i = 0; i < 3; i++) {
      const few = await messages(page, 100);
      small.push(...few.times);
      const many = await messages(page, 1000);
      large.push(...many.times);
      redrawn = Math.max(redrawn, few.redrawn, many.redrawn);
    }
    const figures = {
      home_join_ms: Number(median(large).toFixed(2)),
      home_join_100_ms: Number(median(small).toFixed(2)),
      home_join_ratio: Number((median(large) / median(small)).toFixed(2)),
      home_join_redrawn: redrawn,
    };
    log(`home join: ${JSON.stringify(figures)}`);
    return figures;
  } finally {
    await context.close();
  }
}
