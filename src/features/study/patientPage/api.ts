/*
 * Adds the study patient page's read queries to the shared qivApi, each taking a patient id, and
 * exports their generated hooks. Each one runs a VenzoraApi call through settleReply and hands it
 * objectData to pick the payload out of the reply.
 */
import { qivApi, settleReply } from '@core/api/qivApi';
import type { Id } from '@core/services/types/CommonTypes';
import { VenzoraApi } from '@core/services/VenzoraApi';

import type { PatientHead } from './patientPageRules';

type Lists = Record<string, unknown>;
/**
 * Null, a missing field or a primitive gives undefined. An array passes, since its typeof is also
 * "object", and the cast to T checks no fields.
 */
const objectData = <T>(reply: { data?: unknown }): T | undefined =>
  reply.data && typeof reply.data === 'object' ? (reply.data as T) : undefined;

/* The study patient page's three loads; failures show only what the HTTP client shows. */
export const patientPageApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    studyPatient: build.query<PatientHead, Id>({
      queryFn: (patientId) =>
        settleReply(
          () => VenzoraApi.getVzrPatientUseRecord(patientId),
          (reply) => objectData<PatientHead>(reply),
        ),
    }),
    studyVisits: build.query<Lists, Id>({
      queryFn: (patientId) =>
        settleReply(() => VenzoraApi.getVzrPatientVisitList(patientId), objectData<Lists>),
    }),
    studyDiaries: build.query<Lists, Id>({
      queryFn: (patientId) =>
        settleReply(() => VenzoraApi.getVzrPatientDiaryList(patientId), objectData<Lists>),
    }),
  }),
});

export const { useStudyPatientQuery, useStudyVisitsQuery, useStudyDiariesQuery } = patientPageApi;
