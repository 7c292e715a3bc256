import { Api } from './Api';
import type { Id } from './types/CommonTypes';
import { fieldRecord, isPresentId } from './fieldRecord';
import { type ApiReply, NetFetch } from './NetFetch';
import {
  FIRST_VISIT_KEYS,
  type FirstVisitRecord,
  OTHER_VISIT_KEYS,
  type OtherVisitRecord,
  type SavedId,
  type ValuesOf,
} from './types/ProgrammeTypes';

type FirstVisitValues = ValuesOf<FirstVisitRecord, typeof FIRST_VISIT_KEYS>;
type OtherVisitValues = ValuesOf<OtherVisitRecord, typeof OTHER_VISIT_KEYS>;

/**
 * Programme 2: option lists, the first visit, follow-up visits, the visit and diary lists. Every
 * value goes as it came, none is dropped; the records' keys go in their fixed order.
 */
export const ZevIzaZodApi = {
  getEthnic(): ApiReply<string[]> {
    return NetFetch.fetch(Api.GET_ETHNIC);
  },

  getDiseaseOptions(): ApiReply<string[]> {
    return NetFetch.fetch(Api.GET_DUDO_DISEASE_OPTIONS);
  },

  getTreatmentOptions(): ApiReply<string[]> {
    return NetFetch.fetch(Api.GET_DUDO_TREATMENT_OPTIONS);
  },

  getEffectOptions(): ApiReply<string[]> {
    return NetFetch.fetch(Api.GET_DUDO_EFFECT_OPTIONS);
  },

  /** The list begins with "未出现". */
  getSymptomOptions(): ApiReply<string[]> {
    return NetFetch.fetch(Api.GET_DUDO_SYMPTOM_OPTIONS);
  },

  getFirstVisitRecordById(patient_id: Id): ApiReply<Record<string, unknown>> {
    return NetFetch.fetch(Api.SAVE_FIRST_VISIT_RECORD, null, { patient_id });
  },

  /** PATCH when the patient id (the third value) is set, else POST. */
  saveFirstVisitRecord(...values: FirstVisitValues): ApiReply<SavedId> {
    const record = fieldRecord(FIRST_VISIT_KEYS, values);
    const method = isPresentId(record.patient_id) ? 'PATCH' : 'POST';
    return NetFetch.fetch(Api.SAVE_FIRST_VISIT_RECORD, method, record);
  },

  getVisitRecordById(record_id: Id): ApiReply<Record<string, unknown>> {
    return NetFetch.fetch(Api.GET_VISIT_RECORD, null, { record_id });
  },

  /** PATCH when the record id (the first value) is set, else POST. */
  saveOtherVisitRecord(...values: OtherVisitValues): ApiReply<SavedId> {
    const record = fieldRecord(OTHER_VISIT_KEYS, values);
    const method = isPresentId(record.record_id) ? 'PATCH' : 'POST';
    return NetFetch.fetch(Api.GET_VISIT_RECORD, method, record);
  },

  getVisitList(patient_id: Id): ApiReply<Record<string, unknown>[]> {
    return NetFetch.fetch(Api.GET_VISIT_LIST, null, { patient_id });
  },

  getPatientDiaryList(patient_id: Id): ApiReply<Record<string, unknown>[]> {
    return NetFetch.fetch(Api.GET_PATIENT_DIARY_List, null, { patient_id });
  },

  getPatientDiaryInfo(diary_id: Id): ApiReply<Record<string, unknown>> {
    return NetFetch.fetch(Api.GET_PATIENT_DIARY_INFO, null, { diary_id });
  },
};
