import { exposeTestHandle } from '../testHandle';
import { answerNow, DEFAULT_STATES, state } from './index.web';
import type { Permission, PermissionFlavour, PermissionStatus } from './types';

type Answer = PermissionStatus | 'pending';

/** The test handle: the table, the held requests and what was asked. */
export const permissionsTestHandle = {
  /** What a check of the permission reports from now on. */
  set(permission: Permission, status: PermissionStatus): void {
    state.states[permission] = status;
  },
  /** What the next requests answer; "pending" holds them until `answer`. */
  setAnswer(permission: Permission, answer: Answer): void {
    state.answers[permission] = answer;
  },
  /** Answers the held requests that ask for the permission (the user closes the system dialog). */
  answer(permission: Permission, status: PermissionStatus): number {
    state.answers[permission] = status;
    const due = state.pending.filter((entry) => entry.permissions.includes(permission));
    let answered = 0;
    for (const entry of due) {
      const now = answerNow(entry.permissions);
      if (!now) continue;
      state.pending.splice(state.pending.indexOf(entry), 1);
      entry.resolve(now);
      answered++;
    }
    return answered;
  },
  pendingCount: (): number => state.pending.length,
  requests: (): Permission[][] => state.requests.map((list) => [...list]),
  setFlavour(flavour: PermissionFlavour): void {
    state.flavour = flavour;
  },
  reset(): void {
    state.flavour = 'android';
    state.states = { ...DEFAULT_STATES };
    state.answers = {};
    state.pending = [];
    state.requests = [];
  },
};

export function installPermissionsTestHandle(): void {
  exposeTestHandle('permissions', { ...permissionsTestHandle });
}
