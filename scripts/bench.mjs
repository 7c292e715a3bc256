// `npm run bench`: builds the web app and measures it in headless Chromium, printing one JSON
// line of figures. Each scripts/bench/*.bench.mjs adds its own figures to the line.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { BIN, buildWeb, CHROMIUM_ARGS, DIST, ensureChromium, isRoot, ROOT } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const log = (line) => process.stderr.write(`${line}\n`);

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Sizes of the script chunks: all of them, and those that index.html loads before the first paint. */
export function bundleSizes(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const atStart = new Set(
    [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
      match[1].split('/').pop(),
    ),
  );
  let raw = 0;
  let gzip = 0;
  let startGzip = 0;
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  for (const file of files) {
    const data = readFileSync(join(jsDir, file));
    const packed = gzipSync(data, { level: 9 }).length;
    raw += data.length;
    gzip += packed;
    if (atStart.has(file)) startGzip += packed;
  }
  return { raw, gzip, startGzip, chunks: files.length };
}

async function startDevserver(port, appDir) {
  const child = spawn(join(BIN, 'tsx'), ['--tsconfig', 'devserver/tsconfig.json', 'devserver/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), APP_DIR: appDir, QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}__control/faults`)).ok) return { url, stop: () => child.kill() };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('the stand-in service did not start');
}

/** Navigation to the first contentful paint (the first text of the first screen), in ms. */
async function coldStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const done = (entries) => {
          const entry = entries.find((e) => e.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
          return Boolean(entry);
        };
        if (done(performance.getEntriesByType('paint'))) return;
        new PerformanceObserver((list) => done(list.getEntries())).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

const executablePath = ensureChromium();
if (!executablePath) process.exit(1);

// The start is measured on the build a user gets; the areas' figures need the test handles, so
// they run on a second build made for the end-to-end tests.
// BENCH_OUT moves the bench's own builds (for a second bench run beside another); BENCH_ONLY runs
// only the named area scripts (a comma list such as "im,patients").
const BENCH_OUT = process.env.BENCH_OUT ? join(ROOT, process.env.BENCH_OUT) : join(ROOT, 'bench-dist');
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const E2E_DIST = join(BENCH_OUT, 'e2e');
log('building the app, its test build and the bare page ...');
if (!(await buildWeb({ quiet: true, e2e: false }))) process.exit(1);
if (!(await buildWeb({ quiet: true, outDir: E2E_DIST, env: { EXPO_PUBLIC_E2E: '1' } }))) process.exit(1);
// The same test build with every screen bundled at start: what a screen opens in when eager.
const EAGER_DIST = join(BENCH_OUT, 'eager');
const eagerEnv = { EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_EAGER_SCREENS: '1' };
if (!(await buildWeb({ quiet: true, outDir: EAGER_DIST, env: eagerEnv }))) process.exit(1);
if (
  !(await buildWeb({
    quiet: true,
    projectDir: join(ROOT, 'scripts', 'bench', 'bare'),
    outDir: join(BENCH_OUT, 'bare'),
  }))
) {
  process.exit(1);
}

const sizes = bundleSizes(DIST);
const basePort = Number(process.env.BENCH_PORT ?? 8097);
const server = await startDevserver(basePort, DIST);
const testServer = await startDevserver(basePort + 1, E2E_DIST);
const eagerServer = await startDevserver(basePort + 2, EAGER_DIST);
const bare = await serveStatic(join(BENCH_OUT, 'bare'));
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, chromiumSandbox: !isRoot() });

const figures = {
  bundle_raw_bytes: sizes.raw,
  bundle_gzip_bytes: sizes.gzip,
  main_chunk_gzip_bytes: sizes.startGzip,
  js_chunks: sizes.chunks,
  all_chunks_gzip_bytes: sizes.gzip,
};
try {
  const app = [];
  const barePage = [];
  // One warm-up of each, then interleaved runs so that both see the same machine load.
  await coldStart(browser, server.url);
  await coldStart(browser, bare.url);
  for (let i = 0; i < RUNS; i++) {
    app.push(await coldStart(browser, server.url));
    barePage.push(await coldStart(browser, bare.url));
  }
  figures.cold_start_ms = Math.round(median(app));
  figures.bare_start_ms = Math.round(median(barePage));
  figures.cold_start_ratio = Number((median(app) / median(barePage)).toFixed(2));

  const benches = readdirSync(join(ROOT, 'scripts', 'bench'))
    .filter((f) => f.endsWith('.bench.mjs'))
    .filter((f) => !ONLY.length || ONLY.includes(f.replace('.bench.mjs', '')))
    .sort();
  for (const file of benches) {
    log(`running ${file} ...`);
    const bench = await import(pathToFileURL(join(ROOT, 'scripts', 'bench', file)).href);
    Object.assign(
      figures,
      await bench.run({ browser, appUrl: testServer.url, eagerUrl: eagerServer.url, median, log }),
    );
  }
} finally {
  await browser.close();
  await bare.close();
  server.stop();
  testServer.stop();
  eagerServer.stop();
}

console.log(JSON.stringify(figures));
