import { qivApi, readOk, settleReply } from '@core/api/qivApi';
import { IMApi } from '@core/services/IMApi';
import { MsgApi } from '@core/services/MsgApi';
import type { ApiResult } from '@core/services/NetFetch';
import { NurseApi } from '@core/services/NurseApi';
import type { Id } from '@core/services/types/CommonTypes';
import type { JoinTeamResult } from '@core/services/types/IMTypes';
import type { NewsCounts } from '@core/services/types/MsgTypes';
import type { ChemoPatientRecord } from '@core/services/types/NurseTypes';

export const NEWS_PER_PAGE = 10;

export interface PackRejection {
  spo_id: Id;
  fail_reason: string;
}

export const messagesApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    newsCounts: build.query<NewsCounts, void>({
      queryFn: () => settleReply(() => MsgApi.getMsgAmount()),
      providesTags: ['News'],
    }),
    /** A programme-1 patient's record, looked up when a news item leads to it. */
    caseRecord: build.mutation<ChemoPatientRecord, Id>({
      queryFn: (patientId) => settleReply(() => NurseApi.getPatientCaseInfo(patientId)),
    }),
    joinTeam: build.mutation<Partial<JoinTeamResult>, Id>({
      queryFn: (announceId) =>
        settleReply(
          () => IMApi.daibiaoRequestJoinTeam(announceId),
          (reply) => (reply.data ?? {}) as Partial<JoinTeamResult>,
        ),
    }),
    packFailReasons: build.query<string[], void>({
      queryFn: () =>
        settleReply(
          () => MsgApi.rejectReason(),
          (reply) =>
            Array.isArray(reply.data)
              ? reply.data.filter((reason): reason is string => typeof reason === 'string')
              : [],
        ),
    }),
    rejectPack: build.mutation<true, PackRejection>({
      queryFn: ({ spo_id, fail_reason }) =>
        settleReply(() => MsgApi.checkPack(spo_id, 2, fail_reason), readOk),
    }),
  }),
});

export const {
  useLazyNewsCountsQuery,
  useCaseRecordMutation,
  useJoinTeamMutation,
  usePackFailReasonsQuery,
  useRejectPackMutation,
} = messagesApi;

/**
 * A page reply that carries its list without the page count is taken as failed: the list cannot
 * tell where it ends.
 */
export async function withPageCount(pending: Promise<ApiResult<unknown>>): Promise<ApiResult<unknown>> {
  const reply = await pending;
  if (
    reply &&
    typeof reply === 'object' &&
    (reply.success === true || reply.success === 1) &&
    reply.data !== undefined &&
    reply.data !== null &&
    !reply.paginationMeta
  ) {
    return { ...reply, success: false };
  }
  return reply;
}

/** The page loaders of the three lists. */
export const newsPages = {
  doctor: (newsType: number) => (page: number) =>
    withPageCount(MsgApi.getMsgList(newsType, page, NEWS_PER_PAGE)),
  represent: (page: number) => withPageCount(MsgApi.getDiaoBiaoMsgList(page, NEWS_PER_PAGE)),
  nurse: (page: number) => withPageCount(MsgApi.getNurseMsgList(page, NEWS_PER_PAGE)),
};
