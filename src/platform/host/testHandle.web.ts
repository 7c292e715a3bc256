/*
 * Gives end-to-end tests a handle on the shared host recorder, so that they can fire native
 * events, read the logged calls and prepare answers from the page.
 */
import { exposeTestHandle } from '../testHandle';
import { hostRecorder } from './index.web';
import type { HostModuleName, HostStreamName } from './types';

/** The handle that end-to-end tests reach through `window.__qivHost`. */
export interface QivHostHandle {
  /**
   * Returns 0 when nothing listens for the event, which tells a test that it fired too early.
   */
  fire(stream: HostStreamName, eventName: string, value: unknown): number;
  calls(
    module?: string,
    method?: string,
  ): { module: string; method: string; args: unknown[]; time: number }[];
  clearCalls(): void;
  setAnswer(key: string, value: unknown): void;
  setMissing(module: HostModuleName, missing: boolean): void;
}

const handle: QivHostHandle = {
  fire: (s, e, v) => hostRecorder.fire(s, e, v),
  calls: (m, method) => hostRecorder.callsOf(m, method),
  clearCalls: () => {
    // Empties the recorder's own array in place and, unlike its reset, leaves the set answers and
    // missing modules as they are.
    hostRecorder.calls.length = 0;
  },
  setAnswer: (k, v) => hostRecorder.setAnswer(k, v),
  setMissing: (m, missing) => hostRecorder.setMissing(m, missing),
};

/**
 * Importing the module exposes nothing; the handle is handed over only by this call.
 */
export function installHostTestHandle(): void {
  exposeTestHandle(null, { ...handle });
}
