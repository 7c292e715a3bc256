/*
 * Turns typed calls into requests through `NetFetch.fetch`, which gets an address from `Api` and,
 * for most calls, an HTTP method or null and an object keyed by wire names. No state is kept
 * between calls, and the reply promise goes back untouched, so a caller deals with failures
 * itself. Several addresses serve more than one operation; there the HTTP method or the keys sent
 * tell them apart. Optional values are taken out of the object before it is handed on.
 */
import { Api } from './Api';
import type { Id } from './types/CommonTypes';
import type {
  BoundDoctor,
  CasePatientRow,
  CaseProject,
  ChemoPatientRecord,
  MedicationListItem,
  MedicationRecord,
  NurseAccount,
  OnlineRule,
  OnlineRuleRow,
  ProjectBoard,
  ProjectTexts,
  SendDoctorsRequest,
  StoredMedicationRecord,
} from './types/NurseTypes';
import { type ApiReply, isEmptyField, NetFetch, withoutEmpty } from './NetFetch';

/**
 * Null and undefined are treated alike by the methods that take this type, so callers need not
 * convert one into the other.
 */
type Optional<T> = T | null | undefined;

/**
 * Array order is the key order of the body built in `addPatientNewRecord`. `satisfies` rejects a
 * name that `MedicationRecord` lacks, but does not notice one left out: a field added to the type
 * must be added here too, or it is not sent.
 */
const MEDICATION_FIELDS = [
  'phase',
  'patient_id',
  'used_date',
  'count_50',
  'count_25',
  'medication',
  'adverse_reactions',
  'gastrointestinal_toxicity',
  'hand_foot_syndrome',
  'bone_marrow_suppression',
  'oral_mucositis',
  'urinary_system_toxicity',
  'liver_damage',
  'other',
  'efficacy_evaluation',
  'discharge_summary',
  'verification',
  'supporting_materials',
  'outcome',
  'doctor_id',
  'nurse_id',
  'status',
  'record_id',
] as const satisfies readonly (keyof MedicationRecord)[];

