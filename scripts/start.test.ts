/**
 * @jest-environment node
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/*
 * `npm start`: its own build folder, the steps of its build as the export reports them, and a
 * stop that takes the stand-in service down with it.
 */

const ROOT = resolve(__dirname, '..');

/** The JSON that an ES module script prints, run by Node in the project (the scripts are ES modules). */
function inNode<T>(script: string): T {
  // The working directory is the project root because imports in an -e script resolve against it,
  // which is how './scripts/lib.mjs' is found. The script must print one JSON value and nothing
  // else on stdout, or the parse below fails.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as T;
}

describe('npm start', () => {
  it('builds into a folder of its own, apart from the test build', () => {
    const { serve, test } = inNode<{ serve: string; test: string }>(
      `import { DIST, SERVE_DIST } from './scripts/lib.mjs'; console.log(JSON.stringify({ serve: SERVE_DIST, test: DIST }));`,
    );
    expect(serve).not.toBe(test);
  });

  // Both cases describe the same run. A log gets whole lines, while a terminal gets one line
  // rewritten in place: \r returns to its start and \x1b[2K erases it. The second step starts at
  // 1000 ms, so the ticks at 16000 and 31000 read 15 s and 30 s, and its end at 35000 reads 34 s.
  it.each([
    [
      'a log',
      false,
      [
        '[1/3] Starting the bundler ...\n',
        '[1/3] Starting the bundler ... 1 s, done\n',
        '[2/3] Bundling the app (about a minute on a first build, less once its cache is warm) ...\n',
        '  ... 15 s\n',
        '  ... 30 s\n',
        '[2/3] Bundling the app (about a minute on a first build, less once its cache is warm) ... 34 s, done\n',
        '[3/3] Writing the bundles, pictures and index.html ...\n',
        '[3/3] Writing the bundles, pictures and index.html ... 2 s, done\n',
      ],
    ],
    [
      'a terminal',
      true,
      [
        '\r\x1b[2K[1/3] Starting the bundler ... 0 s',
        '\r\x1b[2K[1/3] Starting the bundler ... 1 s\n',
        '\r\x1b[2K[2/3] Bundling the app (about a minute on a first build, less once its cache is warm) ... 0 s',
        '\r\x1b[2K[2/3] Bundling the app (about a minute on a first build, less once its cache is warm) ... 15 s',
        '\r\x1b[2K[2/3] Bundling the app (about a minute on a first build, less once its cache is warm) ... 30 s',
        '\r\x1b[2K[2/3] Bundling the app (about a minute on a first build, less once its cache is warm) ... 34 s\n',
        '\r\x1b[2K[3/3] Writing the bundles, pictures and index.html ... 0 s',
        '\r\x1b[2K[3/3] Writing the bundles, pictures and index.html ... 2 s\n',
      ],
    ],
  ])('tells the build steps as the export reaches them, to %s', (_case, tty, expected) => {
    // The clock is a plain variable handed in as now, so no real time passes. The first step
    // starts when buildProgress is called, at 0, which is why it takes 1 s. The four output lines
    // cause two step changes, and finish closes the third step at 37000, after 2 s.
    const written = inNode<string[]>(`
      import { buildProgress } from './scripts/lib.mjs';
      const written = [];
      let clock = 0;
      const progress = buildProgress({ write: (text) => written.push(text), tty: ${tty}, now: () => clock });
      clock = 1000;
      progress.onLine('Using src/app as the root directory for Expo Router.');
      progress.onLine('Starting Metro Bundler');
      for (const at of [16000, 31000]) {
        clock = at;
        progress.tick();
      }
      clock = 35000;
      progress.onLine('Web Bundled 33512ms index.ts (1371 modules)');
      progress.onLine('› Assets (560):');
      clock = 37000;
      progress.finish();
      console.log(JSON.stringify(written));
    `);
    expect(written).toEqual(expected);
  });

  it('stops the stand-in service when it is stopped', async () => {
    // The service is given its port as a number, so a probe listens on port 0 to learn a free one
    // and lets go of it before the service starts.
    const port = await new Promise<number>((done) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => done(free));
      });
    });
    const appDir = mkdtempSync(join(tmpdir(), 'qiv-serve-'));
    // The service runs in a process of its own because the test sends it a signal and reads its
    // exit code. JSON.stringify quotes the folder's path, so a backslash in it survives as source
    // text.
    const serving = spawn(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { serveStandIn } from './scripts/lib.mjs'; serveStandIn({ appDir: ${JSON.stringify(appDir)}, port: ${port} });`,
      ],
      { cwd: ROOT, env: { ...process.env, QUIET: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    try {
      // Output is gathered across chunks, since the awaited words may arrive split in two. An exit
      // before them rejects with what was printed so far; an exit after them changes nothing, as
      // the promise is already settled.
      await new Promise<void>((done, fail) => {
        let output = '';
        serving.stdout.on('data', (data) => {
          output += data;
          if (output.includes('listening on')) done();
        });
        serving.on('exit', () => fail(new Error(`ended before listening: ${output}`)));
      });
      // The listener is attached before the signal is sent, so the exit cannot be missed. A
      // process killed by the signal itself would give null; 0 means it ended by its own exit.
      const ended = new Promise<number | null>((done) => serving.on('exit', (code) => done(code)));
      serving.kill('SIGTERM');
      expect(await ended).toBe(0);
      // Nothing holds the port any more.
      await new Promise<void>((done, fail) => {
        // Listening on a port still in use emits an error, which fails the test.
        const again = createServer().once('error', fail);
        again.listen(port, '127.0.0.1', () => again.close(() => done()));
      });
    } finally {
      // Reached on failure too, so a service that ignored SIGTERM does not outlive the test; if it
      // has already ended, the kill does nothing.
      serving.kill('SIGKILL');
      rmSync(appDir, { recursive: true, force: true });
    }
  }, 60_000);
});
