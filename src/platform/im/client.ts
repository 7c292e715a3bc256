/*
 * Turns a raw frame connection into a messaging client with callback answers. Each call goes out
 * as a numbered request whose promise waits in `pending` until a frame with the same number, a
 * timeout or a closed connection settles it. Frames without a matching kind of number are pushes,
 * handed to the option callbacks after messages have been rewritten from this account's point of
 * view. The login, destroyed and refused flags decide which requests may leave, which pushes are
 * passed on and whether a closed connection is opened again. Login has to succeed before any other
 * request is accepted.
 */
import { uniqueId } from './ids';
import {
  IM_ERROR,
  type ImMessage,
  type ImOutgoing,
  type ImPushFrame,
  type ImReplies,
  type ImRequests,
  type ImRequestType,
  type ImScene,
  type ImSession,
  type ImSysMsg,
  sessionIdOf,
} from './protocol';
import type { ImClient, ImClientOptions, ImDone, ImError, ImFilePlugin } from './types';

/** A connection to the IM service that carries JSON frames. */
export interface ImTransport {
  /** Opens a connection; its events reach the listener until it closes. */
  connect(listener: ImTransportListener): void;
  /** False when no connection is open. */
  send(text: string): boolean;
  /** Closes the open connection (its close event follows). */
  close(): void;
  /** The full address of a file the service names by its path ("/im/files/..."). */
  resolveUrl?(path: string): string;
}

export interface ImTransportListener {
  onOpen(): void;
  onClose(): void;
  onFrame(frame: unknown): void;
}

/** How long a request waits for its answer. */
export const REQUEST_TIMEOUT_MS = 15000;
const UPLOAD_TIMEOUT_MS = 60000;
const LOGOUT_TIMEOUT_MS = 3000;
const RETRY_MAX_MS = 10000;

/**
 * A request that was sent and has no answer yet. Whoever settles it must also clear the timer and
 * remove the entry from the map.
 */
interface Pending {
  resolve(data: unknown): void;
  reject(error: ImError): void;
  timer: ReturnType<typeof setTimeout>;
}

const offline = (): ImError => ({ code: IM_ERROR.offline, message: 'not connected' });

/**
 * Accepts whatever a promise was rejected with. A code that is not a number is dropped, so an
 * `Error` with the code "E_READ" keeps just its message, and a thrown string becomes the message
 * itself.
 */
function asError(value: unknown): ImError {
  if (typeof value === 'object' && value !== null && 'message' in value) {
    const { code, message } = value as { code?: unknown; message?: unknown };
    return { code: typeof code === 'number' ? code : undefined, message: String(message) };
  }
  return { message: String(value) };
}

/** Merges conversations into a list by `id`: a known one is replaced in place, new ones follow. */
export function mergeSessions(
  olds: readonly ImSession[],
  news: ImSession | readonly ImSession[],
): ImSession[] {
  // The copy leaves the caller's list untouched. With olds [a, b] and news [b2, c], where b2
  // shares b's id, the result is [a, b2, c].
  const merged = [...olds];
  const incoming: readonly ImSession[] = Array.isArray(news) ? news : [news as ImSession];
  for (const session of incoming) {
    // Empty entries and entries without a string id are skipped, so a null `news` simply yields
    // the copy.
    if (!session || typeof session.id !== 'string') continue;
    // The search covers the growing result, not `olds`, so when two incoming entries share an id
    // the later one wins.
    const index = merged.findIndex((s) => s.id === session.id);
    if (index >= 0) merged[index] = session;
    else merged.push(session);
  }
  return merged;
}

/**
 * The messaging client over a transport: logs in, reconnects by itself after a lost connection
 * (every connect is announced again), turns the service's frames into notifications and its
 * replies into answers. Answers always come after the call has returned.
 */
