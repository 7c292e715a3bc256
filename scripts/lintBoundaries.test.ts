/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/*
 * The project's own lint configuration, as `npm run lint` loads it, on small made-up files at
 * places in the tree: which imports it refuses between the layers and between features.
 */

const ROOT = resolve(__dirname, '..');

interface Probe {
  file: string;
  code: string;
}

/** The boundary messages ESLint gives each probe, linted as if it stood at its path. */
function boundaryErrors(probes: Probe[]): string[][] {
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
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(probes)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

const use = (...names: string[]) => `\nexport const used = [${names.join(', ')}];\n`;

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
    "the app imports a feature's screens",
    { file: 'src/app/Probe.ts', code: `export const a = () => import('@features/home/screens');` },
    false,
  ],
];

describe('lint: the layers and the features', () => {
  const results = boundaryErrors(cases.map(([, probe]) => probe));

  it.each(cases.map(([label, , refused], index) => [label, refused, index] as const))(
    '%s: refused %s',
    (_label, refused, index) => {
      expect(results[index].length > 0).toBe(refused);
    },
  );
});
