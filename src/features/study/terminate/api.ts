/*
 * Adds the early-termination requests to the shared qivApi, each passing a VenzoraApi call and a
 * reader for its reply to settleReply. The saved survey provides the 'Visit' tag and the submit
 * invalidates it, so a mounted saved-survey query reads again after a submit.
 */
import { qivApi, readOk, settleReply } from '@core/api/qivApi';
import type { Id } from '@core/services/types/CommonTypes';
import { VenzoraApi } from '@core/services/VenzoraApi';

import type { TerminationSubmit } from './terminateRules';

/* The early-termination survey's requests: the reason list, the saved survey and its submit. */
export const terminateApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    terminateReasonOptions: build.query<unknown[], void>({
      // The reader yields undefined for data that is not an array; the texts themselves are left
      // as unknown for reasonsOf to convert.
      queryFn: () =>
        settleReply(
          () => VenzoraApi.getReasonOptions(),
          (reply) => (Array.isArray(reply.data) ? (reply.data as unknown[]) : undefined),
        ),
    }),
    savedTerminateReason: build.query<Record<string, unknown>, Id>({
      queryFn: (reasonId) =>
        settleReply(
          () => VenzoraApi.getTerminateReason(reasonId),
          (reply) => (reply.data && typeof reply.data === 'object' ? reply.data : undefined),
        ),
      providesTags: ['Visit'],
    }),
    addTerminateReason: build.mutation<true, TerminationSubmit>({
      // The record is taken apart into positional arguments, so their order here must match
      // addTerminateReason.
      queryFn: (record) =>
        settleReply(
          () =>
            VenzoraApi.addTerminateReason(
              record.reason_id,
              record.early_termination,
              record.active_termination,
              record.status,
            ),
          readOk,
        ),
      invalidatesTags: ['Visit'],
    }),
  }),
});

export const { useTerminateReasonOptionsQuery, useSavedTerminateReasonQuery, useAddTerminateReasonMutation } =
  terminateApi;
