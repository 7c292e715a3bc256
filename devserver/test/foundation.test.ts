/*
 * Exercises the ground the routes stand on: request checks, sessions, the request log, fault
 * injection, uploads, the IM socket and paging. A few small routes are added to one server that
 * lives for the whole file. Before each test a reset clears the faults and a new sign-in refills
 * the tokens that the helpers read from shared variables. Requests go either through inject,
 * without a network, or through fetch and WebSocket to the listening port, where the state of the
 * connection matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { WebSocket } from 'ws';

import { ok, paged } from '../src/envelope.js';
import { object, opt, t } from '../src/schema.js';
import { buildServer, type DevServer, IM_SOCKET_PATH } from '../src/server.js';
import { ACCOUNT_HEADERS } from './support.js';

/**
 * Holds no Authorization, so a test of a signed-in route adds the token itself; the public routes
 * do without it.
 */
const HEADERS = { ...ACCOUNT_HEADERS, 'user-id': '1001' };

let server: DevServer;
let base: string;
/**
 * Both tokens are replaced before each test, so they must be read while a test runs. A value
 * copied while the test cases are being declared would still be the empty text.
 */
let access = '';
let uploadToken = '';

/**
 * Gets a session for doctor 1001 from the control API and keeps its two tokens apart: one for API
 * calls, the other for uploads.
 */
async function signIn(): Promise<void> {
  const res = await server.app.inject({
    method: 'POST',
    url: '/__control/session',
    payload: { userId: 1001 },
  });
  const body = res.json<{ access_token: string; token: string }>();
  access = body.access_token;
  uploadToken = body.token;
}

/**
 * Sends one request through inject. The defaults make a valid GET of the echo route, so a case
 * overrides just the part it wants to break. Headers are replaced as a whole: a caller that passes
 * its own must include the authorization if the route needs one.
 */
function call(options: {
  method?: string;
  url?: string;
  headers?: Record<string, string>;
  payload?: unknown;
}) {
  return server.app.inject({
    method: (options.method ?? 'GET') as 'GET',
    url: options.url ?? '/doctor/r/v1/echo?page=1&keyword=a',
    headers: options.headers ?? { ...HEADERS, authorization: access },
    payload: options.payload as string | undefined,
  });
}

before(async () => {
  // The echo handlers return what is left after validation, so a test sees the decoded and
  // converted values and not the raw text. The two public routes serve the fault tests, which then
  // need no token.
  server = await buildServer({
    quiet: true,
    routes: [
      {
        method: 'GET',
        path: '/echo',
        query: object({ page: t.int({ minimum: 1 }), keyword: t.str(), tags: opt(t.str()) }),
        handle: ({ query, user }) => ok({ query, userId: user.id }),
      },
      {
        method: 'POST',
        path: '/echo',
        body: object({ phone: t.str(), price: t.num(), list: opt(t.arr(t.int())) }),
        handle: ({ body }) => ok(body),
      },
      {
        method: 'DELETE',
        path: '/echo',
        // The route declares no body, and an absent one is answered as null.
        handle: ({ body }) => ok(body ?? null),
      },
      { method: 'GET', path: '/open', access: 'public', handle: () => ok('open') },
      { method: 'GET', path: '/rows', access: 'public', handle: () => ok(null) },
    ],
  });
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The returned
  // address contains the port chosen.
  base = await server.app.listen({ port: 0, host: '127.0.0.1' });
});

after(async () => {
  await server.app.close();
});

beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__control/reset' });
  // A new session for each test is also what lets the tests after the one that revokes its session
  // go on.
  await signIn();
});

