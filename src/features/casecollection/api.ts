/*
 * Adds this feature's requests to the shared qivApi as endpoints, which gives them its cache and
 * hooks. Each endpoint calls a service method and passes the reply through settleReply, in most
 * cases with a reader that narrows loosely typed data to what the screens expect. Queries are
 * cached per argument. The mutations invalidate no tags, so a screen showing saved data has to
 * refetch it.
 */
import { qivApi, readOk, settleReply } from '@core/api/qivApi';
import type { Id } from '@core/services/types/CommonTypes';
import { NurseApi } from '@core/services/NurseApi';
import type { VzrPatientRecord } from '@core/services/types/ProgrammeTypes';
import type {
  CasePatientRow,
  CaseProject,
  ChemoPatientRecord,
  MedicationListItem,
  MedicationRecord,
  ProjectBoard,
  StoredMedicationRecord,
  ProjectTexts,
} from '@core/services/types/NurseTypes';
import { VenzoraApi, type VzrSaveReply } from '@core/services/VenzoraApi';

import { patientRowsOf } from './projects/caseRows';

/** A doctor's or nurse's projects (with `docId`) or the representative's (without). */
export interface ProjectListArg {
  docId?: Id;
  /**
   * Sent only together with a docId. Without one the request leaves it out, though it still counts
   * towards the cache key.
   */
  nurseId?: Id | null;
}

/**
 * The whole object is the cache key, so each different name or perPage gets its own entry.
 */
export interface PatientsArg {
  assignmentId?: Id;
  docId: Id;
  name: string;
  perPage: number;
}

/** The base information of a new programme-1 patient, every value as typed. */
export interface ChemoPatientEntry {
  assignmentId: Id;
  name: string;
  age: string;
  height: string;
  weight: string;
  bsa: string;
  disease: string;
  treatment: string;
  docId: Id;
  nurseId?: Id | null;
}

/**
 * Checks only that the data is an array; the element type is asserted, not verified. Anything
 * else, null included, becomes undefined, which marks the reply as having no list.
 */
const asList = <T>(data: unknown): T[] | undefined => (Array.isArray(data) ? (data as T[]) : undefined);

/*
 * Case collection's requests. A failure shows only the HTTP client's toasts on the project pages;
 * a reply that lacks what a screen needs leaves that screen as it was.
 */
