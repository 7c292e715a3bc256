// Helpers shared by the project's scripts (build, start, test, bench).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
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

/**
 * Runs a command, streaming its output (or collecting it when `quiet`, handing each line to
 * `onLine` as it comes). Resolves with its exit code and output.
 */
export function run(command, args, options = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? ROOT,
      env: { ...process.env, ...(options.env ?? {}) },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (options.quiet) {
      let pending = '';
      const take = (d) => {
        output += d;
        if (!options.onLine) return;
        const lines = (pending + d).split('\n');
        pending = lines.pop() ?? '';
        for (const line of lines) options.onLine(line);
      };
      child.stdout.on('data', take);
      child.stderr.on('data', take);
    }
    child.on('close', (code) => resolvePromise({ code: code ?? 1, output }));
    child.on('error', (error) => resolvePromise({ code: 1, output: String(error) }));
  });
}

/** Where the web app is built for the tests and by `npm run build:web`: dist/, or QIV_DIST for a second build beside it. */
export const DIST = join(ROOT, process.env.QIV_DIST ?? 'dist');

/** Where `npm start` builds it: a folder of its own, so that `npm start` and `npm test` can run side by side. */
export const SERVE_DIST = join(ROOT, 'dist-serve');

/**
 * Builds the web app into `outDir` (dist by default). The build carries the test handles only
 * when EXPO_PUBLIC_E2E is 1 in `env` or in the environment; `e2e: false` builds without them
 * whatever the environment says.
 */
export async function buildWeb({
  outDir = DIST,
  quiet = false,
  projectDir = ROOT,
  env = {},
  e2e,
  onLine,
} = {}) {
  const buildEnv = { ...OFFLINE_EXPO_ENV, ...TREE_SHAKING_ENV, ...env };
  if (e2e === false) buildEnv.EXPO_PUBLIC_E2E = '';
  const result = await run(join(BIN, 'expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: buildEnv,
    quiet,
    onLine,
  });
  if (result.code !== 0 && quiet) process.stdout.write(result.output);
  if (result.code === 0) deferSharedChunk(outDir);
  return result.code === 0;
}

/** The steps of a web build, with what the export prints as each begins. */
const BUILD_STEPS = [
  { text: 'Starting the bundler', begins: null },
  {
    text: 'Bundling the app (about a minute on a first build, less once its cache is warm)',
    begins: /Starting Metro Bundler/,
  },
  { text: 'Writing the bundles, pictures and index.html', begins: /Bundled \d+ms/ },
];

/**
 * Tells the steps of a web build from the export's output lines (`onLine`): on a terminal one
 * line, redrawn each second (`tick`) with the seconds its step has taken; elsewhere a line per
 * step and one every 15 s, so that a log never looks stuck. `finish` ends the last step.
 */
export function buildProgress({
  write = (text) => process.stdout.write(text),
  tty = Boolean(process.stdout.isTTY),
  now = Date.now,
} = {}) {
  let step = 0;
  let since = now();
  let lastNote = 0;
  const seconds = () => Math.floor((now() - since) / 1000);
  const label = () => `[${step + 1}/${BUILD_STEPS.length}] ${BUILD_STEPS[step].text} ...`;
  const redraw = () => write(`\r\x1b[2K${label()} ${seconds()} s`);
  const begin = () => (tty ? redraw() : write(`${label()}\n`));
  const end = () => write(tty ? `\r\x1b[2K${label()} ${seconds()} s\n` : `${label()} ${seconds()} s, done\n`);
  begin();
  return {
    onLine(line) {
      const next = BUILD_STEPS.findIndex((candidate, index) => index > step && candidate.begins?.test(line));
      if (next < 0) return;
      end();
      step = next;
      since = now();
      lastNote = 0;
      begin();
    },
    tick() {
      if (tty) return redraw();
      const passed = seconds();
      if (passed >= lastNote + 15) {
        lastNote = passed - (passed % 15);
        write(`  ... ${lastNote} s\n`);
      }
    },
    finish: end,
  };
}

/**
 * Starts the stand-in service serving `appDir` on `port`, its output on this process's. A stop
 * of this process (SIGINT, SIGTERM, SIGHUP) is handed on to it, and this process ends once the
 * stand-in has, so that no stand-in is left holding the port.
 */
export function serveStandIn({ appDir, port, env = {} }) {
  const server = spawn(join(BIN, 'tsx'), ['--tsconfig', 'devserver/tsconfig.json', 'devserver/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env, PORT: String(port), APP_DIR: appDir },
    stdio: 'inherit',
  });
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      server.kill(signal === 'SIGHUP' ? 'SIGTERM' : signal);
      // A stand-in that does not end by itself is ended.
      setTimeout(() => server.kill('SIGKILL'), 5000).unref();
    });
  }
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
  return server;
}

/**
 * The export loads the chunk of code that several screens share (`__common`) at start, though
 * the first paint needs none of it. It is taken off the start: it is named in a meta tag, from
 * which the app loads it before the first screen module it runs. The page preloads it, with the
 * navigator's own chunk (`AppNavigator-*`), which the app runs right after the first paint: both
 * are fetched while the start scripts run, and neither runs before the first paint.
 */
export function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) return;
  const html = readFileSync(page, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return;
  const src = tag[1];
  const base = src.slice(0, src.lastIndexOf('/') + 1);
  const chunks = readdirSync(join(outDir, ...base.split('/').filter(Boolean)));
  // The navigator's chunk, and that of the in-app web page which the sign-in page's links open.
  const early = [/^AppNavigator-[0-9a-f]+\.js$/, /^webScreens-[0-9a-f]+\.js$/]
    .map((name) => chunks.find((file) => name.test(file)))
    .filter(Boolean);
  const preload = (href) => `<link rel="preload" as="script" href="${href}" />`;
  const head = [
    `<meta name="qiv:shared-chunk" content="${src}" />`,
    preload(src),
    ...early.map((file) => preload(base + file)),
  ].join('');
  writeFileSync(page, html.replace(tag[0], '').replace('</head>', `${head}</head>`));
}
