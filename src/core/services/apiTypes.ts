/**
 * Request and reply records of the REST objects. Replies are typed with the fields the app
 * reads; the server may send more, which the records let through untouched.
 */

/** Ids travel as numbers and as digits text. */
export type Id = number | string;

interface ApiRecord {
  [member: string]: unknown;
}

// ---------------------------------------------------------------- request bodies

/** PATCH of an image-text order: accept, withdraw and refund, finish. */
export interface ConsultOrderAction {
  action: 'receive' | 'refund' | 'finish';
  reason: string;
}

/** The kinds of `refundCurrentOrder`: 1 accept, 2 withdraw and refund, 3 finish. */
export type ConsultOrderActionKind = 1 | 2 | 3;

export interface VideoOrderAction {
  action: 'confirm' | 'refund';
  /** "YYYY-MM-DD HH:mm", sent with "confirm". */
  video_start_time?: string;
  /** Sent with "refund". */
  reason?: string;
}

export interface ConsultDelayRequest {
  order_id: Id;
  /** "YYYY-MM-DD HH:mm:ss". */
  delay_time: string;
}

export interface AttestationItem {
  /** 1 to 5, the texts of `AU_TYPE`. */
  attestation_type: number;
  /** The uploaded pictures' addresses. */
  photos: string[];
}

export interface AttestationRequest {
  doctor_id: Id;
  name: string;
  id_card: string;
  hospital_id: Id;
  department_id: Id;
  hospital_name: string;
  title_id: Id;
  attestation_list: AttestationItem[];
}

/** One profile field and its new value. */
export interface ProfileChange {
  column: string;
  value: unknown;
}

/** A programme-1 medication record, its 23 fields in the order the server takes them. */
export interface MedicationRecord {
  phase: unknown;
  patient_id: Id;
  used_date: unknown;
  count_50: unknown;
  count_25: unknown;
  medication: unknown;
  adverse_reactions: unknown;
  gastrointestinal_toxicity: unknown;
  hand_foot_syndrome: unknown;
  bone_marrow_suppression: unknown;
  oral_mucositis: unknown;
  urinary_system_toxicity: unknown;
  liver_damage: unknown;
  other: unknown;
  efficacy_evaluation: unknown;
  discharge_summary: unknown;
  verification: unknown;
  supporting_materials: unknown;
  outcome: unknown;
  doctor_id: Id;
  /** Dropped when empty. */
  nurse_id?: Id | null;
  status: unknown;
  record_id?: Id | null;
}

/** A doctor's online-time rule; `month` and `week` are dropped when empty (a daily rule). */
export interface OnlineRule {
  /** Day numbers 1 to 28 of a monthly rule. */
  month?: number[];
  /** Day codes "1" to "7" ("7" Sunday) of a weekly rule. */
  week?: string[];
  start_time: string;
  end_time: string;
}

/** The doctors a project is sent to: {`id`, `nurse_id`} for projects 1 and 3, {`id`} for 2. */
export interface SendDoctorsRequest {
  project_id: Id;
  doctors: { id: Id; nurse_id?: Id | null }[];
}

/** Filter groups of the drug picker: group key to the chosen tag keys (`is_common` 1 too). */
export type DrugFilterExtra = Record<string, unknown>;

export interface QuendaPlanDrugQuery {
  select_list: unknown[];
  page: number;
  disease_id: Id;
}

export interface QuendaDrugQuery {
  select_list: unknown[];
  quenda_type: unknown;
  page: number;
  query: string;
  sort_order: unknown;
  [filterGroup: string]: unknown;
}

export type TeamChatQuery = { order_id: Id } | { order_no: string };
export type PrescriptionDetailQuery = { prescription_id: Id } | { order_id: Id };

// ---------------------------------------------------------------- consultations and chat

export interface RefundReason extends ApiRecord {
  id: Id;
  content: string;
}

export interface QuickReply extends ApiRecord {
  id: Id;
  content: string;
}

