import type { NimStoreRecord } from '@core/services/im/nimStore';

import type { AppAction } from './actionTypes';
import type { AreaRecord, AttestUserInfo, DraftDrug, RootState, UserRecord, VisitDraft } from './types';

/**
 * Every action creator hands back a step that is given the dispatcher (and a reader of the
 * state); screens bind the creators they use, other code dispatches them through `store`.
 */
export type Step = (dispatch: (action: AppAction) => void, getState: () => RootState) => void;

type SignOutHook = () => void;
const signOutHooks: SignOutHook[] = [];

/**
 * Work that must start when the user signs out, before the record is cleared (the IM layer
 * closes its client here). Registered by the layer that owns the work.
 */
export function onSignOut(hook: SignOutHook): () => void {
  signOutHooks.push(hook);
  return () => {
    const index = signOutHooks.indexOf(hook);
    if (index >= 0) signOutHooks.splice(index, 1);
  };
}

export const userLogin =
  (userInfo: UserRecord): Step =>
  (dispatch) =>
    dispatch({ type: 'USER_LOGIN', userInfo });

/**
 * Lays `fields` over the signed-in record as the store holds it when the step runs (a reply that
 * arrives late is merged into the latest record, not into the one the request started from);
 * nothing happens once signed out, nor, when `accountId` is given, once another account has
 * signed in (what one account saved never lands in another's record).
 */
export const mergeUserInfo =
  (fields: Partial<UserRecord>, accountId?: UserRecord['id']): Step =>
  (dispatch, getState) => {
    const current = getState().userState.userInfo;
    if (!current) return;
    if (accountId !== undefined && String(current.id) !== String(accountId)) return;
    dispatch({ type: 'USER_LOGIN', userInfo: { ...current, ...fields } });
  };

export const userLoginOut = (): Step => (dispatch) => {
  // Starts closing what belongs to the account without waiting for it.
  for (const hook of [...signOutHooks]) {
    try {
      hook();
    } catch {
      // a failing hook never keeps the user signed in
    }
  }
  dispatch({ type: 'USER_LOGOUT', userInfo: null });
};

export const showPermissionIntro =
  (show: boolean, text = ''): Step =>
  (dispatch) =>
    dispatch({
      type: 'SHOW_PERMISSION_INTRO_MODAL',
      showPermissionIntroModal: show,
      permissionIntroText: text,
    });

export const agreeAgreement =
  (userAgree: boolean): Step =>
  (dispatch) =>
    dispatch({ type: 'AGREE_AGREEMENT', userAgree });

export const setArea =
  (activeArea: AreaRecord): Step =>
  (dispatch) =>
    dispatch({ type: 'SET_AREA', activeArea });

export const setAttestUserInfo =
  (attestUserInfo: AttestUserInfo | null): Step =>
  (dispatch) =>
    dispatch({ type: 'SET_ATTEST_USER_INFO', attestUserInfo });

export const setNewNimStore =
  (payload: Partial<NimStoreRecord>): Step =>
  (dispatch) =>
    dispatch({ type: 'SET_NEW_NIM_STORE', payload });

export const setPrescriptionList =
  (list: DraftDrug[]): Step =>
  (dispatch) =>
    dispatch({ type: 'SET_PRESCRIPTION_LIST', payload: list });

/** Notes the order whose prescription the drug list is being written for. */
export const setPrescriptionOrder =
  (draftOrder: string | null): Step =>
  (dispatch) =>
    dispatch({ type: 'SET_PRESCRIPTION_ORDER', draftOrder });

/** Drug ids arrive as numbers and as digits text: 5 and "5" are the same drug. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a) === String(b);

export const deleteOne =
  (id: number | string): Step =>
  (dispatch, getState) => {
    const list = getState().prescriptionState.prescriptionList ?? [];
    dispatch({
      type: 'DELETE_ONE_PRESCRIPTION',
      payload: list.filter((drug) => !sameId(drug.id, id)).map((drug) => ({ ...drug })),
    });
  };

export const addOne =
  (drug: DraftDrug): Step =>
  (dispatch, getState) => {
    const list = getState().prescriptionState.prescriptionList ?? [];
    const index = list.findIndex((entry) => sameId(entry.id, drug.id));
    const next = index < 0 ? [...list, drug] : list.map((entry, i) => (i === index ? drug : entry));
    dispatch({ type: 'ADD_ONE_PRESCRIPTION', payload: next });
  };

export const setVisitInfoArr =
  (visitInfoArr: VisitDraft[]): Step =>
  (dispatch) =>
    dispatch({ type: 'VZR_VISIT', visitInfoArr });

export const setUpdateTime =
  (updateTime: number): Step =>
  (dispatch) =>
    dispatch({ type: 'SET_UPDATE_TIME', updateTime });

export const setUpdateCancelVersion =
  (version: number | string): Step =>
  (dispatch) =>
    dispatch({ type: 'SET_CANCEL_UPDATE_VERSION', updateCancleVersion: version });
