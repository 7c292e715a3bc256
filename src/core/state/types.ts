import type { NimStoreRecord } from '@core/services/im/nimStore';

/**
 * The signed-in account as the sign-in reply carries it, kept whole. Screens read the members
 * they need; members the server adds are kept as they come.
 */
export interface UserRecord {
  id: number;
  role?: string;
  access_token?: string;
  token?: string;
  im_id?: string;
  im_token?: string;
  redirect_sign?: unknown;
  authentication?: number;
  identity?: string;
  identity_list?: string[];
  create_time?: string;
  name?: string;
  id_card?: string;
  phone?: string;
  username?: string;
  avatar?: string;
  hospital_id?: number;
  hospital_name?: string;
  department_id?: number;
  department_name?: string;
  title_id?: number;
  title?: string;
  bank?: { bank_name?: string; bank_no?: string; phone?: string } | null;
  [member: string]: unknown;
}

export interface AreaRecord {
  code: string;
  hot: boolean;
  id: number;
  name: string;
  parent_code: string;
  [member: string]: unknown;
}

export interface AttestUserInfo {
  name: string | null;
  idCard: string | null;
  tel: string | null;
  hospital: { id: number; name: string };
  jobTitle: { id: number | null; name: string | null };
  department: { id: number; name: string };
  [member: string]: unknown;
}

/** A drug of the prescription being written; `id` may be a number or digits text. */
export interface DraftDrug {
  id: number | string;
  [member: string]: unknown;
}

export interface VisitDraft {
  saveId: number | string;
  visitInfo: Record<string, unknown>;
}

export interface UserState {
  userInfo: UserRecord | null;
  /** Set at sign-in, cleared at sign-out. */
  loggedIn: boolean;
  showPermissionIntroModal: boolean;
  permissionIntroText: string;
}

export interface OtherState {
  userAgree: boolean;
  /** When an optional update was put off, and the version put off. */
  updateTime: number | null;
  updateCancleVersion: number | string | null;
}

export interface AuthenticateState {
  activeArea: AreaRecord;
  attestUserInfo: AttestUserInfo | null;
}

export interface PrescriptionState {
  prescriptionList: DraftDrug[];
}

export interface VzrVisitState {
  visitInfoArr: VisitDraft[];
}

export interface RootState {
  userState: UserState;
  otherState: OtherState;
  authenticateState: AuthenticateState;
  IMState: NimStoreRecord;
  prescriptionState: PrescriptionState;
  vzrVisitState: VzrVisitState;
}

export type SliceName = keyof RootState;
export const SLICE_NAMES: readonly SliceName[] = [
  'userState',
  'otherState',
  'authenticateState',
  'IMState',
  'prescriptionState',
  'vzrVisitState',
];