export interface ConsultOrderStatus extends ApiRecord {
  /** 0 to 6, the texts of `ORDER_STATUS_WEN_ZHEN`. */
  status: number;
  /** Seconds the patient has waited, while the status is 1. */
  pass_time?: number;
  /** Seconds left, while the status is 2. */
  remain_time?: number;
  delay_button?: boolean;
}

export interface TeamChatInfo extends ApiRecord {
  team_id: string;
  order_id: Id;
  order_no: string;
  patient_id?: Id;
  patient_name?: string;
  patient_phone?: string;
  doctor_im_id?: string;
  doctor_name?: string;
  doctor_avatar?: string;
  user_im_id?: string;
  user_name?: string;
  user_avatar?: string;
  mr_list?: unknown[];
}

/** One in-progress image-text consultation. */
export interface InProgressSessionRow extends ApiRecord {
  /** The order's id. */
  id: Id;
  /** The IM team of the order: the conversation's `to`. */
  team_id: string;
  /** 1 waiting for acceptance; otherwise in consultation. */
  status: number;
  user_im_id: string;
  user_name: string;
  user_avatar: string;
}

/** A representative's in-progress row of one followed doctor. */
export interface DoctorSessionRow extends InProgressSessionRow {
  doctor_im_id: string;
  doctor_name: string;
  doctor_avatar: string;
  patient_name: string;
  patient_phone: string;
}

export interface ConsultOrderRow extends ApiRecord {
  order_id: Id;
  avatar: string;
  name: string;
  /** 0 female, 1 male. */
  sex: number;
  birthday: string;
  /** 1 to 6, the texts of `ORDER_LIST_STATUS`. */
  status: number;
  source?: string;
  create_time: string;
}

export interface ConsultOrderDetail extends ApiRecord {
  order_id: Id;
  order_no: string;
  status: number;
  team_id: string;
  im_id: string;
  patient_name: string;
  sex: number;
  age: Id;
  content: string;
  result?: string;
  suggestion?: string;
  drugs?: PlatformDrug[];
  is_eqb?: boolean | number;
  prescription_id?: Id;
  source?: string;
  create_time: string;
  original_cost?: Id;
  goods?: unknown;
  pay_way?: unknown;
}

export interface ChatPeerInfo extends ApiRecord {
  patient_name?: string;
  name?: string;
  avatar?: string;
}

export interface VideoOrderRow extends ApiRecord {
  order_id: Id;
  /** 1 to 7, the texts of `VIDEO_ORDER_STATUS_TEXT`. */
  order_status: number;
  patient: { name: string; sex: number; age: Id };
  source?: string;
  create_time: string;
}

export interface VideoOrderDetail extends ApiRecord {
  order_no: string;
  order_status: number;
  remain_time?: number;
  confirm_remain_time?: number;
  video_remain_time?: number;
  cancel_reason?: string;
  /** 0 not started, 1 in progress, 2 finished. */
  video_status?: number;
  video_start_time?: string;
  appointment?: string;
  /** Minutes. */
  video_duration?: Id;
  patient_data?: { name: string; sex: number; age: Id };
  content?: string;
  result?: string;
  suggestion?: string;
  refund_reason?: string;
  report?: string[];
  drugs?: PlatformDrug[];
  is_eqb?: boolean | number;
  prescription_id?: Id;
  source?: string;
  create_time?: string;
  original_cost?: Id;
  order_type?: unknown;
  pay_way?: unknown;
}

export interface VideoConfirmWindow extends ApiRecord {
  start_date_time: string;
  end_date_time: string;
}

// ---------------------------------------------------------------- drugs and prescriptions

export interface PlatformDrug extends ApiRecord {
  id: Id;
}

export interface PrescriptionDraft extends ApiRecord {
  result?: string;
  suggestion?: string;
  drugs?: PlatformDrug[];
  pre_id?: Id | null;
  order_status?: number;
}

export interface PrescriptionSubmitResult extends ApiRecord {
  /** The prescription's id. */
  id: Id;
  order_id: Id;
  is_eqb: boolean | number;
  ca_url?: string;
}

