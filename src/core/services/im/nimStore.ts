/**
 * The IM state record: what the IM layer knows of the signed-in account, its contacts and its
 * conversations. The IM layer owns it and republishes it whole into the store's `IMState`; screens
 * only read it there.
 */
import type { ImMessage, ImSession, ImUserInfo } from '@platform/im/protocol';

export type { ImMessage, ImScene, ImSession, ImUserInfo } from '@platform/im/protocol';

/** A separator of the open conversation's list, drawn as a time line between messages. */
export interface TimeTag {
  type: 'timeTag';
  /** The long form of `formatDate`. */
  text: string;
  /** A unique id for the list. */
  key: string;
}

/** One entry of the open conversation's list. */
export type SessionEntry = ImMessage | TimeTag;

/** One member of a consultation team. */
export interface TeamMember {
  /** Picture address. */
  avatar: string;
  nick: string;
  im_id: string;
  role: 'patient' | 'doctor';
}

/**
 * Where an avatar is expected: a text is a picture address, and 2, 3 and 4 stand for the default
 * patient picture, the representative's picture and the default doctor picture.
 */
export type AvatarValue = string | 2 | 3 | 4;

export interface NimStoreRecord {
  /** The signed-in user's IM account; set on connect. */
  userID: string;
  /** The user's own IM profile. */
  myInfo: ImUserInfo;
  /** Users by IM account. */
  userInfos: Record<string, ImUserInfo>;
  /** The members of each consultation team, by team id. */
  teamMembers: Record<string, TeamMember[]>;
  /** Every conversation, newest first. */
  sessionlist: ImSession[];
  /** The conversation the chat shows, or empty. */
  currentSessionId: string;
  /** The open conversation's entries, oldest first. */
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
