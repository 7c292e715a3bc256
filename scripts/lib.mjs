// Helpers shared by the project's scripts (build, start, test, bench).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const BIN = join(ROOT, 'node_modules', '.bin');

/** Environment for `expo export`: no network lookups, no prompts. */
export const OFFLINE_EXPO_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * The export leaves out what no module imports (Expo's tree shaking, which needs its graph
 * optimisation): the scripts loaded before the first paint are some 15 KB smaller gzipped.
 */
const TREE_SHAKING_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

const chromium = createRequire(import.meta.url)('./chromium.cjs');
export const { isRoot, findChromium, ensureChromium, CHROMIUM_ARGS } = chromium;

/** Runs a command, streaming its output (or collecting it when `quiet`). Resolves with its exit code and output. */
export function run(command, args, options = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? ROOT,
      env: { ...process.env, ...(options.env ?? {}) },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (options.quiet) {
      child.stdout.on('data', (d) => (output += d));
      child.stderr.on('data', (d) => (output += d));
    }
    child.on('close', (code) => resolvePromise({ code: code ?? 1, output }));
    child.on('error', (error) => resolvePromise({ code: 1, output: String(error) }));
  });
}

/** Where the web app is built: dist/, or QIV_DIST for a second build beside it. */
export const DIST = join(ROOT, process.env.QIV_DIST ?? 'dist');

/**
 * Builds the web app into `outDir` (dist by default). The build carries the test handles only
 * when EXPO_PUBLIC_E2E is 1 in `env` or in the environment; `e2e: false` builds without them
 * whatever the environment says.
 */
export async function buildWeb({ outDir = DIST, quiet = false, projectDir = ROOT, env = {}, e2e } = {}) {
  const buildEnv = { ...OFFLINE_EXPO_ENV, ...TREE_SHAKING_ENV, ...env };
  if (e2e === false) buildEnv.EXPO_PUBLIC_E2E = '';
  const result = await run(join(BIN, 'expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: buildEnv,
    quiet,
  });
  if (result.code !== 0 && quiet) process.stdout.write(result.output);
  if (result.code === 0) deferSharedChunk(outDir);
  return result.code === 0;
}

/**
 * The export loads the chunk of code that several screens share (`__common`) at start, though
 * the first paint needs none of it. It is taken off the start: the page only prefetches it, and
 * names it in a meta tag from which the app loads it before the first screen module it fetches.
 */
export function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) return;
  const html = readFileSync(page, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return;
  const src = tag[1];
  const head = `<meta name="qiv:shared-chunk" content="${src}" /><link rel="prefetch" as="script" href="${src}" />`;
  writeFileSync(page, html.replace(tag[0], '').replace('</head>', `${head}</head>`));
}
