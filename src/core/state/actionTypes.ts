/*
 * Defines the union of plain actions that pass from the action creators to the slice reducers,
 * told apart by the literal in `type`. A reducer case narrows the union by that literal to get its
 * members, so a creator and its case must agree on the shape given here.
 */
import type { NimStoreRecord } from '@core/services/im/nimStore';

import type { AreaRecord, AttestUserInfo, DraftDrug, UserRecord, VisitDraft } from './types';

/** Every action the store knows; the type is the upper-case name. */
export type AppAction =
  | { type: 'USER_LOGIN'; userInfo: UserRecord }
  | { type: 'USER_LOGOUT'; userInfo: null }
  | { type: 'SHOW_PERMISSION_INTRO_MODAL'; showPermissionIntroModal: boolean; permissionIntroText: string }
  | { type: 'AGREE_AGREEMENT'; userAgree: boolean }
  | { type: 'SET_AREA'; activeArea: AreaRecord }
  | { type: 'SET_ATTEST_USER_INFO'; attestUserInfo: AttestUserInfo | null }
  | { type: 'SET_NEW_NIM_STORE'; payload: Partial<NimStoreRecord> }
  | { type: 'SET_PRESCRIPTION_LIST'; payload: DraftDrug[] }
  | { type: 'DELETE_ONE_PRESCRIPTION'; payload: DraftDrug[] }
  | { type: 'ADD_ONE_PRESCRIPTION'; payload: DraftDrug[] }
  | { type: 'SET_PRESCRIPTION_ORDER'; draftOrder: string | null }
  | { type: 'VZR_VISIT'; visitInfoArr: VisitDraft[] }
  | { type: 'SET_UPDATE_TIME'; updateTime: number }
  | { type: 'SET_CANCEL_UPDATE_VERSION'; updateCancleVersion: number | string };

/**
 * Derived from the union, so a new action's type joins it without a second list.
 */
export type AppActionType = AppAction['type'];
