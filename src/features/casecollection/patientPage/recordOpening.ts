import type { Id } from '@core/services/types/CommonTypes';
import type { MedicationListItem } from '@core/services/types/NurseTypes';

export interface RecordOpening {
  recordId: Id;
  phase: unknown;
  /** The record may still be changed: not filled yet, or saved. */
  editableParams: boolean;
  /** The last submitted record of the list, by position. */
  lastFinished: boolean;
  showEditableButton: boolean;
}

/** How a medication record is opened from the patient page. */
export function recordOpening(list: readonly MedicationListItem[], row: MedicationListItem): RecordOpening {
  let last = -1;
  list.forEach((item, index) => {
    if (item.status === 2) last = index;
  });
  const editableParams = row.status === 0 || row.status === 1;
  const lastFinished = last >= 0 && list[last] === row;
  return {
    recordId: row.id,
    phase: row.phase,
    editableParams,
    lastFinished,
    showEditableButton: editableParams || lastFinished,
  };
}
