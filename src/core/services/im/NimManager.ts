import type { ImClient } from '@platform/im';

import { createConnection } from './connection';
import { createConversations } from './conversations';
import { createManagerCore, type NimDeps } from './managerCore';
import { createMessageStore } from './messageStore';
import type { NimStoreRecord } from './nimStore';
import { createSending } from './sending';

export type { NimDeps } from './managerCore';

/**
 * The IM manager: one messaging client for the signed-in user, its notifications, the sending,
 * history and bookkeeping operations, and the IM state record that it publishes whole after every
 * change. Members of the record are replaced, never changed in place, so that a screen reading one
 * member re-renders only when that member changes.
 */
export function createNimManager(deps: NimDeps) {
  const core = createManagerCore(deps);
  const conversations = createConversations(core);
  const messages = createMessageStore(core);
  const sending = createSending(core, messages);
  const connection = createConnection(core, {
    conversations,
    receive: messages.receive,
    onBackoutMsg: sending.onBackoutMsg,
    onDestroy: () => {
      sending.forgetResends();
      conversations.forgetReplaced();
    },
  });

  return {
    /** The client, or null when none exists. */
    get client(): ImClient | null {
      return core.client;
    },

    /** The working record (read-only for callers). */
    get record(): Readonly<NimStoreRecord> {
      return core.record;
    },

    initNIM: connection.initNIM,
    destroyNIM: connection.destroyNIM,

    appendSessionMsg: messages.appendSessionMsg,
    replaceSessionMsg: messages.replaceSessionMsg,
    getHistoryMsgs: messages.getHistoryMsgs,
    sendMsgReceipt: messages.sendMsgReceipt,
    setCurrentSession: messages.setCurrentSession,
    resetCurrSession: messages.resetCurrSession,

    generateFakeMsg: sending.generateFakeMsg,
    sendTextMsg: sending.sendTextMsg,
    resendTextMsg: sending.resendTextMsg,
    sendCustomMsg: sending.sendCustomMsg,
    resendCustomMsg: sending.resendCustomMsg,
    sendImageMsg: sending.sendImageMsg,
    resendImageMsg: sending.resendImageMsg,
    sendWelcomeMsg: sending.sendWelcomeMsg,
    backoutMsg: sending.backoutMsg,
    onBackoutMsg: sending.onBackoutMsg,

    setUserInfo: conversations.setUserInfo,
    setTeamMembers: conversations.setTeamMembers,
    /** An in-progress row's patient becomes a known user and the only member of its team. */
    registerPatient: conversations.registerPatient,
    getUserInfo: conversations.getUserInfo,

    /** For measurements and tests: what a received message and a history page do. */
    internals: { receive: messages.receive, applyHistoryPage: messages.applyHistoryPage },
  };
}

export type NimManager = ReturnType<typeof createNimManager>;