/** Case collection: projects, nurse accounts, bound doctors, patients, programme-1 records; online times. */
export const NurseApi = {
  /** The password comes already transformed. */
  addNewNurse(name: string, username: string, password: string, hospital_id: Id): ApiReply<unknown> {
    // The same address serves `modifyNurseInfo` with PATCH and `deleteOneNurse` with DELETE, so
    // POST is what makes this a creation.
    return NetFetch.fetch(Api.ADD_ONE_NURSE, 'POST', { name, username, password, hospital_id });
  },

  /** Without a password (undefined) the body leaves it out and the server keeps the stored one. */
  modifyNurseInfo(
    nurse_id: Id,
    name: string,
    username: string,
    password: string | undefined,
    hospital_id: Id,
  ): ApiReply<unknown> {
    // Compares with undefined only: an empty string would still go out as `password`, so a caller
    // whose password field was left untouched has to pass undefined.
    const body =
      password === undefined
        ? { nurse_id, name, username, hospital_id }
        : { nurse_id, name, username, password, hospital_id };
    return NetFetch.fetch(Api.ADD_ONE_NURSE, 'PATCH', body);
  },

  deleteOneNurse(nurse_id: Id): ApiReply<unknown> {
    return NetFetch.fetch(Api.ADD_ONE_NURSE, 'DELETE', { nurse_id });
  },

  getNurseList(): ApiReply<NurseAccount[]> {
    return NetFetch.fetch(Api.GET_NURSE_LIST, null, {});
  },

  getProjectList(): ApiReply<CaseProject[]> {
    return NetFetch.fetch(Api.GET_PROJECT_LIST, null, {});
  },

  // Shares its address with `getProjectList`; the `project_id` key turns the reply from a list of
  // projects into the texts of one.
  getProjectInfo(project_id: Id): ApiReply<ProjectTexts> {
    return NetFetch.fetch(Api.GET_PROJECT_LIST, null, { project_id });
  },

  getProjectInfoById(project_id: Id): ApiReply<ProjectBoard> {
    return NetFetch.fetch(Api.GET_PROJECT_INFO_BY_ID, null, { project_id });
  },

  getDoctorBindPro(project_id: Id): ApiReply<BoundDoctor[]> {
    return NetFetch.fetch(Api.GET_DOCTOR_BIND_PRO, null, { project_id });
  },

  sendDocPro(project_id: Id, doctors: SendDoctorsRequest['doctors']): ApiReply<unknown> {
    const body: SendDoctorsRequest = { project_id, doctors };
    return NetFetch.fetch(Api.SEND_DOC_PRO, 'POST', body);
  },

  getNurseBindDocs(): ApiReply<BoundDoctor[]> {
    return NetFetch.fetch(Api.GET_NURSE_BIND_DOCS, null, {});
  },

  /** The doctor's projects; the nurse's id goes along only when there is one. */
  getProTypeByDocId(doctor_id: Id, nurse_id?: Optional<Id>): ApiReply<CaseProject[]> {
    // Tests the three empty forms one by one instead of truthiness, so a numeric 0 would still be
    // sent as `nurse_id`.
    const query =
      nurse_id === null || nurse_id === undefined || nurse_id === ''
        ? { doctor_id }
        : { doctor_id, nurse_id };
    return NetFetch.fetch(Api.GET_PRO_TYPE_BY_DOC_ID, null, query);
  },

  /** A page of a project's patients; `name` and `assignment_id` are dropped when empty. */
  getDoctorPatients(
    assignment_id: Optional<Id>,
    doctor_id: Id,
    name: Optional<string>,
    page: number,
    per_page: number,
  ): ApiReply<CasePatientRow[] | CasePatientRow[][]> {
    // Only the two keys named at the end may be dropped; the doctor and the paging values stay.
    // The reply type allows a flat list or a list of lists, and callers have to cope with both.
    const query = withoutEmpty({ assignment_id, doctor_id, name, page, per_page }, 'name', 'assignment_id');
    return NetFetch.fetch(Api.GET_DOCTOR_PATIENTS, null, query);
  },

  getPatientCaseInfo(patient_id: Id): ApiReply<ChemoPatientRecord> {
    return NetFetch.fetch(Api.GET_PATIENT_INFO, null, { patient_id });
  },

  /** `nurse_id` is dropped when empty. */
  addNewPatient(
    assignment_id: Id,
    name: string,
    age: Id,
    height: Id,
    weight: Id,
    bsa: Id,
    disease: string,
    treatment: string,
    doctor_id: Id,
    nurse_id?: Optional<Id>,
  ): ApiReply<unknown> {
    // Ten positional values get their wire names here. `age`, `height`, `weight` and `bsa` share
    // one type, so swapped arguments compile and arrive under the wrong key.
    const body = withoutEmpty(
      { assignment_id, name, age, height, weight, bsa, disease, treatment, doctor_id, nurse_id },
      'nurse_id',
    );
    return NetFetch.fetch(Api.ADD_NEW_PATIENT, 'POST', body);
  },

  // Passes the address alone, as the next three option calls do, and relies on the defaults of
  // `fetch` for the rest.
  getDiseaseOptions(): ApiReply<string[]> {
    return NetFetch.fetch(Api.GET_SICK_OPTIONS);
  },

  getTreatTypeOptions(): ApiReply<string[]> {
    return NetFetch.fetch(Api.GET_TREAT_TYPE_OPTIONS);
  },

  getEfficaryOptions(): ApiReply<string[]> {
    return NetFetch.fetch(Api.GET_EFFICARY_OPTIONS);
  },

  getOuzcomeOptions(): ApiReply<string[]> {
    return NetFetch.fetch(Api.GET_OUZCOME_OPTIONS);
  },

  getPatientUseRecord(patient_id: Id): ApiReply<MedicationListItem[]> {
    return NetFetch.fetch(Api.GET_PATIENT_RECORD_LIST, null, { patient_id });
  },

  /**
   * Saves a medication record: PATCH when it has a `record_id`, else POST. The body carries its
   * 23 fields in the order the server takes them, whatever the record's own order; `nurse_id` is
   * dropped when empty.
   */
  addPatientNewRecord(record: MedicationRecord): ApiReply<unknown> {
    const body: Partial<Record<keyof MedicationRecord, unknown>> = {};
    // Copies by name instead of spreading the record, which fixes the order and keeps extra
    // properties of the caller's object out of the body.
    for (const field of MEDICATION_FIELDS) body[field] = record[field];
    // A record with `record_id` 12 goes as PATCH, one with an empty id as POST. The key
    // `record_id` stays in the body either way, because `withoutEmpty` is told to drop `nurse_id`
    // only.
    const method = isEmptyField(record.record_id) ? 'POST' : 'PATCH';
    return NetFetch.fetch(Api.GET_PATIENT_USE_RECORD, method, withoutEmpty(body, 'nurse_id'));
  },

  getRecordById(record_id: Id): ApiReply<StoredMedicationRecord> {
    return NetFetch.fetch(Api.GET_PATIENT_USE_RECORD, null, { record_id });
  },

  /** Adds an online-time rule; `month` and `week` are dropped when empty (a daily rule). */
  addDortorJiezhenTime(
    month: Optional<number[]>,
    week: Optional<string[]>,
    start_time: string,
    end_time: string,
  ): ApiReply<unknown> {
    const rule: OnlineRule = { start_time, end_time };
    // `?.length` is falsy for null, undefined and an empty array alike. With `month` empty and one
    // entry in `week`, the body has the keys `week`, `start_time`, `end_time`.
    const body: OnlineRule = {
      ...(month?.length ? { month } : {}),
      ...(week?.length ? { week } : {}),
      ...rule,
    };
    return NetFetch.fetch(Api.ADD_DOCTOR_JIEZHEN_TIME, 'POST', body);
  },

  getDoctorOnlineTime(): ApiReply<OnlineRuleRow[]> {
    return NetFetch.fetch(Api.GET_DOCTOR_ONLINE_TIME, null, {});
  },

  deleteOneOnlineTime(rule_id: Id): ApiReply<unknown> {
    return NetFetch.fetch(Api.ADD_DOCTOR_JIEZHEN_TIME, 'DELETE', { rule_id });
  },
};
