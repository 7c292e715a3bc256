/*
 * Runs the IM service from the client's side, with real sockets to one server that lives for the
 * whole file. Each Peer turns the stream of frames into promises: a request waits for the answer
 * that carries its own number, while pushed frames are kept until a test asks for them. The
 * control API acts for the other side by injecting messages, recalls and failures, whose effects
 * then arrive on the sockets. Data is reset before each test, but sockets are ended together after
 * the last one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { WebSocket } from 'ws';

import { imService } from '../src/routes/im.js';
import { buildServer, type DevServer, IM_SOCKET_PATH } from '../src/server.js';
import { ACCOUNT_HEADERS } from './support.js';

const HEADERS = { ...ACCOUNT_HEADERS, 'user-id': '1001' };

/**
 * An answer carries the seq of its request; pushed frames are found by their type instead.
 */
type Frame = Record<string, unknown> & { type: string; seq?: number };

let server: DevServer;
let wsUrl: string;
let appKey: string;
const sockets: WebSocket[] = [];

/** A raw client of the IM service: sends requests, collects every frame it receives. */
class Peer {
  /**
   * Frames received and not yet taken, oldest first. next removes the one it returns, so a later
   * call does not meet it again.
   */
  frames: Frame[] = [];
  /**
   * Raised before it is used, so the first request of a peer carries 1.
   */
  private seq = 0;
  /**
   * Calls of next that found nothing fitting in frames and are still waiting.
   */
  private waiters: { match: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];

  constructor(readonly socket: WebSocket) {
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as Frame;
      // The frame is stored before the waiters are tried, because a waiter's resolve takes it out
      // of frames again.
      this.frames.push(frame);
      // The loop runs over a copy, since a match removes its waiter from the list along the way.
      for (const waiter of [...this.waiters]) {
        if (waiter.match(frame)) {
          this.waiters.splice(this.waiters.indexOf(waiter), 1);
          waiter.resolve(frame);
        }
      }
    });
  }

  /**
   * Gives the peer out once the connection is open, because a send during the handshake would
   * throw. The socket is noted in the shared list so that it is ended after the tests.
   */
  static async open(): Promise<Peer> {
    const socket = new WebSocket(wsUrl);
    sockets.push(socket);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    return new Peer(socket);
  }

  /**
   * Logs in and waits for syncDone, so later frames in a test follow the first sync. The other
   * frames of that sync stay in frames and can still be asked for.
   */
  static async login(account: string, token: string): Promise<Peer> {
    const peer = await Peer.open();
    const answer = await peer.request('login', { account, token, appKey });
    assert.equal(answer.type, 'reply');
    await peer.next((f) => f.type === 'syncDone');
    return peer;
  }

  /**
   * Returns the oldest fitting frame already received, or else waits for one. Looking back first
   * is needed because a pushed frame may arrive before the test asks for it.
   */
  next(match: (f: Frame) => boolean, timeoutMs = 2000): Promise<Frame> {
    const seen = this.frames.find(match);
    if (seen) {
      this.frames.splice(this.frames.indexOf(seen), 1);
      return Promise.resolve(seen);
    }
    return new Promise((resolve, reject) => {
      // Turns a frame that never comes into a failure with a message of its own, instead of a test
      // that hangs.
      const timer = setTimeout(() => reject(new Error('no such frame in time')), timeoutMs);
      this.waiters.push({
        match,
        resolve: (f) => {
          clearTimeout(timer);
          this.frames.splice(this.frames.indexOf(f), 1);
          resolve(f);
        },
      });
    });
  }

  /**
   * Answers and pushed frames share one socket, so the answer is picked out by its number. An
   * error frame resolves the promise as well, which lets tests read its code without catching
   * anything.
   */
  request(type: string, payload: Record<string, unknown>): Promise<Frame> {
    const seq = ++this.seq;
    this.socket.send(JSON.stringify({ type, seq, ...payload }));
    return this.next((f) => f.seq === seq && (f.type === 'reply' || f.type === 'error'));
  }
}