describe('request checks', () => {
  // This table is built before any sign-in, so cases with headers of their own use the placeholder
  // token 'x'. They still get the complaint about the header and not code 1001, which shows that
  // the account headers are checked before the token.
  const cases: { name: string; req: Parameters<typeof call>[0]; field: string }[] = [
    {
      name: 'wrong account header',
      req: { headers: { ...HEADERS, 'login-from': 'web', authorization: 'x' } },
      field: 'login-from',
    },
    {
      name: 'absent account header',
      req: {
        headers: Object.fromEntries(
          Object.entries({ ...HEADERS, authorization: 'x' }).filter(([k]) => k !== 'version'),
        ),
      },
      field: 'version',
    },
    { name: 'missing Authorization on a signed-in route', req: { headers: HEADERS }, field: 'authorization' },
    { name: 'missing query field', req: { url: '/doctor/r/v1/echo?page=1' }, field: 'keyword' },
    {
      name: 'query field of the wrong type',
      req: { url: '/doctor/r/v1/echo?page=abc&keyword=a' },
      field: 'page',
    },
    { name: 'missing body field', req: { method: 'POST', payload: { price: 1 } }, field: 'phone' },
    {
      name: 'body field of the wrong type',
      req: { method: 'POST', payload: { phone: '1', price: '12' } },
      field: 'price',
    },
    {
      name: 'list item of the wrong type',
      req: { method: 'POST', payload: { phone: '1', price: 1, list: [1, 'x'] } },
      field: 'list.1',
    },
  ];
  for (const c of cases) {
    it(`answers ${c.name} with the 10400 envelope naming it`, async () => {
      const res = await call(c.req);
      // A refused request is still HTTP 200; the failure is told by the code and the success flag
      // inside the envelope.
      assert.equal(res.statusCode, 200);
      const body = res.json<{ code: number; success: boolean; message: string; data: { field: string } }>();
      assert.equal(body.code, 10400);
      assert.equal(body.success, false);
      // The dot in "list.1" is escaped so that it matches a dot alone. A text pattern in replace
      // changes just the first dot, which is enough because no field here has two.
      assert.match(body.message, new RegExp(c.field.replace('.', '\\.')));
      assert.equal(body.data.field, c.field);
    });
  }

  it('passes a well-formed request, with the query decoded and coerced', async () => {
    // The encoded "&" and "=" would split the query if it were decoded too early, and page must
    // come back as the number 2, not as text.
    const res = await call({ url: `/doctor/r/v1/echo?page=2&keyword=${encodeURIComponent('a b&c=d 头痛')}` });
    assert.deepEqual(res.json().data, { query: { page: 2, keyword: 'a b&c=d 头痛' }, userId: 1001 });
  });

  it('accepts a DELETE that declares JSON but sends no body', async () => {
    // An empty text is not valid JSON, so a parser that trusted the content type would fail here.
    // The request has to count as one without a body.
    const res = await call({
      method: 'DELETE',
      headers: { ...HEADERS, authorization: access, 'content-type': 'application/json' },
    });
    assert.equal(res.json().success, true);
  });

  it('refuses a body that is not JSON', async () => {
    // The text breaks off after the key, so parsing fails before any field can be checked, and the
    // answer is still the 10400 envelope.
    const res = await call({
      method: 'POST',
      headers: { ...HEADERS, authorization: access, 'content-type': 'application/json' },
      payload: '{"phone":',
    });
    assert.equal(res.json().code, 10400);
  });

  it('answers an unknown token with 1001 and a revoked one with 1002', async () => {
    assert.equal((await call({ headers: { ...HEADERS, authorization: 'nope' } })).json().code, 1001);
    // Revokes the session on the server while the client keeps its token. The token is still
    // recognised as a former one, hence 1002 and not 1001. The session is sure to be found because
    // signIn has just made it.
    server.services.db.revoke(server.services.db.sessionByAccessToken(access)!);
    assert.equal((await call({})).json().code, 1002);
  });

  it('answers an unknown API path with HTTP 404', async () => {
    // Unlike a refused request to a known route, an unknown path is answered with a real HTTP
    // status.
    const res = await call({ url: '/doctor/r/v1/no/such/route' });
    assert.equal(res.statusCode, 404);
  });

  it('records what the app sent', async () => {
    await call({ method: 'POST', payload: { phone: '138', price: 1 } });
    const log = (await server.app.inject({ url: '/__control/requests?path=/echo' })).json<{
      requests: { method: string; body: unknown; headers: Record<string, string> }[];
    }>();
    // The log lists the oldest request first, so the last entry is the call made above.
    const last = log.requests.at(-1)!;
    assert.equal(last.method, 'POST');
    assert.deepEqual(last.body, { phone: '138', price: 1 });
    assert.equal(last.headers['login-from'], 'android');
  });
});

