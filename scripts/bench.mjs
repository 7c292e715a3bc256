// `npm run bench`: builds the web app and measures it in headless Chromium, printing one JSON
// line of figures. Each scripts/bench/*.bench.mjs adds its own figures to the line.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { BIN, buildWeb, CHROMIUM_ARGS, ensureChromium, isRoot, ROOT } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

const log = (line) => process.stderr.write(`${line}\n`);

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Sizes of the script chunks: all of them; those that index.html runs before the first paint
 * (`startGzip`, with the number of modules they define); those it only preloads for later.
 */
export function bundleSizes(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = (pattern) => new Set([...html.matchAll(pattern)].map((match) => match[1].split('/').pop()));
  const atStart = named(/<script[^>]*\ssrc="([^"]+)"/g);
  const preloaded = named(/<link rel="preload" as="script" href="([^"]+)"/g);
  let raw = 0;
  let gzip = 0;
  let startGzip = 0;
  let startModules = 0;
  let preloadGzip = 0;
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  for (const file of files) {
    const data = readFileSync(join(jsDir, file));
    const packed = gzipSync(data, { level: 9 }).length;
    raw += data.length;
    gzip += packed;
    if (atStart.has(file)) {
      startGzip += packed;
      startModules += data.toString('utf8').match(/(^|[;\n])__d\(/g)?.length ?? 0;
    }
    if (preloaded.has(file)) preloadGzip += packed;
  }
  return { raw, gzip, startGzip, startModules, preloadGzip, chunks: files.length };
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

const executablePath = ensureChromium();
if (!executablePath) process.exit(1);

// The start is measured on the build a user gets; the areas' figures need the test handles, so
// they run on a second build made for the end-to-end tests. Every build goes into BENCH_OUT
// (bench-dist by default; another folder for a second bench run beside another); BENCH_ONLY runs
// only the named area scripts (a comma list such as "start,im").
const BENCH_OUT = process.env.BENCH_OUT ? join(ROOT, process.env.BENCH_OUT) : join(ROOT, 'bench-dist');
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const APP_DIST = join(BENCH_OUT, 'app');
const E2E_DIST = join(BENCH_OUT, 'e2e');
// BENCH_BUILT=1 measures the builds a previous run left in BENCH_OUT, without building again.
const EAGER_DIST = join(BENCH_OUT, 'eager');
const BARE_DIST = join(BENCH_OUT, 'bare');
if (process.env.BENCH_BUILT !== '1') {
  log('building the app, its test build and the bare page ...');
  const builds = [
    { outDir: APP_DIST, e2e: false },
    { outDir: E2E_DIST, env: { EXPO_PUBLIC_E2E: '1' } },
    // The same test build with every screen bundled at start: what a screen opens in when eager.
    { outDir: EAGER_DIST, env: { EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_EAGER_SCREENS: '1' } },
    { outDir: BARE_DIST, projectDir: join(ROOT, 'scripts', 'bench', 'bare') },
  ];
  for (const build of builds) if (!(await buildWeb({ quiet: true, ...build }))) process.exit(1);
}

const sizes = bundleSizes(APP_DIST);
const basePort = Number(process.env.BENCH_PORT ?? 8097);
const server = await startDevserver(basePort, APP_DIST);
const testServer = await startDevserver(basePort + 1, E2E_DIST);
const eagerServer = await startDevserver(basePort + 2, EAGER_DIST);
const bare = await serveStatic(BARE_DIST);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, chromiumSandbox: !isRoot() });

const figures = {
  bundle_raw_bytes: sizes.raw,
  all_chunks_gzip_bytes: sizes.gzip,
  main_chunk_gzip_bytes: sizes.startGzip,
  start_modules: sizes.startModules,
  preload_gzip_bytes: sizes.preloadGzip,
  js_chunks: sizes.chunks,
};
try {
  const benches = readdirSync(join(ROOT, 'scripts', 'bench'))
    .filter((f) => f.endsWith('.bench.mjs'))
    .filter((f) => !ONLY.length || ONLY.includes(f.replace('.bench.mjs', '')))
    // The start first: its page loads are timed against the bare page's, on a browser and a
    // stand-in that no other area has loaded yet (after them every start is slower, unevenly).
    .sort((a, b) => Number(b === 'start.bench.mjs') - Number(a === 'start.bench.mjs') || a.localeCompare(b));
  for (const file of benches) {
    log(`running ${file} ...`);
    const bench = await import(pathToFileURL(join(ROOT, 'scripts', 'bench', file)).href);
    Object.assign(
      figures,
      await bench.run({
        browser,
        appUrl: testServer.url,
        eagerUrl: eagerServer.url,
        userUrl: server.url,
        bareUrl: bare.url,
        median,
        log,
      }),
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
