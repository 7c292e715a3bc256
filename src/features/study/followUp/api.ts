/*
 * Adds two queries without arguments to the shared qivApi, one for each impression scale, and
 * exports their hooks.
 */
import { qivApi, settleReply } from '@core/api/qivApi';
import { VenzoraApi } from '@core/services/VenzoraApi';

/**
 * A reply whose data is not an array becomes an empty list, and entries that are not strings are
 * dropped, so callers can rely on string[].
 */
const texts = (reply: { data?: unknown }): string[] =>
  Array.isArray(reply.data) ? reply.data.filter((t): t is string => typeof t === 'string') : [];

/* The option texts of the follow-up's two impression scales. */
export const followUpApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    pgiOptions: build.query<string[], void>({
      queryFn: () => settleReply(() => VenzoraApi.getPGIOptions(), texts),
    }),
    cgiOptions: build.query<string[], void>({
      queryFn: () => settleReply(() => VenzoraApi.getCGIOptions(), texts),
    }),
  }),
});

export const { usePgiOptionsQuery, useCgiOptionsQuery } = followUpApi;
