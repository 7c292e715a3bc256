/*
 * Sends real requests to a local HTTP server and checks the exact list of texts the user would be
 * shown for each way a request can fail. A reply goes from the server through NetFetch and
 * settleReply or settleUpload to notifyFailure. One spy on Toast.info gathers the client's own
 * toasts together with those of notifyFailure, so a one-item list proves the failure was told once
 * and not twice. The last block checks failureText alone, with no server.
 */
import type { ServerResponse } from 'node:http';

import { NavigationService } from '@core/navigation/NavigationService';
import { NetFetch, RequestTimeoutError } from '@core/services/NetFetch';
import { RecordingServer, sendJson, sendText } from '@core/services/testing/recordingServer';
import { run, userLogin } from '@core/state';
import { Toast } from '@core/util/Toast';

import { failureText, notifyFailure, toFailure } from './failure';
import { settleReply, settleUpload } from './qivApi';

// Node's fetch behaves as a browser's does: it keeps the connection header to itself.
jest.mock('@core/services/transport', () => jest.requireActual('@core/services/transport.web'));

const FALLBACK = '保存失败';
/**
 * A text the client shows by itself: for a network failure failureText would give FALLBACK.
 * Finding this one alone means that the client spoke and notifyFailure kept quiet.
 */
const NETWORK = '网络请求异常，请检查你的网络状态';
const server = new RecordingServer();
/**
 * The payload is just the three bytes of "PNG" (UE5H in base64), not a real image; the tests
 * decide the server's reply, so the content does not matter.
 */
const picture = `data:image/png;base64,${Buffer.from('PNG').toString('base64')}`;
let toast: jest.SpyInstance;

