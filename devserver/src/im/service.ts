/*
 * Plays an IM server in memory: clients log in over the hub's links, send messages, read history
 * and receive pushes. A frame goes through `handle`, which checks its shape and the login, lets
 * `answer` do the work and sends back a reply or an error with the same `seq`. A new message is
 * stored under a conversation id, then `fanOut` raises unread counts and pushes it. Tests come in
 * beside the protocol, through `inject`, `burst`, `recall` and the queued failures. `attach` has
 * to run before the hub can route requests here, and `reset` rebuilds the state from the db's
 * current collections.
 */
import { createHash, randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { Ajv, type ValidateFunction } from 'ajv';

import {
  IM_ERROR,
  type ImMessage,
  type ImOutgoing,
  type ImPushFrame,
  type ImRequests,
  type ImRequestType,
  type ImSession,
  type ImSysMsg,
  type ImUserInfo,
} from '../../../src/platform/im/protocol.js';
import type { Db, Row } from '../db.js';
import { object, opt, type Schema, t } from '../schema.js';
import type { ImConnection, ImHub } from './hub.js';

interface PatientRow extends Row {
  im_id: string;
  im_token: string;
  name: string;
  avatar: string;
}

export interface TeamRow extends Row {
  id: string;
  order_id: number;
  order_no: string;
  status: number;
  doctor_id: number;
  patient_im_id: string;
  /**
   * Minutes between the team's creation and the reset; the resulting time dates the conversation
   * while it has no messages.
   */
  created_ago_min: number;
  /** Unread messages of each member at the start. */
  unread: Record<string, number>;
  /** Medical representatives taking part in the team. */
  mr_im_ids?: string[];
}

/**
 * Rows are appended in the order they stand, so a team's messages must be listed oldest first:
 * `history` cuts from the end of the list and `sessionOf` takes its last entry.
 */
interface SeedMessage extends Row {
  team_id: string;
  from: string;
  ago_min: number;
  type: ImOutgoing['type'];
  text?: string;
  tip?: string;
  custom?: string;
  content?: string;
  file?: ImMessage['file'];
}

interface Account {
  account: string;
  token: string;
  nick: string;
  avatar: string;
}

interface Team {
  id: string;
  members: string[];
  createdAt: number;
  /**
   * The same object as in the `im_teams` collection, so a changed field shows here at once, while
   * `members` is worked out only at reset.
   */
  row: TeamRow;
}

/**
 * What befalls one coming send: it is refused without being stored, or it waits `delayMs` before
 * being stored and answered.
 */
type NextSend = { mode: 'fail' } | { mode: 'delay'; delayMs: number };

/**
 * An error with a protocol code. `handle` sends its code and text to the client and reports other
 * errors as `sendFailed`.
 */
class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const MIN = 60000;
/**
 * Compared with the decoded bytes; the base64 text in the frame is about a third longer.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * Splits at the hyphen after the scene, so "p2p-a-b" gives "p2p" and "a-b". The request schemas
 * reuse its source as their pattern.
 */
const SESSION_KEY = /^(p2p|team)-(.+)$/;

// ---- request schemas: the service checks what a client sends as a real one would ----

const scene = t.oneOf('p2p', 'team');
const fileSchema = t.obj({
  url: t.text(),
  name: opt(t.str()),
  ext: opt(t.str()),
  w: opt(t.num({ minimum: 0 })),
  h: opt(t.num({ minimum: 0 })),
  md5: opt(t.str()),
  size: opt(t.num({ minimum: 0 })),
});
/**
 * Checks the length alone, two characters being enough for `{}`. Whether the text parses is
 * settled in `checkContent`.
 */
const jsonText = t.str({ minLength: 2 });

/**
 * The mapped type demands an entry for each request type. `attach` registers handlers from these
 * keys, so the table also decides which requests are served.
 */
const REQUEST_SCHEMAS: { [K in ImRequestType]: Schema } = {
  login: object({ account: t.text(), token: t.text(), appKey: t.text() }),
  sendMsg: object({
    msg: t.obj({
      scene,
      to: t.text(),
      type: t.oneOf('text', 'custom', 'tip', 'image'),
      idClient: t.text({ maxLength: 64 }),
      text: opt(t.str({ maxLength: 5000 })),
      custom: opt(jsonText),
      content: opt(jsonText),
      tip: opt(t.text()),
      file: opt(fileSchema),
      pushPayload: opt(jsonText),
      resend: opt(t.bool()),
      isUnreadable: opt(t.bool()),
    }),
  }),
  getSession: object({ scene, to: t.text() }),
  upload: object({
    name: t.text(),
    ext: t.str({ pattern: '^[a-z0-9]{1,8}$' }),
    mime: t.str({ pattern: '^image/' }),
    data: t.str({ minLength: 4, pattern: '^[A-Za-z0-9+/]+=*$' }),
  }),
  recall: object({
    msg: t.obj({ idClient: t.text(), scene, to: t.text(), from: opt(t.str()), time: opt(t.num()) }),
  }),
  history: object({
    scene,
    to: t.text(),
    endTime: opt(t.num({ minimum: 0 })),
    limit: t.int({ minimum: 1, maximum: 100 }),
  }),
  getUser: object({ account: t.text() }),
  receipt: object({
    sessionId: t.str({ pattern: SESSION_KEY.source }),
    idClient: opt(t.str()),
    time: t.num(),
  }),
  setCurrSession: object({ sessionId: t.str({ pattern: SESSION_KEY.source }) }),
  resetCurrSession: object({}),
  logout: object({}),
};

/**
 * Validation stops at the first error, the one `checkFrame` reports. The schemas are compiled
 * once, when the module loads.
 */
const ajv = new Ajv({ allErrors: false, strict: false });
const validators = Object.fromEntries(
  Object.entries(REQUEST_SCHEMAS).map(([type, schema]) => [type, ajv.compile(schema)]),
) as Record<ImRequestType, ValidateFunction>;

function checkFrame(type: ImRequestType, frame: Record<string, unknown>): void {
  const validate = validators[type];
  // `type` and `seq` belong to the frame around the request and are not in the schemas, so they
  // are taken off before validation.
  const { type: _type, seq: _seq, ...payload } = frame;
  if (validate(payload)) return;
  const error = validate.errors?.[0];
  const path = (error?.instancePath ?? '').replace(/^\//, '').replace(/\//g, '.');
  const missing = (error?.params as { missingProperty?: string } | undefined)?.missingProperty;
  // Names the field in dotted form: the path "/msg/file" with the missing property "url" becomes
  // "msg.file.url". An error at the top level with no missing property is reported as "frame".
  const field = [path, missing].filter(Boolean).join('.');
  throw new Refusal(IM_ERROR.badRequest, `bad ${type}: ${field || 'frame'} ${error?.message ?? ''}`.trim());
}

/** A picture of one colour, for the pictures of the seeded history. */
function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  // Lookup table for the CRC-32 that PNG puts on its chunks: each entry is one byte value carried
  // through eight shift steps.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // JavaScript's bit operators give signed results; `>>> 0` makes the sum unsigned, as
    // `writeUInt32BE` throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (kind: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    // The checksum covers the chunk's kind and data but not its length, so these two are joined
    // first.
    const body = Buffer.concat([Buffer.from(kind, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A PNG row starts with a filter byte, here 0 for unfiltered, followed by three bytes per pixel;
  // `i % 3` cycles through red, green and blue. A width of 48 gives 1 + 144 = 145 bytes.
  const line = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).map((_, i) => rgb[i % 3])]);
  // The rows are identical, so one buffer is repeated: 36 rows of 145 bytes make 5,220 bytes
  // before compression.
  const pixels = Buffer.concat(Array.from({ length: height }, () => line));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The IM service: accounts (the seed's users and patients, each with its IM token), the teams of
 * consultation orders, their message history, conversations with unread counts, recall, picture
 * uploads, and what tests ask of it (a patient's message into a team, a failed or late send).
 */
export class ImService {
  private accounts = new Map<string, Account>();
  private teams = new Map<string, Team>();
  /** Messages by conversation id ("team-810001"), oldest first. */
  private messages = new Map<string, ImMessage[]>();
  /** Unread counts by account, then by conversation id. */
  private unread = new Map<string, Map<string, number>>();
  /** The conversation each connection has open. */
  private open = new Map<number, string>();
  /**
   * Pictures by id, which is the part of their address after "/im/files/".
   */
  private files = new Map<string, { data: Buffer; mime: string }>();
  /**
   * Taken from the front, one per new message, whichever account sends it.
   */
  private nextSends: NextSend[] = [];
  /** Picture uploads still to be refused. */
  private failingUploads = 0;
  private counter = 0;

  /**
   * `appKey` is a function, so the key is read at each login and not fixed here. The seed is
   * loaded at once, so `db` must already hold its collections.
   */
  constructor(
    private readonly db: Db,
    private readonly hub: ImHub,
    private readonly appKey: () => string,
  ) {
    this.reset();
  }

  /** Loads the seed again: times of the seeded history count back from now. */
  reset(): void {
    // One reading of the clock serves the whole load, so the gaps between seeded messages stay
    // exactly as written.
    const now = Date.now();
    this.accounts.clear();
    this.teams.clear();
    this.messages.clear();
    this.unread.clear();
    this.open.clear();
    this.files.clear();
    this.nextSends = [];
    this.failingUploads = 0;
    this.counter = 0;
    for (const user of this.db.list('users')) {
      // A user without both an IM id and an IM token gets no IM account and cannot log in here.
      if (typeof user.im_id === 'string' && typeof user.im_token === 'string') {
        this.accounts.set(user.im_id, {
          account: user.im_id,
          token: user.im_token,
          nick: String(user.name ?? ''),
          avatar: String(user.avatar ?? ''),
        });
      }
    }
    for (const patient of this.db.list<PatientRow>('im_patients')) {
      this.accounts.set(patient.im_id, {
        account: patient.im_id,
        token: patient.im_token,
        nick: patient.name,
        avatar: patient.avatar,
      });
    }
    for (const row of this.db.list<TeamRow>('im_teams')) {
      // A doctor who is not found or has no `im_id` yields an empty text, which the Boolean filter
      // removes; the team still loads with its other members.
      const doctor = this.db.find('users', row.doctor_id);
      // A team may also hold medical representatives of the doctor.
      const members = [String(doctor?.im_id ?? ''), row.patient_im_id, ...(row.mr_im_ids ?? [])].filter(
        Boolean,
      );
      this.teams.set(row.id, { id: row.id, members, createdAt: now - row.created_ago_min * MIN, row });
      // Seeded unread counts are taken as given and not worked out from the messages below.
      for (const [account, count] of Object.entries(row.unread ?? {}))
        this.unreadOf(account).set(`team-${row.id}`, count);
    }
    // Runs after the accounts are loaded, because `store` takes the sender's nick from them.
    // Without `fanOut`, the seeded counts stay as they are and nothing is pushed.
    for (const seed of this.db.list<SeedMessage>('im_messages')) {
      const { team_id, from, ago_min, ...fields } = seed;
      this.store({ ...fields, scene: 'team', to: team_id, from, time: now - ago_min * MIN });
      // A picture of the seed: an image's file, or a text carrying a picture's address.
      const seeded = fields.file?.url ?? (fields.custom?.includes('orderImg') ? fields.text : undefined);
      // Only pictures under the service's own path get generated bytes: "/im/files/a1" is filed
      // under "a1". Without a given size the picture is 48 by 36.
      if (seeded?.startsWith('/im/files/')) {
        this.files.set(seeded.slice('/im/files/'.length), {
          data: solidPng(fields.file?.w ?? 48, fields.file?.h ?? 36, [176, 190, 197]),
          mime: 'image/png',
        });
      }
    }
  }

  /** Registers the protocol's handlers on the hub. */
  attach(): void {
    const types = Object.keys(REQUEST_SCHEMAS) as ImRequestType[];
    for (const type of types) {
      this.hub.on(type, (conn, frame) => this.handle(type, conn, frame));
    }
    // Connection ids are not used twice, so without this the map would keep an entry for each link
    // that closed with a conversation open.
    this.hub.onClose((conn) => this.open.delete(conn.id));
  }

  // ---- reading ----

  teamRows(): TeamRow[] {
    return [...this.teams.values()].map((team) => team.row);
  }

  team(id: string): Team | undefined {
    return this.teams.get(id);
  }

  account(id: string): Account | undefined {
    return this.accounts.get(id);
  }

  /**
   * Returns a new array, so a caller's list does not shift when messages are added or recalled;
   * the message objects themselves are shared.
   */
  messagesOf(sessionId: string): ImMessage[] {
    return [...(this.messages.get(sessionId) ?? [])];
  }

  file(id: string): { data: Buffer; mime: string } | undefined {
    return this.files.get(id);
  }

  // ---- what tests ask for ----

  /** The next sends fail, or are answered late. */
  /** The next `count` picture uploads are refused. */
  failNextUploads(count = 1): number {
    // Adds to the refusals still outstanding: asking for 2 while 1 is left returns 3.
    this.failingUploads += count;
    return this.failingUploads;
  }

  queueNextSend(next: NextSend, count = 1): number {
    // Each entry is used up by one new message; the result counts earlier entries still waiting as
    // well.
    for (let i = 0; i < count; i++) this.nextSends.push(next);
    return this.nextSends.length;
  }

  /** A message into a team as one of its members (the patient unless told otherwise). */
  inject(teamId: string, fields: Partial<ImMessage> & { from?: string }): ImMessage {
    const team = this.teams.get(teamId);
    if (!team) throw new Refusal(IM_ERROR.notFound, `no team ${teamId}`);
    const from = fields.from ?? team.row.patient_im_id;
    if (!team.members.includes(from))
      throw new Refusal(IM_ERROR.notMember, `${from} is not in team ${teamId}`);
    // `type` stands before the spread as a default, while scene, team, sender and time come after
    // it and win over the caller's fields. Unlike `send`, this path skips the content check, the
    // search for duplicates and the queued failures.
    const msg = this.store({ type: 'text', ...fields, scene: 'team', to: teamId, from, time: Date.now() });
    this.fanOut(msg);
    return msg;
  }

  /**
   * `count` patient texts into a team, spread evenly over `durationMs` and each delivered like an
   * injected one ("<text> 1", "<text> 2" ..., with `idPrefix` the ids "<idPrefix>1" ...). Resolves
   * once the last is out, with the times of the first and the last.
   */
  async burst(
    teamId: string,
    {
      count,
      durationMs,
      text,
      idPrefix,
    }: { count: number; durationMs: number; text: string; idPrefix?: string },
  ): Promise<{ count: number; firstAt: number; lastAt: number; last: ImMessage }> {
    if (!this.teams.has(teamId)) throw new Refusal(IM_ERROR.notFound, `no team ${teamId}`);
    const start = Date.now();
    // The first text goes out at once and the last at the end, so 5 texts over 2,000 ms are 500 ms
    // apart. A single text has no gap; a step of 0 counts as 1 ms in the loop.
    const step = count > 1 ? durationMs / (count - 1) : 0;
    let sent = 0;
    let firstAt = start;
    let last: ImMessage | undefined;
    while (sent < count) {
      // Everything due by now goes out in this turn; the next turn comes a few ms later.
      const due = Math.min(count, Math.floor((Date.now() - start) / (step || 1)) + 1);
      // Catches up after a late timer: with a step of 500 ms, at 1,100 ms `due` is 3, so whatever
      // is missing of the first three goes out now.
      for (; sent < due; sent++) {
        // Without a prefix the id stays undefined and `store` makes a random one.
        const idClient = idPrefix === undefined ? undefined : `${idPrefix}${sent + 1}`;
        last = this.inject(teamId, { type: 'text', text: `${text} ${sent + 1}`, idClient });
        if (sent === 0) firstAt = last.time;
      }
      if (sent < count) await new Promise((resolve) => setTimeout(resolve, 4));
    }
    // Needs a `count` of at least 1, since `last` is set only by sending.
    return { count, firstAt, lastAt: (last as ImMessage).time, last: last as ImMessage };
  }

  /** The sender takes a message back: the other members get the "deleteMsg" system message. */
  recall(idClient: string): ImMessage {
    for (const [sessionId, list] of this.messages) {
      const index = list.findIndex((m) => m.idClient === idClient);
      if (index < 0) continue;
      // The message leaves the list before the sessions are built, so the pushed conversation
      // already shows the message before it as its last.
      const [msg] = list.splice(index, 1);
      const sysMsg: ImSysMsg = {
        type: 'deleteMsg',
        from: msg.from,
        to: msg.to,
        scene: msg.scene,
        time: Date.now(),
        idServer: this.nextId(),
        msg: { ...msg, deletedIdClient: msg.idClient },
      };
      for (const account of this.membersOf(msg.scene, msg.to, msg.from)) {
        // The sender's own links get no "deleteMsg", just the updated conversation.
        if (account !== msg.from) this.push(account, { type: 'sysMsg', sysMsg });
        this.push(account, { type: 'updateSession', session: this.sessionOf(account, sessionId) });
      }
      return msg;
    }
    throw new Refusal(IM_ERROR.notFound, `no message ${idClient}`);
  }

  // ---- the protocol ----

  private async handle(
    type: ImRequestType,
    conn: ImConnection,
    frame: Record<string, unknown>,
  ): Promise<void> {
    const seq = typeof frame.seq === 'number' ? frame.seq : undefined;
    try {
      checkFrame(type, frame);
      // Login is the one request allowed on a link without an account; later code relies on this
      // when it treats `account` as set.
      if (type !== 'login' && !conn.account) throw new Refusal(IM_ERROR.notLoggedIn, 'not logged in');
      const data = await this.answer(type, conn, frame as never);
      this.hub.send(conn, { type: 'reply', seq, data });
      // The first data follows the login's reply, so the client learns that it is signed in before
      // profile and conversations arrive.
      if (type === 'login') this.sync(conn);
    } catch (error) {
      // Caught here and not left to the hub, whose own error frame carries no code.
      const refusal = error instanceof Refusal ? error : new Refusal(IM_ERROR.sendFailed, String(error));
      this.hub.send(conn, { type: 'error', seq, code: refusal.code, message: refusal.message });
    }
  }

  private async answer<K extends ImRequestType>(
    type: K,
    conn: ImConnection,
    req: ImRequests[K],
  ): Promise<unknown> {
    // Still undefined during the first login on a link; that case does not use it.
    const account = conn.account as string;
    switch (type) {
      case 'login': {
        const { account: name, token, appKey } = req as ImRequests['login'];
        const known = this.accounts.get(name);
        // An unknown account, a wrong token and a wrong app key get the same answer, which does
        // not tell them apart.
        if (appKey !== this.appKey() || !known || known.token !== token) {
          throw new Refusal(IM_ERROR.badLogin, 'wrong account, token or app key');
        }
        // From here on pushes for the account reach this link. Other links of the same account
        // stay open and receive them too.
        conn.account = name;
        return { account: name };
      }
      case 'sendMsg':
        return { msg: await this.send(account, (req as ImRequests['sendMsg']).msg) };
      case 'getSession': {
        const { scene: s, to } = req as ImRequests['getSession'];
        this.checkMember(account, s, to);
        return { session: this.sessionOf(account, `${s}-${to}`) };
      }
      case 'upload':
        return this.upload(req as ImRequests['upload']);
      case 'recall': {
        const { msg } = req as ImRequests['recall'];
        // The test-side `recall` does not check who asks, so ownership is settled here, by the
        // stored sender and not by the `from` in the request.
        const stored = this.messagesOf(`${msg.scene}-${msg.to}`).find((m) => m.idClient === msg.idClient);
        if (!stored) throw new Refusal(IM_ERROR.notFound, 'no such message');
        if (stored.from !== account)
          throw new Refusal(IM_ERROR.notMember, 'only the sender may recall a message');
        this.recall(stored.idClient as string);
        return { ok: true };
      }
      case 'history': {
        const { scene: s, to, endTime, limit } = req as ImRequests['history'];
        this.checkMember(account, s, to);
        // Strictly older, so passing the time of the oldest message in hand fetches the page
        // before it without repeating it. An absent or zero `endTime` starts from the newest.
        const older = this.messagesOf(`${s}-${to}`).filter((m) => !endTime || m.time < endTime);
        // Takes the newest of them but keeps them oldest first: of 50 messages, a limit of 20
        // returns the 31st to the 50th.
        return { msgs: older.slice(-limit) };
      }
      case 'getUser': {
        const user = this.accounts.get((req as ImRequests['getUser']).account);
        if (!user) throw new Refusal(IM_ERROR.notFound, 'no such user');
        return { user: this.userOf(user) };
      }
      case 'receipt':
        // Clears the conversation's whole count, whatever message or time the receipt names.
        this.markRead(account, (req as ImRequests['receipt']).sessionId);
        return { ok: true };
      case 'setCurrSession': {
        const { sessionId } = req as ImRequests['setCurrSession'];
        // Kept per link, not per account. While the conversation is open, `fanOut` does not raise
        // its unread count, and the next line clears what had gathered before.
        this.open.set(conn.id, sessionId);
        this.markRead(account, sessionId);
        return { ok: true };
      }
      case 'resetCurrSession':
        this.open.delete(conn.id);
        return { ok: true };
      case 'logout':
        this.open.delete(conn.id);
        // The close waits for a later turn because `handle` sends the reply after this method
        // returns; on a socket already closing, the hub would drop that reply.
        setTimeout(() => conn.socket.close(1000, 'logout'), 0);
        return { ok: true };
      default:
        throw new Refusal(IM_ERROR.badRequest, `unknown request ${String(type)}`);
    }
  }

  /** What a client gets right after its login: its profile, its contacts, its conversations. */
  private sync(conn: ImConnection): void {
    const account = conn.account as string;
    const me = this.accounts.get(account);
    if (me) this.hub.send(conn, { type: 'myInfo', user: this.userOf(me) });
    // A set, because the same person may share several teams with this account.
    const contacts = new Set<string>();
    const sessions: ImSession[] = [];
    for (const team of this.teams.values()) {
      if (!team.members.includes(account)) continue;
      team.members.forEach((m) => m !== account && contacts.add(m));
      // Teams without messages are left out of the conversations, though their members still count
      // as contacts.
      if (this.messages.get(`team-${team.id}`)?.length)
        sessions.push(this.sessionOf(account, `team-${team.id}`));
    }
    // Team members with no IM account are skipped, as there is no profile to send.
    const users = [...contacts].map((a) => this.accounts.get(a)).filter((a): a is Account => Boolean(a));
    this.hub.send(conn, { type: 'users', users: users.map((u) => this.userOf(u)) });
    this.hub.send(conn, { type: 'sessions', sessions });
    this.hub.send(conn, { type: 'syncDone' });
  }

  private async send(account: string, outgoing: ImOutgoing): Promise<ImMessage> {
    this.checkMember(account, outgoing.scene, outgoing.to);
    this.checkContent(outgoing);
    const sessionId = `${outgoing.scene}-${outgoing.to}`;
    // The same message sent again (a resend, or a repeated request) is not stored twice.
    const known = this.messagesOf(sessionId).find(
      (m) => m.idClient === outgoing.idClient && m.from === account,
    );
    // A repeated message takes nothing from the queue, so a planned failure or delay waits for the
    // next new one.
    const next = known ? undefined : this.nextSends.shift();
    // The wait comes before storing, so the message's time and its delivery to others are late as
    // well.
    if (next?.mode === 'delay') await new Promise((resolve) => setTimeout(resolve, next.delayMs));
    // Nothing has been stored at this point, so sending the same `idClient` again counts as a new
    // message and can succeed.
    if (next?.mode === 'fail')
      throw new Refusal(IM_ERROR.sendFailed, 'the service failed to send the message');
    // The sender gets the stored message back; it is not delivered again and no unread count
    // rises.
    if (known) return known;
    const { resend: _resend, isUnreadable: _unreadable, ...fields } = outgoing;
    // Sender and time come after the spread and are set by the service: the logged-in account and
    // the moment of storing.
    const msg = this.store({ ...fields, from: account, time: Date.now() });
    this.fanOut(msg);
    return msg;
  }

  private checkContent(msg: ImOutgoing): void {
    // The schema leaves the content fields optional because each type needs a different one; this
    // demands the one that fits and refuses an empty text.
    const need = (field: keyof ImOutgoing) => {
      if (msg[field] === undefined || msg[field] === '')
        throw new Refusal(IM_ERROR.badRequest, `bad sendMsg: msg.${field} is required`);
    };
    if (msg.type === 'text') need('text');
    if (msg.type === 'custom') need('content');
    if (msg.type === 'tip') need('tip');
    if (msg.type === 'image') need('file');
    // These are checked for every message type when present, not only for "custom".
    for (const field of ['custom', 'content', 'pushPayload'] as const) {
      const text = msg[field];
      if (text === undefined) continue;
      try {
        JSON.parse(text);
      } catch {
        throw new Refusal(IM_ERROR.badRequest, `bad sendMsg: msg.${field} is not JSON text`);
      }
    }
  }

  private upload(req: ImRequests['upload']) {
    if (this.failingUploads > 0) {
      // Counts down once per refused upload, before the data is decoded or its size is looked at.
      this.failingUploads -= 1;
      throw new Refusal(IM_ERROR.badRequest, 'upload refused');
    }
    const data = Buffer.from(req.data, 'base64');
    if (data.length === 0 || data.length > MAX_UPLOAD_BYTES)
      throw new Refusal(IM_ERROR.badRequest, 'bad upload: size');
    const id = randomBytes(8).toString('hex');
    this.files.set(id, { data, mime: req.mime });
    // The address is a path without a host. Size and checksum come from the decoded bytes, while
    // name and extension are returned as sent.
    return {
      url: `/im/files/${id}`,
      name: req.name,
      ext: req.ext,
      size: data.length,
      md5: createHash('md5').update(data).digest('hex'),
    };
  }

  // ---- bookkeeping ----

  private nextId(): string {
    // Messages and recall notices draw from one counter, so their ids do not clash until a reset
    // starts again at 700000001.
    this.counter += 1;
    return String(700000000 + this.counter);
  }

  /**
   * Appends without telling anyone; callers that want delivery call `fanOut` afterwards.
   * Conversation id, server id and status are set after the spread, so passed fields cannot
   * replace them, whereas a given `idClient` is kept.
   */
  private store(
    fields: Pick<ImMessage, 'scene' | 'to' | 'from' | 'time' | 'type'> & Partial<ImMessage>,
  ): ImMessage {
    const sessionId = `${fields.scene}-${fields.to}`;
    const sender = this.accounts.get(fields.from);
    const msg: ImMessage = {
      ...fields,
      sessionId,
      idClient: fields.idClient ?? randomBytes(16).toString('hex'),
      idServer: this.nextId(),
      status: 'success',
      fromNick: sender?.nick ?? fields.from,
    };
    const list = this.messages.get(sessionId) ?? [];
    list.push(msg);
    this.messages.set(sessionId, list);
    return msg;
  }

  private membersOf(scene: string, to: string, from: string): string[] {
    // An unknown team has no members, so the loops over this list push nothing.
    if (scene === 'team') return this.teams.get(to)?.members ?? [];
    return [from, to];
  }

  private checkMember(account: string, scene: string, to: string): void {
    if (scene === 'team') {
      const team = this.teams.get(to);
      if (!team) throw new Refusal(IM_ERROR.notFound, `no team ${to}`);
      if (!team.members.includes(account))
        throw new Refusal(IM_ERROR.notMember, `not a member of team ${to}`);
    } else if (!this.accounts.has(to)) {
      // Between two people there is no membership to test: it is enough that the addressed account
      // exists.
      throw new Refusal(IM_ERROR.notFound, `no account ${to}`);
    }
  }

  /** The message reaches every other member; everybody's conversation is updated. */
  private fanOut(msg: ImMessage): void {
    for (const account of this.membersOf(msg.scene, msg.to, msg.from)) {
      // In a p2p chat the two sides name the conversation after each other: a message from a to b
      // is "p2p-b" for a and "p2p-a" for b.
      const sessionId =
        msg.scene === 'team' ? msg.sessionId : `p2p-${account === msg.from ? msg.to : msg.from}`;
      if (account !== msg.from) {
        // The count rises before the pushes, so the session update that follows carries the new
        // number.
        if (!this.isOpenFor(account, sessionId))
          this.unreadOf(account).set(sessionId, this.unreadCount(account, sessionId) + 1);
        this.push(account, { type: 'msg', msg });
      }
      this.push(account, { type: 'updateSession', session: this.sessionOf(account, sessionId) });
    }
  }

  private push(account: string, frame: ImPushFrame): void {
    // Reaches all of the account's links. With none open the frame is not kept; the client catches
    // up through `sync` and `history` after its next login.
    for (const conn of this.hub.connectionsOf(account))
      this.hub.send(conn, frame as unknown as Record<string, unknown>);
  }

  private isOpenFor(account: string, sessionId: string): boolean {
    // One link showing the conversation is enough for the whole account, even if its other links
    // show something else.
    return this.hub.connectionsOf(account).some((conn) => this.open.get(conn.id) === sessionId);
  }

  /**
   * Creates the account's map on first use, for callers about to write; `unreadCount` reads
   * without creating one.
   */
  private unreadOf(account: string): Map<string, number> {
    let map = this.unread.get(account);
    if (!map) {
      map = new Map();
      this.unread.set(account, map);
    }
    return map;
  }

  private unreadCount(account: string, sessionId: string): number {
    return this.unread.get(account)?.get(sessionId) ?? 0;
  }

  private markRead(account: string, sessionId: string): void {
    // With nothing unread there is no change to report, so repeated receipts cause no pushes.
    if (this.unreadCount(account, sessionId) === 0) return;
    this.unreadOf(account).set(sessionId, 0);
    this.push(account, { type: 'updateSession', session: this.sessionOf(account, sessionId) });
  }

  sessionOf(account: string, sessionId: string): ImSession {
    const match = SESSION_KEY.exec(sessionId);
    // An id without a scene prefix is taken as a team's: "810001" gives scene "team" and target
    // "810001".
    const s: string = match ? match[1] : 'team';
    const to: string = match ? match[2] : sessionId;
    const list = this.messages.get(sessionId) ?? [];
    const lastMsg = list[list.length - 1];
    const team = s === 'team' ? this.teams.get(to) : undefined;
    // `updateTime` falls back from the last message to the team's creation and then to the present
    // moment, so an empty conversation still has a time.
    return {
      id: sessionId,
      scene: s as ImSession['scene'],
      to,
      lastMsg,
      updateTime: lastMsg?.time ?? team?.createdAt ?? Date.now(),
      unread: this.unreadCount(account, sessionId),
    };
  }

  private userOf(account: Account): ImUserInfo {
    // Copies the public fields one by one, which keeps the account's token out of what clients
    // receive.
    return { account: account.account, nick: account.nick, avatar: account.avatar };
  }
}
