/*
 * Pins down what the HTTP client puts on the wire and what its callers get back, by sending real
 * requests to a recording server on this machine. A test sets `answer` before the request when it
 * needs a particular reply, and reads `last()` once the request has settled. The server, the store
 * and the two spies are shared, so `beforeEach` clears the server, signs the doctor in again and
 * installs new spies. The closing groups call the pure helpers directly.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { NavigationService } from '@core/navigation/NavigationService';
import { run, store, userLogin, type UserRecord } from '@core/state';
import { Toast } from '@core/util/Toast';

import { headerValue, isSuccess, NetFetch, RequestTimeoutError, withQuery } from './NetFetch';
import {
  RecordingServer,
  type SeenRequest,
  sendJson as json,
  sendText as text,
} from './testing/recordingServer';

// Node's fetch behaves as a browser's does: it keeps the connection header to itself.
jest.mock('./transport', () => jest.requireActual('./transport.web'));

const server = new RecordingServer();
/**
 * Bound because the method is called apart from its instance and would otherwise lose `this`.
 */
const answer = server.answer.bind(server);
const last = () => server.last();
const bodyOf = RecordingServer.bodyOf;
/**
 * Filled in once the server has started, so it may be read only inside hooks and tests; at
 * `describe` level it is still empty.
 */
let base = '';

beforeAll(async () => {
  await server.start();
  base = server.base;
});
afterAll(() => server.stop());

/**
 * The two tokens differ on purpose: JSON requests carry `access_token` and uploads carry `token`,
 * so a mix-up shows in the header.
 */
const doctor: UserRecord = { id: 1001, role: 'platform_doctor', access_token: 'acc-123', token: 'up-456' };
let toast: jest.SpyInstance;
let reset: jest.SpyInstance;

beforeEach(() => {
  server.clear();
  run(userLogin(doctor));
  toast = jest.spyOn(Toast, 'info').mockReturnValue(0);
  // Spied on without a stub, so calls are counted and the real method still runs.
  reset = jest.spyOn(NavigationService, 'resetToLogin');
});
afterEach(() => {
  toast.mockRestore();
  reset.mockRestore();
});

const toasts = () => toast.mock.calls.map((call) => call[0]);

