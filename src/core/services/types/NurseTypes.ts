/**
 * Records of `NurseApi`: case collection projects, patients and online-time rules. Replies are typed with the fields
 * the app reads; the server may send more, which the records let through untouched.
 */

import type { ApiRecord, Id } from './CommonTypes';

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

export interface OnlineRuleRow extends ApiRecord {
  id: Id;
  text: string;
}

export interface CaseProject extends ApiRecord {
  /** 1, 2 or 3. */
  id: number;
  name: string;
  /** Read by its leading whole number: 0, or none, when the project is not open. */
  status?: number | string | null;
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
  /** Programme 1's packs; 0 when missing. */
  count_50?: number;
  count_25?: number;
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
  /** As the server keeps it (transformed): never shown, sent back by an edit without a new one. */
  password?: string;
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
  update_time?: string;
  /** The cost verification as the server judged it; shown only while the status text is set. */
  verification_amount?: number | string | null;
  verification_status_text?: string | null;
  verification_pay_time?: string | null;
  verification_reason?: string | null;
}
