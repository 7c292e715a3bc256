// `npm test`: type-check, lint, unit and component tests, the stand-in's tests, the web build and
// the end-to-end tests, ending with one line that sums every suite.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { BIN, buildWeb, ensureChromium, ROOT, run } from './lib.mjs';

const results = join(ROOT, 'test-results');
// Reports of an earlier run must go first: if a tool dies before writing its report, the old file
// would otherwise be counted as this run's result.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

/**
 * Adds to the totals and, on failure, keeps the name for the closing summary. The exit code at the
 * end follows the failed count alone, so a name pushed without a count would not fail the run.
 */
function tally(name, ok, count = 1) {
  if (ok) passed += count;
  else {
    failed += count;
    failures.push(name);
  }
}

function section(title) {
  console.log(`\n=== ${title} ===`);
}

/**
 * Counts a whole command as one test, passed when it exits with 0.
 */
async function check(name, command, args, env) {
  section(name);
  const { code } = await run(command, args, { env });
  tally(name, code === 0);
  return code === 0;
}

/**
 * Gives undefined for a file that is missing or is not valid JSON; the callers count that as one
 * failure, "no report".
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const chromium = ensureChromium();

await check('type-check (app)', join(BIN, 'tsc'), ['--noEmit', '-p', 'tsconfig.json']);
await check('type-check (devserver)', join(BIN, 'tsc'), ['--noEmit', '-p', 'devserver/tsconfig.json']);
await check('lint', join(BIN, 'eslint'), ['.', '--max-warnings', '0']);
await check('format', join(BIN, 'prettier'), ['--check', '.', '--log-level', 'warn']);

section('unit and component tests');
{
  const out = join(results, 'jest.json');
  const { code } = await run(join(BIN, 'jest'), ['--ci', '--json', `--outputFile=${out}`]);
  const report = readJson(out);
  if (report) {
    passed += report.numPassedTests;
    // A suite that could not run at all has no failed tests to its name, so such suites are added
    // to the count separately.
    failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
    if (report.numFailedTests || report.numRuntimeErrorTestSuites || code !== 0) failures.push('unit tests');
    // A non-zero exit with no failure in the report still has to count as one, or the run would
    // end with exit code 0.
    if (code !== 0 && !report.numFailedTests && !report.numRuntimeErrorTestSuites) failed += 1;
  } else tally('unit tests (no report)', false);
}

section('stand-in service tests');
{
  const files = readdirSync(join(ROOT, 'devserver', 'test'))
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => join('devserver', 'test', f));
  // Reporters and destinations pair up in order: dots go to the console, and the TAP text goes to
  // the file read below.
  const { code } = await run(join(BIN, 'tsx'), [
    '--tsconfig',
    'devserver/tsconfig.json',
    '--test',
    '--test-reporter=dot',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${join(results, 'devserver.tap')}`,
    ...files,
  ]);
  const tap = (() => {
    try {
      return readFileSync(join(results, 'devserver.tap'), 'utf8');
    } catch {
      return '';
    }
  })();
  // Reads the summary lines that close the TAP text: "# pass 12" gives 12, and a missing line or
  // file gives 0.
  const pass = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
  passed += pass;
  failed += fail;
  if (fail || code !== 0) failures.push('stand-in service tests');
  // Zero tests counted is a failure even when the exit code is 0, so a run that found nothing
  // cannot look like a success.
  if ((code !== 0 && !fail) || pass + fail === 0) {
    failed += 1;
    failures.push('stand-in service tests (did not run)');
  }
}

section('web build');
// The end-to-end tests drive the app through its test handles: a build made for them.
const built = await buildWeb({ quiet: true, env: { EXPO_PUBLIC_E2E: '1' } });
tally('web build', built);
console.log(built ? 'built dist/' : 'the web build failed');

section('end-to-end tests');
if (!built) {
  tally('end-to-end tests (no build)', false);
} else if (!chromium) {
  tally('end-to-end tests (no Chromium)', false);
} else {
  const out = join(results, 'e2e.json');
  const { code } = await run(join(BIN, 'playwright'), ['test', '--reporter=line,json'], {
    env: { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
  });
  const report = readJson(out);
  const stats = report?.stats;
  if (stats) {
    // A flaky test failed first and passed on a retry, so it counts as passed.
    passed += stats.expected + (stats.flaky ?? 0);
    failed += stats.unexpected;
    if (stats.unexpected || code !== 0) failures.push('end-to-end tests');
    // As with the unit tests, a bad exit without a reported failure adds one.
    if (code !== 0 && !stats.unexpected) failed += 1;
  } else tally('end-to-end tests (no report)', false);
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
