import type { InProgressSessionRow } from '@core/services/types/IMTypes';
import type { ApiResult } from '@core/services/NetFetch';
import type {
  AndroidPushConfig,
  ImClient,
  ImClientOptions,
  ImDone,
  ImError,
  ImFile,
  ImMessage,
  ImScene,
  ImSession,
  ImSysMsg,
  ImUserInfo,
} from '@platform/im';
import { uniqueId } from '@platform/im/ids';

import { ImUtils, TIME_TAG_GAP_MS } from './ImUtils';
import type { LocalNotice } from './LocalNotification';
import { emptyNimStore, type NimStoreRecord, type SessionEntry, type TeamMember } from './nimStore';

/** What the manager needs from the rest of the app; the process-wide one is wired in `index.ts`. */
export interface NimDeps {
  createClient(options: ImClientOptions): ImClient;
  /** The in-progress image-text consultations (GET "/ing/ro/list"). */
  getIngSessionList(): Promise<ApiResult<InProgressSessionRow[]>>;
  /** The store's `IMState`. */
  readIMState(): NimStoreRecord;
  /** Hands the whole record to the store (`setNewNimStore`). */
  publish(record: NimStoreRecord): void;
  /** The signed-in user's IM account as the user record holds it. */
  ownImId(): string | undefined;
  settings(): { appKey: string; iosPushConfig: { tokenName: string }; androidPushConfig: AndroidPushConfig };
  pushPayload(): string;
  showNotification(notice: LocalNotice): void;
  /** Posting every received message as a local notification (Android). */
  postsLocalNotifications: boolean;
  /** Shown when a picture upload fails (Android); absent elsewhere. */
  explainUploadFailure?: () => void;
  /** While the store is still restoring the saved state: when it is done. */
  whenRestored?: () => Promise<void> | undefined;
  /** Called whenever the client is created or let go. */
  onClientChange?(client: ImClient | null): void;
  log?(event: string, detail?: unknown): void;
}

export interface FakeMsgOptions {
  scene: ImScene;
  to: string;
  type: string;
  width?: number;
  height?: number;
}

export interface TextMsgOptions {
  text: string;
  scene: ImScene;
  to: string;
  /** The chat's flags; sent as JSON text. */
  custom?: Record<string, unknown> | string;
}

export interface ResendOptions {
  scene: ImScene;
  to: string;
  idClient?: string;
  resend?: boolean;
  flow?: string;
  status?: string;
}

export interface ImageMsgOptions {
  scene: ImScene;
  to: string;
  filePath: string;
  width?: number;
  height?: number;
  size?: number;
  md5?: string;
  callback?: () => void;
}

export interface HistoryOptions {
  scene: ImScene;
  to: string;
  endTime?: number | null;
  done?: (msgs: ImMessage[]) => void;
}

const toJsonText = (value: Record<string, unknown> | string | undefined): string | undefined =>
  value === undefined || typeof value === 'string' ? value : JSON.stringify(value);

const sortKey = (s: ImSession): number => (s.lastMsg ? s.lastMsg.time : (s.updateTime ?? 0)) || 0;

/** Newest first, by the last message's time or else the update time. */
function sortSessions(list: ImSession[]): ImSession[] {
  return list.sort((a, b) => sortKey(b) - sortKey(a));
}

/** The record after sign-out: only the account and the open conversation's id stay. */
function clearedRecord(record: NimStoreRecord): NimStoreRecord {
  return { ...emptyNimStore(), userID: record.userID, currentSessionId: record.currentSessionId };
}

function patientOf(members: readonly TeamMember[] | undefined): TeamMember | undefined {
  return Array.isArray(members) ? members.find((m) => m?.role === 'patient') : undefined;
}

/**
 * The IM manager: one messaging client for the signed-in user, its notifications, the sending,
 * history and bookkeeping operations, and the IM state record that it publishes whole after every
 * change. Members of the record are replaced, never changed in place, so that a screen reading one
 * member re-renders only when that member changes.
 */
