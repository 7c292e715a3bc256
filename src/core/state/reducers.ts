import { createReducer, type Reducer } from '@reduxjs/toolkit';

import { emptyNimStore, type NimStoreRecord } from '@core/services/im/nimStore';

import { keptPerAccount } from './accountDrafts';
import type { AppAction, AppActionType } from './actionTypes';
import {
  initialAuthenticateState,
  initialOtherState,
  initialPrescriptionState,
  initialUserState,
  initialVzrVisitState,
} from './initialState';
import type { RootState } from './types';

/** The action of one type, with its members. */
type ActionOf<T extends AppActionType> = Extract<AppAction, { type: T }>;

// Each case replaces only the members it names; any other action leaves the slice as it is.
// The certification draft, the region of the hospital search and the prescription draft belong
// to the account that wrote them: a sign-out puts them aside under that account, so the next
// account starts empty, and the same account's next sign-in brings them back. Study visit
// drafts belong to the visit, whoever is signed in, and stay. The consent and the put-off update
// are the device's and stay.

const userState = createReducer(initialUserState, (builder) =>
  builder
    .addCase('USER_LOGIN', (state, action: ActionOf<'USER_LOGIN'>) => {
      state.userInfo = action.userInfo;
      state.loggedIn = true;
    })
    .addCase('USER_LOGOUT', (state) => {
      state.userInfo = null;
      state.loggedIn = false;
    })
    .addCase('SHOW_PERMISSION_INTRO_MODAL', (state, action: ActionOf<'SHOW_PERMISSION_INTRO_MODAL'>) => {
      state.showPermissionIntroModal = action.showPermissionIntroModal;
      state.permissionIntroText = action.permissionIntroText;
    }),
);

const otherState = createReducer(initialOtherState, (builder) =>
  builder
    .addCase('AGREE_AGREEMENT', (state, action: ActionOf<'AGREE_AGREEMENT'>) => {
      state.userAgree = action.userAgree;
    })
    .addCase('SET_UPDATE_TIME', (state, action: ActionOf<'SET_UPDATE_TIME'>) => {
      state.updateTime = action.updateTime;
    })
    .addCase('SET_CANCEL_UPDATE_VERSION', (state, action: ActionOf<'SET_CANCEL_UPDATE_VERSION'>) => {
      state.updateCancleVersion = action.updateCancleVersion;
    }),
);

const authenticateState = keptPerAccount(
  createReducer(initialAuthenticateState, (builder) =>
    builder
      .addCase('SET_AREA', (state, action: ActionOf<'SET_AREA'>) => {
        state.activeArea = action.activeArea;
      })
      .addCase('SET_ATTEST_USER_INFO', (state, action: ActionOf<'SET_ATTEST_USER_INFO'>) => {
        state.attestUserInfo = action.attestUserInfo;
      }),
  ),
  ['activeArea', 'attestUserInfo'],
  initialAuthenticateState,
);

/**
 * The IM layer publishes its record whole after every change (one arriving message included),
 * so this slice takes it as it comes, without a draft: a draft of the record and the deep freeze
 * of what comes out would walk every message of the open conversation on each publish.
 */
const IMState: Reducer<NimStoreRecord> = (state = emptyNimStore(), incoming) => {
  const action = incoming as AppAction;
  switch (action.type) {
    // The payload's members are written over the old ones; members it lacks stay.
    case 'SET_NEW_NIM_STORE':
      return { ...state, ...action.payload };
    case 'USER_LOGOUT':
      return emptyNimStore();
    default:
      return state;
  }
};

const prescriptionState = keptPerAccount(
  createReducer(initialPrescriptionState, (builder) =>
    builder
      .addCase('SET_PRESCRIPTION_LIST', (state, action: ActionOf<'SET_PRESCRIPTION_LIST'>) => {
        state.prescriptionList = action.payload;
      })
      .addCase('DELETE_ONE_PRESCRIPTION', (state, action: ActionOf<'DELETE_ONE_PRESCRIPTION'>) => {
        state.prescriptionList = action.payload;
      })
      .addCase('ADD_ONE_PRESCRIPTION', (state, action: ActionOf<'ADD_ONE_PRESCRIPTION'>) => {
        state.prescriptionList = action.payload;
      })
      .addCase('SET_PRESCRIPTION_ORDER', (state, action: ActionOf<'SET_PRESCRIPTION_ORDER'>) => {
        state.draftOrder = action.draftOrder;
      }),
  ),
  ['prescriptionList', 'draftOrder'],
  initialPrescriptionState,
);

const vzrVisitState = createReducer(initialVzrVisitState, (builder) =>
  builder.addCase('VZR_VISIT', (state, action: ActionOf<'VZR_VISIT'>) => {
    state.visitInfoArr = action.visitInfoArr;
  }),
);

export const sliceReducers = {
  userState,
  otherState,
  authenticateState,
  IMState,
  prescriptionState,
  vzrVisitState,
};

// Every slice of the tree has its reducer, and no more.
type SliceStates = { [K in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[K]> };
true satisfies SliceStates extends RootState ? (RootState extends SliceStates ? true : false) : false;