/**
 * Reaches the same server as the sockets but in process, so what a control call causes shows up as
 * frames on the peers.
 */
const control = (method: 'GET' | 'POST', url: string, payload?: unknown) =>
  server.app.inject({ method, url, payload: payload as Record<string, unknown> });

before(async () => {
  server = await buildServer({ quiet: true });
  const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  wsUrl = base.replace(/^http/, 'ws') + IM_SOCKET_PATH;
  appKey = server.services.settings.imAppKey;
});

after(async () => {
  // terminate ends a socket at once, without the closing handshake, including those of tests that
  // failed halfway.
  for (const socket of sockets) socket.terminate();
  await server.app.close();
});

beforeEach(async () => {
  await control('POST', '/__control/reset', {});
});

describe('in-progress consultations', () => {
  // Makes a new session for the user on every call, so the user-id header and the token name the
  // same person.
  async function rows(userId: number, url = '/doctor/r/v1/ing/ro/list') {
    const session = (await control('POST', '/__control/session', { userId })).json<{
      access_token: string;
    }>();
    const res = await server.app.inject({
      method: 'GET',
      url,
      headers: { ...HEADERS, 'user-id': String(userId), authorization: session.access_token },
    });
    return res.json<{ code: number; success: boolean; data: Record<string, unknown>[] }>();
  }

  it("lists the doctor's waiting and running orders with their patients", async () => {
    const reply = await rows(1001);
    assert.equal(reply.success, true);
    // Status 1 is a waiting order and 2 a running one. Rows are compared by position, so their
    // order counts. Two of them show the same patient name, and it is the IM account that tells
    // them apart.
    assert.deepEqual(
      reply.data.map((r) => [r.id, r.team_id, r.status, r.user_im_id, r.user_name]),
      [
        [5001, '810001', 2, 'pat_2001', '王丽'],
        [5002, '810002', 1, 'pat_2002', '张伟'],
        [5003, '810003', 2, 'pat_2003', '张伟'],
        [5007, '810007', 1, 'pat_2004', '陈静'],
        [5008, '810008', 2, 'pat_2008', '黄强'],
        [5013, '810013', 1, 'pat_2010', '林涛'],
      ],
    );
    assert.equal((await rows(1003)).data.length, 1);
  });

  it('refuses parameters; other roles have no consultations of their own', async () => {
    // The list takes no query fields, so even page is refused.
    assert.equal((await rows(1001, '/doctor/r/v1/ing/ro/list?page=1')).code, 10400);
    const representative = await rows(3001);
    assert.equal(representative.success, true);
    // A representative gets a successful reply with an empty list, not a refusal.
    assert.deepEqual(representative.data, []);
  });
});

