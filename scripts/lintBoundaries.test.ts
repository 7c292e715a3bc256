/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/*
 * The project's own lint configuration, as `npm run lint` loads it, on small made-up files at
 * places in the tree: which imports it refuses between the layers and between features.
 */

const ROOT = resolve(__dirname, '..');

/**
 * `file` is a path from the project root, which decides the layer the code is judged in; nothing
 * is written there.
 */
interface Probe {
  file: string;
  code: string;
}

/** The boundary messages ESLint gives each probe, linted as if it stood at its path. */
function boundaryErrors(probes: Probe[]): string[][] {
  // One child process lints all the probes, so the configuration is loaded by plain Node, outside
  // Jest's module system, and ESLint starts once. With `-e` there is no script path, so the first
  // extra argument is `argv[1]`. Messages of other rules are dropped: a probe that breaks only
  // those gives an empty list.
  const script = `
    import { ESLint } from 'eslint';
    const probes = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: process.cwd() });
    const out = [];
    for (const p of probes) {
      const [result] = await eslint.lintText(p.code, { filePath: p.file });
      out.push(result.messages.filter((m) => m.ruleId === 'qiv/boundaries').map((m) => m.message));
    }
    process.stdout.write(JSON.stringify(out));
  `;
  // The working folder matters twice: Node resolves the inline script's `eslint` import from it,
  // and ESLint takes it as the root for the configuration and the probes' relative paths.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(probes)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // A crash of the script, such as a configuration that does not load, is thrown with its stderr
  // rather than read as a result without messages.
  if (run.status !== 0) throw new Error(run.stderr);
  // One list per probe, in the order the probes were given; the tests below rely on that to find
  // theirs by index.
  return JSON.parse(run.stdout) as string[][];
}

/**
 * Ends a probe by using what it imported: `use('a', 'b')` gives a line `export const used = [a,
 * b];`. The leading newline parts it from the import before it.
 */
const use = (...names: string[]) => `\nexport const used = [${names.join(', ')}];\n`;

/**
 * Each case holds its label, its probe and whether the import must be refused. The allowed ones
 * matter as much: without them a rule refusing every import would pass.
 */
const cases: [string, Probe, boolean][] = [
  [
    'core imports app by alias',
    { file: 'src/core/ui/Probe.ts', code: `import { a } from '@app/routeTable';${use('a')}` },
    true,
  ],
  [
    'core imports app by a relative path',
    { file: 'src/core/ui/Probe.ts', code: `import { a } from '../../app/screenLoader';${use('a')}` },
    true,
  ],
  [
    'core re-exports a feature',
    { file: 'src/core/api/Probe.ts', code: `export { a } from '@features/home';` },
    true,
  ],
  [
    'platform loads a feature on demand',
    { file: 'src/platform/Probe.ts', code: `export const a = () => import('@features/account');` },
    true,
  ],
  [
    'core imports platform and core',
    {
      file: 'src/core/ui/Probe.ts',
      code: `import { a } from '@platform/im';\nimport { b } from '../state';${use('a', 'b')}`,
    },
    false,
  ],
  [
    'a feature imports inside another feature',
    {
      file: 'src/features/account/Probe.ts',
      code: `import { a } from '@features/signin/SmsCodeButton';${use('a')}`,
    },
    true,
  ],
  [
    'a feature climbs into another feature',
    {
      file: 'src/features/account/Probe.ts',
      code: `import { a } from '../signin/SmsCodeButton';${use('a')}`,
    },
    true,
  ],
  [
    "a feature imports another feature's index",
    {
      file: 'src/features/account/Probe.ts',
      code: `import { a } from '@features/signin';\nimport { b } from '../signin/index';${use('a', 'b')}`,
    },
    false,
  ],
  [
    'a feature imports its own modules',
    {
      file: 'src/features/account/Probe.ts',
      code: `import { a } from '@features/account/track';\nimport { b } from './track';${use('a', 'b')}`,
    },
    false,
  ],
  [
    'a feature imports the app',
    { file: 'src/features/account/Probe.ts', code: `import { a } from '@app/routeTable';${use('a')}` },
    true,
  ],
  [
    'a feature climbs into the app',
    {
      file: 'src/features/home/parts/Probe.ts',
      code: `import type { A } from '../../../app/screenTypes';${use('0 as unknown as A')}`,
    },
    true,
  ],
  [
    "the app imports a feature's screens",
    { file: 'src/app/Probe.ts', code: `export const a = () => import('@features/home/screens');` },
    false,
  ],
];

