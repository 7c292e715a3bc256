/**
 * The messaging client as the IM layer uses it: created with its options and notification
 * handlers, and these calls. Every call with `done` answers later, never before it returns.
 */
import type { ImFile, ImMessage, ImScene, ImSession, ImSysMsg, ImUploadedFile, ImUserInfo } from './protocol';

export type * from './protocol';

export interface ImError {
  code?: number;
  message: string;
}

export type ImDone<T> = (error: ImError | null, value: T) => void;

/** Vendor push settings of Android (the keys are the vendor SDK's option names). */
export interface AndroidPushConfig {
  xmAppId: string;
  xmAppKey: string;
  xmCertificateName: string;
  hwAppId: string;
  hwCertificateName: string;
  vivoCertificateName: string;
  oppoAppId: string;
  oppoAppKey: string;
  /** Spelt as the vendor SDK reads it. */
  oppoAppSercet: string;
  oppoCertificateName: string;
  honorCertificateName: string;
}

/** Notifications of the client. */
export interface ImClientHandlers {
  onconnect?(info: { account: string }): void;
  /** Any loss of the connection, a refused login included. */
  ondisconnect?(info: ImError): void;
  onwillreconnect?(info: { retryCount: number; duration: number }): void;
  onerror?(error: ImError): void;
  onsyncdone?(): void;
  onmyinfo?(user: ImUserInfo): void;
  onupdatemyinfo?(user: ImUserInfo): void;
  onusers?(users: ImUserInfo | ImUserInfo[]): void;
  onupdateuser?(user: ImUserInfo): void;
  onsessions?(sessions: ImSession[]): void;
  onupdatesession?(session: ImSession): void;
  onmsg?(msg: ImMessage): void;
  onsysmsg?(sysMsg: ImSysMsg): void;
  onofflinesysmsgs?(sysMsgs: ImSysMsg[]): void;
  onupdatesysmsg?(sysMsg: ImSysMsg): void;
}

export interface ImClientOptions extends ImClientHandlers {
  appKey: string;
  account: string;
  token: string;
  /** Keep a local message database. */
  db: boolean;
  /** The service keeps the conversations' unread counts. */
  syncSessionUnread: boolean;
  iosPushConfig: { tokenName: string };
  androidPushConfig: AndroidPushConfig;
}

interface Target {
  scene: ImScene;
  to: string;
}

/** A resend of a failed message: the same `idClient` with `resend` set. */
interface Resend {
  resend?: boolean;
  idClient?: string;
}

export interface ImClient {
  /** Merges conversations into a list: the same `id` replaces, new ones are added. */
  mergeSessions(olds: readonly ImSession[], news: ImSession | readonly ImSession[]): ImSession[];
  /** The service's conversation of a scene and peer (also one without messages yet). */
  getServerSession(options: Target & { done: ImDone<ImSession | null> }): void;
  /** Hands the new message back at once ("sending"); `done` gets the answer. */
  sendText(
    options: Target &
      Resend & {
        text: string;
        custom?: string;
        pushPayload?: string;
        status?: string;
        done: ImDone<ImMessage>;
      },
  ): ImMessage;
  sendCustomMsg(options: Target & Resend & { content: string; done: ImDone<ImMessage> }): ImMessage;
  /** A tip; with `isLocal` it is created on this device only and sent to nobody. */
  sendTipMsg(
    options: Target & {
      tip: string;
      custom?: string;
      isUnreadable?: boolean;
      isLocal?: boolean;
      time?: number;
      done: ImDone<ImMessage>;
    },
  ): ImMessage;
  /** Uploads a local file. */
  previewFile(options: { type: 'image'; filePath: string; done: ImDone<ImUploadedFile | null> }): void;
  sendFile(options: Target & { type: 'image'; file: ImFile; done: ImDone<ImMessage> }): ImMessage;
  /** Recalls a message. */
  deleteMsg(options: { msg: ImMessage; done: (error: ImError | null) => void }): void;
  /** Cloud history: at most `limit` messages older than `endTime` (the newest without it). */
  getHistoryMsgs(
    options: Target & { endTime?: number; limit: number; asc: boolean; done: ImDone<{ msgs: ImMessage[] }> },
  ): void;
  /** A user's data, fetched from the service. */
  getUser(options: { account: string; sync: boolean; done: ImDone<ImUserInfo | null> }): void;
  sendMsgReceipt(options: { msg: ImMessage; done?: (error: ImError | null) => void }): void;
  setCurrSession(sessionId: string): void;
  resetCurrSession(): void;
  /** Logs out and closes the connection for good. */
  destroy(options: { done: (error: ImError | null) => void }): void;
}

/** Reads a local file (a picture the user picked) for the upload. */
export interface ImFilePlugin {
  read(path: string): Promise<{ base64: string; mime: string; name: string }>;
}

export interface ImSdkPlugins {
  /** A local message database; the app keeps none. */
  db: null;
  fs: ImFilePlugin;
}

export interface ImSdk {
  /** Set once, before the first client: the database and file plugins. */
  setPlugins(plugins: ImSdkPlugins): void;
  getInstance(options: ImClientOptions): ImClient;
}
