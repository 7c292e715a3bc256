import { qivApi, settleReply } from '@core/api/qivApi';
import type { Id } from '@core/services/types/CommonTypes';
import { ZevIzaZodApi } from '@core/services/ZevIzaZodApi';

import type { PatientDiaryRecord } from './diaryRules';
import type { DiaryListItem, VisitListItem } from './timeline';

const listOf = <T>(data: unknown): T[] | undefined => (Array.isArray(data) ? (data as T[]) : undefined);

/** Programme 2's requests: the patient's visit and diary lists and the finish status. */
export const programme2Api = qivApi.injectEndpoints({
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
            const status = Number(reply.data?.finish_status);
            return Number.isFinite(status) ? status : undefined;
          },
        ),
    }),
    programme2Diary: build.query<PatientDiaryRecord, Id>({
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

export const {
  useProgramme2VisitsQuery,
  useProgramme2DiariesQuery,
  useLazyProgramme2FinishStatusQuery,
  useProgramme2DiaryQuery,
  useProgramme2SymptomOptionsQuery,
} = programme2Api;
