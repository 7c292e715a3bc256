/**
 * Records of `OrderApi`: orders, video consultations, patients and their progress. Replies are typed with the fields
 * the app reads; the server may send more, which the records let through untouched.
 */

import type { ApiRecord, Id } from './CommonTypes';
import type { PlatformDrug } from './IMTypes';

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

export type PrescriptionDetailQuery = { prescription_id: Id } | { order_id: Id };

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

export interface PrescriptionDetail extends ApiRecord {
  hospital?: unknown;
  result?: string;
  drugs?: PlatformDrug[];
  doctor?: unknown;
  pharmacists?: unknown;
  system_remarks?: string;
  is_eqb?: boolean | number;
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
  /** 1 male, 0 female (also sent as text). */
  sex?: number | string | null;
  birthday?: string;
  /** 0 unmarried, other married. */
  marriage?: number | null;
  /** 0 no child born, other has given birth. */
  birth?: number | null;
  height?: number | string | null;
  weight?: number | string | null;
  past_medical_history?: string[] | null;
  family_medical_history?: string[] | null;
  allergy_history?: string[] | null;
  /** Only for a patient in the endometriosis programme. */
  endometriosis?: EndometriosisRecord | null;
}

export interface EndometriosisRecord extends ApiRecord {
  diagnosis_date?: string | null;
  /** "其他部位" names another site, in `other_mold`. */
  mold?: string | null;
  other_mold?: string | null;
  operation_date?: string | null;
  operation?: string | null;
  /** 0 not all visible lesions removed, other all removed. */
  kill_focus?: number | null;
  afs_grade?: number | string | null;
  treatment_plan?: string | null;
  treatment_date?: string | null;
  /** 0 no wish for a child within a year, other a wish. */
  birth_req?: number | null;
  situation?: string[] | null;
  other_disease?: string | null;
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
