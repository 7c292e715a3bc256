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
