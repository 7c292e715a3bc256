import { run, store, userLogin, type UserRecord } from '@core/state';
import { isProj } from '@core/util/UserTools';

/** The members of the user record that a profile refresh replaces. */
export const PROFILE_FIELDS = [
  'id',
  'name',
  'avatar',
  'qrcode',
  'phone',
  'id_card',
  'mr_id',
  'title',
  'hospital_id',
  'hospital_name',
  'hospital_level',
  'department_id',
  'department_name',
  'is_finish_data',
  'authentication',
  'introduction',
  'diseases',
  'charge',
  'reception',
  'mr_data',
  'balance',
  'month_plus',
  'no_disturb',
  'withdrawal',
  'identity',
  'identity_list',
  'signature',
  'video_charge',
  'video_duration',
  'video_reception',
  'is_eqb',
  'eqb_status',
] as const;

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