export const caseApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    caseProjects: build.query<CaseProject[], ProjectListArg>({
      // The docId alone picks the request; a nurseId without it still loads the representative's
      // list. The two readers differ on a reply whose data is null: a doctor gets [], which the
      // project page shows as its empty message, while a representative gets undefined.
      queryFn: ({ docId, nurseId }) =>
        docId === undefined || docId === null || docId === ''
          ? settleReply(
              () => NurseApi.getProjectList(),
              (reply) => asList<CaseProject>(reply.data),
            )
          : settleReply(
              () => NurseApi.getProTypeByDocId(docId, nurseId),
              // A doctor's reply without a list is an empty list.
              (reply) => asList<CaseProject>(reply.data) ?? [],
            ),
    }),
    projectTexts: build.query<ProjectTexts, number>({
      queryFn: (id) => settleReply(() => NurseApi.getProjectInfo(id)),
    }),
    projectBoard: build.query<ProjectBoard, number>({
      queryFn: (id) => settleReply(() => NurseApi.getProjectInfoById(id)),
    }),
    projectPatients: build.query<CasePatientRow[], PatientsArg>({
      // The 1 before perPage is fixed, so more patients are reached by raising perPage, not by
      // asking for further pages.
      queryFn: ({ assignmentId, docId, name, perPage }) =>
        settleReply(
          () => NurseApi.getDoctorPatients(assignmentId, docId, name, 1, perPage),
          (reply) => patientRowsOf(reply.data),
        ),
      providesTags: ['Case'],
    }),
    chemoOptions: build.query<string[], 'disease' | 'treatment'>({
      // The kind picks the request and, being the argument, also keeps the two option lists apart
      // in the cache.
      queryFn: (kind) =>
        settleReply(
          () => (kind === 'disease' ? NurseApi.getDiseaseOptions() : NurseApi.getTreatTypeOptions()),
          (reply) => asList<string>(reply.data),
        ),
    }),
    chemoPatient: build.query<ChemoPatientRecord, Id>({
      queryFn: (patientId) => settleReply(() => NurseApi.getPatientCaseInfo(patientId)),
      providesTags: ['Patient'],
    }),
    addChemoPatient: build.mutation<true, ChemoPatientEntry>({
      // The service takes its values by position and several neighbours are plain strings, so
      // swapping height and weight here would still compile. On success the caller learns only
      // true, not the new patient.
      queryFn: (p) =>
        settleReply(
          () =>
            NurseApi.addNewPatient(
              p.assignmentId,
              p.name,
              p.age,
              p.height,
              p.weight,
              p.bsa,
              p.disease,
              p.treatment,
              p.docId,
              p.nurseId,
            ),
          readOk,
        ),
    }),
    medicationList: build.query<MedicationListItem[], Id>({
      // Carries no tag, so an updated list comes from an explicit refetch, as on the patient's
      // page.
      queryFn: (patientId) =>
        settleReply(
          () => NurseApi.getPatientUseRecord(patientId),
          (reply) => asList<MedicationListItem>(reply.data),
        ),
    }),
    medicationOptions: build.query<string[], 'efficacy' | 'outcome'>({
      queryFn: (kind) =>
        settleReply(
          () => (kind === 'efficacy' ? NurseApi.getEfficaryOptions() : NurseApi.getOuzcomeOptions()),
          (reply) => asList<string>(reply.data),
        ),
    }),
    medicationRecord: build.query<StoredMedicationRecord, Id>({
      queryFn: (recordId) => settleReply(() => NurseApi.getRecordById(recordId)),
    }),
    saveMedicationRecord: build.mutation<{ message?: unknown }, MedicationRecord>({
      // Data that is not an object becomes {}, so a caller can read message without a null check
      // and finds it undefined when absent.
      queryFn: (record) =>
        settleReply(
          () => NurseApi.addPatientNewRecord(record),
          (reply) =>
            reply.data && typeof reply.data === 'object' ? (reply.data as { message?: unknown }) : {},
        ),
    }),
    ethnicList: build.query<string[], void>({
      // Takes no argument, so all screens share one cached list.
      queryFn: () =>
        settleReply(
          () => VenzoraApi.getEthnic(),
          (reply) => asList<string>(reply.data),
        ),
    }),
    vzrPatient: build.query<Partial<VzrPatientRecord> & { update_time?: string }, Id>({
      queryFn: (patientId) => settleReply(() => VenzoraApi.getVzrPatientUseRecord(patientId)),
    }),
    checkVzrPhone: build.mutation<{ value: number; message: string } | null, string>({
      // Declared as a mutation although it only checks: it runs when triggered, for the number
      // given at that moment, instead of on render. Callers must handle null, which stands for a
      // reply without an object.
      queryFn: (phone) =>
        settleReply(
          () => VenzoraApi.checkPatientVzrOrder(phone),
          (reply) => (reply.data && typeof reply.data === 'object' ? reply.data : null),
        ),
    }),
    saveVzrPatient: build.mutation<VzrSaveReply, VzrPatientRecord>({
      // Spreads the record over positional parameters; this order has to stay in step with
      // addPatientBaseInfo. A reply without an object becomes {}.
      queryFn: (r) =>
        settleReply(
          () =>
            VenzoraApi.addPatientBaseInfo(
              r.patient_id,
              r.doctor_id,
              r.nurse_id,
              r.name,
              r.phone,
              r.ethnic,
              r.age,
              r.height,
              r.weight,
              r.bmi,
              r.systolic_blood_pressure,
              r.expansion_pressure,
              r.is_operation,
              r.disease_type,
              r.assignment_id,
              r.status,
            ),
          (reply) => (reply.data && typeof reply.data === 'object' ? reply.data : {}),
        ),
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint names, so renaming an endpoint renames its hook.
 * The lazy variant sends its request when its trigger is called, not on render.
 */
export const {
  useCaseProjectsQuery,
  useProjectTextsQuery,
  useProjectBoardQuery,
  useProjectPatientsQuery,
  useLazyProjectPatientsQuery,
  useChemoOptionsQuery,
  useChemoPatientQuery,
  useAddChemoPatientMutation,
  useMedicationListQuery,
  useMedicationOptionsQuery,
  useMedicationRecordQuery,
  useSaveMedicationRecordMutation,
  useEthnicListQuery,
  useVzrPatientQuery,
  useCheckVzrPhoneMutation,
  useSaveVzrPatientMutation,
} = caseApi;