export interface PrescriptionDetail extends ApiRecord {
  hospital?: unknown;
  result?: string;
  drugs?: PlatformDrug[];
  doctor?: unknown;
  pharmacists?: unknown;
  system_remarks?: string;
  is_eqb?: boolean | number;
}

export interface IssuedPrescription extends ApiRecord {
  prescription_id: Id;
  name: string;
  sex: number;
  birthday: string;
  prescription_date: string;
  drugs: PlatformDrug[];
}

export interface DosageOptions extends ApiRecord {
  take_way: string[];
  dose_unit: string[];
  rate: string[];
}

export interface FilterTag {
  key: Id;
  val: string;
}

/** Group key (`categories`, `peoples`, `makes`, ...) to its tags. */
export type DrugFilterTags = Record<string, FilterTag[]>;

export interface QuendaDisease extends ApiRecord {
  id: Id;
  name: string;
}

export interface CaSignResult extends ApiRecord {
  result: boolean;
}

export interface JoinTeamResult extends ApiRecord {
  ret: boolean;
}

// ---------------------------------------------------------------- home, news and patients

export interface NewsDigest extends ApiRecord {
  not_read: number;
  create_time: string;
  message: string;
}

export interface NewsCounts extends ApiRecord {
  all_news: NewsDigest;
  announce: NewsDigest;
  ro_news: NewsDigest;
  video_news: NewsDigest;
  wallet_news: NewsDigest;
  spo_news: NewsDigest;
}

export interface NewsItem extends ApiRecord {
  create_time: string;
  title: string;
  content: string;
  news_img?: string;
  news_url?: string;
  ro_id?: Id;
  patient_id?: Id;
  spo_id?: Id;
  result?: number;
  direct_id?: Id;
  team_id?: string;
  vzr_doctor_id?: Id;
  /** 1 apply to join, 2 open the chat, 3 nothing. */
  kinds?: number;
  send_status?: number;
  announce_id?: Id;
  order_id?: Id;
}

export interface PatientRow extends ApiRecord {
  user_id: Id;
  patient_id: Id;
  avatar: string;
  name: string;
  sex: number;
  birthday: string;
  diagnosis_date?: string;
  tags?: unknown[];
}

export interface PatientGroup extends ApiRecord {
  /** The index letter. */
  key: string;
  patients: PatientRow[];
}

export interface PatientHealthRecord extends ApiRecord {
  name: string;
  phone?: string;
  id_card?: string;
  sex?: number;
  birthday?: string;
}

export interface PatientOrders extends ApiRecord {
  patient: PatientRow & { sp_status?: number; spo_id?: Id };
  prescriptions: ApiRecord[];
}

export interface ProgressEntry extends ApiRecord {
  day_num?: number;
  create_date?: string;
  review_date?: string;
  content?: string;
  surplus_day_num?: number;
  photos?: string[];
}

export interface ProgressList extends ApiRecord {
  data_list: ProgressEntry[];
}

export interface OrderCount extends ApiRecord {
  wait?: number;
  ing?: number;
  finish?: number;
  video_confirm?: number;
  video_ing?: number;
  video_finish?: number;
}

export interface IngVideoOrder extends ApiRecord {
  order_id: Id;
  avatar: string;
  name: string;
  create_time: string;
  /** 1 to confirm, 2 confirmed, 3 in consultation. */
  order_status: number;
  video_start_time?: string;
  video_remain_time?: number;
}

export interface FollowedDoctor extends ApiRecord {
  doctor_id: Id;
  avatar: string;
  name: string;
  title?: string;
  department_name?: string;
  hospital_name?: string;
  identity_list?: string[];
  recepting?: unknown;
  wait_receive?: number;
  bind_mr_date?: string;
}

export interface FollowedDoctors extends ApiRecord {
  doctors: FollowedDoctor[];
}

export interface DoctorInfo extends ApiRecord {
  id: Id;
  avatar?: string;
  name?: string;
  department_name?: string;
  title?: string;
  identity_list?: string[];
  hospital_name?: string;
  phone?: string;
  qrcode?: string;
  /** 0 to 3, the texts of `DOC_STATUS`. */
  authentication?: number;
}

