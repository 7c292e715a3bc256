/**
 * @jest-environment node
 */
import { resolve } from 'node:path';

/*
 * The environment of the app's unit tests ends the timers a test file left pending when it is
 * torn down: run later, in the same worker, they would reach into the torn-down environment and
 * print "You are trying to access a property or method of the Jest environment after it has been
 * torn down" into the next file's output.
 */

interface TestEnvironment {
  global: typeof globalThis;
  setup(): Promise<void>;
  teardown(): Promise<void>;
}
type EnvironmentClass = new (config: unknown, context: unknown) => TestEnvironment;

const ROOT = resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Environment = require(resolve(ROOT, 'jest', 'environment.js')) as EnvironmentClass;

async function openEnvironment(): Promise<TestEnvironment> {
  const environment = new Environment(
    {
      globalConfig: {},
      projectConfig: { rootDir: ROOT, testEnvironmentOptions: {}, globals: {}, setupFiles: [] },
    },
    { console, docblockPragmas: {}, testPath: __filename },
  );
  await environment.setup();
  return environment;
}

const later = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('the unit tests environment', () => {
  it.each([
    ['a timeout', (env: TestEnvironment, run: () => void) => env.global.setTimeout(run, 20)],
    ['an interval', (env: TestEnvironment, run: () => void) => env.global.setInterval(run, 20)],
  ])('ends %s still pending at its teardown', async (_kind, start) => {
    const environment = await openEnvironment();
    const run = jest.fn();
    start(environment, run);
    await environment.teardown();
    await later(60);
    expect(run).not.toHaveBeenCalled();
  });

  it('still runs the timers of a file that is not done, and lets them be cleared', async () => {
    const environment = await openEnvironment();
    const ran = jest.fn();
    const cleared = jest.fn();
    environment.global.setTimeout(ran, 5);
    environment.global.clearTimeout(environment.global.setTimeout(cleared, 5));
    await later(40);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(cleared).not.toHaveBeenCalled();
    await environment.teardown();
  });
});