describe('NetFetch.fetch: building the request', () => {
  // Null, undefined and a missing second argument all mean GET. Keys keep the object's own order,
  // and an empty object yields an empty query, for which the bare address is used.
  it('writes the query of a GET in the order of its keys, and no "?" without keys', async () => {
    await NetFetch.fetch(`${base}/orders`, null, { page: 1, per_page: 10 });
    expect(last().url).toBe('/orders?page=1&per_page=10');
    expect(last().method).toBe('GET');
    await NetFetch.fetch(`${base}/orders`, undefined, {});
    expect(last().url).toBe('/orders');
    await NetFetch.fetch(`${base}/orders`);
    expect(last().url).toBe('/orders');
  });

  // Values become text first and are percent-encoded afterwards: `[1, 2]` turns into "[1,2]" and
  // travels as "%5B1%2C2%5D". A null is sent as a word and the key is not dropped.
  it('sends lists and objects as JSON text, null as "null", true and numbers as words and digits', async () => {
    await NetFetch.fetch(`${base}/q`, null, { ids: [1, 2], where: { a: 'x' }, patient_id: null, on: true });
    // The recorded URL is only a path with its query, so it needs `base` to be parsed.
    const query = new URL(last().url, base).searchParams;
    expect([...query.keys()]).toEqual(['ids', 'where', 'patient_id', 'on']);
    expect(query.get('ids')).toBe('[1,2]');
    expect(query.get('where')).toBe('{"a":"x"}');
    expect(query.get('patient_id')).toBe('null');
    expect(query.get('on')).toBe('true');
  });

  // Unencoded, the "&" would start a new parameter. Keys are encoded as well, which "a&b" shows.
  it('delivers a search text with blanks, "&", "=" and Chinese as one value', async () => {
    const word = '头 痛&发热=3 天';
    await NetFetch.fetch(`${base}/search`, null, { hospital_name: word, 'a&b': 1 });
    const query = new URL(last().url, base).searchParams;
    expect([...query.keys()]).toEqual(['hospital_name', 'a&b']);
    expect(query.get('hospital_name')).toBe(word);
    // A blank becomes "%20" and not "+", as `encodeURIComponent` does it.
    expect(withQuery('/x', { q: 'a b' })).toBe('/x?q=a%20b');
  });

  // Params form a query only for GET; a named method sends them as its body. The JSON content type
  // goes with every method other than GET, even when there is no body.
  it('sends DELETE with params as a JSON body and without params with no body', async () => {
    await NetFetch.fetch(`${base}/replies`, 'DELETE', { id: 7 });
    expect(last().method).toBe('DELETE');
    expect(last().headers['content-type']).toBe('application/json');
    expect(bodyOf(last())).toEqual({ id: 7 });

    await NetFetch.fetch(`${base}/bank/card`, 'DELETE');
    expect(last().method).toBe('DELETE');
    expect(last().body.length).toBe(0);
    expect(last().headers['content-type']).toBe('application/json');
  });

  // An object in the second place implies POST. When params are given too they win and the first
  // object is not sent at all.
  it('posts an object given in the second place, or the params when they are given too', async () => {
    await NetFetch.fetch(`${base}/a`, { from: 'object' });
    expect([last().method, bodyOf(last())]).toEqual(['POST', { from: 'object' }]);
    await NetFetch.fetch(`${base}/a`, { from: 'object' }, { from: 'params' });
    expect([last().method, bodyOf(last())]).toEqual(['POST', { from: 'params' }]);
    await NetFetch.fetch(`${base}/a`, 'PUT', { column: 'avatar', value: 'x' });
    expect([last().method, bodyOf(last())]).toEqual(['PUT', { column: 'avatar', value: 'x' }]);
  });

  it('carries the account headers in their order, the token without a scheme', async () => {
    await NetFetch.fetch(`${base}/info`);
    const h = last().headers;
    expect(h.accept).toBe('application/json');
    // A GET has no body, so it names no content type.
    expect(h['content-type']).toBeUndefined();
    expect(h['login-from']).toMatch(/^(android|ios)$/);
    expect(typeof h.version).toBe('string');
    expect(h['device-name']).toBeDefined();
    expect(h['system-version']).toBeDefined();
    expect(h['user-id']).toBe('1001');
    expect(h.authorization).toBe('acc-123');
    // Only the client's own headers are compared, because the HTTP stack adds others of its own.
    // The names are taken from the raw list, which shows the order in which they were sent.
    const own = [
      'accept',
      'login-from',
      'version',
      'device-name',
      'system-version',
      'user-id',
      'authorization',
    ];
    expect(
      last()
        .rawHeaderNames.map((n) => n.toLowerCase())
        .filter((n) => own.includes(n)),
    ).toEqual(own);
  });

  // The two headers treat a missing user differently: `user-id` is still sent, as the text "null",
  // while Authorization is left out.
  it('sends no Authorization and a null user-id when nobody is signed in', async () => {
    run((dispatch) => dispatch({ type: 'USER_LOGOUT', userInfo: null }));
    await NetFetch.fetch(`${base}/titles`);
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers['user-id']).toBe('null');
  });

  // An empty token counts as no token, so no blank header is sent.
  it('sends no Authorization for an empty token', async () => {
    run(userLogin({ ...doctor, access_token: '' }));
    await NetFetch.fetch(`${base}/titles`);
    expect(last().headers.authorization).toBeUndefined();
  });
});

