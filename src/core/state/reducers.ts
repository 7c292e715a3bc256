import type { NimStoreRecord } from '@core/services/im/nimStore';
import { emptyNimStore } from '@core/services/im/nimStore';

import type { AppAction } from './actionTypes';
import {
  initialAuthenticateState,
  initialOtherState,
  initialPrescriptionState,
  initialUserState,
  initialVzrVisitState,
} from './initialState';
import type {
  AuthenticateState,
  OtherState,
  PrescriptionState,
  RootState,
  UserState,
  VzrVisitState,
} from './types';

// Each reducer returns a new slice with only the named members replaced; any other action leaves
// the slice as it is.

function userState(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case 'USER_LOGIN':
      return { ...state, userInfo: action.userInfo, loggedIn: true };
    case 'USER_LOGOUT':
      return { ...state, userInfo: null, loggedIn: false };
    case 'SHOW_PERMISSION_INTRO_MODAL':
      return {
        ...state,
        showPermissionIntroModal: action.showPermissionIntroModal,
        permissionIntroText: action.permissionIntroText,
      };
    default:
      return state;
  }
}

function otherState(state: OtherState = initialOtherState, action: AppAction): OtherState {
  switch (action.type) {
    case 'AGREE_AGREEMENT':
      return { ...state, userAgree: action.userAgree };
    case 'SET_UPDATE_TIME':
      return { ...state, updateTime: action.updateTime };
    case 'SET_CANCEL_UPDATE_VERSION':
      return { ...state, updateCancleVersion: action.updateCancleVersion };
    default:
      return state;
  }
}

function authenticateState(
  state: AuthenticateState = initialAuthenticateState,
  action: AppAction,
): AuthenticateState {
  switch (action.type) {
    case 'SET_AREA':
      return { ...state, activeArea: action.activeArea };
    case 'SET_ATTEST_USER_INFO':
      return { ...state, attestUserInfo: action.attestUserInfo };
    default:
      return state;
  }
}

function IMState(state: NimStoreRecord = emptyNimStore(), action: AppAction): NimStoreRecord {
  if (action.type !== 'SET_NEW_NIM_STORE') return state;
  return { ...state, ...action.payload };
}

function prescriptionState(
  state: PrescriptionState = initialPrescriptionState,
  action: AppAction,
): PrescriptionState {
  switch (action.type) {
    case 'SET_PRESCRIPTION_LIST':
    case 'DELETE_ONE_PRESCRIPTION':
    case 'ADD_ONE_PRESCRIPTION':
      return { ...state, prescriptionList: action.payload };
    default:
      return state;
  }
}

function vzrVisitState(state: VzrVisitState = initialVzrVisitState, action: AppAction): VzrVisitState {
  if (action.type !== 'VZR_VISIT') return state;
  return { ...state, visitInfoArr: action.visitInfoArr };
}

export const sliceReducers: {
  [K in keyof RootState]: (state: RootState[K] | undefined, action: AppAction) => RootState[K];
} = {
  userState,
  otherState,
  authenticateState,
  IMState,
  prescriptionState,
  vzrVisitState,
};
