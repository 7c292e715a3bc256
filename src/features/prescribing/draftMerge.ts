import { sameId, setPrescriptionList, setPrescriptionOrder, type Step } from '@core/state';

import type { PlatformDrug } from './drug';

/**
 * Opens the store's drug list for the form of `orderNo`: the list stays only when it was filled
 * for that same order, and is emptied otherwise; the order is noted as the list's. The note is
 * the signed-in account's, as the list is.
 */
export const claimDraftFor =
  (orderNo: string): Step =>
  (dispatch, getState) => {
    if (getState().prescriptionState.draftOrder === orderNo) return;
    setPrescriptionOrder(orderNo)(dispatch, getState);
    setPrescriptionList([])(dispatch, getState);
  };

/**
 * The list once the server's draft has arrived. When the server holds a prescription for the
 * order, its drugs, with every entry that was added or changed since the form opened laid over
 * them (in place when the draft holds that drug, appended otherwise), so that a late reply never
 * drops what the doctor has just chosen. When it holds none yet, the drugs chosen for the order
 * stay as they are: there is nothing to replace them with.
 */
export function mergeDraft(
  serverDrugs: readonly PlatformDrug[] | null,
  atOpen: readonly PlatformDrug[],
  now: readonly PlatformDrug[],
): PlatformDrug[] {
  if (serverDrugs === null) return [...now];
  const merged = [...serverDrugs];
  for (const entry of now) {
    if (atOpen.includes(entry)) continue;
    const index = merged.findIndex((drug) => sameId(drug.id, entry.id));
    if (index < 0) merged.push(entry);
    else merged[index] = entry;
  }
  return merged;
}
