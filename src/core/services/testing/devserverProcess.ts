import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

/*
 * The stand-in service as a child process for tests that talk to it over HTTP: started on a
 * port of the test's own, reset and signed in through its control API.
 */

const ROOT = resolve(__dirname, '../../../..');

export interface RecordedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export class DevserverProcess {
  readonly base: string;
  private child: ChildProcess | undefined;

  constructor(readonly port: number) {
    this.base = `http://127.0.0.1:${port}`;
  }

  async start(deadline = Date.now() + 40_000): Promise<void> {
    this.child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(this.port),
        QUIET: '1',
        TSX_TSCONFIG_PATH: 'devserver/tsconfig.json',
      },
      stdio: 'ignore',
    });
    for (;;) {
      try {
        await this.control('/faults');
        return;
      } catch (error) {
        if (Date.now() > deadline) throw error;
        await new Promise((r) => setTimeout(r, 200));
      }
    }
  }

  async stop(): Promise<void> {
    const child = this.child;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  }

  async control<T = unknown>(path: string, body?: unknown, method?: string): Promise<T> {
    const response = await fetch(`${this.base}/__control${path}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as T;
  }

  /** A fresh session of a seeded user. */
  session(userId: number): Promise<{ access_token: string; token: string }> {
    return this.control('/session', { userId });
  }

  /** The last request the app made below `prefix`. */
  async lastCall(prefix = '/doctor/r/v1'): Promise<RecordedCall> {
    const { requests } = await this.control<{ requests: RecordedCall[] }>('/requests');
    const mine = requests.filter((entry) => entry.path.startsWith(prefix));
    const last = mine[mine.length - 1];
    return { ...last, path: last.path.slice(prefix.length) };
  }
}
