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

export const DEFAULT_STATES: Record<Permission, PermissionStatus> = {
  camera: 'granted',
  photo: 'granted',
  location: 'denied',
};

interface Pending {
  permissions: Permission[];
  resolve: (answers: PermissionStatuses) => void;
}

/** The table the web form answers from (set by the test build's handle). */
export const state = {
  flavour: 'android' as PermissionFlavour,
  states: { ...DEFAULT_STATES },
  answers: {} as Partial<Record<Permission, Answer>>,
  pending: [] as Pending[],
  requests: [] as Permission[][],
};

export function answerNow(permissions: Permission[]): PermissionStatuses | undefined {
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