describe('NetFetch.fetch: the reply', () => {
  it('completes with the envelope of a success', async () => {
    const envelope = { code: 200, success: true, message: '', data: [1], paginationMeta: { totalPages: 3 } };
    answer((_req, res) => json(res, 200, envelope));
    await expect(NetFetch.fetch(`${base}/x`)).resolves.toEqual(envelope);
    expect(toasts()).toEqual([]);
  });

  // Showing the message and failing are separate decisions: 10400 toasts in either case, and only
  // `success` false or 0 rejects.
  it('shows the message of 10400 and still completes when success is true', async () => {
    const envelope = { code: 10400, success: true, message: '该时段已有安排', data: { id: 1 } };
    answer((_req, res) => json(res, 200, envelope));
    await expect(NetFetch.fetch(`${base}/x`)).resolves.toEqual(envelope);
    expect(toasts()).toEqual(['该时段已有安排']);
  });

  // A `success` of 0 refuses just as false does. For 400 the server's "boom" gives way to the
  // fixed text. The 500 in the last row is an envelope code inside an HTTP 200 reply, and it shows
  // nothing.
  it.each([
    [
      '10400 refused',
      { code: 10400, success: false, message: '参数错误：phone', data: null },
      ['参数错误：phone'],
    ],
    ['400 system error', { code: 400, success: 0, message: 'boom', data: null }, ['系统异常']],
    ['any other refusal', { code: 500, success: false, message: '不行', data: null }, []],
  ])('fails with the envelope on %s and shows its toast', async (_label, envelope, shown) => {
    answer((_req, res) => json(res, 200, envelope));
    await expect(NetFetch.fetch(`${base}/x`, 'POST', {})).rejects.toEqual(envelope);
    expect(toasts()).toEqual(shown);
  });

  // An empty message counts as absent, so the client's own wording is shown.
  it('signs out on 1003 with an empty message: "请重新登录", the sign-in page, no value', async () => {
    answer((_req, res) => json(res, 200, { code: 1003, success: false, message: '', data: null }));
    await expect(NetFetch.fetch(`${base}/x`)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['请重新登录']);
    expect(store.getState().userState.userInfo).toBeNull();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // A message that is present takes precedence over the client's own wording.
  it.each([1001, 1002, 1004])('signs out on %i and shows the server message', async (code) => {
    answer((_req, res) =>
      json(res, 200, { code, success: false, message: '账号已在其他设备登录', data: null }),
    );
    await expect(NetFetch.fetch(`${base}/x`)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['账号已在其他设备登录']);
    expect(store.getState().userState.userInfo).toBeNull();
  });

  it('fails with the status number on HTTP 500 and shows nothing', async () => {
    // The body carries a re-login code on purpose: the status is checked first and the body is not
    // read, so the user stays signed in.
    answer((_req, res) => json(res, 500, { code: 1001, success: false, message: 'x' }));
    await expect(NetFetch.fetch(`${base}/x`)).rejects.toThrow(new Error('500'));
    expect(toasts()).toEqual([]);
    expect(store.getState().userState.userInfo).not.toBeNull();
  });

  // Both bodies fail to parse as JSON. The empty one is thrown as an empty string; the other is
  // returned as text, so a caller can receive a string where it expects an envelope.
  it('fails with an empty text on an empty body and completes with a text that is not JSON', async () => {
    answer((_req, res) => text(res, 200, ''));
    await expect(NetFetch.fetch(`${base}/x`)).rejects.toBe('');
    answer((_req, res) => text(res, 200, '<html>502 Bad Gateway</html>'));
    await expect(NetFetch.fetch(`${base}/x`)).resolves.toBe('<html>502 Bad Gateway</html>');
    expect(toasts()).toEqual([]);
  });

  it('shows the network toast and passes the platform failure on when nothing answers', async () => {
    // Port 0 lets the system pick a free port; closing the server again leaves an address where
    // nothing listens, so the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(NetFetch.fetch(`http://127.0.0.1:${port}/x`)).rejects.toMatchObject({
      name: 'TypeError',
    });
    expect(toasts()).toEqual(['网络请求异常，请检查你的网络状态']);
  });

  it('gives up after 8000 ms with a time-out and the network toast', async () => {
    answer(() => undefined); // never answers
    // The functions left real let the request and its promises advance while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pending = NetFetch.fetch(`${base}/slow`);
      const outcome = pending.catch((failure: unknown) => failure);
      // One real turn of the event loop lets the request get under way before the clock is moved.
      await new Promise((resolve) => setImmediate(resolve));
      // Brackets the limit exactly: nothing is shown at 7999 ms, and one more millisecond aborts
      // the request.
      jest.advanceTimersByTime(7999);
      expect(toasts()).toEqual([]);
      jest.advanceTimersByTime(1);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(RequestTimeoutError);
      expect(toasts()).toEqual(['网络请求异常，请检查你的网络状态']);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});

describe('NetFetch.uploadPicture', () => {
  // The content is readable text, so the bytes that arrive can be compared as a string.
  const picture = `data:image/png;base64,${Buffer.from('PNGDATA').toString('base64')}`;

  // Lets the platform's own multipart parser read the recorded body. The original content type
  // must be passed along because it holds the boundary that separates the parts. The address is a
  // placeholder and is not contacted.
  async function partsOf(entry: SeenRequest) {
    const request = new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': String(entry.headers['content-type']) },
      body: new Uint8Array(entry.body),
    });
    return (await request.formData()) as unknown as {
      get(name: string): unknown;
      keys(): IterableIterator<string>;
    };
  }

  it('sends one part "fileName" named text.jpg, with the upload token and no account headers', async () => {
    answer((_req, res) =>
      json(res, 200, { code: 200, success: true, message: '', data: 'http://x/files/1' }),
    );
    const reply = await NetFetch.uploadPicture(`${base}/uploads?type=attestation`, picture);
    expect(reply).toEqual({ code: 200, success: true, message: '', data: 'http://x/files/1' });
    const entry = last();
    expect(entry.url).toBe('/uploads?type=attestation');
    // The doctor's `token`, not the `access_token` that JSON requests carry.
    expect(entry.headers.authorization).toBe('up-456');
    // The boundary is there because the client leaves Content-Type unset and fetch writes it from
    // the form.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.headers['user-id']).toBeUndefined();
    expect(entry.headers['login-from']).toBeUndefined();
    const form = await partsOf(entry);
    const file = form.get('fileName') as File;
    expect([...form.keys()]).toEqual(['fileName']);
    expect(file.name).toBe('text.jpg');
    // The part does not take over the image/png type of the data URI.
    expect(file.type).toBe('multipart/form-data');
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('PNGDATA');
  });

  // Unlike a JSON request, an upload ignores the HTTP status and does not reject on `success`
  // false; the envelope is simply returned.
  it('completes with the JSON of an HTTP 500 and shows nothing', async () => {
    const envelope = { code: 500, success: false, message: '存储失败', data: null };
    answer((_req, res) => json(res, 500, envelope));
    await expect(NetFetch.uploadPicture(`${base}/uploads`, picture)).resolves.toEqual(envelope);
    expect(toasts()).toEqual([]);
  });

  it('signs out on 1002 and completes without a value', async () => {
    answer((_req, res) => json(res, 200, { code: 1002, success: false, message: '', data: null }));
    await expect(NetFetch.uploadPicture(`${base}/uploads`, picture)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['请重新登录']);
    expect(store.getState().userState.userInfo).toBeNull();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // The 502 plays no part in the failure: it comes from parsing "Bad Gateway" as JSON.
  it('fails with the parse failure on a body that is not JSON', async () => {
    answer((_req, res) => text(res, 502, 'Bad Gateway'));
    await expect(NetFetch.uploadPicture(`${base}/uploads`, picture)).rejects.toBeInstanceOf(SyntaxError);
  });
});

// The text "null" is valid JSON whose value is null, so a failed parse is told apart by a marker
// of its own. The number 42 is refused because only strings are parsed.
describe('NetFetch.isJson', () => {
  it.each([
    ['{"a":1}', true],
    ['[]', true],
    ['null', true],
    ['', false],
    ['<html>', false],
    [42, false],
    [undefined, false],
  ])('%p is JSON: %p', (value, expected) => {
    expect(NetFetch.isJson(value)).toBe(expected);
  });
});

// Takes whatever a request may complete with, including undefined after a forced sign-out and the
// plain text of a reply that is not JSON, so callers can test a reply before reading `data`.
describe('reading outcomes', () => {
  it('counts only an envelope with success true or 1 as usable', () => {
    expect(isSuccess({ code: 200, success: true, message: '', data: 1 })).toBe(true);
    expect(isSuccess({ code: 200, success: 1, message: '', data: 1 })).toBe(true);
    expect(isSuccess({ code: 200, success: 0, message: '', data: 1 })).toBe(false);
    expect(isSuccess(undefined)).toBe(false);
    expect(isSuccess('<html>')).toBe(false);
  });
});

// Encoding is all or nothing: printable ASCII keeps its blanks, but one character outside that
// range has the whole text encoded, so "张 A" would go out as "%E5%BC%A0%20A". A tab lies outside
// the range.
describe('headerValue', () => {
  it.each([
    ['Pixel 8 Pro', 'Pixel 8 Pro'],
    ['', ''],
    ['张医生的iPhone', '%E5%BC%A0%E5%8C%BB%E7%94%9F%E7%9A%84iPhone'],
    ['tab\there', 'tab%09here'],
  ])('%p is sent as %p', (text, sent) => {
    expect(headerValue(text)).toBe(sent);
  });
});