beforeAll(() => server.start());
afterAll(() => server.stop());
// Signs in before each test, since the re-login case ends the session. The spies are made again
// here because afterEach removes them, which also keeps one test's toasts out of the next one's
// list.
beforeEach(() => {
  server.clear();
  run(userLogin({ id: 7, access_token: 'acc', token: 'up' }));
  toast = jest.spyOn(Toast, 'info').mockReturnValue(0);
  jest.spyOn(NavigationService, 'resetToLogin').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The first call fixes the reply, the second writes it. The HTTP status is 200 whatever the code,
 * so envelope(400, ...) is a system error told in the body, unlike the cases that send a real 500
 * or 502.
 */
const envelope =
  (code: number, message: string, success = false, data: unknown = null) =>
  (res: ServerResponse) =>
    sendJson(res, 200, { code, success, message, data });

/** What the user reads after a screen ran `call` and told its failure by the one rule. */
async function toastsAfter(call: () => Promise<{ data: unknown } | { error: unknown }>): Promise<string[]> {
  const settled = await call();
  if ('error' in settled) notifyFailure(settled.error, FALLBACK);
  // Includes toasts shown by the client while the call ran, not only the one from notifyFailure.
  return toast.mock.calls.map((c) => String(c[0]));
}

describe('the one failure rule, from the wire to the text the user reads', () => {
  // Equal texts can come by different routes. Code 10400 with a message counts as toasted, so the
  // client's toast is the one seen; 20001 does not, so notifyFailure shows the same message.
  const fetchCases: [string, (res: ServerResponse) => void, string[]][] = [
    [
      'a refusal with a message the client shows (10400)',
      envelope(10400, '该时段已有排班'),
      ['该时段已有排班'],
    ],
    ['a refusal with a message of another code', envelope(20001, '该时段已有排班'), ['该时段已有排班']],
    ['a refusal without a message', envelope(20001, ''), [FALLBACK]],
    ['a system error (400): the client says it', envelope(400, 'NullPointerException'), ['系统异常']],
    ['a re-login code: the client says it and signs out', envelope(1003, ''), ['请重新登录']],
    ['HTTP 500 with no body', (res) => res.writeHead(500).end(), [FALLBACK]],
    ['HTTP 502 with an error page', (res) => sendText(res, 502, '<html>Bad Gateway</html>'), [FALLBACK]],
    [
      'a body that is not JSON',
      (res) => sendText(res, 200, '<html><body>502 Bad Gateway</body></html>'),
      [FALLBACK],
    ],
    ['an empty body', (res) => sendText(res, 200, ''), [FALLBACK]],
    ['a success without data', envelope(200, '', true, null), [FALLBACK]],
    ['the connection dropped before an answer', (res) => res.socket?.destroy(), [NETWORK]],
  ];

  it.each(fetchCases)('request: %s', async (_name, handler, expected) => {
    server.answer((_req, res) => handler(res));
    await expect(
      toastsAfter(() => settleReply(() => NetFetch.fetch(`${server.base}/x`, 'POST', {}))),
    ).resolves.toEqual(expected);
  });

  it('request: the network gone tells the network toast alone', async () => {
    const gone = 'http://127.0.0.1:9/x';
    await expect(toastsAfter(() => settleReply(() => NetFetch.fetch(gone)))).resolves.toEqual([NETWORK]);
  });

  it('request: a time-out tells the network toast alone', async () => {
    // Takes the request and never answers, so only the client's time-out can end it.
    server.answer(() => undefined);
    // Only the named functions stay real, so the request can still make progress while the test
    // controls setTimeout.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pending = toastsAfter(() => settleReply(() => NetFetch.fetch(`${server.base}/slow`)));
      // Gives the request a turn of the event loop to get under way before the clock moves; a
      // timer set after the advance would not fire.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(8000);
      await expect(pending).resolves.toEqual([NETWORK]);
    } finally {
      jest.useRealTimers();
    }
  });

  // Each case ends in the screen's text. Even the 10400 refusal does: its message, which a plain
  // request would show, is not passed on.
  const uploadCases: [string, (res: ServerResponse) => void][] = [
    [
      'HTTP 500 with an envelope',
      (res) => sendJson(res, 500, { code: 500, success: false, message: 'Internal Server Error' }),
    ],
    ['a refusal (the upload shows no toast of its own)', envelope(10400, 'upload refused')],
    ['a body that is not JSON', (res) => sendText(res, 502, 'Bad Gateway')],
    ['a success without the address', envelope(200, '', true, null)],
    ['the connection dropped', (res) => res.socket?.destroy()],
  ];

  it.each(uploadCases)('upload: %s tells the screen text', async (_name, handler) => {
    server.answer((_req, res) => handler(res));
    await expect(
      toastsAfter(() => settleUpload(() => NetFetch.uploadPicture(`${server.base}/upload`, picture))),
    ).resolves.toEqual([FALLBACK]);
  });

  it('upload: the network gone tells the screen text (the upload shows no network toast)', async () => {
    await expect(
      toastsAfter(() => settleUpload(() => NetFetch.uploadPicture('http://127.0.0.1:9/upload', picture))),
    ).resolves.toEqual([FALLBACK]);
  });

  it('a success hands back the data and tells nothing', async () => {
    server.answer((_req, res) => envelope(200, '', true, { id: 3 })(res));
    await expect(settleReply(() => NetFetch.fetch(`${server.base}/x`))).resolves.toEqual({ data: { id: 3 } });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('failureText', () => {
  // Covers the choice of text only. For undefined it is the fallback, though notifyFailure would
  // stay silent there because a sign-out counts as toasted.
  it.each<[string, unknown, string]>([
    [
      'a refusal with a message',
      { code: 20001, success: false, message: '余额不足', data: null },
      '余额不足',
    ],
    ['a refusal without one', { code: 20001, success: false, message: '', data: null }, FALLBACK],
    ['a time-out', new RequestTimeoutError(8000), FALLBACK],
    ['an HTTP status', new Error('500'), FALLBACK],
    ['the platform network error', new TypeError('Failed to fetch'), FALLBACK],
    ['a parser complaint', new SyntaxError('Unexpected token < in JSON at position 0'), FALLBACK],
    ['a reply text', '<html>', FALLBACK],
    ['nothing (signed out)', undefined, FALLBACK],
  ])('%s reads as the server text or the fallback, never the platform text', (_name, failure, expected) => {
    expect(failureText(failure, FALLBACK)).toBe(expected);
    // A failure already settled must read the same as the raw one. Error('500') becomes kind
    // "http" with status 500, and the second toFailure inside failureText returns that object
    // unchanged.
    expect(failureText(toFailure(failure), FALLBACK)).toBe(expected);
  });
});
