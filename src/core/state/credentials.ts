import { secureStore } from '@platform/secureStore';

import type { UserRecord } from './types';

/** The members of the user record that are credentials: never in the saved state, never logged. */
export const CREDENTIAL_KEYS = ['access_token', 'token', 'im_token'] as const;
type CredentialKey = (typeof CREDENTIAL_KEYS)[number];

const STORE_KEY = 'qiv.credentials';

interface StoredCredentials extends Partial<Record<CredentialKey, string>> {
  id: number | string;
}

/** The record without its credentials (for saving, logging or handing to analytics). */
export function withoutCredentials<T extends Partial<UserRecord>>(record: T): Omit<T, CredentialKey> {
  const copy = { ...record };
  for (const key of CREDENTIAL_KEYS) delete copy[key];
  return copy;
}

let lastSaved = '';

/** Keeps the secure store in step with the signed-in record. */
export async function saveCredentials(record: UserRecord | null): Promise<void> {
  if (!record) {
    if (lastSaved === 'none') return;
    lastSaved = 'none';
    await secureStore.deleteItem(STORE_KEY);
    return;
  }
  const stored: StoredCredentials = { id: record.id };
  for (const key of CREDENTIAL_KEYS) {
    const value = record[key];
    if (typeof value === 'string' && value !== '') stored[key] = value;
  }
  const text = JSON.stringify(stored);
  if (text === lastSaved) return;
  lastSaved = text;
  await secureStore.setItem(STORE_KEY, text);
}

/**
 * Puts the stored credentials back into a saved record. A record whose access token cannot be
 * restored (another account's credentials, or none) counts as signed out.
 */
export async function restoreCredentials(record: UserRecord | null): Promise<UserRecord | null> {
  if (!record) return null;
  let stored: StoredCredentials | undefined;
  try {
    const text = await secureStore.getItem(STORE_KEY);
    stored = text ? (JSON.parse(text) as StoredCredentials) : undefined;
  } catch {
    stored = undefined;
  }
  if (!stored || String(stored.id) !== String(record.id) || !stored.access_token) return null;
  const merged: UserRecord = { ...record };
  for (const key of CREDENTIAL_KEYS) if (stored[key]) merged[key] = stored[key];
  lastSaved = JSON.stringify(stored);
  return merged;
}
