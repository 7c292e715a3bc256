import { startIM } from '@core/services/imStart';
import { readSavedUserInfo } from '@core/state/savedState';
import type { UserRecord } from '@core/state/types';
import { isDoctor } from '@core/util/UserTools';

export type StartRoute = 'BottomTabScreen' | 'LoginPage';

/** Where the saved record opens the app: a doctor needs a finished registration, anyone else an id. */
export function startRouteOf(record: UserRecord | null | undefined): StartRoute {
  if (!record) return 'LoginPage';
  if (isDoctor(record)) return record.id && record.redirect_sign ? 'BottomTabScreen' : 'LoginPage';
  return record.id ? 'BottomTabScreen' : 'LoginPage';
}

/** A saved doctor who opens on the tabs gets an IM client, when the record carries its account. */
export function imAccountOf(
  record: UserRecord | null | undefined,
): { account: string; token: string } | undefined {
  if (!record || !isDoctor(record) || startRouteOf(record) !== 'BottomTabScreen') return undefined;
  if (!record.im_id || !record.im_token) return undefined;
  return { account: record.im_id, token: record.im_token };
}

/**
 * The start-up router's decision: reads the record the previous run saved (straight from device
 * storage, not waiting for the store) and, for a saved doctor who opens on the tabs, starts the
 * IM client (when none runs yet) before the tabs open. Never fails: what cannot be read, or an
 * IM client that cannot start, opens the sign-in page.
 */
export async function decideStartRoute(): Promise<StartRoute> {
  try {
    const record = await readSavedUserInfo();
    const route = startRouteOf(record);
    const account = imAccountOf(record);
    if (account) await startIM(account.account, account.token, true);
    return route;
  } catch {
    return 'LoginPage';
  }
}