describe('lint: the layers and the features', () => {
  // Runs while Jest collects the tests, before any of them starts, so a failed lint run stops the
  // whole group rather than one case.
  const results = boundaryErrors(cases.map(([, probe]) => probe));

  // The probe is left out of the row and the index put in its place, so that the title's two `%s`
  // take the label and the expected verdict.
  it.each(cases.map(([label, , refused], index) => [label, refused, index] as const))(
    '%s: refused %s',
    (_label, refused, index) => {
      // Only whether there is a message counts, so a reworded message does not break these cases.
      expect(results[index].length > 0).toBe(refused);
    },
  );
});

/** The circle messages ESLint gives each file of a made-up tree, linted with the project's configuration. */
function circleErrors(tree: Record<string, string>): Record<string, string[]> {
  // Unlike the single probes, a circle spans several files, so the tree is written to disk for
  // ESLint to lint as a folder.
  const dir = mkdtempSync(join(tmpdir(), 'qiv-lint-'));
  try {
    for (const [file, code] of Object.entries(tree)) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), code);
    }
    // `dir` is the root ESLint works in, while the configuration is named outright, as it lies
    // outside that tree. Cutting `dir.length + 1` characters takes off the folder and its
    // separator, leaving keys such as `src/app/loader.ts`. Each linted file gets a key, with an
    // empty list when the rule has nothing to say.
    const script = `
      import { ESLint } from 'eslint';
      const [dir, config] = process.argv.slice(1);
      const eslint = new ESLint({ cwd: dir, overrideConfigFile: config });
      const out = {};
      for (const result of await eslint.lintFiles(['src'])) {
        const file = result.filePath.slice(dir.length + 1);
        out[file] = result.messages.filter((m) => m.ruleId === 'qiv/no-cycle').map((m) => m.message);
      }
      process.stdout.write(JSON.stringify(out));
    `;
    // The child still starts in the project, since the temporary folder has no `node_modules` from
    // which `eslint` could be imported.
    const run = spawnSync(
      process.execPath,
      ['--input-type=module', '-e', script, dir, join(ROOT, 'eslint.config.mjs')],
      { cwd: ROOT, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout) as Record<string, string[]>;
  } finally {
    // Runs after a thrown lint error as well, so no made-up tree is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('lint: import circles', () => {
  it('refuses every import that closes a circle, of any kind, and names the way round', () => {
    const errors = circleErrors({
      // a circle of type-only imports, one side through an alias
      'src/core/a/types.ts': `import type { B } from '../b/types';\nexport interface A { b?: B }\n`,
      'src/core/b/types.ts': `import type { A } from '@core/a/types';\nexport interface B { a?: A }\n`,
      // a circle closed by an import() and a require on the web only
      'src/app/loader.ts': `export const load = () => import('./screens');\n`,
      'src/app/screens.web.ts': `export const screens = () => require('./table') as unknown;\n`,
      'src/app/screens.ts': `export const screens = () => null;\n`,
      'src/app/table.ts': `import { load } from './loader';\nexport const table = [load];\n`,
      // no circle: a chain
      'src/core/c/first.ts': `import { second } from './second';\nexport const first = second;\n`,
      'src/core/c/second.ts': `export const second = 2;\n`,
    });
    expect(errors['src/core/a/types.ts']).toEqual([
      expect.stringContaining('src/core/a/types.ts → src/core/b/types.ts → src/core/a/types.ts'),
    ]);
    // The other side of the circle is reported too, as its import closes the same circle seen from
    // there.
    expect(errors['src/core/b/types.ts']).toHaveLength(1);
    // `./screens` stands for two files. On the web it is `screens.web.ts`, which requires
    // `table.ts`, which imports the loader again; `screens.ts` imports nothing, so the circle
    // exists on the web alone and the message says so.
    expect(errors['src/app/loader.ts']).toEqual([
      expect.stringContaining(
        '(web): src/app/loader.ts → src/app/screens.web.ts → src/app/table.ts → src/app/loader.ts',
      ),
    ]);
    expect(errors['src/app/table.ts']).toHaveLength(1);
    // An empty list, not a missing key: `undefined` would fail here, so these lines also prove
    // that the files were linted.
    expect(errors['src/app/screens.ts']).toEqual([]);
    expect(errors['src/core/c/first.ts']).toEqual([]);
    expect(errors['src/core/c/second.ts']).toEqual([]);
  });
});