describe('the IM service', () => {
  it('checks the account, token and app key at login', async () => {
    const peer = await Peer.open();
    // A wrong token and a wrong app key both end in 302. The connection stays open after them, so
    // the same peer can go on to ask for the history and is told 401 because it is not logged in.
    const wrong = await peer.request('login', { account: 'doc_1001', token: 'nope', appKey });
    assert.deepEqual([wrong.type, wrong.code], ['error', 302]);
    const badKey = await peer.request('login', { account: 'doc_1001', token: 'imtok-doc-1001', appKey: 'x' });
    assert.equal(badKey.code, 302);
    const early = await peer.request('history', { scene: 'team', to: '810001', limit: 10 });
    assert.equal(early.code, 401);
  });

  it('syncs the profile, contacts and conversations with messages after login', async () => {
    const peer = await Peer.open();
    await peer.request('login', { account: 'doc_1001', token: 'imtok-doc-1001', appKey });
    // Each frame is taken by its type, so the order in which the parts of the sync arrive does not
    // matter.
    const me = await peer.next((f) => f.type === 'myInfo');
    assert.deepEqual(me.user, { account: 'doc_1001', nick: '林晓峰', avatar: '' });
    const users = (await peer.next((f) => f.type === 'users')).users as { account: string }[];
    // Sorted, so the order of the contacts is left open; the conversations below are compared in
    // the order they were sent.
    assert.deepEqual(users.map((u) => u.account).sort(), [
      'pat_2001',
      'pat_2002',
      'pat_2003',
      'pat_2004',
      'pat_2008',
      'pat_2010',
    ]);
    const sessions = (await peer.next((f) => f.type === 'sessions')).sessions as Record<string, unknown>[];
    assert.deepEqual(
      sessions.map((s) => [s.id, s.unread]),
      [
        ['team-810001', 1],
        ['team-810002', 1],
        ['team-810003', 0],
        ['team-810004', 0],
        ['team-810007', 1],
        ['team-810008', 0],
        ['team-810013', 2],
      ],
    );
    const first = sessions[0].lastMsg as Record<string, unknown>;
    assert.equal(first.text, '谢谢医生，吃药后如果还发烧需要复诊吗？');
  });

  it('answers a conversation without messages and pages the history', async () => {
    // A group whose seeded messages are taken away holds none.
    const seeded = server.services.db.list<{ team_id: string }>('im_messages');
    // The rows are replaced within the same array, because assigning a new one to the variable
    // would leave the store as it was.
    seeded.splice(0, seeded.length, ...seeded.filter((m) => m.team_id !== '810003'));
    // Makes the service take up the changed rows. It has to come after the splice and before the
    // login, whose sync would otherwise still show the old messages.
    imService(server.services).reset();
    const doctor = await Peer.login('doc_1001', 'imtok-doc-1001');
    const empty = await doctor.request('getSession', { scene: 'team', to: '810003' });
    const session = (empty.data as { session: Record<string, unknown> }).session;
    assert.equal(session.lastMsg, undefined);
    // The conversation has an update time even though there is no message to take it from.
    assert.equal(typeof session.updateTime, 'number');

    const page = await doctor.request('history', { scene: 'team', to: '810004', limit: 10 });
    const msgs = (page.data as { msgs: { time: number; text: string }[] }).msgs;
    assert.equal(msgs.length, 10);
    // Times must rise strictly through the page; the first message has no predecessor to compare
    // with.
    assert.ok(msgs.every((m, i) => i === 0 || m.time > msgs[i - 1].time));
    // Since a page runs from old to new, its first message is the oldest, and that message's time
    // is the bound for the page before it. Ten messages come first and then four.
    const older = await doctor.request('history', {
      scene: 'team',
      to: '810004',
      limit: 10,
      endTime: msgs[0].time,
    });
    assert.equal((older.data as { msgs: unknown[] }).msgs.length, 4);
    // Team 810005 is not among the conversations synced to this doctor, and asking for its history
    // gives 403.
    const foreign = await doctor.request('history', { scene: 'team', to: '810005', limit: 10 });
    assert.equal(foreign.code, 403);
  });

  it('stores a sent message once, delivers it and counts it unread until read', async () => {
    const doctor = await Peer.login('doc_1001', 'imtok-doc-1001');
    const patient = await Peer.login('pat_2001', 'imtok-pat-2001');
    // idClient is chosen by the sender and stays the same when the message is sent again, whereas
    // idServer is given when the message is stored.
    const msg = {
      scene: 'team',
      to: '810001',
      type: 'text',
      idClient: 'c-1',
      text: '您好',
      pushPayload: '{"a":1}',
    };
    const answer = await doctor.request('sendMsg', { msg });
    const stored = (answer.data as { msg: Record<string, unknown> }).msg;
    assert.equal(stored.status, 'success');
    assert.equal(stored.fromNick, '林晓峰');
    assert.ok(stored.idServer);
    // The patient gets the message itself and then the changed conversation, whose unread count
    // has gone up to 1.
    const got = await patient.next((f) => f.type === 'msg');
    assert.equal((got.msg as { text: string }).text, '您好');
    const update = await patient.next((f) => f.type === 'updateSession');
    assert.equal((update.session as { unread: number }).unread, 1);

    // A resend of the same message is answered with the stored one.
    const again = await doctor.request('sendMsg', { msg: { ...msg, resend: true } });
    assert.equal((again.data as { msg: { idServer: string } }).msg.idServer, stored.idServer);
    const history = (await control('GET', '/__control/im/messages?team_id=810001')).json<{
      msgs: unknown[];
    }>();
    // The new message is counted once among the 12; had the resend been stored as well, there
    // would be 13.
    assert.equal(history.msgs.length, 12);
  });

  it('refuses a malformed message naming the field', async () => {
    const doctor = await Peer.login('doc_1001', 'imtok-doc-1001');
    const noText = await doctor.request('sendMsg', {
      msg: { scene: 'team', to: '810001', type: 'text', idClient: 'x' },
    });
    // The message names the failing field by its full path, msg.text.
    assert.deepEqual([noText.code, noText.message], [414, 'bad sendMsg: msg.text is required']);
    const badScene = await doctor.request('sendMsg', {
      msg: { scene: 'room', to: '1', type: 'text', idClient: 'x', text: 'a' },
    });
    assert.equal(badScene.code, 414);
    assert.match(String(badScene.message), /msg\.scene/);
    // custom is a text that must itself parse as JSON, and this one breaks off after the brace.
    const badJson = await doctor.request('sendMsg', {
      msg: { scene: 'team', to: '810001', type: 'text', idClient: 'x', text: 'a', custom: '{oops' },
    });
    assert.match(String(badJson.message), /custom is not JSON/);
  });

  it('delivers an injected patient message, keeping it read in the open conversation', async () => {
    const doctor = await Peer.login('doc_1001', 'imtok-doc-1001');
    // Marks the conversation as the open one, so a message that arrives there counts as read at
    // once. At the first sync it still had one unread.
    await doctor.request('setCurrSession', { sessionId: 'team-810001' });
    const injected = await control('POST', '/__control/im/inject', { team_id: '810001', text: '我又发烧了' });
    assert.equal(injected.statusCode, 200);
    const got = await doctor.next((f) => f.type === 'msg');
    assert.deepEqual(
      [(got.msg as { from: string }).from, (got.msg as { fromNick: string }).fromNick],
      ['pat_2001', '王丽'],
    );
    // The new text is part of the match, so an update caused by something earlier is not taken for
    // this one.
    const update = await doctor.next(
      (f) =>
        f.type === 'updateSession' &&
        (f.session as { lastMsg: { text: string } }).lastMsg.text === '我又发烧了',
    );
    assert.equal((update.session as { unread: number }).unread, 0);
    assert.equal(
      (await control('POST', '/__control/im/inject', { team_id: '999', text: 'x' })).statusCode,
      404,
    );
  });

  it('fails or delays the next send as asked', async () => {
    const doctor = await Peer.login('doc_1001', 'imtok-doc-1001');
    // The mode covers just the next send, which is why it is set again before the second one.
    await control('POST', '/__control/im/next-send', { mode: 'fail' });
    const msg = { scene: 'team', to: '810001', type: 'text', text: '复查' };
    const failed = await doctor.request('sendMsg', { msg: { ...msg, idClient: 'f-1' } });
    assert.equal(failed.code, 500);
    await control('POST', '/__control/im/next-send', { mode: 'delay', delay_ms: 300 });
    const started = Date.now();
    // The failed message is sent again under the same idClient and gets a reply, so a failed send
    // does not use up its id.
    const late = await doctor.request('sendMsg', { msg: { ...msg, idClient: 'f-1', resend: true } });
    assert.equal(late.type, 'reply');
    assert.ok(Date.now() - started >= 290);
  });

  it('pushes a burst of patient texts in order over its time, and refuses a malformed one', async () => {
    const doctor = await Peer.login('doc_1001', 'imtok-doc-1001');
    // The ids are the prefix and a number counted from 1, so the last of 40 is "b-40".
    const res = await control('POST', '/__control/im/burst', {
      team_id: '810001',
      count: 40,
      duration_ms: 200,
      id_prefix: 'b-',
    });
    assert.equal(res.statusCode, 200);
    const done = res.json<{ count: number; first_at: number; last_at: number; last: { idClient: string } }>();
    assert.deepEqual([done.count, done.last.idClient], [40, 'b-40']);
    // Measured from the first message to the last, with ten milliseconds of slack because timers
    // are not exact.
    assert.ok(done.last_at - done.first_at >= 190, 'spread over the time asked for');
    const texts: unknown[] = [];
    // next hands out the oldest fitting frame first, so taking 40 in turn gives the texts in the
    // order they arrived.
    for (let i = 0; i < 40; i++)
      texts.push(((await doctor.next((f) => f.type === 'msg')).msg as { text: string }).text);
    assert.deepEqual(
      texts,
      Array.from({ length: 40 }, (_, i) => `连续消息 ${i + 1}`),
    );

    // A count of 0, a negative duration, a blank in the prefix and a missing team are faults of
    // the request and give 400. A well-formed request for an unknown team gives 404.
    for (const [body, status] of [
      [{ team_id: '810001', count: 0 }, 400],
      [{ team_id: '810001', count: 5, duration_ms: -1 }, 400],
      [{ team_id: '810001', count: 5, id_prefix: 'a b' }, 400],
      [{ count: 5 }, 400],
      [{ team_id: '999', count: 5 }, 404],
    ] as const) {
      assert.equal(
        (await control('POST', '/__control/im/burst', body)).statusCode,
        status,
        JSON.stringify(body),
      );
    }
  });

  it('tells the other members of a recall', async () => {
    const doctor = await Peer.login('doc_1001', 'imtok-doc-1001');
    const injected = (
      await control('POST', '/__control/im/inject', { team_id: '810002', text: '发错了' })
    ).json<{
      msg: { idClient: string };
    }>();
    // The recall names the message by its client id, and the same id comes back in
    // deletedIdClient, so the receiver can tell which message to remove.
    await control('POST', '/__control/im/recall', { id_client: injected.msg.idClient });
    const sys = await doctor.next((f) => f.type === 'sysMsg');
    const sysMsg = sys.sysMsg as { type: string; msg: { deletedIdClient: string; text: string } };
    assert.equal(sysMsg.type, 'deleteMsg');
    assert.equal(sysMsg.msg.deletedIdClient, injected.msg.idClient);
    // Recalling an idClient that belongs to no stored message is answered with 404.
    const own = await doctor.request('recall', { msg: { idClient: 'none', scene: 'team', to: '810002' } });
    assert.equal(own.code, 404);
  });

  it('keeps uploaded pictures and serves them', async () => {
    const doctor = await Peer.login('doc_1001', 'imtok-doc-1001');
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    // The picture travels inside a JSON frame, so its bytes are sent as base64 text.
    const up = await doctor.request('upload', {
      name: 'a.png',
      ext: 'png',
      mime: 'image/png',
      data: png.toString('base64'),
    });
    const url = (up.data as { url: string }).url;
    assert.match(url, /^\/im\/files\/[0-9a-f]+$/);
    // The address is a path without a host, so it can be requested in process.
    const file = await control('GET', url);
    assert.equal(file.headers['content-type'], 'image/png');
    // rawPayload keeps the bytes as they are; reading the reply as text would damage those that
    // are not valid UTF-8.
    assert.deepEqual(file.rawPayload, png);
    // Seeded files are served from the same path as uploaded ones, under names that are not
    // hexadecimal.
    const seeded = await control('GET', '/im/files/seed-xray');
    assert.equal(seeded.statusCode, 200);
  });

  it('refuses the next picture upload when told to, and takes the one after', async () => {
    const doctor = await Peer.login('doc_1001', 'imtok-doc-1001');
    const picture = {
      name: 'a.png',
      ext: 'png',
      mime: 'image/png',
      data: Buffer.from([1, 2, 3]).toString('base64'),
    };
    // Sets up one refusal. The same picture is then sent twice, refused and accepted, so the
    // picture itself cannot be the reason.
    const told = await control('POST', '/__control/im/next-upload', {});
    assert.equal(told.statusCode, 200);
    assert.equal((await doctor.request('upload', picture)).type, 'error');
    assert.equal((await doctor.request('upload', picture)).type, 'reply');
  });
});
