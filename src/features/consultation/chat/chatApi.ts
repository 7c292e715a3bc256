/*
 * Adds the chat's requests to the shared API as RTK Query endpoints and exports their hooks. Each
 * endpoint passes one IMApi call to settleReply together with a reader that turns the reply into
 * the endpoint's data. The queries read the reply's data with a fallback, while the mutations
 * share readOk. No mutation here invalidates a tag, so a screen showing the quick replies has to
 * refetch them or keep its own order after a change.
 */
import { qivApi, readOk, settleReply } from '@core/api/qivApi';
import type { Id } from '@core/services/types/CommonTypes';
import type { ConsultOrderStatus, QuickReply, TeamChatInfo } from '@core/services/types/IMTypes';
import { IMApi } from '@core/services/IMApi';

/** The order status and team record of a chat; a reply without data gives null. */
export const chatApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    chatOrderStatus: build.query<ConsultOrderStatus | null, Id>({
      queryFn: (orderId) =>
        settleReply(
          () => IMApi.getOrderStatusById(orderId),
          (reply) => reply.data ?? null,
        ),
      providesTags: ['Order'],
    }),
    chatTeamInfo: build.query<TeamChatInfo | null, Id>({
      queryFn: (orderId) =>
        settleReply(
          () => IMApi.getTeamChatInfoNew({ order_id: orderId }),
          (reply) => reply.data ?? null,
        ),
    }),
    quickReplies: build.query<QuickReply[], void>({
      // A reply whose data is null or not an array gives an empty list, so the caller can always
      // map over it.
      queryFn: () =>
        settleReply(
          () => IMApi.getDefaultReplys(),
          (reply) => (Array.isArray(reply.data) ? reply.data : []),
        ),
    }),
    sortQuickReplies: build.mutation<true, Id[]>({
      queryFn: (ids) => settleReply(() => IMApi.sortReplys(ids), readOk),
    }),
    deleteQuickReply: build.mutation<true, Id>({
      queryFn: (id) => settleReply(() => IMApi.deleteOneReply(id), readOk),
    }),
    saveQuickReply: build.mutation<true, { content: string; id?: Id }>({
      // Only a missing id adds a reply; an id of 0 or an empty text still edits.
      queryFn: ({ content, id }) =>
        settleReply(
          () => (id === undefined ? IMApi.addOneReply(content) : IMApi.editOneReply(content, id)),
          readOk,
        ),
    }),
  }),
});

export const {
  useChatOrderStatusQuery,
  useChatTeamInfoQuery,
  useQuickRepliesQuery,
  useSortQuickRepliesMutation,
  useDeleteQuickReplyMutation,
  useSaveQuickReplyMutation,
} = chatApi;
