import { PERSIST_KEY } from './savedState';

/**
 * Whether the saved state holds a user, read synchronously from the browser's storage (a phone
 * has none: false there). Anything that cannot be read counts as no user.
 */
export function savedUserAtStart(): boolean {
  try {
    const outer: unknown = JSON.parse(globalThis.localStorage?.getItem(PERSIST_KEY) ?? 'null');
    if (!outer || typeof outer !== 'object') return false;
    const userState = (outer as { userState?: unknown }).userState;
    if (typeof userState !== 'string') return false;
    const user = (JSON.parse(userState) as { userInfo?: unknown } | null)?.userInfo;
    return user !== null && user !== undefined;
  } catch {
    return false;
  }
}
