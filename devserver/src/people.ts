import { ageOf } from './clock.js';
import type { Db, Row } from './db.js';

/*
 * The patients of the seeded world. A patient's health record (`patient_records`) is the one
 * place that holds the patient's name, sex and birthday; orders, lists and chats name the patient
 * by its id, and every screen's name, sex and age is read from that record. The record names the
 * patient-app account (`im_patients`) that books the consultations and chats in them.
 */

/** A patient's health record. */
export interface PersonRow extends Row {
  id: number;
  /** The patient-app account the patient belongs to. */
  user_id: number;
  name: string;
  sex?: number | string;
  birthday?: string;
  phone?: string;
}

/** A patient-app account: who books, pays and chats. */
export interface AccountRow extends Row {
  id: number;
  im_id: string;
  im_token: string;
  name: string;
  avatar: string;
  phone: string;
}

export const personOf = (db: Db, patientId: unknown): PersonRow | undefined =>
  patientId === undefined || patientId === null
    ? undefined
    : db.find<PersonRow>('patient_records', String(patientId));

export const accountOf = (db: Db, person: PersonRow | undefined): AccountRow | undefined =>
  person ? db.find<AccountRow>('im_patients', person.user_id) : undefined;

/** The sex code as a number (a record may keep it as a text), null when the record has none. */
export function sexCode(sex: unknown): number | null {
  if (sex === undefined || sex === null || sex === '') return null;
  const code = Number(sex);
  return Number.isInteger(code) ? code : null;
}

/** What the order and list screens show of a patient, all read from the patient's record. */
export interface PatientFacts {
  name: string;
  sex: number | null;
  birthday: string | null;
  age: number | null;
  /** The account's picture. */
  avatar: string;
  /** The account's IM id and phone. */
  imId: string;
  phone: string;
}

export function patientFacts(db: Db, patientId: unknown, now = Date.now()): PatientFacts {
  const person = personOf(db, patientId);
  const account = accountOf(db, person);
  return {
    name: person?.name ?? '',
    sex: sexCode(person?.sex),
    birthday: person?.birthday ?? null,
    age: ageOf(person?.birthday, now) ?? null,
    avatar: account?.avatar ?? '',
    imId: account?.im_id ?? '',
    phone: account?.phone ?? '',
  };
}

/** The health record as the service gives it out: without its own keys. */
export function healthRecord(person: PersonRow): Record<string, unknown> {
  const { id: _id, user_id: _account, ...record } = person;
  return record;
}
