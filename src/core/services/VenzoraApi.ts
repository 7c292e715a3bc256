import { Api } from './Api';
import type { Id } from './types/CommonTypes';
import { fieldRecord, isPresentId } from './fieldRecord';
import { type ApiReply, NetFetch } from './NetFetch';
import {
  type RecordStatus,
  type SavedId,
  type Sf12Answer,
  type Sf12Score,
  type StoredVzrPatientRecord,
  type StoredVzrVisitRecord,
  type ValuesOf,
  VZR_PATIENT_KEYS,
  VZR_TERMINATION_KEYS,
  VZR_TREND_KEYS,
  VZR_VISIT_KEYS,
  type VzrPatientCheck,
  type VzrPatientRecord,
  type VzrTerminationRecord,
  type VzrTrend,
  type VzrTrendQuery,
  type VzrVisitRecord,
} from './types/ProgrammeTypes';

type PatientValues = ValuesOf<VzrPatientRecord, typeof VZR_PATIENT_KEYS>;
type VisitValues = ValuesOf<VzrVisitRecord, typeof VZR_VISIT_KEYS>;
type TrendValues = ValuesOf<VzrTrendQuery, typeof VZR_TREND_KEYS>;

/** What a submitted patient or visit answers with, beside the saved id. */
export interface VzrSaveReply extends Partial<SavedId> {
  visit_id?: Id;
  reason_id?: Id;
}

/**
 * Programme 3, the endometriosis study: the patient's base information and phone check, the
 * visits, the SF-12 score, the option lists, trends, early termination, the visit and diary lists
 * and the fee review. Every value goes as it came, none is dropped.
 */
export const VenzoraApi = {
  /** PUT when the patient id (the first value) is set, else POST. */
  addPatientBaseInfo(...values: PatientValues): ApiReply<VzrSaveReply> {
    const record = fieldRecord(VZR_PATIENT_KEYS, values);
    const method = isPresentId(record.patient_id) ? 'PUT' : 'POST';
    return NetFetch.fetch(Api.ADD_PATIENT_BASE_INFO, method, record);
  },

  getVzrPatientUseRecord(patient_id: Id): ApiReply<StoredVzrPatientRecord> {
    return NetFetch.fetch(Api.VZR_PATIENT_INFO, null, { patient_id });
  },

  checkPatientVzrOrder(phone: string): ApiReply<VzrPatientCheck> {
    return NetFetch.fetch(Api.VZR_PATIENT_CHECK, null, { phone });
  },

  getEthnic(): ApiReply<string[]> {
    return NetFetch.fetch(Api.GET_ETHNIC);
  },

  /** PUT for a save (`status`, the 51st value, the number 1), POST for anything else. */
  addVisit(...values: VisitValues): ApiReply<VzrSaveReply> {
    const record = fieldRecord(VZR_VISIT_KEYS, values);
    const method = record.status === 1 ? 'PUT' : 'POST';
    return NetFetch.fetch(Api.VZR_ADD_FIRST_VISIT, method, record);
  },

  getVzrVisit(visit_id: Id): ApiReply<StoredVzrVisitRecord> {
    return NetFetch.fetch(Api.VZR_GET_VISIT, null, { visit_id });
  },

  getSf12(answer: readonly Sf12Answer[]): ApiReply<Sf12Score> {
    return NetFetch.fetch(Api.SF12_SCORE, 'POST', { answer });
  },

  getPGIOptions(): ApiReply<string[]> {
    return NetFetch.fetch(Api.PGI_OPTIONS);
  },

  getCGIOptions(): ApiReply<string[]> {
    return NetFetch.fetch(Api.CGI_OPTIONS);
  },

  getSymptomOptions(): ApiReply<unknown[]> {
    return NetFetch.fetch(Api.SYMPTOM_OPTIONS);
  },

  getVzrTrend(...values: TrendValues): ApiReply<VzrTrend> {
    return NetFetch.fetch(Api.VZR_GET_TREND, 'POST', fieldRecord(VZR_TREND_KEYS, values));
  },

  getReasonOptions(): ApiReply<string[]> {
    return NetFetch.fetch(Api.VZR_REASON_OPTIONS);
  },

  /** Always PUT, also for a survey never stored. */
  addTerminateReason(
    reason_id: VzrTerminationRecord['reason_id'],
    early_termination: VzrTerminationRecord['early_termination'],
    active_termination: VzrTerminationRecord['active_termination'],
    status: RecordStatus,
  ): ApiReply<unknown> {
    const record = fieldRecord(VZR_TERMINATION_KEYS, [
      reason_id,
      early_termination,
      active_termination,
      status,
    ]);
    return NetFetch.fetch(Api.VZR_ADD_TERMINATE_REASON, 'PUT', record);
  },

  getTerminateReason(reason_id: Id): ApiReply<Record<string, unknown>> {
    return NetFetch.fetch(Api.VZR_GET_TERMINATE_REASON, null, { reason_id });
  },

  getVzrPatientVisitList(patient_id: Id): ApiReply<Record<string, unknown>> {
    return NetFetch.fetch(Api.VZR_PATIENT_VISIT_LIST, null, { patient_id });
  },

  getVzrPatientDiaryList(patient_id: Id): ApiReply<Record<string, unknown>> {
    return NetFetch.fetch(Api.VZR_PATIENT_DIARY_LIST, null, { patient_id });
  },

  getvzrDiaryDetail(diary_id: Id): ApiReply<Record<string, unknown>> {
    return NetFetch.fetch(Api.VZR_PATIENT_DIARY_DETAIL, null, { diary_id });
  },

  applyVerification(record_id: Id): ApiReply<unknown> {
    return NetFetch.fetch(Api.VZR_APPLY_VERIFICATION, 'POST', { record_id });
  },

  /** The same body as the application, as DELETE. */
  cancelApplyVerification(record_id: Id): ApiReply<unknown> {
    return NetFetch.fetch(Api.VZR_APPLY_VERIFICATION, 'DELETE', { record_id });
  },
};
