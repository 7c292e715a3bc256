/**
 * Records of `MineApi`: the doctor's, representative's and nurse's own pages. Replies are typed with the fields
 * the app reads; the server may send more, which the records let through untouched.
 */

import type { ApiRecord, Id } from './CommonTypes';
import type { PlatformDrug } from './IMTypes';
import type { NewsDigest } from './MsgTypes';

export interface ChatPeerInfo extends ApiRecord {
  patient_name?: string;
  name?: string;
  avatar?: string;
}

export interface IssuedPrescription extends ApiRecord {
  prescription_id: Id;
  name: string;
  sex: number;
  birthday: string;
  prescription_date: string;
  drugs: PlatformDrug[];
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
  /** The counters a representative sees: all patients, bound, image-text, video, service packs, prescriptions. */
  all_count?: number;
  bind_count?: number;
  diagnosis_count?: number;
  vro_count?: number;
  sp_count?: number;
  pre_count?: number;
  /** Patients waiting over 12 hours to be received. */
  wait_receive?: number;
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