export interface DaibiaoInfo extends ApiRecord {
  case_projects?: unknown;
  new_message?: NewsDigest;
  medicine_qrcode?: string;
  qrcode?: string;
  quenda_qrcode?: string;
  proj_qrcode?: string;
  proj_vzr_qrcode?: string;
  proj_quenda_qrcode?: string;
}

export interface NurseInfo extends ApiRecord {
  new_message?: NewsDigest;
}

export interface VersionInfo extends ApiRecord {
  newest: boolean;
  url?: string;
  download_url?: string;
  version_code?: Id;
  /** 0 an optional update, any other value a forced one. */
  update_status?: number;
  remarks?: string;
}

// ---------------------------------------------------------------- certification and profile

export interface JobTitleRecord extends ApiRecord {
  id: number;
  name: string;
}

export interface DepartmentRecord extends ApiRecord {
  id: number;
  name: string;
}

export interface HospitalRecord extends ApiRecord {
  id: number;
  name: string;
}

export interface AreaRow extends ApiRecord {
  code: string;
  name: string;
}

export interface AttestationRecord extends ApiRecord {
  attestation_type: number;
  photos: string[];
  /** 0 under review, 1 passed, 2 failed. */
  result: number;
  remarks?: string;
}

// ---------------------------------------------------------------- settings and wallet

export interface BankCard extends ApiRecord {
  bank_no: string;
  bank_name: string;
  phone: string;
}

export interface BankCheck extends ApiRecord {
  check: boolean;
  data?: { bank_name: string; card_type: string };
}

export interface WalletTransaction extends ApiRecord {
  id: Id;
  classification: string;
  status: number;
  /** 1 income. */
  order_type: number;
  amount: Id;
  actual_payment?: Id;
  order_no?: string;
  create_time: string;
  item_list?: unknown[];
  patient?: unknown;
}

export interface WalletStatement extends ApiRecord {
  order_list: WalletTransaction[];
  all_plus?: Id;
  all_reduce?: Id;
  month_plus?: Id;
  month_reduce?: Id;
  month_jd?: Id;
}

export interface WithdrawalQuota extends ApiRecord {
  /** Negative: no monthly limit. */
  limit_remain: number;
  sign_url?: string;
}

export interface WithdrawalResult extends ApiRecord {
  balance: Id;
}

export interface OnlineRuleRow extends ApiRecord {
  id: Id;
  text: string;
}

// ---------------------------------------------------------------- case collection

export interface CaseProject extends ApiRecord {
  /** 1, 2 or 3. */
  id: number;
  name: string;
  /** 0 when the project is not open. */
  status: number;
  sample_desc?: string;
  icon_image?: string;
  assignment_id?: Id;
  mr_name?: string;
}

export interface ProjectTexts extends ApiRecord {
  desc_image?: string;
  rules?: string;
  introduction?: string;
  desc_text?: string;
}

export interface ProjectBoard extends ApiRecord {
  hospital: number;
  doctor: number;
  patient: number;
  count_50: number;
  count_25: number;
}

export interface BoundDoctor extends ApiRecord {
  id: Id;
  name: string;
  avatar?: string;
  title?: string;
  department?: string;
  hospital?: string;
  nurse?: { id: Id; name: string; username: string } | null;
  is_assigned?: boolean | number;
}

export interface NurseAccount extends ApiRecord {
  id: Id;
  name: string;
  username: string;
  hospital_id: Id;
  hospital_name: string;
  /** In its transformed form. */
  password: string;
}

export interface CasePatientRow extends ApiRecord {
  id: Id;
  name: string;
  age?: Id;
}

export interface ChemoPatientRecord extends ApiRecord {
  name: string;
  age: Id;
  height: Id;
  weight: Id;
  bsa: Id;
  disease: string;
  treatment: string;
  finished?: boolean | number;
}

export interface MedicationListItem extends ApiRecord {
  id: Id;
  phase: unknown;
  status: number;
  next_fill_date?: string;
}

export interface StoredMedicationRecord extends MedicationRecord {
  create_time: string;
}
