/*
 * Adds programme 2's requests to the shared `qivApi` and exports their hooks. Each endpoint calls
 * a `ZevIzaZodApi` method through `settleReply`; the queries also pass a function that picks the
 * wanted data out of the reply and gives undefined when its shape is not usable. The two save
 * mutations take a whole record and spread it into positional arguments with `firstVisitValues` or
 * `otherVisitValues`, so the order in those functions has to match the service methods.
 */
import { qivApi, settleReply } from '@core/api/qivApi';
import type { Id } from '@core/services/types/CommonTypes';
import { ZevIzaZodApi } from '@core/services/ZevIzaZodApi';

import type { FirstVisitRecord, OtherVisitRecord, SavedId } from '@core/services/types/ProgrammeTypes';

import type { PatientDiaryRecord } from './diaryRules';
import { firstVisitValues } from './firstVisitRules';
import { otherVisitValues } from './otherVisitRules';
import type { DiaryListItem, VisitListItem } from './timeline';

/**
 * Gives undefined for anything but an array, which keeps a malformed reply distinct from a list
 * that is really empty. The element type is a cast and not a check, so items may still lack
 * fields.
 */
const listOf = <T>(data: unknown): T[] | undefined => (Array.isArray(data) ? (data as T[]) : undefined);

/** Programme 2's requests: the patient's visit and diary lists and the finish status. */
export const programme2Api = qivApi.injectEndpoints({
  // RTK Query caches by endpoint and argument: two screens asking for the same patient share one
  // entry, and the option lists, which take no argument, have one entry each.
  endpoints: (build) => ({
    programme2Visits: build.query<VisitListItem[], Id>({
      queryFn: (patientId) =>
        settleReply(
          () => ZevIzaZodApi.getVisitList(patientId),
          (reply) => listOf<VisitListItem>(reply.data),
        ),
    }),
    programme2Diaries: build.query<DiaryListItem[], Id>({
      queryFn: (patientId) =>
        settleReply(
          () => ZevIzaZodApi.getPatientDiaryList(patientId),
          (reply) => listOf<DiaryListItem>(reply.data),
        ),
    }),
    programme2FinishStatus: build.query<number, Id>({
      queryFn: (patientId) =>
        settleReply(
          () => ZevIzaZodApi.getFirstVisitRecordById(patientId),
          (reply) => {
            // The status may arrive as text: "2" becomes 2. A missing field gives NaN and so
            // undefined, while null converts to 0 and is returned as 0.
            const status = Number(reply.data?.finish_status);
            return Number.isFinite(status) ? status : undefined;
          },
        ),
    }),
    programme2Ethnic: build.query<string[], void>({
      queryFn: () =>
        settleReply(
          () => ZevIzaZodApi.getEthnic(),
          (reply) => listOf<string>(reply.data),
        ),
    }),
    programme2DiseaseOptions: build.query<string[], void>({
      queryFn: () =>
        settleReply(
          () => ZevIzaZodApi.getDiseaseOptions(),
          (reply) => listOf<string>(reply.data),
        ),
    }),
    programme2FirstVisit: build.query<Record<string, unknown>, Id>({
      // Makes the same request as `programme2FinishStatus` but keeps the whole record, under a
      // cache entry of its own. The truthiness test comes first because `typeof null` is also
      // "object".
      queryFn: (patientId) =>
        settleReply(
          () => ZevIzaZodApi.getFirstVisitRecordById(patientId),
          (reply) => (reply.data && typeof reply.data === 'object' ? reply.data : undefined),
        ),
    }),
    saveProgramme2FirstVisit: build.mutation<SavedId, FirstVisitRecord>({
      // The record is flattened here, at the last moment, so callers work with named fields and
      // never with positions.
      queryFn: (record) => settleReply(() => ZevIzaZodApi.saveFirstVisitRecord(...firstVisitValues(record))),
    }),
    programme2VisitRecord: build.query<Record<string, unknown>, Id>({
      // Takes the id of a visit record, not of a patient as the first-visit query does.
      queryFn: (recordId) =>
        settleReply(
          () => ZevIzaZodApi.getVisitRecordById(recordId),
          (reply) => (reply.data && typeof reply.data === 'object' ? reply.data : undefined),
        ),
    }),
    programme2EffectOptions: build.query<string[], void>({
      queryFn: () =>
        settleReply(
          () => ZevIzaZodApi.getEffectOptions(),
          (reply) => listOf<string>(reply.data),
        ),
    }),
    programme2PlanOptions: build.query<string[], void>({
      queryFn: () =>
        settleReply(
          () => ZevIzaZodApi.getTreatmentOptions(),
          (reply) => listOf<string>(reply.data),
        ),
    }),
    saveProgramme2Visit: build.mutation<SavedId, OtherVisitRecord>({
      // Follows the first-visit save, with the order of values set by `otherVisitValues`.
      queryFn: (record) => settleReply(() => ZevIzaZodApi.saveOtherVisitRecord(...otherVisitValues(record))),
    }),
    programme2Diary: build.query<PatientDiaryRecord, Id>({
      // Only the presence of data is tested; the fields of `PatientDiaryRecord` are optional and
      // have to be read as possibly missing.
      queryFn: (diaryId) =>
        settleReply(
          () => ZevIzaZodApi.getPatientDiaryInfo(diaryId),
          (reply) => (reply.data ? (reply.data as PatientDiaryRecord) : undefined),
        ),
    }),
    programme2SymptomOptions: build.query<string[], void>({
      queryFn: () =>
        settleReply(
          () => ZevIzaZodApi.getSymptomOptions(),
          (reply) => listOf<string>(reply.data),
        ),
    }),
  }),
});

/**
 * The finish status is exported as a lazy hook, so it is requested when its trigger is called; the
 * other queries run when their component mounts.
 */
export const {
  useProgramme2VisitsQuery,
  useProgramme2DiariesQuery,
  useLazyProgramme2FinishStatusQuery,
  useProgramme2DiaryQuery,
  useProgramme2SymptomOptionsQuery,
  useProgramme2EthnicQuery,
  useProgramme2DiseaseOptionsQuery,
  useProgramme2FirstVisitQuery,
  useSaveProgramme2FirstVisitMutation,
  useProgramme2VisitRecordQuery,
  useProgramme2EffectOptionsQuery,
  useProgramme2PlanOptionsQuery,
  useSaveProgramme2VisitMutation,
} = programme2Api;
