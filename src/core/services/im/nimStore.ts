/**
 * The IM state record: what the IM layer knows of the signed-in account, its contacts and its
 * conversations. The IM layer owns it and republishes it whole into the store's `IMState`.
 */
export type ImScene = 'p2p' | 'team';

export interface ImMessage {
  idClient: string;
  idServer?: string;
  /** Conversation id: scene, "-" and the peer id. */
  sessionId: string;
  scene: ImScene;
  from: string;
  to: string;
  /** Milliseconds since the epoch. */
  time: number;
  type: string;
  text?: string;
  /** JSON text of custom content. */
  content?: string;
  /** JSON text of the custom flags. */
  custom?: string;
  file?: { url: string; w?: number; h?: number; name?: string; size?: number };
  flow?: 'in' | 'out';
  status?: 'sending' | 'success' | 'fail';
  /** The tip text of a tip message. */
  tip?: string;
  [member: string]: unknown;
}

/** A separator placed before a message that follows a long gap. */
export interface TimeTagEntry {
  type: 'timeTag';
  /** The formatted time the separator shows. */
  text: string;
  time: number;
  idClient: string;
}

export type SessionEntry = ImMessage | TimeTagEntry;

export interface ImSession {
  id: string;
  scene: ImScene;
  to: string;
  lastMsg?: ImMessage;
  unread: number;
  updateTime: number;
  [member: string]: unknown;
}

export interface TeamMember {
  avatar: string | number;
  nick: string;
  im_id: string;
  role: 'patient' | 'doctor';
}

export interface ImUserInfo {
  account: string;
  nick?: string;
  avatar?: string | number;
  [member: string]: unknown;
}

export interface NimStoreRecord {
  userID: string;
  myInfo: ImUserInfo | Record<string, never>;
  userInfos: Record<string, ImUserInfo>;
  teamMembers: Record<string, TeamMember[]>;
  sessionlist: ImSession[];
  currentSessionId: string;
  currentSessionMsgs: SessionEntry[];
}

export function emptyNimStore(): NimStoreRecord {
  return {
    userID: '',
    myInfo: {},
    userInfos: {},
    teamMembers: {},
    sessionlist: [],
    currentSessionId: '',
    currentSessionMsgs: [],
  };
}
