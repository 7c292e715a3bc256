import type { Id } from '@core/services/types/CommonTypes';
import { setVisitInfoArr, type Step } from '@core/state';
import type { VisitDraft } from '@core/state/types';

/** The visit's draft, whoever wrote it: a draft is found by the visit's id alone. */
export function getLocalSaveVisitInfo(list: readonly VisitDraft[], saveId: Id): VisitDraft | undefined {
  return list.find((draft) => draft.saveId === saveId);
}

/** The list with the visit's draft replaced in its place, or appended when it had none. */
export function withVisitDraft(list: readonly VisitDraft[], draft: VisitDraft): VisitDraft[] {
  const index = list.findIndex((entry) => entry.saveId === draft.saveId);
  if (index < 0) return [...list, draft];
  const next = list.slice();
  next[index] = draft;
  return next;
}

/** The list without the visit's draft. */
export const withoutVisitDraft = (list: readonly VisitDraft[], saveId: Id): VisitDraft[] =>
  list.filter((draft) => draft.saveId !== saveId);

/** Writes the visit's draft over the list as the store holds it at that moment. */
export const storeVisitDraft =
  (draft: VisitDraft): Step =>
  (dispatch, getState) =>
    setVisitInfoArr(withVisitDraft(getState().vzrVisitState.visitInfoArr, draft))(dispatch, getState);

/** Removes the visit's draft from the list as the store holds it. */
export const cleanVisitLocal =
  (saveId: Id): Step =>
  (dispatch, getState) =>
    setVisitInfoArr(withoutVisitDraft(getState().vzrVisitState.visitInfoArr, saveId))(dispatch, getState);
