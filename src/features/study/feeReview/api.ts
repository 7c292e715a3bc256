/*
 * Adds the two fee review mutations to the shared qivApi and exports their hooks. Each takes the
 * visit id and passes its VenzoraApi call through settleReply with readOk, so a success carries
 * only true and no data.
 */
import { qivApi, readOk, settleReply } from '@core/api/qivApi';
import type { Id } from '@core/services/types/CommonTypes';
import { VenzoraApi } from '@core/services/VenzoraApi';

/* A follow-up visit's fee review: apply for it, withdraw the application. */
export const feeReviewApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    applyVerification: build.mutation<true, Id>({
      queryFn: (visitId) => settleReply(() => VenzoraApi.applyVerification(visitId), readOk),
    }),
    cancelVerification: build.mutation<true, Id>({
      queryFn: (visitId) => settleReply(() => VenzoraApi.cancelApplyVerification(visitId), readOk),
    }),
  }),
});

export const { useApplyVerificationMutation, useCancelVerificationMutation } = feeReviewApi;