describe('fault modes', () => {
  // Sets one fault rule and checks that it was accepted, so a refused rule fails here and not
  // later as a fault that never struck.
  async function setFault(rule: Record<string, unknown>): Promise<void> {
    const res = await server.app.inject({ method: 'POST', url: '/__control/faults', payload: rule });
    assert.equal(res.statusCode, 200);
  }
  // Goes over the real port, because a dropped connection or an empty body has to be seen from the
  // client's end.
  const get = (path = '/doctor/r/v1/open') => fetch(base + path, { headers: HEADERS });

  it('delays a matching request by the given time and then answers it', async () => {
    await setFault({ mode: 'delay', pattern: '/doctor/r/v1/open', delayMs: 300 });
    const started = Date.now();
    const res = await get();
    // The ten milliseconds below the 300 asked for leave room for the rounding of timers and
    // clocks.
    assert.ok(Date.now() - started >= 290);
    assert.equal((await res.json()).data, 'open');
  });

  it('answers HTTP 500', async () => {
    // A rule without a pattern needs no path to match, so it strikes this request too.
    await setFault({ mode: 'http500' });
    assert.equal((await get()).status, 500);
  });

  it('answers a body that is not JSON', async () => {
    await setFault({ mode: 'notJson' });
    const text = await (await get()).text();
    // The body is read as text and parsed here, so the throw can come from the JSON alone and not
    // from a failed request.
    assert.throws(() => JSON.parse(text));
  });

  it('answers an empty body', async () => {
    await setFault({ mode: 'empty' });
    const res = await get();
    assert.equal(res.status, 200);
    assert.equal(await res.text(), '');
  });

  it('drops the connection', async () => {
    await setFault({ mode: 'drop' });
    // fetch resolves for any HTTP status, so a rejection means that no complete response came
    // back.
    await assert.rejects(get());
  });

  for (const code of [400, 10400, 1001, 1002, 1003, 1004]) {
    it(`answers an envelope with code ${code}`, async () => {
      await setFault({ mode: 'code', code });
      const body = (await (await get()).json()) as { code: number; success: boolean };
      assert.equal(body.code, code);
      assert.equal(body.success, false);
    });
  }

  it('hits only the routes of its pattern and method', async () => {
    // The star may also stand for nothing: the plain path "/rows" is hit, while "/open" is left
    // alone.
    await setFault({ mode: 'http500', pattern: '/doctor/r/v1/rows*', method: 'GET' });
    assert.equal((await get()).status, 200);
    assert.equal((await get('/doctor/r/v1/rows')).status, 500);
  });

  it('hits about the share of requests its probability gives, and never the control API', async () => {
    // Sends the longer form of the body, a seed together with a list of rules, where setFault
    // sends a single rule.
    await server.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { seed: 7, faults: [{ mode: 'http500', probability: 0.3 }] },
    });
    let failed = 0;
    for (let i = 0; i < 200; i++) if ((await get()).status === 500) failed++;
    // A share of 0.3 gives about 60 hits in 200 requests; the bounds allow fewer than 25 either
    // way.
    assert.ok(failed > 35 && failed < 85, `failed ${failed} of 200`);
    assert.equal((await fetch(`${base}/__control/faults`)).status, 200);
  });

  it('stops after the given number of hits, and a reset clears every fault', async () => {
    // The rule is used up by its first hit, so the second request gets the normal answer.
    await setFault({ mode: 'http500', times: 1 });
    assert.equal((await get()).status, 500);
    assert.equal((await get()).status, 200);
    // This rule has no limit of hits, so it is the reset that ends it.
    await setFault({ mode: 'http500' });
    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await get()).status, 200);
  });
});