export class ImClientCore implements ImClient {
  /**
   * Keeps counting across reconnects, so a number from an earlier connection is not used again by
   * this client.
   */
  private seq = 0;
  private pending = new Map<number, Pending>();
  private loggedIn = false;
  private destroyed = false;
  /**
   * Set by a rejected account or token; it stops `onClose` from scheduling another attempt.
   */
  private refused = false;
  /**
   * Goes back to zero after a successful login, not on a mere open, so connections that open but
   * cannot log in still wait longer each time.
   */
  private retryCount = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Outlives the connection, so that `onOpen` can announce the conversation again after each
   * login.
   */
  private currentSession = '';
  private myNick: string | undefined;
  /** Receipts asked for in the current turn, by conversation. */
  private receipts = new Map<string, { msg: ImMessage; dones: ((error: ImError | null) => void)[] }>();

  constructor(
    private readonly options: ImClientOptions,
    private readonly transport: ImTransport,
    private readonly fs: ImFilePlugin,
  ) {
    // Field initialisers have already run here, so `listener` exists before the transport receives
    // it.
    this.transport.connect(this.listener);
  }

  private get account(): string {
    return this.options.account;
  }

  private readonly listener: ImTransportListener = {
    onOpen: () => {
      if (this.destroyed) return;
      const { account, token, appKey } = this.options;
      this.request('login', { account, token, appKey }).then(
        () => {
          // `destroy` may have been called while the login was under way; without this check the
          // client would announce a connection after its end.
          if (this.destroyed) return;
          this.loggedIn = true;
          this.retryCount = 0;
          this.options.onconnect?.({ account });
          if (this.currentSession)
            void this.request('setCurrSession', { sessionId: this.currentSession }).catch(() => undefined);
        },
        (error: ImError) => {
          if (this.destroyed) return;
          if (error.code === IM_ERROR.badLogin) {
            // A wrong account or token does not get better by trying again.
            this.refused = true;
            // Both callbacks run here because `onClose` returns early once `refused` is set.
            this.options.onerror?.(error);
            this.options.ondisconnect?.(error);
          }
          // For other login failures, such as a timeout, the close event that follows schedules
          // the next attempt.
          this.transport.close();
        },
      );
    },
    onClose: () => {
      // Read before the reset, because it decides below whether a loss is announced.
      const wasLoggedIn = this.loggedIn;
      this.loggedIn = false;
      // Waiting requests fail at once instead of running to their timeouts. They are not sent
      // again after a reconnect, so repeating them is up to the caller.
      for (const [seq, pending] of this.pending) {
        clearTimeout(pending.timer);
        this.pending.delete(seq);
        pending.reject(offline());
      }
      if (this.destroyed || this.refused) return;
      if (wasLoggedIn) this.options.ondisconnect?.({ code: IM_ERROR.offline, message: 'connection lost' });
      this.retryCount += 1;
      // Doubles from 500 ms: 500, 1000, 2000, 4000, 8000, and then the sixth attempt's 16000 is
      // cut to 10000.
      const duration = Math.min(500 * 2 ** (this.retryCount - 1), RETRY_MAX_MS);
      this.options.onwillreconnect?.({ retryCount: this.retryCount, duration });
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        if (!this.destroyed) this.transport.connect(this.listener);
      }, duration);
    },
    onFrame: (frame) => {
      if (typeof frame !== 'object' || frame === null) return;
      const { type, seq } = frame as { type?: unknown; seq?: unknown };
      if ((type === 'reply' || type === 'error') && typeof seq === 'number') {
        const pending = this.pending.get(seq);
        // An answer that arrives after its request timed out finds no entry and is dropped.
        if (!pending) return;
        this.pending.delete(seq);
        clearTimeout(pending.timer);
        if (type === 'reply') pending.resolve((frame as { data?: unknown }).data);
        else pending.reject(asError(frame));
        return;
      }
      // Pushes are passed on only between a successful login and the close or `destroy`.
      if (this.loggedIn && !this.destroyed) this.onPush(frame as ImPushFrame);
    },
  };

  private request<K extends ImRequestType>(
    type: K,
    payload: ImRequests[K],
    timeoutMs = REQUEST_TIMEOUT_MS,
  ): Promise<ImReplies[K]> {
    return new Promise<ImReplies[K]>((resolve, reject) => {
      // Before login only `login` may pass. After `destroy` only `logout` may, and only if the
      // client was logged in, which lets `destroy` set its flag first and still say goodbye.
      const allowed = this.destroyed ? type === 'logout' && this.loggedIn : this.loggedIn || type === 'login';
      if (!allowed) {
        reject(offline());
        return;
      }
      const seq = ++this.seq;
      // The payload lies flat beside `type` and `seq`, so a message has to stay nested under
      // `msg`, or its own `type` would overwrite the frame's.
      if (!this.transport.send(JSON.stringify({ type, seq, ...payload }))) {
        reject(offline());
        return;
      }
      const timer = setTimeout(() => {
        this.pending.delete(seq);
        reject({ code: IM_ERROR.timeout, message: `no answer to ${type}` });
      }, timeoutMs);
      // Stored after the send, so a transport must not deliver the answer from within `send`:
      // `onFrame` would find no entry and the request would time out.
      this.pending.set(seq, { resolve: resolve as (data: unknown) => void, reject, timer });
    });
  }

  private resolveUrl(url: string): string {
    return url.startsWith('/') && this.transport.resolveUrl ? this.transport.resolveUrl(url) : url;
  }

  /** A message of the service as this account sees it: its flow, peer and conversation. */
  private normalise(msg: ImMessage): ImMessage {
    const mine = msg.from === this.account;
    // In a two-person chat the peer is whoever is not this account. For account "ann", a message
    // from "bob" to "ann" and one from "ann" to "bob" both land in "p2p-bob"; a team message uses
    // its team id either way.
    const peer = msg.scene === 'team' ? msg.to : mine ? msg.to : msg.from;
    const file = msg.file?.url ? { file: { ...msg.file, url: this.resolveUrl(msg.file.url) } } : {};
    return {
      ...msg,
      ...file,
      flow: mine ? 'out' : 'in',
      target: peer,
      sessionId: sessionIdOf(msg.scene, peer),
    };
  }

  private normaliseSession(session: ImSession): ImSession {
    return session.lastMsg ? { ...session, lastMsg: this.normalise(session.lastMsg) } : session;
  }

  private normaliseSysMsg(sysMsg: ImSysMsg): ImSysMsg {
    return sysMsg.msg ? { ...sysMsg, msg: this.normalise(sysMsg.msg) } : sysMsg;
  }

  private onPush(frame: ImPushFrame): void {
    const o = this.options;
    switch (frame.type) {
      case 'myInfo':
        // An update without a nick keeps the known one, which `send` puts on outgoing messages.
        this.myNick = frame.user.nick ?? this.myNick;
        o.onmyinfo?.(frame.user);
        break;
      case 'updateMyInfo':
        this.myNick = frame.user.nick ?? this.myNick;
        o.onupdatemyinfo?.(frame.user);
        break;
      case 'users':
        o.onusers?.(frame.users);
        break;
      case 'updateUser':
        o.onupdateuser?.(frame.user);
        break;
      case 'sessions':
        o.onsessions?.(frame.sessions.map((s) => this.normaliseSession(s)));
        break;
      case 'updateSession':
        o.onupdatesession?.(this.normaliseSession(frame.session));
        break;
      case 'syncDone':
        o.onsyncdone?.();
        break;
      case 'msg':
        o.onmsg?.(this.normalise(frame.msg));
        break;
      case 'sysMsg':
        o.onsysmsg?.(this.normaliseSysMsg(frame.sysMsg));
        break;
      case 'offlineSysMsgs':
        o.onofflinesysmsgs?.(frame.sysMsgs.map((m) => this.normaliseSysMsg(m)));
        break;
      // Frames of other types end here unheard, for example an error without a numeric `seq`.
      default:
        break;
    }
  }

  /** Builds the outgoing message, hands it back at once and sends it. */
  private send(
    outgoing: Omit<ImOutgoing, 'idClient'> & { idClient?: string },
    done: ImDone<ImMessage>,
  ): ImMessage {
    // A given id is kept only together with `resend`; otherwise the message gets a fresh one.
    const idClient = outgoing.resend && outgoing.idClient ? outgoing.idClient : uniqueId();
    // These two flags go to the service in the request but stay off the message record handed to
    // the caller.
    const { resend: _resend, isUnreadable: _unreadable, ...fields } = outgoing;
    const msg = this.normalise({
      ...fields,
      idClient,
      from: this.account,
      sessionId: '',
      status: 'sending',
      time: Date.now(),
      fromNick: this.myNick,
    });
    // On failure `done` gets the same message marked "fail", with its `idClient`, so the caller
    // can find it and send it again. This also covers being offline, as `request` rejects then.
    this.request('sendMsg', { msg: { ...outgoing, idClient } }).then(
      (reply) => done(null, this.normalise(reply.msg)),
      (error: ImError) => done(error, { ...msg, status: 'fail' }),
    );
    return msg;
  }

  mergeSessions(olds: readonly ImSession[], news: ImSession | readonly ImSession[]): ImSession[] {
    return mergeSessions(olds, news);
  }

  getServerSession({
    scene,
    to,
    done,
  }: {
    scene: ImScene;
    to: string;
    done: ImDone<ImSession | null>;
  }): void {
    this.request('getSession', { scene, to }).then(
      (reply) => done(null, this.normaliseSession(reply.session)),
      (error: ImError) => done(error, null),
    );
  }

  sendText(options: Parameters<ImClient['sendText']>[0]): ImMessage {
    const { scene, to, text, custom, pushPayload, resend, idClient, done } = options;
    return this.send({ scene, to, type: 'text', text, custom, pushPayload, resend, idClient }, done);
  }

  sendCustomMsg(options: Parameters<ImClient['sendCustomMsg']>[0]): ImMessage {
    const { scene, to, content, resend, idClient, done } = options;
    return this.send({ scene, to, type: 'custom', content, resend, idClient }, done);
  }

  sendTipMsg(options: Parameters<ImClient['sendTipMsg']>[0]): ImMessage {
    const { scene, to, tip, custom, isUnreadable, isLocal, time, done } = options;
    if (!isLocal) return this.send({ scene, to, type: 'tip', tip, custom, isUnreadable }, done);
    const msg = this.normalise({
      scene,
      to,
      type: 'tip',
      tip,
      custom,
      isLocal: true,
      idClient: uniqueId(),
      from: this.account,
      sessionId: '',
      status: 'success',
      time: time ?? Date.now(),
    });
    // A local tip is not sent, yet `done` still waits a microtask so that the caller has the
    // returned message first.
    void Promise.resolve().then(() => done(null, msg));
    return msg;
  }

  previewFile({ filePath, done }: Parameters<ImClient['previewFile']>[0]): void {
    this.fs
      .read(filePath)
      .then(({ base64, mime, name }) => {
        // The file name's ending goes first, then the MIME subtype: "Photo.PNG" gives "png", while
        // "image" with "image/jpeg" gives "jpeg".
        const ext = (/\.([a-z0-9]+)$/i.exec(name)?.[1] ?? mime.split('/')[1] ?? 'jpg').toLowerCase();
        return this.request('upload', { name, ext, mime, data: base64 }, UPLOAD_TIMEOUT_MS);
      })
      .then(
        (uploaded) => done(null, { ...uploaded, url: this.resolveUrl(uploaded.url) }),
        (error: unknown) => done(asError(error), null),
      );
  }

  sendFile({ scene, to, file, done }: Parameters<ImClient['sendFile']>[0]): ImMessage {
    return this.send({ scene, to, type: 'image', file }, done);
  }

  deleteMsg({ msg, done }: Parameters<ImClient['deleteMsg']>[0]): void {
    const { idClient, idServer, scene, to, from, time } = msg;
    this.request('recall', { msg: { idClient, idServer, scene, to, from, time } }).then(
      () => done(null),
      (error: ImError) => done(error),
    );
  }

  getHistoryMsgs({ scene, to, endTime, limit, asc, done }: Parameters<ImClient['getHistoryMsgs']>[0]): void {
    // An `endTime` of 0 becomes undefined, which JSON leaves out, so the request carries no upper
    // bound.
    this.request('history', { scene, to, endTime: endTime || undefined, limit }).then(
      (reply) => {
        // Sorted here, so the service's order does not matter. Times 3, 1, 2 come out as 1, 2, 3
        // with `asc` and as 3, 2, 1 without.
        const msgs = reply.msgs.map((m) => this.normalise(m)).sort((a, b) => a.time - b.time);
        done(null, { msgs: asc ? msgs : msgs.reverse() });
      },
      (error: ImError) => done(error, { msgs: [] }),
    );
  }

  getUser({ account, done }: Parameters<ImClient['getUser']>[0]): void {
    this.request('getUser', { account }).then(
      (reply) => done(null, reply.user),
      (error: ImError) => done(error, null),
    );
  }

  /**
   * A receipt reads its conversation up to its message, so of the receipts asked for within one
   * turn (a burst of arrivals) only the newest of each conversation goes out, and its answer is
   * every caller's.
   */
  sendMsgReceipt({ msg, done }: Parameters<ImClient['sendMsgReceipt']>[0]): void {
    const waiting = this.receipts.get(msg.sessionId);
    if (waiting) {
      // Receipts for times 10, 30 and 20 in one conversation send just the one for 30, and all
      // three callers share its answer.
      if (msg.time >= waiting.msg.time) waiting.msg = msg;
      if (done) waiting.dones.push(done);
      return;
    }
    this.receipts.set(msg.sessionId, { msg, dones: done ? [done] : [] });
    // Only the first conversation of a turn schedules the flush; later ones join it.
    if (this.receipts.size === 1) void Promise.resolve().then(() => this.sendReceipts());
  }

  private sendReceipts(): void {
    const due = [...this.receipts.values()];
    // Must be emptied here, or the size would not come back to 1 and no further flush would be
    // scheduled.
    this.receipts.clear();
    for (const { msg, dones } of due) {
      const answer = (error: ImError | null) => {
        for (const done of dones) done(error);
      };
      this.request('receipt', { sessionId: msg.sessionId, idClient: msg.idClient, time: msg.time }).then(
        () => answer(null),
        (error: ImError) => answer(error),
      );
    }
  }

  setCurrSession(sessionId: string): void {
    // Remembered before the request, so a choice made while offline still reaches the service
    // after the next login.
    this.currentSession = sessionId;
    void this.request('setCurrSession', { sessionId }).catch(() => undefined);
  }

  resetCurrSession(): void {
    this.currentSession = '';
    void this.request('resetCurrSession', {}).catch(() => undefined);
  }

  /**
   * Ends the client: a logged-in one asks to log out, waits up to three seconds and then closes.
   * `done` runs after the close call, with the logout's error if it failed.
   */
  destroy({ done }: Parameters<ImClient['destroy']>[0]): void {
    const wasDestroyed = this.destroyed;
    const loggedIn = this.loggedIn;
    // From here on nothing is announced and nothing reconnects.
    this.destroyed = true;
    clearTimeout(this.retryTimer);
    const finish = (error: ImError | null) => {
      this.transport.close();
      done(error);
    };
    // A repeated call, or one without a login, has nothing to log out from and just closes, still
    // after this method has returned.
    if (wasDestroyed || !loggedIn) {
      void Promise.resolve().then(() => finish(null));
      return;
    }
    this.request('logout', {}, LOGOUT_TIMEOUT_MS).then(
      () => finish(null),
      (error: ImError) => finish(error),
    );
  }
}
