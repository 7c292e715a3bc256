import type { NimStoreRecord } from '@core/services/im/nimStore';

/** 0 "未验证", 1 "已验证", 2 "未通过", 3 "验证中". */
export type AuthenticationState = 0 | 1 | 2 | 3;

/** Switches and flags the server sends as 0 or 1. */
export type Flag01 = 0 | 1;

/**
 * The signed-in account as the sign-in reply carries it, kept whole. Screens read the members
 * they need; members the server adds are kept as they come.
 */
export interface UserRecord {
  /** The account id: the "user-id" header, `doctor_id` in certification. */
  id: number;
  /** "platform_doctor", "medical_represent" or "nurse". */
  role?: string;
  /** The "Authorization" header of every API request. */
  access_token?: string;
  /** The authorisation of picture uploads. */
  token?: string;
  /** The IM account, also the sender of the messages the app builds. */
  im_id?: string;
  im_token?: string;
  /** Set (truthy) once the doctor's registration is complete. */
  redirect_sign?: unknown;
  /** The certification review state. */
  authentication?: AuthenticationState | number;
  /** "med", "vzr", "quenda", "proj", "projVzr" or "projQuenda". */
  identity?: string;
  identity_list?: string[];
  /** When the account was created. */
  create_time?: string;
  name?: string;
  /** Identity-card number, 15 or 18 characters. */
  id_card?: string;
  /** Registered mobile number, 11 digits. */
  phone?: string;
  /** A nurse's user name. */
  username?: string;
  /** Address of the profile picture. */
  avatar?: string;
  hospital_id?: number;
  hospital_name?: string;
  department_id?: number;
  department_name?: string;
  title_id?: number;
  title?: string;
  /** Address of the doctor's QR-code picture. */
  qrcode?: string;
  introduction?: string;
  /** Skill tags, at most 6. */
  diseases?: string[];
  /** 0 "未完成", 1 "已完成". */
  is_finish_data?: Flag01 | number;
  /** The bound assistant; absent means none. */
  mr_id?: number | null;
  mr_list?: unknown[];
  /** Image-text consultations switched on (1). */
  reception?: Flag01 | number;
  /** Image-text consultation price, yuan. */
  charge?: number | string | null;
  video_reception?: Flag01 | number;
  video_charge?: number | string | null;
  /** Video consultation length, minutes. */
  video_duration?: number | string | null;
  no_disturb?: Flag01 | number;
  /** Address of the handwritten-signature picture; empty until one is saved. */
  signature?: string;
  /** E-signature certificate: 1 not registered, 2 registered, 3 due for renewal, 4 expired. */
  eqb_status?: number;
  /** Wallet figures, in points. */
  balance?: number;
  arrival_balance?: number;
  current_balance?: number;
  withdraw_balance?: number;
  wait_balance?: number;
  month_plus?: number;
  /** The withdrawal entry is offered (1). */
  withdrawal_open?: Flag01 | number;
  /** 1: withdrawals only between the two days of the month below. */
  withdrawal_time_open?: Flag01 | number;
  withdrawal_time_start?: number;
  withdrawal_time_end?: number;
  withdrawal_tip?: string;
  bank?: { bank_name?: string; bank_no?: string; phone?: string } | null;
  /** Copied in by the profile refreshes; nothing reads them from the record. */
  hospital_level?: unknown;
  mr_data?: unknown;
  is_eqb?: unknown;
  withdrawal?: unknown;
  withdraw_tips?: unknown;
  /** Read by the analytics properties; present only when a reply merged whole carried them. */
  user_id?: unknown;
  doctor_title?: unknown;
  [member: string]: unknown;
}

/**
 * The region that filters the hospital search: a server row (with `id`, `hot` and
 * `parent_code`), or a located region (with the position that gave it).
 */
export interface AreaRecord {
  /** Six digits. */
  code: string;
  name: string;
  hot?: boolean;
  id?: number;
  /** Empty text at the top level. */
  parent_code?: string;
  longitude?: number;
  latitude?: number;
  [member: string]: unknown;
}

/** The certification draft that step 1 and its pickers fill and step 2 reads. */
export interface AttestUserInfo {
  name: string | null;
  idCard: string | null;
  /** The phone number confirmed by a successful step 1. */
  tel: string | null;
  /** The record's phone number, copied when step 1 opens. */
  phone?: string;
  /** Id 0 while none is chosen. */
  hospital: { id: number; name: string };
  jobTitle: { id: number | null; name: string | null };
  /** Id 0 while none is chosen. */
  department: { id: number; name: string };
  [member: string]: unknown;
}

/** A drug of the prescription being written; `id` may be a number or digits text. */
export interface DraftDrug {
  id: number | string;
  [member: string]: unknown;
}

/** A study visit's unsent values, found by the visit's id alone. */
export interface VisitDraft {
  saveId: number | string;
  visitInfo: Record<string, unknown>;
}

/**
 * The drafts of a slice belong to one account: `owner` is the account whose drafts the slice
 * shows (none while nobody is signed in), `held` the drafts of the others by account id, kept
 * for their return.
 */
export interface AccountDrafts<D> {
  owner: string | null;
  held: Record<string, D>;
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

export interface AuthenticateDrafts {
  activeArea: AreaRecord;
  attestUserInfo: AttestUserInfo | null;
}

export interface AuthenticateState extends AuthenticateDrafts, AccountDrafts<AuthenticateDrafts> {}

export interface PrescriptionDrafts {
  prescriptionList: DraftDrug[];
  /** The order whose prescription the drug list was last opened for. */
  draftOrder: string | null;
}

export interface PrescriptionState extends PrescriptionDrafts, AccountDrafts<PrescriptionDrafts> {}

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
