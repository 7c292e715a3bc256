/**
 * Records of `IMApi`: image-text consultations, chat teams, drugs and prescriptions. Replies are typed with the fields
 * the app reads; the server may send more, which the records let through untouched.
 */

import type { ApiRecord, Id } from './CommonTypes';

/** PATCH of an image-text order: accept, withdraw and refund, finish. */
export interface ConsultOrderAction {
  action: 'receive' | 'refund' | 'finish';
  reason: string;
}

/** The kinds of `refundCurrentOrder`: 1 accept, 2 withdraw and refund, 3 finish. */
export type ConsultOrderActionKind = 1 | 2 | 3;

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
