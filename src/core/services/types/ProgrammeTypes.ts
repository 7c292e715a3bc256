/** Records of `ZevIzaZodApi` and `VenzoraApi`, the programme-2 and programme-3 REST objects. */
import type { Id } from './CommonTypes';

/*
 * The records of case-collection programmes 2 and 3 as their service objects send them. The
 * key lists give the order in which each record goes over the wire; the values inside (dates,
 * option texts, the answer shapes) belong to the forms that build them.
 */

/** 1 saved (may still change), 2 submitted. */
export type RecordStatus = 1 | 2;

export const FIRST_VISIT_KEYS = [
  'doctor_id',
  'assignment_id',
  'patient_id',
  'name',
  'phone',
  'ethnic',
  'birthday',
  'height',
  'weight',
  'systolic_blood_pressure',
  'expansion_pressure',
  'confirmed',
  'confirmed_year',
  'bph_drug',
  'treatment_drug',
  'prostatectomy',
  'operation_time',
  'other_disease',
  'colored_urine',
  'burning_urination',
  'ipss',
  'prescription_date',
  'this_medication',
  'patient_participation',
  'status',
] as const;

export const OTHER_VISIT_KEYS = [
  'record_id',
  'doctor_id',
  'assignment_id',
  'patient_id',
  'treatment_effect_evaluation',
  'this_treatment_plan',
  'prescription_date',
  'this_medication',
  'ipss',
  'symptom',
  'phase',
  'status',
] as const;

export const VZR_PATIENT_KEYS = [
  'patient_id',
  'doctor_id',
  'nurse_id',
  'name',
  'phone',
  'ethnic',
  'age',
  'height',
  'weight',
  'bmi',
  'systolic_blood_pressure',
  'expansion_pressure',
  'is_operation',
  'disease_type',
  'assignment_id',
  'status',
] as const;

export const VZR_VISIT_KEYS = [
  'doctor_id',
  'nurse_id',
  'patient_id',
  'prescription_date',
  'visit_time',
  'height',
  'weight',
  'surgical_situation',
  'surgical_situation_image',
  'past_history',
  'is_past_history',
  'past_history_new',
  'past_endometriosis_operation',
  'past_adenomyosis_operation',
  'operation_count',
  'operation_time',
  'is_past_drug',
  'past_drug',
  'past_drug_new',
  'other_disease',
  'disease_name',
  'is_other_disease',
  'other_disease_new',
  'confirmed',
  'confirmed_time',
  'postoperative_medication_regimen',
  'other_postoperative_medication_regimen',
  'vas_score',
  'cyst_relapse',
  'cyst_size',
  'cyst_long',
  'cyst_width',
  'cyst_high',
  'cyst_check',
  'liver_function',
  'blood_routine',
  'kidney_function',
  'coagulation',
  'hormone_level',
  'thyroid',
  'sf_12',
  'pgi_c',
  'cgi',
  'merge_drug',
  'merge_drug_name',
  'symptom',
  'vzr_treatment_plan',
  'phase',
  'secondary_phase',
  'visit_id',
  'status',
  'reedit',
  'pcv_save_status',
] as const;

export const VZR_TERMINATION_KEYS = [
  'reason_id',
  'early_termination',
  'active_termination',
  'status',
] as const;

export const VZR_TREND_KEYS = [
  'patient_id',
  'phase',
  'vas_score',
  'cyst_size',
  'pcs_12',
  'mcs_12',
  'secondary_phase',
] as const;

type Keys<T extends readonly string[]> = T[number];
/** A value of a record whose shape the calling form fixes. */
type FormValue = unknown;

/** The programme-2 first visit: the patient's base data, history, IPSS and the drugs in use. */
export type FirstVisitRecord = Record<
  Exclude<Keys<typeof FIRST_VISIT_KEYS>, 'status' | 'patient_id'>,
  FormValue
> & {
  patient_id: Id | null;
  status: RecordStatus;
};

/** A programme-2 follow-up visit. */
export type OtherVisitRecord = Record<
  Exclude<Keys<typeof OTHER_VISIT_KEYS>, 'status' | 'record_id'>,
  FormValue
> & {
  record_id: Id | null;
  status: RecordStatus;
};

export type DiseaseType = '卵巢型内异症' | '其他内异症' | '子宫腺肌症';

/** The programme-3 patient's base information as the patient form sends it. */
export interface VzrPatientRecord {
  patient_id: Id | null;
  doctor_id: Id;
  /** Absent when the form was given no nurse. */
  nurse_id?: Id;
  name: string;
  phone: string;
  ethnic: string | null;
  age: number | null;
  height: number | null;
  weight: number | null;
  bmi: number | null;
  systolic_blood_pressure: number | null;
  expansion_pressure: number | null;
  /** 1 surgery, 2 not, null not chosen. */
  is_operation: 1 | 2 | null;
  disease_type: DiseaseType | null;
  assignment_id: Id;
  status: RecordStatus;
}

/** The record as read back. */
export interface StoredVzrPatientRecord extends VzrPatientRecord {
  id: Id;
  update_time: string;
  /** 0 in progress, 1 ended early, 2 completed. */
  finish_status: 0 | 1 | 2;
}

/** `value` -1: the phone may not be entered into the study, `message` says why. */
export interface VzrPatientCheck {
  value: number;
  message: string;
}

/** The study's visit record; every key but `status` is the visit forms' own. */
export type VzrVisitRecord = Record<Exclude<Keys<typeof VZR_VISIT_KEYS>, 'status'>, FormValue> & {
  status: RecordStatus;
};

/** The visit as read back, with the keys only the service sets. */
export type StoredVzrVisitRecord = VzrVisitRecord & {
  update_time?: string;
  last_vas_score?: unknown;
  can_report?: unknown;
  updatable?: unknown;
  verification_status?: unknown;
  verification_amount?: unknown;
  verification_pay_status?: unknown;
  verification_reject_reason?: unknown;
  verification_reject_option?: unknown;
  [member: string]: unknown;
};

export interface VzrTerminationRecord {
  reason_id: Id | null;
  early_termination: FormValue;
  active_termination: FormValue;
  status: RecordStatus;
}

export type VzrTrendQuery = Record<Keys<typeof VZR_TREND_KEYS>, FormValue>;

export interface VzrTrend {
  vas_list: unknown[];
  cyst_list: unknown[];
  pcs_list: unknown[];
  mcs_list: unknown[];
}

/** One SF-12 answer: the item number 1 to 12 and the option code. */
export type Sf12Answer = [item: number, option: number | string];

export interface Sf12Score {
  pcs_score: number;
  mcs_score: number;
}

/** The positional arguments of an operation that sends the record `R` under the key order `K`. */
export type ValuesOf<R, K extends readonly (keyof R)[]> = { [I in keyof K]?: R[K[I] & keyof R] };
/** A save reply: the record's id. */
export interface SavedId {
  id: Id;
  [member: string]: unknown;
}
