import { exposeTestHandle } from '../testHandle';
import type {
  Permission,
  PermissionFlavour,
  PermissionsPort,
  PermissionStatus,
  PermissionStatuses,
} from './types';

export * from './types';

/*
 * The browser needs no runtime permission for a file chooser, so the web build answers from a
 * table: what a check reports and what a request answers. End-to-end tests set both through
 * `window.__qivHost.permissions`, and may hold a request open until they answer it, as a user
 * would leave the system's dialog open. The flows follow Android's rules (with the banner) unless
 * a test switches them to iOS's.
 */

type Answer = PermissionStatus | 'pending';

const ANDROID_NAMES: Record<Permission, string> = {
  camera: 'android.permission.CAMERA',
  photo: 'android.permission.READ_MEDIA_IMAGES',
  location: 'android.permission.ACCESS_FINE_LOCATION',
};

const DEFAULT_STATES: Record<Permission, PermissionStatus> = {
  camera: 'granted',
  photo: 'granted',
  location: 'denied',
};

interface Pending {
  permissions: Permission[];
  resolve: (answers: PermissionStatuses) => void;
}

const state = {
  flavour: 'android' as PermissionFlavour,
  states: { ...DEFAULT_STATES },
  answers: {} as Partial<Record<Permission, Answer>>,
  pending: [] as Pending[],
  requests: [] as Permission[][],
};

function answerNow(permissions: Permission[]): PermissionStatuses | undefined {
  if (permissions.some((permission) => state.answers[permission] === 'pending')) return undefined;
  const out: PermissionStatuses = {};
  for (const permission of permissions) {
    const current = state.states[permission];
    // What cannot be asked any more stays as it is; anything else takes the table's answer.
    const answer =
      current === 'blocked' || current === 'unavailable' ? current : (state.answers[permission] ?? 'granted');
    state.states[permission] = answer as PermissionStatus;
    out[permission] = answer as PermissionStatus;
  }
  return out;
}

function ask(permissions: Permission[]): Promise<PermissionStatuses> {
  state.requests.push(permissions);
  const now = answerNow(permissions);
  if (now) return new Promise((resolve) => setTimeout(() => resolve(now), 0));
  return new Promise((resolve) => state.pending.push({ permissions, resolve }));
}

export const permissions: PermissionsPort = {
  get flavour() {
    return state.flavour;
  },
  systemName: (permission) => (state.flavour === 'android' ? ANDROID_NAMES[permission] : permission),
  check: async (permission) => state.states[permission],
  request: async (permission) => (await ask([permission]))[permission] ?? 'denied',
  async checkMultiple(list) {
    const out: PermissionStatuses = {};
    for (const permission of list) out[permission] = state.states[permission];
    return out;
  },
  requestMultiple: (list) => ask(list),
};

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

exposeTestHandle('permissions', { ...permissionsTestHandle });
