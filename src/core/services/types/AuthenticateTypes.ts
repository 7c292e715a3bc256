/**
 * Records of `AuthenticateApi`: certification, profile fields and their look-up lists. Replies are typed with the fields
 * the app reads; the server may send more, which the records let through untouched.
 */

import type { ApiRecord, Id } from './CommonTypes';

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
