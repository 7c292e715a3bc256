/*
 * The HTTP client against the stand-in service and each of its ways of failing: every failure
 * must reach the caller as the client promises, with the toast it shows.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { NavigationService } from '@core/navigation/NavigationService';
import { run, store, userLogin } from '@core/state';
import { Toast } from '@core/util/Toast';

import { AuthenticateApi } from './AuthenticateApi';
import { RequestTimeoutError } from './NetFetch';
import { setTestApiHost } from './testing/apiHost';

// Jest hoists these mocks above the imports, so each factory loads its module itself instead of
// using an imported binding.
jest.mock('./transport', () => jest.requireActual('./transport.web'));
jest.mock('@core/util/Config', () => jest.requireActual('./testing/apiHost').configWithTestHost());

/**
 * Falls back to 8294 only when the variable is unset; the same number is handed to the child
 * process as PORT.
 */
const PORT = Number(process.env.H4_DEVSERVER_PORT ?? 8294);
const SERVICE = `http://127.0.0.1:${PORT}`;
const ROOT = resolve(__dirname, '../../..');
const NETWORK_TEXT = '网络请求异常，请检查你的网络状态';

let child: ChildProcess | undefined;

/**
 * Leaving `body` out makes a GET; passing one, even `{}`, makes a POST. The HTTP status is not
 * looked at, only the JSON answer.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${SERVICE}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/**
 * Polls every 200 ms until the service answers. `deadline` is a clock time in milliseconds, looked
 * at only after a failed attempt, so at least one attempt is made and the last connection error is
 * what surfaces.
 */
async function waitForService(deadline: number): Promise<void> {
  for (;;) {
    try {
      await control('/faults');
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

beforeAll(async () => {
  // Runs under the same Node binary as the tests, with tsx loading the TypeScript. Ignored stdio
  // leaves no output pipe that could fill up and block the child.
  child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), QUIET: '1', TSX_TSCONFIG_PATH: 'devserver/tsconfig.json' },
    stdio: 'ignore',
  });
  // The 40 s wait ends before the hook's own 45 s limit, so a service that does not start is
  // reported by its connection error rather than by a bare hook time-out.
  await waitForService(Date.now() + 40_000);
  setTestApiHost(SERVICE);
}, 45_000);

afterAll(async () => {
  // A child that has already exited emits no second "exit" event, and waiting for one would hang
  // the hook.
  if (!child || child.exitCode !== null) return;
  // The listener is attached before the signal is sent, so the exit cannot slip by unnoticed.
  const exited = new Promise((r) => child!.once('exit', r));
  child.kill('SIGTERM');
  await exited;
});

let toast: jest.SpyInstance;
let reset: jest.SpyInstance;

/** Resets the service and signs the seeded doctor in with a fresh session. */
async function signIn(): Promise<void> {
  await control('/reset', {});
  const session = (await control('/session', { userId: 1001 })) as { access_token: string; token: string };
  run(
    userLogin({
      id: 1001,
      role: 'platform_doctor',
      access_token: session.access_token,
      token: session.token,
    }),
  );
}

/**
 * `times` stands after the spread, so a rule cannot change it from 1, while a rule may bring its
 * own `pattern` in place of the default.
 */
const fault = (rule: Record<string, unknown>) =>
  control('/faults', { pattern: '/doctor/r/v1/*', ...rule, times: 1 });
const toasts = () => toast.mock.calls.map((call) => call[0]);
const signedOut = () => store.getState().userState.userInfo === null;

// The sign-in comes before the spies, so each test starts with empty call lists. Both spies are
// stubs: no toast is shown and no navigation happens.
beforeEach(async () => {
  await signIn();
  toast = jest.spyOn(Toast, 'info').mockReturnValue(0);
  reset = jest.spyOn(NavigationService, 'resetToLogin').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  reset.mockRestore();
});

