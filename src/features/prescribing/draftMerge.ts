import { sameId } from '@core/state';
import { AppStorage } from '@core/util/AppStorage';

import type { PlatformDrug } from './drug';

/** The order whose prescription the store's drug list was last opened for. */
const DRAFT_ORDER_KEY = 'prescriptionDraftOrder';

/**
 * Whether the store's drug list may be kept for the form of `orderNo`: only when it was filled
 * for that same order. Opening the form notes the order as the list's owner.
 */
export function claimDraftFor(orderNo: string): boolean {
  const owner = AppStorage.readSyncData(DRAFT_ORDER_KEY);
  if (owner !== orderNo) AppStorage.saveSyncData(DRAFT_ORDER_KEY, orderNo);
  return owner === orderNo;
}

/**
 * The list once the server's draft has arrived: the draft's drugs, with every entry that was
 * added or changed since the form opened laid over them (in place when the draft holds that
 * drug, appended otherwise), so that a late reply never drops what the doctor has just chosen.
 */
export function mergeDraft(
  serverDrugs: readonly PlatformDrug[],
  atOpen: readonly PlatformDrug[],
  now: readonly PlatformDrug[],
): PlatformDrug[] {
  const merged = [...serverDrugs];
  for (const entry of now) {
    if (atOpen.includes(entry)) continue;
    const index = merged.findIndex((drug) => sameId(drug.id, entry.id));
    if (index < 0) merged.push(entry);
    else merged[index] = entry;
  }
  return merged;
}
