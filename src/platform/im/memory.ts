/**
 * An IM service in memory, for unit tests: the real client talks to it through an in-memory
 * transport, and the test drives it (delivers messages and recalls, fails or holds the next send,
 * drops the connection). Frames travel asynchronously, as over a socket; `settle()` waits for them.
 */
import { ImClientCore, type ImTransport, type ImTransportListener } from './client';
import {
  IM_ERROR,
  type ImMessage,
  type ImOutgoing,
  type ImPushFrame,
  type ImReplies,
  type ImRequestFrame,
  type ImRequestType,
  type ImScene,
  type ImSession,
  type ImUserInfo,
  sessionIdOf,
} from './protocol';
import type { ImClient, ImClientOptions, ImFilePlugin, ImSdk } from './types';

/**
 * One opened connection. `account` stays unset until its login succeeds, and `open` goes from true
 * to false once; a reconnect makes a new record.
 */
interface Connection {
  listener: ImTransportListener;
  account?: string;
  open: boolean;
}

/**
 * What should happen to one coming send. A held one collects the answer function that `onSend`
 * would otherwise run at once.
 */
type NextSend = { kind: 'fail' } | { kind: 'hold'; held: (() => void)[] };

/**
 * Runs `fn` in a microtask, after the current code has finished. Microtasks run in the order they
 * were queued, so frames keep their order.
 */
const later = (fn: () => void) => void Promise.resolve().then(fn);

