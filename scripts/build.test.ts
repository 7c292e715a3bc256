/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/*
 * The web build carries the settings it was given, whatever was built before on the same build
 * cache; the test handles only when built for the end-to-end tests; and a live build refuses
 * hosts it could not reach safely.
 */

const ROOT = resolve(__dirname, '..');

/** `expo export` for the web as the build script runs it (offline, no prompts), into `outDir`. */
function exportWeb(outDir: string, env: Record<string, string>): Promise<{ code: number; output: string }> {
  // Resolves on a failing exit too, so that the live build tests can look at the code and the
  // message of a build that stopped.
  return new Promise((done) => {
    // The caller's `env` is spread last, so its settings win over those this process inherited and
    // over the offline ones.
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: ROOT,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Both streams are gathered into one string, so a test finds a message whichever of the two it
    // was printed to.
    let output = '';
    child.stdout.on('data', (data) => (output += data));
    child.stderr.on('data', (data) => (output += data));
    // 'close' comes after both pipes have ended, unlike 'exit', so `output` is whole here. The
    // code is null when a signal ended the child; that counts as 1, a failure.
    child.on('close', (code) => done({ code: code ?? 1, output }));
  });
}

const work = mkdtempSync(join(tmpdir(), 'qiv-build-'));
// One build cache for every build below, as on a developer's machine.
const cache = { TMPDIR: join(work, 'tmp') };

afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Joins the scripts lying directly in the folder into one text, so that a search covers each chunk
 * wherever the bundler put the code.
 */
function scripts(outDir: string): string {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

const HANDLE_NAMES = ['__qivHost', 'callbackCalls', 'clearCalls', 'pendingCount', 'installTestHandles'];

/**
 * Builds into a folder of its own under `work`, so that one build's scripts are not read as
 * another's.
 */
async function build(name: string, env: Record<string, string>): Promise<string> {
  const outDir = join(work, name);
  const { code, output } = await exportWeb(outDir, { ...cache, ...env });
  // Compared as one object so that a failure prints the build's output. A successful build's log
  // is blanked first, as it would never equal ''.
  expect({ code, output: code === 0 ? '' : output }).toEqual({ code: 0, output: '' });
  return scripts(outDir);
}

/**
 * Expects nothing of the exit code itself, unlike `build`.
 */
async function liveBuild(env: Record<string, string>): Promise<{ code: number; output: string }> {
  return exportWeb(join(work, 'live'), { ...cache, EXPO_PUBLIC_BUILD_ENV: 'PRO', ...env });
}

describe('the web build', () => {
  // The order matters: the second build runs on the cache the first one filled, so a module cached
  // with the first host inside would show up in its scripts.
  it('holds its own API host on a cache that built another, and the test handles only when built for the tests', async () => {
    const first = await build('first', {
      EXPO_PUBLIC_API_HOST_DEV: 'https://first-api.example.cn',
      EXPO_PUBLIC_E2E: '',
    });
    const second = await build('second', {
      EXPO_PUBLIC_API_HOST_DEV: 'https://second-api.example.cn',
      EXPO_PUBLIC_E2E: '1',
    });

    expect(first).toContain('first-api.example.cn');
    expect(first).not.toContain('second-api.example.cn');
    expect(second).toContain('second-api.example.cn');
    expect(second).not.toContain('first-api.example.cn');

    // Finding each name in the test build shows that it can be found in bundled text at all, which
    // gives its absence from the first build a meaning.
    for (const name of HANDLE_NAMES) {
      expect({ name, inDefault: first.includes(name) }).toEqual({ name, inDefault: false });
      expect({ name, inTestBuild: second.includes(name) }).toEqual({ name, inTestBuild: true });
    }
  }, 240_000);

  // Hosts for all three settings; each case below spoils just one, so the refusal can be traced to
  // it.
  const liveHosts = {
    EXPO_PUBLIC_API_HOST_PRO: 'api.example.cn',
    EXPO_PUBLIC_H5_HOST_PRO: 'https://h5.example.cn',
    EXPO_PUBLIC_IM_HOST: 'im.example.cn',
  };

  it.each([
    ['an empty API host', { EXPO_PUBLIC_API_HOST_PRO: '' }, 'apiHostPro (EXPO_PUBLIC_API_HOST_PRO)'],
    [
      'a plain-HTTP H5 host',
      { EXPO_PUBLIC_H5_HOST_PRO: 'http://h5.example.cn' },
      'h5HostPro (EXPO_PUBLIC_H5_HOST_PRO)',
    ],
    ['an empty IM host', { EXPO_PUBLIC_IM_HOST: ' ' }, 'imHost (EXPO_PUBLIC_IM_HOST)'],
    [
      'a plain-WebSocket IM host',
      { EXPO_PUBLIC_IM_HOST: 'ws://im.example.cn' },
      'imHost (EXPO_PUBLIC_IM_HOST)',
    ],
  ])(
    'stops a live build with %s, naming the setting',
    async (_case, override, setting) => {
      const { code, output } = await liveBuild({ ...liveHosts, ...override });
      expect(code).not.toBe(0);
      expect(output).toContain(`A live build (buildEnv PRO)`);
      expect(output).toContain(setting);
    },
    120_000,
  );
});
