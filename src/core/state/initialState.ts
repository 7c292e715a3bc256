/*
 * Supplies the starting state of the slices other than the IM one. The reducers begin from these
 * values, and a saved state with a damaged area or certification draft falls back to the defaults
 * here.
 */
import type {
  AreaRecord,
  AttestUserInfo,
  AuthenticateState,
  OtherState,
  PrescriptionState,
  UserState,
  VzrVisitState,
} from './types';

export const DEFAULT_AREA: AreaRecord = {
  code: '310000',
  hot: true,
  id: 1198,
  name: '上海',
  parent_code: '',
};

export function emptyAttestUserInfo(): AttestUserInfo {
  return {
    name: null,
    idCard: null,
    tel: null,
    hospital: { id: 0, name: '' },
    jobTitle: { id: null, name: null },
    department: { id: 0, name: '' },
  };
}

export const initialUserState: UserState = {
  userInfo: null,
  loggedIn: false,
  showPermissionIntroModal: false,
  permissionIntroText: '',
};

export const initialOtherState: OtherState = {
  userAgree: false,
  updateTime: null,
  updateCancleVersion: null,
};

/**
 * The two drafts are also the measure of emptiness at sign-out: they are compared as JSON text, so
 * equal values in another member order count as a draft to keep.
 */
export const initialAuthenticateState: AuthenticateState = {
  activeArea: DEFAULT_AREA,
  attestUserInfo: emptyAttestUserInfo(),
  owner: null,
  held: {},
};

export const initialPrescriptionState: PrescriptionState = {
  prescriptionList: [],
  draftOrder: null,
  owner: null,
  held: {},
};

export const initialVzrVisitState: VzrVisitState = { visitInfoArr: [] };
