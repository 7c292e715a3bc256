/*
 * Adds the message centre's server calls to the shared qivApi and exports the React hooks
 * generated for them. Single calls run a service method through settleReply, some with a second
 * function that turns the reply into the endpoint's result. The three news lists go through
 * pagedQuery and share one page size and one page reader, so they differ only in the service
 * method asked and its arguments.
 */
import { type Page, pagedQuery, qivApi, readCountedPage, readOk, settleReply } from '@core/api/qivApi';
import { IMApi } from '@core/services/IMApi';
import { MsgApi } from '@core/services/MsgApi';
import { NurseApi } from '@core/services/NurseApi';
import type { Id } from '@core/services/types/CommonTypes';
import type { JoinTeamResult } from '@core/services/types/IMTypes';
import type { NewsCounts, NewsItem } from '@core/services/types/MsgTypes';
import type { ChemoPatientRecord } from '@core/services/types/NurseTypes';

/**
 * Sent as the page size with each of the three news list requests.
 */
export const NEWS_PER_PAGE = 10;

export interface PackRejection {
  spo_id: Id;
  fail_reason: string;
}

/** A news page; a reply carrying its list without the page count is taken as failed. */
const readNewsPage = readCountedPage<NewsItem>;

export const messagesApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    newsCounts: build.query<NewsCounts, void>({
      queryFn: () => settleReply(() => MsgApi.getMsgAmount()),
      providesTags: ['News'],
    }),
    /** A programme-1 patient's record, looked up when a news item leads to it. */
    caseRecord: build.mutation<ChemoPatientRecord, Id>({
      // As a mutation it runs on each trigger instead of answering a repeated patient id from the
      // query cache.
      queryFn: (patientId) => settleReply(() => NurseApi.getPatientCaseInfo(patientId)),
    }),
    joinTeam: build.mutation<Partial<JoinTeamResult>, Id>({
      // A reply without data becomes an empty object, so the result is Partial and callers must
      // expect its fields to be absent.
      queryFn: (announceId) =>
        settleReply(
          () => IMApi.daibiaoRequestJoinTeam(announceId),
          (reply) => (reply.data ?? {}) as Partial<JoinTeamResult>,
        ),
    }),
    /** The doctor's news of one type. */
    doctorNews: build.infiniteQuery<Page<NewsItem>, number, number>(
      pagedQuery((newsType: number, page) => MsgApi.getMsgList(newsType, page, NEWS_PER_PAGE), readNewsPage),
    ),
    /** The representative's news (and that of a user of another role). */
    representNews: build.infiniteQuery<Page<NewsItem>, void, number>(
      pagedQuery((_arg: void, page) => MsgApi.getDiaoBiaoMsgList(page, NEWS_PER_PAGE), readNewsPage),
    ),
    /** The nurse's news. */
    nurseNews: build.infiniteQuery<Page<NewsItem>, void, number>(
      pagedQuery((_arg: void, page) => MsgApi.getNurseMsgList(page, NEWS_PER_PAGE), readNewsPage),
    ),
    packFailReasons: build.query<string[], void>({
      // Entries that are not strings are dropped, and data that is not an array gives an empty
      // list: ['a', 3, null] becomes ['a'].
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
      // The result type is just true, so a caller learns that the rejection went through and gets
      // no data back.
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
  useDoctorNewsInfiniteQuery,
  useRepresentNewsInfiniteQuery,
  useNurseNewsInfiniteQuery,
} = messagesApi;