export function createNimManager(deps: NimDeps) {
  let record: NimStoreRecord = { ...deps.readIMState() };
  let client: ImClient | null = null;
  let destroying: Promise<void> | undefined;
  let pendingInit: { account: string; token: string } | undefined;
  /** Failed messages being sent again, so that a second tap does not send twice. */
  const resending = new Set<string>();
  const log = deps.log ?? (() => undefined);

  const publish = () => deps.publish({ ...record });

  const setClient = (next: ImClient | null) => {
    client = next;
    deps.onClientChange?.(next);
  };

  /** The record the store holds, unless it belongs to another account. */
  function adopt(account: string): void {
    const stored = deps.readIMState();
    if (stored.userID && account && stored.userID !== account) {
      record = clearedRecord(stored);
      publish();
      return;
    }
    record = { ...stored };
  }

  // ---- the conversation list ----

  function mergeSessions(sessions: ImSession | ImSession[]): void {
    if (!client) return;
    record.sessionlist = sortSessions(client.mergeSessions(record.sessionlist, sessions));
    publish();
  }

  /** Adds the service's conversation of a row unless the list has one for its team. */
  function addServerSession(answer: ImSession): void {
    const dash = answer.id.indexOf('-');
    const scene = answer.id.slice(0, dash) as ImScene;
    const to = answer.id.slice(dash + 1);
    const list = record.sessionlist.some((s) => String(s.to) === to)
      ? [...record.sessionlist]
      : [...record.sessionlist, { ...answer, scene, to }];
    const byTo = new Map<string, ImSession>();
    for (const session of list) byTo.set(String(session.to), session);
    record.sessionlist = sortSessions([...byTo.values()]);
    publish();
  }

  async function inProgressRows(): Promise<InProgressSessionRow[]> {
    try {
      const reply = await deps.getIngSessionList();
      const data = typeof reply === 'object' && reply !== null ? reply.data : undefined;
      return Array.isArray(data) ? data : [];
    } catch (error) {
      log('in-progress rows failed', error);
      return [];
    }
  }

  /** The row's patient becomes a known user and the only member of the row's team. */
  function registerPatient(row: InProgressSessionRow): void {
    NIM.setUserInfo(row.user_im_id, row.user_name, row.user_avatar);
    NIM.setTeamMembers(String(row.team_id), [
      { avatar: row.user_avatar, nick: row.user_name, im_id: row.user_im_id, role: 'patient' },
    ]);
  }

  // ---- notifications ----

  function handlersFor(account: string, self: () => ImClient | null) {
    const live = () => client !== null && client === self();
    return {
      onconnect: () => {
        if (!live()) return;
        record.userID = account;
        void inProgressRows().then((rows) => {
          for (const row of rows) {
            if (!live()) return;
            registerPatient(row);
            client?.getServerSession({
              scene: 'team',
              to: String(row.team_id),
              done: (error, session) => {
                if (!live() || error || !session) return;
                addServerSession(session);
              },
            });
          }
        });
        publish();
      },
      onmyinfo: (user: ImUserInfo) => live() && mergeMyInfo(user),
      onupdatemyinfo: (user: ImUserInfo) => live() && mergeMyInfo(user),
      onusers: (users: ImUserInfo | ImUserInfo[]) => {
        if (!live()) return;
        const list = Array.isArray(users) ? users : [users];
        let userInfos = record.userInfos;
        for (const user of list) {
          if (!user?.account) continue;
          userInfos = { ...userInfos, [user.account]: { ...userInfos[user.account], ...user } };
        }
        record.userInfos = userInfos;
        publish();
      },
      onupdateuser: (user: ImUserInfo) => {
        if (!live() || !user?.account) return;
        record.userInfos = {
          ...record.userInfos,
          [user.account]: { ...record.userInfos[user.account], ...user },
        };
        publish();
      },
      onsessions: (sessions: ImSession[]) => live() && mergeSessions(sessions),
      onupdatesession: (session: ImSession) => {
        if (!live()) return;
        if (record.sessionlist.some((s) => String(s.to) !== String(session.to))) {
          void inProgressRows().then((rows) => {
            const row = rows.find((r) => String(r.team_id) === String(session.to));
            if (row && live()) registerPatient(row);
          });
        }
        mergeSessions(session);
      },
      onmsg: (msg: ImMessage) => live() && receive(msg),
      onsysmsg: (sysMsg: ImSysMsg) => live() && systemMessages(sysMsg),
      onofflinesysmsgs: (sysMsgs: ImSysMsg[]) => live() && systemMessages(sysMsgs),
      onupdatesysmsg: (sysMsg: ImSysMsg) => live() && systemMessages(sysMsg),
      ondisconnect: (info: ImError) => log('disconnected', info.code),
      onerror: (error: ImError) => log('client error', error.code),
    };
  }

  function mergeMyInfo(user: ImUserInfo): void {
    record.myInfo = { ...record.myInfo, ...user };
    publish();
  }

  /** A received message: the open conversation takes it in; every one is posted as a notice. */
  function receive(msg: ImMessage): void {
    if (msg.sessionId === record.currentSessionId) {
      record.currentSessionMsgs = [...record.currentSessionMsgs, msg];
      publish();
      client?.sendMsgReceipt({ msg });
    }
    if (deps.postsLocalNotifications) {
      deps.showNotification({
        icon: '',
        title: msg.fromNick ?? '',
        content: msg.type === 'text' ? (msg.text ?? '') : ImUtils.mapMsgType(msg),
        time: String(msg.time),
      });
    }
  }

  function systemMessages(sysMsgs: ImSysMsg | ImSysMsg[]): void {
    for (const sysMsg of Array.isArray(sysMsgs) ? sysMsgs : [sysMsgs]) {
      if (sysMsg?.type === 'deleteMsg' && sysMsg.msg) NIM.onBackoutMsg(null, sysMsg.msg);
    }
  }

  // ---- history ----

  /** The page with its separators: one before the first message, then after every long gap. */
  function withSeparators(msgs: ImMessage[]): SessionEntry[] {
    const page: SessionEntry[] = [];
    let reference = 0;
    for (const msg of msgs) {
      if (msg.time - reference > TIME_TAG_GAP_MS) {
        page.push(ImUtils.timeTag(msg.time));
        reference = msg.time;
      }
      page.push(msg);
    }
    return page;
  }

  function applyHistoryPage(sessionId: string, replace: boolean, msgs: ImMessage[]): void {
    if (sessionId !== record.currentSessionId) return;
    const page = withSeparators([...msgs].sort((a, b) => a.time - b.time));
    record.currentSessionMsgs = replace ? page : [...page, ...record.currentSessionMsgs];
    publish();
  }

  // ---- pictures ----

  function sendPicture(
    options: { scene: ImScene; to: string; filePath: string; idClientFake: string; idClient?: string },
    file: ImFile,
    afterHandBack?: () => void,
  ): void {
    if (!client) return;
    const { scene, to, filePath, idClientFake } = options;
    const sessionId = `${scene}-${to}`;
    const sent = client.sendFile({
      scene,
      to,
      type: 'image',
      file,
      done: (error, answer) => {
        const msg: ImMessage = error
          ? { ...answer, status: 'fail', filePath, idClientFake }
          : { ...answer, idClientFake };
        NIM.replaceSessionMsg({ sessionId, idClient: answer.idClient, msg });
      },
    });
    NIM.replaceSessionMsg({
      sessionId,
      idClientFake,
      idClient: options.idClient,
      msg: { ...ImUtils.simpleClone(sent), idClientFake },
    });
    afterHandBack?.();
  }

  function uploadFailed(): void {
    deps.explainUploadFailure?.();
  }

  /** The client's answer replaces the entry of its message; a failed answer shows "fail". */
  const replaceByAnswer =
    (idClient?: string) =>
    (error: ImError | null, answer: ImMessage): void =>
      NIM.replaceSessionMsg({
        sessionId: answer.sessionId,
        idClient: idClient ?? answer.idClient,
        msg: error ? { ...answer, status: 'fail' } : answer,
      });

  /** Sends a failed message again under its own id, once however often it is asked for. */
  function resendOnce(
    idClient: string | undefined,
    send: (active: ImClient, idClient: string, done: ImDone<ImMessage>) => void,
    callback?: () => void,
  ): void {
    if (!client || !idClient || resending.has(idClient)) return;
    resending.add(idClient);
    send(client, idClient, (error, answer) => {
      resending.delete(idClient);
      callback?.();
      replaceByAnswer(idClient)(error, answer);
    });
  }

  const NIM = {
    /** The client, or null when none exists. */
    get client(): ImClient | null {
      return client;
    },

    /** The working record (read-only for callers). */
    get record(): Readonly<NimStoreRecord> {
      return record;
    },

    /**
     * Adopts the store's record and starts the client for the account. A close still under way
     * is waited for (the new client is created once the old one is gone), and so is the store's
     * restoring of the saved state.
     */
    initNIM(account: string, token: string): void {
      if (destroying) {
        pendingInit = { account, token };
        return;
      }
      // The record to adopt is the one the store restores from the device.
      const restoring = deps.whenRestored?.();
      if (restoring) {
        pendingInit = { account, token };
        void restoring.then(() => {
          const next = pendingInit;
          pendingInit = undefined;
          if (next && !destroying) NIM.initNIM(next.account, next.token);
        });
        return;
      }
      adopt(account);
      if (client) return;
      if (!token) return;
      let created: ImClient | null = null;
      const settings = deps.settings();
      created = deps.createClient({
        appKey: settings.appKey,
        account,
        token,
        db: false,
        syncSessionUnread: true,
        iosPushConfig: settings.iosPushConfig,
        androidPushConfig: settings.androidPushConfig,
        ...handlersFor(account, () => created),
      });
      setClient(created);
    },

    /**
     * Closes the client and clears the record, whether or not a client runs. Completes when the
     * client is gone; fails with the client's error after the same clean-up.
     */
    destroyNIM(): Promise<void> {
      pendingInit = undefined;
      if (destroying) return destroying;
      const old = client;
      record = clearedRecord(record);
      publish();
      resending.clear();
      if (!old) return Promise.resolve();
      setClient(null);
      destroying = new Promise<void>((resolve, reject) => {
        old.destroy({
          done: (error) => {
            destroying = undefined;
            const next = pendingInit;
            pendingInit = undefined;
            if (next) NIM.initNIM(next.account, next.token);
            if (error) reject(error);
            else resolve();
          },
        });
      });
      return destroying;
    },

    appendSessionMsg(msg: ImMessage): void {
      if (!client || msg.sessionId !== record.currentSessionId) return;
      const list = record.currentSessionMsgs;
      const last = list[list.length - 1] as { time?: unknown } | undefined;
      const due =
        list.length === 0 || (typeof last?.time === 'number' && msg.time - last.time > TIME_TAG_GAP_MS);
      record.currentSessionMsgs = due ? [...list, ImUtils.timeTag(msg.time), msg] : [...list, msg];
      publish();
    },

    replaceSessionMsg({
      sessionId,
      idClient,
      idClientFake,
      msg,
    }: {
      sessionId: string;
      idClient?: string;
      idClientFake?: string;
      msg: ImMessage;
    }): void {
      if (!client || sessionId !== record.currentSessionId || record.currentSessionMsgs.length === 0) return;
      const list = [...record.currentSessionMsgs];
      for (let i = list.length - 1; i >= 0; i--) {
        const entry = list[i] as Partial<ImMessage>;
        if (
          (idClientFake && entry.idClientFake === idClientFake) ||
          (idClient && entry.idClient === idClient)
        ) {
          list[i] = msg;
          break;
        }
      }
      record.currentSessionMsgs = ImUtils.simpleClone(list);
      publish();
    },

    generateFakeMsg({ scene, to, type, width, height }: FakeMsgOptions): ImMessage {
      return {
        sessionId: `${scene}-${to}`,
        scene,
        to,
        from: deps.ownImId() ?? '',
        flow: 'out',
        type,
        file: { w: width, h: height },
        idClientFake: uniqueId(),
        status: 'sending',
        time: Date.now(),
      };
    },

    sendTextMsg({ text, scene, to, custom }: TextMsgOptions): void {
      if (!client) return;
      const msg = client.sendText({
        scene,
        to,
        text,
        custom: toJsonText(custom),
        pushPayload: deps.pushPayload(),
        status: 'sending',
        done: replaceByAnswer(),
      });
      NIM.appendSessionMsg(msg);
    },

    resendTextMsg(options: ResendOptions & { text: string; custom?: string }, callback?: () => void): void {
      resendOnce(
        options.idClient,
        (active, idClient, done) =>
          active.sendText({
            scene: options.scene,
            to: options.to,
            text: options.text,
            custom: options.custom,
            pushPayload: deps.pushPayload(),
            resend: true,
            idClient,
            done,
          }),
        callback,
      );
    },

    sendCustomMsg({
      scene,
      to,
      content,
    }: {
      scene: ImScene;
      to: string;
      content: Record<string, unknown>;
    }): void {
      if (!client) return;
      const msg = client.sendCustomMsg({
        scene,
        to,
        content: JSON.stringify(content),
        done: replaceByAnswer(),
      });
      NIM.appendSessionMsg(msg);
    },

    resendCustomMsg(
      options: ResendOptions & { content: string; text?: string },
      callback?: () => void,
    ): void {
      resendOnce(
        options.idClient,
        (active, idClient, done) =>
          active.sendCustomMsg({
            scene: options.scene,
            to: options.to,
            content: options.content,
            resend: true,
            idClient,
            done,
          }),
        callback,
      );
    },

    /** A picture: shown at once as a placeholder, uploaded, then sent. */
    sendImageMsg(options: ImageMsgOptions): void {
      if (!client) return;
      const { scene, to, filePath, width, height, size, md5, callback } = options;
      const fake = NIM.generateFakeMsg({ scene, to, type: 'image', width, height });
      const idClientFake = fake.idClientFake as string;
      NIM.appendSessionMsg(fake);
      callback?.();
      client.previewFile({
        type: 'image',
        filePath,
        done: (error, uploaded) => {
          if (error || !uploaded) {
            uploadFailed();
            NIM.replaceSessionMsg({
              sessionId: fake.sessionId,
              idClientFake,
              msg: { ...fake, status: 'fail', filePath },
            });
            return;
          }
          const file: ImFile = {
            name: uploaded.name,
            url: uploaded.url,
            ext: uploaded.ext,
            w: width,
            h: height,
            md5,
            size,
          };
          sendPicture({ scene, to, filePath, idClientFake }, file, callback);
        },
      });
    },

    /** A failed picture again: uploaded anew, keeping the failed one's width and height. */
    resendImageMsg(
      options: ResendOptions & { file?: ImFile; filePath?: string; idClientFake?: string },
      callback?: () => void,
    ): void {
      const key = options.idClientFake ?? options.idClient;
      if (!client || !options.filePath || !key || resending.has(key)) return;
      const { scene, to, filePath, idClientFake, idClient } = options;
      resending.add(key);
      client.previewFile({
        type: 'image',
        filePath,
        done: (error, uploaded) => {
          resending.delete(key);
          callback?.();
          if (error || !uploaded) {
            uploadFailed();
            return;
          }
          const file: ImFile = {
            name: uploaded.name,
            url: uploaded.url,
            ext: uploaded.ext,
            w: options.file?.w,
            h: options.file?.h,
            md5: uniqueId(),
            size: 1,
          };
          sendPicture({ scene, to, filePath, idClientFake: idClientFake ?? uniqueId(), idClient }, file);
        },
      });
    },

    sendWelcomeMsg({
      scene,
      to,
      tip,
      custom,
    }: {
      scene: ImScene;
      to: string;
      tip: string;
      custom?: Record<string, unknown> | string;
    }): void {
      if (!client) return;
      const msg = client.sendTipMsg({
        scene,
        to,
        tip,
        custom: toJsonText(custom),
        isUnreadable: false,
        done: (error, answer) => {
          if (!error)
            NIM.replaceSessionMsg({ sessionId: answer.sessionId, idClient: answer.idClient, msg: answer });
        },
      });
      NIM.appendSessionMsg(msg);
    },

    backoutMsg(msg: ImMessage): void {
      if (!client) return;
      client.deleteMsg({ msg, done: (error) => NIM.onBackoutMsg(error, msg) });
    },

    /** The recalled entry becomes a local tip that carries the recalled text. */
    onBackoutMsg(error: ImError | null, msg: ImMessage): void {
      if (!client || error) return;
      let tip: string;
      if (msg.from === record.userID) tip = '你撤回了一条消息';
      else {
        const sender = record.userInfos[msg.from];
        const name = sender ? ImUtils.getFriendAlias(sender) : undefined;
        tip = name ? `${name}撤回了一条消息` : '对方撤回了一条消息';
      }
      client.sendTipMsg({
        isLocal: true,
        scene: msg.scene,
        to: msg.target ?? msg.to,
        tip,
        time: msg.time,
        done: (tipError, created) => {
          if (tipError) return;
          NIM.replaceSessionMsg({
            sessionId: created.sessionId,
            idClient: msg.deletedIdClient ?? msg.idClient,
            msg: { ...created, text: msg.text },
          });
        },
      });
    },

    /** One page (10) of cloud history, older than `endTime` or the newest. */
    getHistoryMsgs(sessionId: string, replace: boolean, { scene, to, endTime, done }: HistoryOptions): void {
      if (!client) return;
      const asked = client;
      asked.getHistoryMsgs({
        scene,
        to,
        endTime: endTime || undefined,
        limit: 10,
        asc: true,
        done: (error, answer) => {
          const msgs = error ? [] : answer.msgs;
          if (!error && client === asked) applyHistoryPage(sessionId, replace, msgs);
          done?.(msgs);
        },
      });
    },

    /** Records a user's nick and avatar; the next publish carries it. */
    setUserInfo(account: string, nick: string, avatar: string): void {
      if (!client) return;
      record.userInfos = { ...record.userInfos, [account]: { ...record.userInfos[account], nick, avatar } };
    },

    /**
     * Records a team's members. A new team of a patient who already has one (the same IM account)
     * replaces the older team and its conversation; patients who only share a name keep both.
     */
    setTeamMembers(teamId: string, members: TeamMember[]): void {
      if (!client) return;
      const key = String(teamId);
      const copy = members.map((m) => ({ ...m }));
      if (key in record.teamMembers) {
        record.teamMembers = { ...record.teamMembers, [key]: copy };
      } else {
        const patient = patientOf(members);
        const teams: Record<string, TeamMember[]> = {};
        const dropped: string[] = [];
        for (const [id, held] of Object.entries(record.teamMembers)) {
          const heldPatient = patientOf(held);
          if (patient && heldPatient && heldPatient.im_id === patient.im_id) dropped.push(id);
          else teams[id] = held;
        }
        teams[key] = copy;
        record.teamMembers = teams;
        if (dropped.length > 0) {
          record.sessionlist = record.sessionlist.filter((s) => !dropped.includes(String(s.to)));
        }
      }
      publish();
    },

    getUserInfo(account: string, callback?: (user: ImUserInfo) => void): void {
      if (!client) return;
      client.getUser({
        account,
        sync: true,
        done: (error, user) => {
          if (error || !user || !client) return;
          const stored = { ...record.userInfos[account], ...user };
          record.userInfos = { ...record.userInfos, [account]: stored };
          callback?.(stored);
          publish();
        },
      });
    },

    sendMsgReceipt({ msg }: { msg: ImMessage }): void {
      client?.sendMsgReceipt({ msg });
    },

    setCurrentSession(sessionId: string): void {
      if (!client) return;
      client.setCurrSession(sessionId);
      record.currentSessionId = sessionId;
      publish();
    },

    resetCurrSession(): void {
      if (!client) return;
      client.resetCurrSession();
      record.currentSessionId = '';
      publish();
    },

    /** For measurements and tests: what a received message and a history page do. */
    internals: { receive, applyHistoryPage },
  };

  return NIM;
}

export type NimManager = ReturnType<typeof createNimManager>;
