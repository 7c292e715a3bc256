/*
 * Keeps the entries of the open conversation in the shared record and hands the record to the
 * store after each change. Messages and history pages must carry the session id held in
 * `currentSessionId`, otherwise the list stays as it is. Each change builds a new array, because
 * the published copy is shallow and shares its members with the record. The current session
 * therefore has to be set before anything is appended or loaded.
 */
import type { ImMessage, ImScene } from '@platform/im';

import { ImUtils, TIME_TAG_GAP_MS } from './ImUtils';
import type { ManagerCore } from './managerCore';
import type { SessionEntry } from './nimStore';

export interface HistoryOptions {
  scene: ImScene;
  to: string;
  endTime?: number | null;
  done?: (msgs: ImMessage[]) => void;
}

export interface ReplaceMsgOptions {
  sessionId: string;
  idClient?: string;
  idClientFake?: string;
  msg: ImMessage;
}

/** The page with its separators: one before the first message, then after every long gap. */
function withSeparators(msgs: ImMessage[]): SessionEntry[] {
  const page: SessionEntry[] = [];
  // Starting from 0 makes any present-day time exceed the gap, so the first message gets a tag.
  // Later gaps count from the last tagged message, not the previous one: with gap G, messages at
  // t, t+0.6G and t+1.2G get tags before the first and the third.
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

/** The open conversation's messages: received, sent, replaced by the client's answers, history. */
export function createMessageStore(core: ManagerCore) {
  function appendSessionMsg(msg: ImMessage): void {
    if (!core.client || msg.sessionId !== core.record.currentSessionId) return;
    const list = core.record.currentSessionMsgs;
    const last = list[list.length - 1] as { time?: unknown } | undefined;
    // Here the gap counts from the last entry. A time tag has no `time`, so a message that follows
    // one directly gets no second tag.
    const due =
      list.length === 0 || (typeof last?.time === 'number' && msg.time - last.time > TIME_TAG_GAP_MS);
    core.record.currentSessionMsgs = list.concat(due ? [ImUtils.timeTag(msg.time), msg] : [msg]);
    core.publish();
  }

  function replaceSessionMsg({ sessionId, idClient, idClientFake, msg }: ReplaceMsgOptions): void {
    const { record } = core;
    if (!core.client || sessionId !== record.currentSessionId || record.currentSessionMsgs.length === 0)
      return;
    const list = [...record.currentSessionMsgs];
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i] as Partial<ImMessage>;
      // The ids are tested for presence first, since two missing ids would otherwise compare as
      // equal and replace an unrelated entry.
      if (
        (idClientFake && entry.idClientFake === idClientFake) ||
        (idClient && entry.idClient === idClient)
      ) {
        list[i] = msg;
        break;
      }
    }
    record.currentSessionMsgs = ImUtils.simpleClone(list);
    core.publish();
  }

  /** A received message: the open conversation takes it in; every one is posted as a notice. */
  function receive(msg: ImMessage): void {
    if (msg.sessionId === core.record.currentSessionId) {
      // `concat` of arrays copies the list in one block, where a spread or a `concat` of the
      // message itself walks all of its entries one by one.
      core.record.currentSessionMsgs = core.record.currentSessionMsgs.concat([msg]);
      core.publish();
      core.client?.sendMsgReceipt({ msg });
    }
    if (core.deps.postsLocalNotifications) {
      core.deps.showNotification({
        icon: '',
        title: msg.fromNick ?? '',
        content: msg.type === 'text' ? (msg.text ?? '') : ImUtils.mapMsgType(msg),
        time: String(msg.time),
      });
    }
  }

  function applyHistoryPage(sessionId: string, replace: boolean, msgs: ImMessage[]): void {
    if (sessionId !== core.record.currentSessionId) return;
    // Sorts a copy, so the caller's array, which `done` receives too, keeps its order.
    const page = withSeparators([...msgs].sort((a, b) => a.time - b.time));
    core.record.currentSessionMsgs = replace ? page : page.concat(core.record.currentSessionMsgs);
    core.publish();
  }

  /** One page (10) of cloud history, older than `endTime` or the newest. */
  function getHistoryMsgs(
    sessionId: string,
    replace: boolean,
    { scene, to, endTime, done }: HistoryOptions,
  ): void {
    // The client may be let go or replaced before the answer comes; a page asked for through an
    // earlier one is not applied.
    const asked = core.client;
    if (!asked) return;
    asked.getHistoryMsgs({
      scene,
      to,
      endTime: endTime || undefined,
      limit: 10,
      asc: true,
      done: (error, answer) => {
        const msgs = error ? [] : answer.msgs;
        if (!error && core.client === asked) applyHistoryPage(sessionId, replace, msgs);
        // Runs even when the page was not applied, and gets an empty list on failure.
        done?.(msgs);
      },
    });
  }

  function sendMsgReceipt({ msg }: { msg: ImMessage }): void {
    core.client?.sendMsgReceipt({ msg });
  }

  function setCurrentSession(sessionId: string): void {
    if (!core.client) return;
    core.client.setCurrSession(sessionId);
    core.record.currentSessionId = sessionId;
    core.publish();
  }

  function resetCurrSession(): void {
    if (!core.client) return;
    core.client.resetCurrSession();
    // Late answers for the conversation just left now fail the id check.
    core.record.currentSessionId = '';
    core.publish();
  }

  return {
    appendSessionMsg,
    replaceSessionMsg,
    receive,
    applyHistoryPage,
    getHistoryMsgs,
    sendMsgReceipt,
    setCurrentSession,
    resetCurrSession,
  };
}

export type MessageStore = ReturnType<typeof createMessageStore>;
