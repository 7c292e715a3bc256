import { qivApi, settleReply } from '@core/api/qivApi';
import type { VzrTrend, VzrTrendQuery } from '@core/services/types/ProgrammeTypes';
import { VenzoraApi } from '@core/services/VenzoraApi';

import { trendValues } from './trendRules';

/* The trend series of a study patient; every request is its own (the form keeps the latest). */
export const trendApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    vzrTrend: build.mutation<VzrTrend, VzrTrendQuery>({
      queryFn: (body) =>
        settleReply(() =>
          VenzoraApi.getVzrTrend(...(trendValues(body) as Parameters<typeof VenzoraApi.getVzrTrend>)),
        ),
    }),
  }),
});

export const { useVzrTrendMutation } = trendApi;
