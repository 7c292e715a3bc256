import type { Id } from '@core/services/types/CommonTypes';
import { setVisitInfoArr, type Step } from '@core/state';
import type { VisitDraft } from '@core/state/types';

/** The draft writer's account: drafts of another account sharing the device are never touched. */
export type DraftOwner = number | string | null;

const mine = (draft: VisitDraft, saveId: Id, owner: DraftOwner): boolean =>
  draft.saveId === saveId && (draft.owner ?? null) === owner;

/** This account's draft of the visit, if it wrote one. */
export function getLocalSaveVisitInfo(
  list: readonly VisitDraft[],
  saveId: Id,
  owner: DraftOwner,
): VisitDraft | undefined {
  return list.find((draft) => mine(draft, saveId, owner));
}

/** The list with the visit's draft replaced in its place, or appended when it had none. */
export function withVisitDraft(list: readonly VisitDraft[], draft: VisitDraft): VisitDraft[] {
  const owner = draft.owner ?? null;
  const index = list.findIndex((entry) => mine(entry, draft.saveId, owner));
  if (index < 0) return [...list, draft];
  const next = list.slice();
  next[index] = draft;
  return next;
}

/** The list without this account's draft of the visit. */
export const withoutVisitDraft = (list: readonly VisitDraft[], saveId: Id, owner: DraftOwner): VisitDraft[] =>
  list.filter((draft) => !mine(draft, saveId, owner));

/** Writes the visit's draft over the list as the store holds it at that moment. */
export const storeVisitDraft =
  (draft: VisitDraft): Step =>
  (dispatch, getState) =>
    setVisitInfoArr(withVisitDraft(getState().vzrVisitState.visitInfoArr, draft))(dispatch, getState);

/** Removes this account's draft of the visit from the list as the store holds it. */
export const cleanVisitLocal =
  (saveId: Id, owner: DraftOwner): Step =>
  (dispatch, getState) =>
    setVisitInfoArr(withoutVisitDraft(getState().vzrVisitState.visitInfoArr, saveId, owner))(
      dispatch,
      getState,
    );
