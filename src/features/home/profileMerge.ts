import { run, store, userLogin, type UserRecord } from '@core/state';
import { PROFILE_FIELDS as REFRESHED_FIELDS } from '@core/state/profileFields';
import { isProj } from '@core/util/UserTools';

/** The members of the user record that the home tab's profile refresh replaces. */
export const PROFILE_FIELDS = [...REFRESHED_FIELDS, 'is_eqb', 'eqb_status'] as const;

/**
 * The record with the refreshed members taken from `data` (a member the reply lacks becomes
 * empty) and every other member kept. A reply without `id` keeps the record's own.
 */
export function mergeProfile(record: UserRecord, data: Record<string, unknown>): UserRecord {
  const merged: UserRecord = { ...record };
  for (const field of PROFILE_FIELDS) (merged as Record<string, unknown>)[field] = data[field];
  if (data.id === undefined || data.id === null || data.id === '') merged.id = record.id;
  return merged;
}

/**
 * Stores a profile reply for the account that asked for it. A reply that lands after that
 * account signed out, or after another one signed in, or that names another account, is dropped.
 */
export function applyProfileReply(askedId: unknown, data: Record<string, unknown>): boolean {
  const current = store.getState().userState.userInfo;
  if (!current || askedId === undefined || String(current.id) !== String(askedId)) return false;
  if (data.id !== undefined && data.id !== null && data.id !== '' && String(data.id) !== String(askedId))
    return false;
  run(userLogin(mergeProfile(current, data)));
  return true;
}

/** The certificate banner is for doctors outside the programmes whose certificate is not in order. */
export function showsCertificateBanner(data: Record<string, unknown>): boolean {
  return !isProj(data) && Number(data.eqb_status) !== 2;
}
