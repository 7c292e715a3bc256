import type { ImClient, ImError, ImMessage, ImSession, ImSysMsg, ImUserInfo } from '@platform/im';

import type { Conversations } from './conversations';
import { clearedRecord, type ManagerCore } from './managerCore';
import { createSingleFlight } from './singleFlight';

/** The least time between the starts of two requests for the rows after conversation updates. */
export const ROWS_SPACING_MS = 1000;

/** What the client's notifications reach beyond the conversation list. */
export interface ConnectionParts {
  conversations: Conversations;
  receive(msg: ImMessage): void;
  onBackoutMsg(error: ImError | null, msg: ImMessage): void;
  /** Called at every close, before the client goes. */
  onDestroy(): void;
}

/** The client's life: creating it for an account, its notifications, and closing it. */
export function createConnection(core: ManagerCore, parts: ConnectionParts) {
  const { conversations } = parts;
  let destroying: Promise<void> | undefined;
  let pendingInit: { account: string; token: string } | undefined;

  const setClient = (next: ImClient | null) => {
    core.client = next;
    core.deps.onClientChange?.(next);
  };

  /** The record the store holds, unless it belongs to another account. */
  function adopt(account: string): void {
    const stored = core.deps.readIMState();
    if (stored.userID && account && stored.userID !== account) {
      core.record = clearedRecord(stored);
      core.publish();
      return;
    }
    core.record = { ...stored };
  }

  function systemMessages(sysMsgs: ImSysMsg | ImSysMsg[]): void {
    for (const sysMsg of Array.isArray(sysMsgs) ? sysMsgs : [sysMsgs]) {
      if (sysMsg?.type === 'deleteMsg' && sysMsg.msg) parts.onBackoutMsg(null, sysMsg.msg);
    }
  }

  /** Fetches the in-progress rows and adds each row's team conversation from the service. */
  function addInProgressSessions(live: () => boolean): void {
    void conversations.inProgressRows().then((rows) => {
      for (const row of rows) {
        if (!live()) return;
        conversations.registerPatient(row);
        core.client?.getServerSession({
          scene: 'team',
          to: String(row.team_id),
          done: (error, session) => {
            if (!live() || error || !session) return;
            conversations.addServerSession(session);
          },
        });
      }
    });
  }

  function handlersFor(account: string, self: () => ImClient | null) {
    const live = () => core.client !== null && core.client === self();
    // A conversation update registers its patient again from fresh rows. A burst of updates asks
    // for the rows one request at a time: the updates that come while a request is out share the
    // one request after it, which registers the patient of each of their conversations.
    const reRegister = createSingleFlight<string>(async (teams) => {
      if (!live()) return;
      const rows = await conversations.inProgressRows();
      for (const team of teams) {
        const row = rows.find((r) => String(r.team_id) === team);
        if (row && live()) conversations.registerPatient(row);
      }
    }, ROWS_SPACING_MS);
    return {
      onconnect: () => {
        if (!live()) return;
        core.record.userID = account;
        addInProgressSessions(live);
        core.publish();
      },
      onmyinfo: (user: ImUserInfo) => live() && conversations.mergeMyInfo(user),
      onupdatemyinfo: (user: ImUserInfo) => live() && conversations.mergeMyInfo(user),
      onusers: (users: ImUserInfo | ImUserInfo[]) => live() && conversations.mergeUsers(users),
      onupdateuser: (user: ImUserInfo) => live() && user?.account && conversations.mergeUsers(user),
      onsessions: (sessions: ImSession[]) => live() && conversations.mergeSessions(sessions),
      onupdatesession: (session: ImSession) => {
        if (!live()) return;
        const to = String(session.to);
        if (core.record.sessionlist.some((s) => String(s.to) !== to)) reRegister.ask(to);
        conversations.mergeSessions(session);
      },
      onmsg: (msg: ImMessage) => live() && parts.receive(msg),
      onsysmsg: (sysMsg: ImSysMsg) => live() && systemMessages(sysMsg),
      onofflinesysmsgs: (sysMsgs: ImSysMsg[]) => live() && systemMessages(sysMsgs),
      onupdatesysmsg: (sysMsg: ImSysMsg) => live() && systemMessages(sysMsg),
      ondisconnect: (info: ImError) => core.log('disconnected', info.code),
      onerror: (error: ImError) => core.log('client error', error.code),
    };
  }

  /**
   * Adopts the store's record and starts the client for the account. A close still under way
   * is waited for (the new client is created once the old one is gone), and so is the store's
   * restoring of the saved state.
   */
  function initNIM(account: string, token: string): void {
    if (destroying) {
      pendingInit = { account, token };
      return;
    }
    // The record to adopt is the one the store restores from the device.
    const restoring = core.deps.whenRestored?.();
    if (restoring) {
      pendingInit = { account, token };
      void restoring.then(() => {
        const next = pendingInit;
        pendingInit = undefined;
        if (next && !destroying) initNIM(next.account, next.token);
      });
      return;
    }
    adopt(account);
    if (core.client) return;
    if (!token) return;
    let created: ImClient | null = null;
    const settings = core.deps.settings();
    created = core.deps.createClient({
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
  }

  /**
   * Closes the client and clears the record, whether or not a client runs. Completes when the
   * client is gone; fails with the client's error after the same clean-up.
   */
  function destroyNIM(): Promise<void> {
    pendingInit = undefined;
    if (destroying) return destroying;
    const old = core.client;
    core.record = clearedRecord(core.record);
    core.publish();
    parts.onDestroy();
    if (!old) return Promise.resolve();
    setClient(null);
    destroying = new Promise<void>((resolve, reject) => {
      old.destroy({
        done: (error) => {
          destroying = undefined;
          const next = pendingInit;
          pendingInit = undefined;
          if (next) initNIM(next.account, next.token);
          if (error) reject(error);
          else resolve();
        },
      });
    });
    return destroying;
  }

  return { initNIM, destroyNIM };
}
