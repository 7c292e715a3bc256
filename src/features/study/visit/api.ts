import { qivApi, readData, settleReply } from '@core/api/qivApi';
import type { Id } from '@core/services/types/CommonTypes';
import type { Sf12Answer, Sf12Score, StoredVzrVisitRecord } from '@core/services/types/ProgrammeTypes';
import { VenzoraApi, type VzrSaveReply } from '@core/services/VenzoraApi';

import { recordValues, type VisitKey } from './record';

const objectData = <T>(reply: { data?: unknown }): T | undefined =>
  reply.data && typeof reply.data === 'object' ? (reply.data as T) : undefined;

/*
 * The study's requests. Failures of the visit load say nothing of their own (the HTTP client
 * tells what it tells); saves and submits tell through their callers.
 */
export const studyApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    vzrVisit: build.query<StoredVzrVisitRecord, Id>({
      queryFn: (visitId) => settleReply(() => VenzoraApi.getVzrVisit(visitId)),
    }),
    addVisit: build.mutation<VzrSaveReply, Record<VisitKey, unknown>>({
      queryFn: (record) =>
        settleReply(
          () => VenzoraApi.addVisit(...(recordValues(record) as Parameters<typeof VenzoraApi.addVisit>)),
          (reply) => objectData<VzrSaveReply>(reply) ?? {},
        ),
    }),
    sf12Score: build.query<Sf12Score, Sf12Answer[]>({
      queryFn: (answer) => settleReply(() => VenzoraApi.getSf12(answer), readData),
    }),
  }),
});

export const { useVzrVisitQuery, useAddVisitMutation, useSf12ScoreQuery } = studyApi;