/** Waits until every frame in flight has been handled. */
export async function settle(rounds = 5): Promise<void> {
  // Each round lets a timer fire, and the microtasks queued by then run before it. Several rounds
  // cover answers that prompt further requests, but not the client's reconnect delay of at least
  // 500 ms.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The service side of the connection: requests enter through `transport().send` and `handle`,
 * which answers on the same connection, while `push` reaches an account's logged-in connections.
 * Stored messages are the shared state from which histories and conversations are worked out.
 */
export class MemoryImService {
  readonly accounts = new Map<string, { token: string; user: ImUserInfo }>();
  /** Members of each team. */
  readonly teams = new Map<string, string[]>();
  readonly messages: ImMessage[] = [];
  /** Conversations the service answers for `getServerSession` (else one is made up). */
  readonly serverSessions = new Map<string, ImSession>();
  /** Every request of every client, for assertions. */
  readonly requests: ImRequestFrame[] = [];
  readonly uploads: string[] = [];
  private connections: Connection[] = [];
  /**
   * Used up in order, one entry per arriving send, so a fail followed by a hold affects the next
   * two sends.
   */
  private nextSends: NextSend[] = [];
  private failUploads = 0;
  private failHistory = 0;
  private counter = 0;
  private now = () => Date.now();

  addAccount(account: string, token: string, user: ImUserInfo = {}): this {
    this.accounts.set(account, { token, user: { account, ...user } });
    return this;
  }

  addTeam(teamId: string, members: string[]): this {
    this.teams.set(teamId, members);
    return this;
  }

  /** The service's clock (the time of every stored message). */
  useClock(now: () => number): this {
    this.now = now;
    return this;
  }

  /** A client of this service with the given options; the file plugin reads nothing real. */
  client(options: ImClientOptions, fs: ImFilePlugin = memoryFiles): ImClient {
    return new ImClientCore(options, this.transport(), fs);
  }

  /** The SDK shape, for code that creates its own clients. */
  sdk(fs: ImFilePlugin = memoryFiles): ImSdk {
    return { setPlugins: () => undefined, getInstance: (options) => this.client(options, fs) };
  }

  transport(): ImTransport {
    // Belongs to this transport alone and is replaced by each `connect`, so each client has its
    // own connection.
    let conn: Connection | undefined;
    return {
      connect: (listener) => {
        const opened: Connection = { listener, open: true };
        conn = opened;
        this.connections.push(opened);
        // Skipped if the connection was closed again before this ran.
        later(() => opened.open && listener.onOpen());
      },
      send: (text) => {
        // Captured now, so a frame is handled on the connection it was sent over even if `conn`
        // has changed by then.
        const current = conn;
        if (!current?.open) return false;
        // Parsing the text gives the service its own copy, so later changes to the client's
        // objects do not reach it.
        const frame = JSON.parse(text) as ImRequestFrame;
        later(() => current.open && this.handle(current, frame));
        return true;
      },
      close: () => {
        const current = conn;
        if (current?.open) this.closeConnection(current);
      },
    };
  }

  /** Accounts with an open, logged-in connection. */
  online(): string[] {
    return this.connections.filter((c) => c.open && c.account).map((c) => c.account as string);
  }

  /** Drops every connection (the clients reconnect by themselves). */
  dropConnections(): void {
    for (const conn of [...this.connections]) if (conn.open) this.closeConnection(conn);
  }

  failNextSend(): void {
    this.nextSends.push({ kind: 'fail' });
  }

  /** Holds the answer of the next send until the returned function runs. */
  holdNextSend(): () => void {
    const next: NextSend = { kind: 'hold', held: [] };
    this.nextSends.push(next);
    // Emptying the list means a second call does not answer again. A call made before the send has
    // arrived releases nothing, and that send then waits for another call.
    return () => next.held.splice(0).forEach((release) => release());
  }

  failNextUpload(): void {
    this.failUploads += 1;
  }

  failNextHistory(): void {
    this.failHistory += 1;
  }

  /** Delivers a message from `from` into a conversation, as somebody else sent it. */
  deliver(fields: Partial<ImMessage> & { from: string; to: string; scene?: ImScene }): ImMessage {
    // The defaults come first, so `fields` may override them: without a scene or type this is a
    // team text.
    const msg = this.store({ type: 'text', scene: 'team', ...fields } as ImMessage);
    this.fanOut(msg, fields.from);
    return msg;
  }

  /** The sender recalls a message: its peers get the "deleteMsg" system message. */
  recall(idClient: string): void {
    const msg = this.messages.find((m) => m.idClient === idClient);
    if (!msg) throw new Error(`no message ${idClient}`);
    // Taken out of the store, so later histories and conversation summaries no longer contain it.
    this.messages.splice(this.messages.indexOf(msg), 1);
    const sysMsg = {
      type: 'deleteMsg',
      from: msg.from,
      to: msg.to,
      scene: msg.scene,
      time: this.now(),
      msg: { ...msg, deletedIdClient: msg.idClient },
    };
    for (const account of this.membersOf(msg)) {
      if (account !== msg.from) this.push(account, { type: 'sysMsg', sysMsg });
    }
  }

  /** Pushes a frame to every connection of an account. */
  push(account: string, frame: ImPushFrame): void {
    for (const conn of this.connections) {
      // Checked twice: once to choose the connections, and again on delivery because the
      // connection may have closed in between.
      if (conn.open && conn.account === account) later(() => conn.open && conn.listener.onFrame(frame));
    }
  }

  sessionOf(account: string, scene: ImScene, to: string): ImSession {
    const id = sessionIdOf(scene, to);
    const msgs = this.messages.filter((m) => m.scene === scene && m.to === to);
    const lastMsg = msgs[msgs.length - 1];
    // A conversation set in `serverSessions` wins over the computed one. The computed `unread`
    // counts stored messages from others, and receipts do not lower it.
    return (
      this.serverSessions.get(id) ?? {
        id,
        scene,
        to,
        lastMsg,
        updateTime: lastMsg?.time ?? this.now(),
        unread: msgs.filter((m) => m.from !== account).length,
      }
    );
  }

  private store(msg: ImMessage): ImMessage {
    // Fields are filled in order, and both ids draw on one counter: the first message gets "mem-1"
    // and "1002" when it brings no id, but "1001" when it brings its own.
    const stored: ImMessage = {
      ...msg,
      idClient: msg.idClient ?? `mem-${++this.counter}`,
      idServer: String(1000 + ++this.counter),
      time: msg.time ?? this.now(),
      status: 'success',
      sessionId: sessionIdOf(msg.scene, msg.to),
    };
    this.messages.push(stored);
    return stored;
  }

  private membersOf(msg: Pick<ImMessage, 'scene' | 'to' | 'from'>): string[] {
    // A team that was not added has no members, so its messages are stored but nobody is notified.
    return msg.scene === 'team' ? (this.teams.get(msg.to) ?? []) : [msg.from, msg.to];
  }

  private fanOut(msg: ImMessage, sender: string): void {
    for (const account of this.membersOf(msg)) {
      // The sender gets no copy of the message, but its conversation update still goes out below.
      // For the others the message comes before the update.
      if (account !== sender) this.push(account, { type: 'msg', msg });
      this.push(account, { type: 'updateSession', session: this.sessionOf(account, msg.scene, msg.to) });
    }
  }

  private closeConnection(conn: Connection): void {
    // Marked closed at once, so frames already queued are dropped, while the listener hears of it
    // a microtask later.
    conn.open = false;
    this.connections = this.connections.filter((c) => c !== conn);
    later(() => conn.listener.onClose());
  }

  private reply<K extends ImRequestType>(conn: Connection, seq: number, data: ImReplies[K]): void {
    conn.listener.onFrame({ type: 'reply', seq, data });
  }

  private refuse(conn: Connection, seq: number, code: number, message: string): void {
    conn.listener.onFrame({ type: 'error', seq, code, message });
  }

  private handle(conn: Connection, frame: ImRequestFrame): void {
    // Recorded before any check, so refused requests show up in assertions too.
    this.requests.push(frame);
    if (frame.type === 'login') {
      const known = this.accounts.get(frame.account);
      if (!known || known.token !== frame.token) {
        this.refuse(conn, frame.seq, IM_ERROR.badLogin, 'wrong account or token');
        return;
      }
      // From here on `push` finds this connection, and other requests on it are accepted.
      conn.account = frame.account;
      this.reply(conn, frame.seq, { account: frame.account });
      return;
    }
    const account = conn.account;
    if (!account) {
      this.refuse(conn, frame.seq, IM_ERROR.notLoggedIn, 'not logged in');
      return;
    }
    switch (frame.type) {
      case 'sendMsg':
        this.onSend(conn, frame.seq, account, frame.msg);
        return;
      case 'getSession':
        this.reply(conn, frame.seq, { session: this.sessionOf(account, frame.scene, frame.to) });
        return;
      case 'upload':
        // Each `failNextUpload` call spoils one upload; a spoiled one is not added to `uploads`.
        if (this.failUploads > 0) {
          this.failUploads -= 1;
          this.refuse(conn, frame.seq, IM_ERROR.sendFailed, 'upload failed');
          return;
        }
        this.uploads.push(frame.data);
        this.reply(conn, frame.seq, {
          url: `memory://files/${this.uploads.length}.${frame.ext}`,
          name: frame.name,
          ext: frame.ext,
          size: frame.data.length,
        });
        return;
      case 'recall': {
        const index = this.messages.findIndex((m) => m.idClient === frame.msg.idClient);
        if (index < 0) {
          this.refuse(conn, frame.seq, IM_ERROR.notFound, 'no such message');
          return;
        }
        // Only the caller gets an answer here; the peers' system message comes from the `recall`
        // method.
        this.reply(conn, frame.seq, { ok: true });
        this.messages.splice(index, 1);
        return;
      }
      case 'history': {
        if (this.failHistory > 0) {
          this.failHistory -= 1;
          this.refuse(conn, frame.seq, IM_ERROR.sendFailed, 'history failed');
          return;
        }
        // `endTime` itself is excluded and the newest `limit` messages are kept in stored order:
        // with times 1 to 5, an `endTime` of 5 and a limit of 2, the answer holds 3 and 4.
        const older = this.messages.filter(
          (m) => m.scene === frame.scene && m.to === frame.to && (!frame.endTime || m.time < frame.endTime),
        );
        this.reply(conn, frame.seq, { msgs: older.slice(-frame.limit) });
        return;
      }
      case 'getUser': {
        const known = this.accounts.get(frame.account);
        if (!known) this.refuse(conn, frame.seq, IM_ERROR.notFound, 'no such user');
        else this.reply(conn, frame.seq, { user: known.user });
        return;
      }
      default:
        // Receipts, current-conversation changes and logouts are just acknowledged; their one
        // trace is in `requests`.
        this.reply(conn, frame.seq, { ok: true } as ImReplies['receipt']);
    }
  }

  private onSend(conn: Connection, seq: number, account: string, outgoing: ImOutgoing): void {
    // Taken when the send arrives, not when it is answered, so a held send does not pass its entry
    // on to the next one.
    const next = this.nextSends.shift();
    const answer = () => {
      // If the connection closes while the answer is held, the message is neither stored nor
      // delivered.
      if (!conn.open) return;
      if (next?.kind === 'fail') {
        this.refuse(conn, seq, IM_ERROR.sendFailed, 'send failed');
        return;
      }
      const { resend: _r, isUnreadable: _u, ...fields } = outgoing;
      // The sender is the connection's account and the time is the service's clock, whatever the
      // client put in its own copy.
      const msg = this.store({ ...fields, from: account, sessionId: '', time: this.now() });
      this.reply(conn, seq, { msg });
      // Pushes are queued while the reply is delivered directly, so the sender sees its answer
      // before the conversation update.
      this.fanOut(msg, account);
    };
    if (next?.kind === 'hold') next.held.push(answer);
    else answer();
  }
}

/** Files of the memory service: every path reads as a small JPEG. */
export const memoryFiles: ImFilePlugin = {
  // The content depends on the path's length alone, so paths of equal length read the same: "abc"
  // gives "/9j/3".
  read: async (path) => ({ base64: `/9j/${path.length}`, mime: 'image/jpeg', name: 'image.jpg' }),
};
