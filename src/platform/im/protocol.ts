/**
 * The IM service's records and its WebSocket protocol (docs/im-protocol.md), shared by the app's
 * messaging client and the stand-in service. This file imports nothing, so that both sides can
 * read it.
 */

export type ImScene = 'p2p' | 'team';

export type ImMessageType =
  'text' | 'image' | 'file' | 'audio' | 'video' | 'geo' | 'tip' | 'custom' | 'notification' | 'robot';

/** "sending" while the client works on it, "fail" when sending or uploading failed, else the client's. */
export type ImMessageStatus = 'sending' | 'fail' | 'success' | (string & {});

/** The file record of a picture message. */
export interface ImFile {
  url?: string;
  name?: string;
  ext?: string;
  /** Width and height in pixels. */
  w?: number;
  h?: number;
  md5?: string;
  size?: number;
}

/** A message as the messaging client delivers it. */
export interface ImMessage {
  /** The conversation id: scene, "-" and the peer or team id. */
  sessionId: string;
  scene: ImScene;
  /** The sender's IM account. */
  from: string;
  /** The peer's account or, in a group, its team id. */
  to: string;
  /** The conversation's peer or team (where a recall tip is placed). */
  target?: string;
  flow?: 'in' | 'out';
  type: ImMessageType | (string & {});
  /** A text message's text; on a recall tip, the recalled text. */
  text?: string;
  /** JSON text of the sender's flags (text and tip messages). */
  custom?: string;
  /** JSON text of a custom message's content. */
  content?: string;
  /** A tip message's text. */
  tip?: string;
  file?: ImFile;
  /** The client's id of the message (absent only on a picture placeholder). */
  idClient?: string;
  /** The service's id, once it has the message. */
  idServer?: string;
  /** Only on a picture placeholder (and the messages that replaced it). */
  idClientFake?: string;
  /** On a recalled message: the id of the message that was recalled. */
  deletedIdClient?: string;
  status?: ImMessageStatus;
  /** Sending time in milliseconds since the epoch. */
  time: number;
  fromNick?: string;
  /** A picture's local file, kept while it has not been sent so that it can be sent again. */
  filePath?: string;
  /** The vendor push settings of a text message (JSON text). */
  pushPayload?: string;
  /** A tip that lives on this device only. */
  isLocal?: boolean;
  [member: string]: unknown;
}

/** A conversation as the messaging client delivers it. */
export interface ImSession {
  /** "p2p-" or "team-" followed by the peer or team id. */
  id: string;
  scene: ImScene;
  to: string;
  lastMsg?: ImMessage;
  /** Milliseconds since the epoch. */
  updateTime?: number;
  /** The number of unread messages. */
  unread?: number;
  [member: string]: unknown;
}

/** A user of the messaging service. */
export interface ImUserInfo {
  account?: string;
  nick?: string;
  avatar?: string;
  alias?: string;
  [member: string]: unknown;
}

/** A system message; "deleteMsg" carries a recalled message. */
export interface ImSysMsg {
  type: 'deleteMsg' | (string & {});
  from?: string;
  to?: string;
  scene?: ImScene;
  time?: number;
  idServer?: string;
  /** On "deleteMsg": the recalled message, with `deletedIdClient` set. */
  msg?: ImMessage;
  [member: string]: unknown;
}

/** What an upload answers: where the file now lives. */
export interface ImUploadedFile {
  url: string;
  name: string;
  ext: string;
  size: number;
  md5?: string;
}

/** A message as the client hands it to the service. */
export interface ImOutgoing {
  scene: ImScene;
  to: string;
  type: 'text' | 'custom' | 'tip' | 'image';
  idClient: string;
  text?: string;
  custom?: string;
  content?: string;
  tip?: string;
  file?: ImFile;
  pushPayload?: string;
  /** A resend of the message with this `idClient`. */
  resend?: boolean;
  isUnreadable?: boolean;
}

/** Requests of the client. Each carries a `seq`; the service answers it with a reply or an error. */
export interface ImRequests {
  login: { account: string; token: string; appKey: string };
  sendMsg: { msg: ImOutgoing };
  getSession: { scene: ImScene; to: string };
  upload: { name: string; ext: string; mime: string; data: string };
  recall: { msg: Pick<ImMessage, 'idClient' | 'idServer' | 'scene' | 'to' | 'from' | 'time'> };
  history: { scene: ImScene; to: string; endTime?: number; limit: number };
  getUser: { account: string };
  receipt: { sessionId: string; idClient?: string; time: number };
  setCurrSession: { sessionId: string };
  resetCurrSession: Record<string, never>;
  logout: Record<string, never>;
}

/** What the service answers to each request. */
export interface ImReplies {
  login: { account: string };
  sendMsg: { msg: ImMessage };
  getSession: { session: ImSession };
  upload: ImUploadedFile;
  recall: { ok: true };
  history: { msgs: ImMessage[] };
  getUser: { user: ImUserInfo };
  receipt: { ok: true };
  setCurrSession: { ok: true };
  resetCurrSession: { ok: true };
  logout: { ok: true };
}

export type ImRequestType = keyof ImRequests;

/** Frames the service sends without being asked. */
export interface ImPushes {
  myInfo: { user: ImUserInfo };
  updateMyInfo: { user: ImUserInfo };
  users: { users: ImUserInfo[] };
  updateUser: { user: ImUserInfo };
  sessions: { sessions: ImSession[] };
  updateSession: { session: ImSession };
  syncDone: Record<string, never>;
  msg: { msg: ImMessage };
  sysMsg: { sysMsg: ImSysMsg };
  offlineSysMsgs: { sysMsgs: ImSysMsg[] };
}

export type ImPushType = keyof ImPushes;

export type ImRequestFrame = {
  [K in ImRequestType]: { type: K; seq: number } & ImRequests[K];
}[ImRequestType];

export type ImPushFrame = { [K in ImPushType]: { type: K } & ImPushes[K] }[ImPushType];

export interface ImReplyFrame<K extends ImRequestType = ImRequestType> {
  type: 'reply';
  seq: number;
  data: ImReplies[K];
}

/** A refused request (with its `seq`) or a frame the service could not read (without). */
export interface ImErrorFrame {
  type: 'error';
  seq?: number;
  code?: number;
  message: string;
}

/** Error codes of the service. */
export const IM_ERROR = {
  /** Wrong account or token at login. */
  badLogin: 302,
  /** Not logged in on this connection. */
  notLoggedIn: 401,
  /** Not a member of the conversation. */
  notMember: 403,
  /** No such message, user or conversation. */
  notFound: 404,
  /** A request that the service refuses as malformed. */
  badRequest: 414,
  /** The service failed the send on purpose (a test asked it to). */
  sendFailed: 500,
  /** No answer in time (the client's own). */
  timeout: 408,
  /** The connection is not open (the client's own). */
  offline: 415,
} as const;

export type ImServerFrame = ImPushFrame | ImReplyFrame | ImErrorFrame | { type: 'pong'; seq?: number };

/** The conversation id of a message or conversation. */
export function sessionIdOf(scene: ImScene, to: string): string {
  return `${scene}-${to}`;
}