describe('uploads, IM socket and paging', () => {
  it('stores an uploaded picture and serves it back', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const form = new FormData();
    // The part is labelled as multipart/form-data and named .jpg, yet it is served back as
    // image/png. The served type therefore follows neither the label nor the name.
    form.append('fileName', new Blob([png], { type: 'multipart/form-data' }), 'text.jpg');
    // The upload sends its own token and none of the account headers.
    const res = await fetch(`${base}/doctor/r/v1/uploads?type=attestation`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: uploadToken },
      body: form,
    });
    const body = (await res.json()) as { success: boolean; data: string };
    assert.equal(body.success, true);
    // The reply's data is a full address, since fetch is given it without a base.
    const back = await fetch(body.data);
    assert.equal(back.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await back.arrayBuffer()), png);
  });

  it('refuses an upload without the upload token or without the file part', async () => {
    const form = new FormData();
    form.append('other', new Blob([Buffer.from('x')]), 'text.jpg');
    const noToken = await fetch(`${base}/doctor/r/v1/uploads`, { method: 'POST', body: form });
    assert.equal(((await noToken.json()) as { code: number }).code, 10400);
    const noPart = await fetch(`${base}/doctor/r/v1/uploads`, {
      method: 'POST',
      headers: { Authorization: uploadToken },
      body: form,
    });
    // The form does hold a part, but under another name, so the message must name the missing
    // fileName.
    assert.match(((await noPart.json()) as { message: string }).message, /fileName/);
  });

  it('keeps track of IM connections and answers a ping', async () => {
    const socket = new WebSocket(base.replace('http', 'ws') + IM_SOCKET_PATH);
    // The first frame that arrives settles the promise, so the pong must come before anything
    // else. It also comes without a login having been sent.
    const pong = await new Promise<unknown>((resolve, reject) => {
      socket.on('open', () => socket.send(JSON.stringify({ type: 'ping', seq: 1 })));
      socket.on('message', (raw) => resolve(JSON.parse(String(raw))));
      socket.on('error', reject);
    });
    assert.deepEqual(pong, { type: 'pong', seq: 1 });
    const list = (await (await fetch(`${base}/__control/im/connections`)).json()) as {
      connections: unknown[];
    };
    // The socket is closed after this check, because the list is expected to hold the one
    // connection still open.
    assert.equal(list.connections.length, 1);
    socket.close();
  });

  it('serves the H5 pages at the bare prefix the app addresses them by', async () => {
    // With "manual" fetch does not follow the redirect, so the 301 and its target stay visible.
    const bare = await fetch(`${base}/h5`, { redirect: 'manual' });
    assert.equal(bare.status, 301);
    assert.equal(bare.headers.get('location'), '/h5/');
    assert.match(await (await fetch(`${base}/h5/`)).text(), /<html/i);
  });

  it('pages a list with totalPages', () => {
    const rows = Array.from({ length: 23 }, (_, i) => i);
    // Page 3 of 23 rows at 10 a page starts at index 20 and holds the last three. 23 / 10 is 2.3,
    // rounded up to 3 pages.
    const third = paged(rows, { page: 3, per_page: 10 });
    assert.deepEqual(third.data, [20, 21, 22]);
    assert.equal(third.paginationMeta?.totalPages, 3);
    // A page past the end is empty and no error, and an empty list has 0 pages, not 1, even when
    // no paging fields are given.
    assert.deepEqual(paged(rows, { page: 4, per_page: 10 }).data, []);
    assert.equal(paged([], {}).paginationMeta?.totalPages, 0);
  });
});
