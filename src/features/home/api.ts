import { qivApi, settleReply } from '@core/api/qivApi';
import type { InProgressSessionRow } from '@core/services/types/IMTypes';
import type { DaibiaoInfo, FollowedDoctor, VersionInfo } from '@core/services/types/MineTypes';
import type { NewsDigest } from '@core/services/types/MsgTypes';
import type { IngVideoOrder, OrderCount } from '@core/services/types/OrderTypes';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { NIM } from '@core/services/im';
import { IMApi } from '@core/services/IMApi';
import { MineApi } from '@core/services/MineApi';
import { MsgApi } from '@core/services/MsgApi';
import { OrderApi } from '@core/services/OrderApi';
import type { RootState } from '@core/state';

import { applyProfileReply } from './profileMerge';

/** Makes each row's patient known to the IM layer before the rows replace the held ones. */
export function registerPatients(rows: readonly InProgressSessionRow[]): void {
  for (const row of rows) NIM.registerPatient(row);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a profile refresh brought: the fresh reply, and whether it was stored. */
export interface ProfileRefresh {
  data: Record<string, unknown>;
  stored: boolean;
}

/*
 * The home tab's requests. Each is asked again by every focus refresh; an answer replaces only
 * its own part of the screen, a failure leaves that part as it was, and an answer to an older
 * request than the newest of its kind is dropped by the request cache.
 */
export const homeApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    homeOrderCount: build.query<OrderCount, void>({
      queryFn: () => settleReply(() => OrderApi.getOrderCount()),
    }),
    /** The digest of all categories of the doctor's news. */
    homeNewsDigest: build.query<NewsDigest, void>({
      queryFn: () =>
        settleReply(
          () => MsgApi.getMsgAmount(),
          (reply) => (isRecord(reply.data?.all_news) ? reply.data.all_news : undefined),
        ),
    }),
    homeVideoOrders: build.query<IngVideoOrder[], void>({
      queryFn: () =>
        settleReply(
          () => OrderApi.getHomeVideoOrderList(),
          (reply) => (Array.isArray(reply.data) ? reply.data : undefined),
        ),
    }),
    /** The running image-text orders; their patients are known to the IM layer before the rows arrive. */
    homeIngSessions: build.query<InProgressSessionRow[], void>({
      queryFn: async () => {
        const settled = await settleReply(
          () => IMApi.getIngSessionList(),
          (reply) => (Array.isArray(reply.data) ? reply.data : undefined),
        );
        if ('data' in settled) registerPatients(settled.data);
        return settled;
      },
    }),
    homeFollowedDoctors: build.query<FollowedDoctor[], void>({
      queryFn: () =>
        settleReply(
          () => MineApi.getMyDoctorList(),
          (reply) => (Array.isArray(reply.data?.doctors) ? reply.data.doctors : undefined),
        ),
    }),
    homeDaibiaoInfo: build.query<DaibiaoInfo, void>({
      queryFn: () => settleReply(() => MineApi.getDaibiaoInfo()),
    }),
    /** The nurse's news digest. */
    homeNurseDigest: build.query<NewsDigest, void>({
      queryFn: () =>
        settleReply(
          () => MineApi.getNurseInfo(),
          (reply) => (isRecord(reply.data?.new_message) ? reply.data.new_message : undefined),
        ),
    }),
    /**
     * The signed-in user's profile, stored into the user record for the account that asked (a
     * reply after a sign-out or another sign-in is not stored).
     */
    refreshUserInfo: build.query<ProfileRefresh, void>({
      queryFn: async (_arg, api) => {
        const askedId = (api.getState() as RootState).userState.userInfo?.id;
        const settled = await settleReply(
          () => AuthenticateApi.getUserInfo(),
          (reply) => (isRecord(reply.data) ? reply.data : undefined),
        );
        if ('error' in settled) return settled;
        return { data: { data: settled.data, stored: applyProfileReply(askedId, settled.data) } };
      },
      providesTags: ['Profile'],
    }),
    checkVersion: build.mutation<VersionInfo, { version_code: string; platform: string }>({
      queryFn: ({ version_code, platform }) =>
        settleReply(() => MineApi.getNewVersion(version_code, platform)),
    }),
  }),
});

export const {
  useLazyHomeOrderCountQuery,
  useLazyHomeNewsDigestQuery,
  useLazyHomeVideoOrdersQuery,
  useLazyHomeIngSessionsQuery,
  useLazyHomeFollowedDoctorsQuery,
  useLazyHomeDaibiaoInfoQuery,
  useLazyHomeNurseDigestQuery,
  useLazyRefreshUserInfoQuery,
  useCheckVersionMutation,
} = homeApi;
