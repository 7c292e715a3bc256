import { store } from '@core/state';
import type { ImMessage, ImScene, ImSession } from '@platform/im';
import { exposeTestHandle } from '@platform/testHandle';

import type { NimStoreRecord } from './nimStore';
import type { NimManager } from './NimManager';

type Member = keyof NimStoreRecord;

/**
 * `window.__qivHost.im`: end-to-end tests read the IM state and drive the operations that the chat
 * screen will call; measurements feed messages straight into the receiving path.
 */
export function installImTestHandle(nim: NimManager): void {
  const callbacks: { name: string; args: unknown[] }[] = [];
  const watchers = new Map<number, { counts: Record<string, number>; stop: () => void }>();
  let nextWatcher = 1;

  exposeTestHandle('im', {
    state: (): NimStoreRecord => store.getState().IMState,
    hasClient: (): boolean => nim.client !== null,
    initNIM: (account: string, token: string) => nim.initNIM(account, token),
    destroyNIM: () => nim.destroyNIM(),
    setCurrentSession: (sessionId: string) => nim.setCurrentSession(sessionId),
    resetCurrSession: () => nim.resetCurrSession(),
    sendTextMsg: (text: string, scene: ImScene, to: string, custom?: Record<string, unknown>) =>
      nim.sendTextMsg({ text, scene, to, custom }),
    /** Sends a failed text of the open conversation again; the callback's calls are recorded. */
    resendText(idClient: string): boolean {
      const entry = nim.record.currentSessionMsgs.find(
        (e): e is ImMessage => (e as ImMessage).idClient === idClient,
      );
      if (!entry || entry.status !== 'fail') return false;
      nim.resendTextMsg({ ...entry, text: entry.text ?? '', resend: true, idClient }, () =>
        callbacks.push({ name: 'resendText', args: [idClient] }),
      );
      return true;
    },
    history: (sessionId: string, replace: boolean, scene: ImScene, to: string, endTime?: number) =>
      new Promise<number>((resolve) =>
        nim.getHistoryMsgs(sessionId, replace, { scene, to, endTime, done: (msgs) => resolve(msgs.length) }),
      ),
    callbackCalls: () => callbacks.slice(),
    /** What a received message does, without the socket. */
    receive: (msg: ImMessage) => nim.internals.receive(msg),
    /** What a history page does once it has arrived. */
    applyHistoryPage: (sessionId: string, replace: boolean, msgs: ImMessage[]) =>
      nim.internals.applyHistoryPage(sessionId, replace, msgs),
    /**
     * Resolves with the page's clock (`Date.now()`) at the first store change after which the open
     * conversation's list ends with the message `idClient` and its conversation shows it last.
     */
    whenHolds(sessionId: string, idClient: string): Promise<number> {
      const holds = (): boolean => {
        const { currentSessionMsgs, sessionlist } = store.getState().IMState;
        const last = currentSessionMsgs[currentSessionMsgs.length - 1] as Partial<ImMessage> | undefined;
        if (last?.idClient !== idClient) return false;
        return sessionlist.some((s: ImSession) => s.id === sessionId && s.lastMsg?.idClient === idClient);
      };
      return new Promise((resolve) => {
        if (holds()) {
          resolve(Date.now());
          return;
        }
        const stop = store.subscribe(() => {
          if (!holds()) return;
          stop();
          resolve(Date.now());
        });
      });
    },
    /**
     * Counts how often each member of `IMState` is replaced: a screen that reads a member through
     * a selector re-renders exactly that often.
     */
    watch(members: Member[]): number {
      const id = nextWatcher++;
      const counts: Record<string, number> = Object.fromEntries(members.map((m) => [m, 0]));
      let last = store.getState().IMState;
      const stop = store.subscribe(() => {
        const now = store.getState().IMState;
        if (now === last) return;
        for (const m of members) if (now[m] !== last[m]) counts[m] += 1;
        last = now;
      });
      watchers.set(id, { counts, stop });
      return id;
    },
    watched(id: number): Record<string, number> | undefined {
      return watchers.get(id)?.counts;
    },
    unwatch(id: number): void {
      watchers.get(id)?.stop();
      watchers.delete(id);
    },
  });
}
