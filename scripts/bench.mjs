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

function bundleSizes(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const data = readFileSync(join(jsDir, file));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function startDevserver(port) {
  const child = spawn(join(BIN, 'tsx'), ['--tsconfig', 'devserver/tsconfig.json', 'devserver/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), APP_DIR: DIST, QUIET: '1' },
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

log('building the app and the bare page ...');
if (!(await buildWeb({ quiet: true }))) process.exit(1);
if (
  !(await buildWeb({
    quiet: true,
    projectDir: join(ROOT, 'scripts', 'bench', 'bare'),
    outDir: join(ROOT, 'bench-dist', 'bare'),
  }))
) {
  process.exit(1);
}

const sizes = bundleSizes(DIST);
const server = await startDevserver(Number(process.env.BENCH_PORT ?? 8097));
const bare = await serveStatic(join(ROOT, 'bench-dist', 'bare'));
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, chromiumSandbox: !isRoot() });

const figures = { bundle_raw_bytes: sizes.raw, bundle_gzip_bytes: sizes.gzip };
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
    .sort();
  for (const file of benches) {
    log(`running ${file} ...`);
    const bench = await import(pathToFileURL(join(ROOT, 'scripts', 'bench', file)).href);
    Object.assign(figures, await bench.run({ browser, appUrl: server.url, median, log }));
  }
} finally {
  await browser.close();
  await bare.close();
  server.stop();
}

console.log(JSON.stringify(figures));