describe('against the stand-in service', () => {
  it('completes with the job titles of a signed-in doctor', async () => {
    const reply = await AuthenticateApi.getJobTitles();
    expect(reply).toMatchObject({ code: 200, success: true });
    expect((reply as { data: { name: string }[] }).data.map((row) => row.name)).toContain('主治医师');
    expect(toasts()).toEqual([]);
  });

  it('signs out when the service does not know the token', async () => {
    // Replaces the session from `beforeEach` by one whose token the service never issued. The
    // toast differs from the client's own fallback "请重新登录", so it is the service's message.
    run(userLogin({ id: 1001, role: 'platform_doctor', access_token: 'no-such-token' }));
    await expect(AuthenticateApi.getJobTitles()).resolves.toBeUndefined();
    expect(toasts()).toEqual(['登录已失效，请重新登录']);
    expect(signedOut()).toBe(true);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('shows the refusal of a request that carries no token, which fails with the envelope', async () => {
    // With `userInfo` null the client leaves the Authorization header out. The refusal is code
    // 10400, which toasts and throws but is not a re-login code, so the sign-in page stays away.
    run((dispatch) => dispatch({ type: 'USER_LOGOUT', userInfo: null }));
    await expect(AuthenticateApi.getJobTitles()).rejects.toMatchObject({ code: 10400, success: false });
    expect(toasts()).toEqual(['参数错误：缺少请求头 authorization']);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('each fault mode of the stand-in service', () => {
  // The client marks the request as answered before it checks the status, which is why a 500
  // raises no network toast.
  it('HTTP 500: fails with the status, no toast', async () => {
    await fault({ mode: 'http500' });
    await expect(AuthenticateApi.getJobTitles()).rejects.toThrow(new Error('500'));
    expect(toasts()).toEqual([]);
    expect(signedOut()).toBe(false);
  });

  // Only a 2xx reply gets as far as its text, so "502 Bad Gateway" here is page content and not
  // the HTTP status.
  it('a body that is not JSON: completes with the text, no toast', async () => {
    await fault({ mode: 'notJson' });
    await expect(AuthenticateApi.getJobTitles()).resolves.toContain('502 Bad Gateway');
    expect(toasts()).toEqual([]);
  });

  it('an empty body: fails with an empty text, no toast', async () => {
    await fault({ mode: 'empty' });
    // The rejection is the empty string itself, not an Error, hence `toBe` instead of `toThrow`.
    await expect(AuthenticateApi.getJobTitles()).rejects.toBe('');
    expect(toasts()).toEqual([]);
  });

  // The fetch rejects before any response exists, so the client still counts the request as
  // unanswered and blames the network.
  it('a dropped connection: fails with the platform error and the network toast', async () => {
    await fault({ mode: 'drop' });
    await expect(AuthenticateApi.getJobTitles()).rejects.toMatchObject({ name: 'TypeError' });
    expect(toasts()).toEqual([NETWORK_TEXT]);
    expect(signedOut()).toBe(false);
  });

  it('a delay past 8 s: fails with the time-out and the network toast', async () => {
    await fault({ mode: 'delay', delayMs: 10_000 });
    // Faked only after the fault is installed, so the control request ran on real timers. The
    // three exceptions stay real because network I/O and promises need them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The failure is turned into a value at once, so the rejection already has a handler when
      // the clock jumps.
      const outcome = AuthenticateApi.getJobTitles().catch((failure: unknown) => failure);
      await new Promise((r) => setImmediate(r));
      // Fires the client's abort timer without waiting; the resulting AbortError reaches the
      // caller as RequestTimeoutError.
      jest.advanceTimersByTime(8000);
      expect(await outcome).toBeInstanceOf(RequestTimeoutError);
      expect(toasts()).toEqual([NETWORK_TEXT]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a short delay: completes as usual', async () => {
    await fault({ mode: 'delay', delayMs: 300 });
    await expect(AuthenticateApi.getJobTitles()).resolves.toMatchObject({ success: true });
  });

  // For 10400 the client shows whatever message the envelope holds and has no text of its own, so
  // the first row's wording comes from the service. For 400 it shows its fixed text.
  it.each([
    [{ code: 10400 }, '操作失败，请稍后重试'],
    [{ code: 10400, message: '该时段已有安排' }, '该时段已有安排'],
    [{ code: 400 }, '系统异常'],
  ])('envelope %p: fails with the envelope and toasts %p', async (envelope, shown) => {
    await fault({ mode: 'code', ...envelope });
    await expect(AuthenticateApi.getJobTitles()).rejects.toMatchObject({ ...envelope, success: false });
    expect(toasts()).toEqual([shown]);
    expect(signedOut()).toBe(false);
  });

  // The toast depends on the code and the rejection on `success`, so this envelope both toasts and
  // completes.
  it('envelope 10400 with success true: toasts and completes with the envelope', async () => {
    await fault({ mode: 'code', code: 10400, success: true, message: '已提交' });
    await expect(AuthenticateApi.getJobTitles()).resolves.toMatchObject({ code: 10400, success: true });
    expect(toasts()).toEqual(['已提交']);
  });

  it.each([
    [1001, '登录已失效，请重新登录'],
    [1002, '登录已过期，请重新登录'],
    [1003, '请重新登录'],
    [1004, '账号已在其他设备登录'],
  ])('envelope %i: toasts %p, signs out, shows the sign-in page, no value', async (code, shown) => {
    // The envelope is a refusal too, yet the promise resolves: the sign-out returns before
    // `success` is examined. Callers must expect undefined.
    await fault({ mode: 'code', code });
    await expect(AuthenticateApi.getJobTitles()).resolves.toBeUndefined();
    expect(toasts()).toEqual([shown]);
    expect(signedOut()).toBe(true);
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('uploads to the stand-in service', () => {
  // A data URI carries the picture inside the string, so no file on disk is needed.
  const picture = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]).toString('base64')}`;

  it('stores the picture and answers its address, which serves it back', async () => {
    const reply = (await AuthenticateApi.uploadImg(picture, 'attestation')) as {
      success: boolean;
      data: string;
    };
    expect(reply.success).toBe(true);
    const stored = await fetch(reply.data);
    // The picture is served as image/png although its part was named text.jpg.
    expect(stored.headers.get('content-type')).toBe('image/png');
    const requests = (await control('/requests?path=/doctor/r/v1/uploads')) as {
      requests: { query: Record<string, string>; parts: { name: string; filename: string }[] }[];
    };
    // The log may hold several uploads, so the last entry is taken as the one just sent.
    const last = requests.requests[requests.requests.length - 1];
    expect(last.query).toEqual({ type: 'attestation' });
    expect(last.parts).toEqual([expect.objectContaining({ name: 'fileName', filename: 'text.jpg' })]);
  });

  // Uploads do not check the HTTP status, so a 500 with a JSON body completes and the caller has
  // to look at `success`.
  it('completes with the JSON of an HTTP 500 and shows nothing', async () => {
    await control('/faults', { pattern: '/doctor/r/v1/uploads', mode: 'http500', times: 1 });
    await expect(AuthenticateApi.uploadImg(picture)).resolves.toMatchObject({ code: 500, success: false });
    expect(toasts()).toEqual([]);
  });

  // 1002 is the one code an upload acts on; an envelope with another code is handed back as it
  // came.
  it('signs out on 1002 and completes without a value', async () => {
    await control('/faults', { pattern: '/doctor/r/v1/uploads', mode: 'code', code: 1002, times: 1 });
    await expect(AuthenticateApi.uploadImg(picture)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['登录已过期，请重新登录']);
    expect(signedOut()).toBe(true);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // `JSON.parse` runs without a catch in the upload path, so its error reaches the caller
  // unchanged.
  it('fails with the parse failure when the answer is not JSON', async () => {
    await control('/faults', { pattern: '/doctor/r/v1/uploads', mode: 'notJson', times: 1 });
    await expect(AuthenticateApi.uploadImg(picture)).rejects.toMatchObject({ name: 'SyntaxError' });
  });
});
