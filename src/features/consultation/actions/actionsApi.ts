/*
 * Adds the order actions of the chat and the withdrawal screen to the shared qivApi. Each endpoint
 * wraps a service call in settleReply together with a reader that turns the reply into the
 * endpoint's result. Accepting, finishing and refunding an image-text order share one service
 * method, told apart by its first argument: 1, 3 and 2.
 */
import { qivApi, readOk, settleReply } from '@core/api/qivApi';
import type { Id } from '@core/services/types/CommonTypes';
import type { RefundReason } from '@core/services/types/IMTypes';
import { IMApi } from '@core/services/IMApi';
import { OrderApi } from '@core/services/OrderApi';

/** The moves of a consultation order from the chat and the withdrawal screen. */
export const actionsApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    acceptOrder: build.mutation<true, Id>({
      queryFn: (orderId) => settleReply(() => IMApi.refundCurrentOrder(1, orderId), readOk),
    }),
    finishOrder: build.mutation<true, Id>({
      queryFn: (orderId) => settleReply(() => IMApi.refundCurrentOrder(3, orderId), readOk),
    }),
    delayOrder: build.mutation<true, { orderId: Id; delayTime: string }>({
      queryFn: ({ orderId, delayTime }) =>
        settleReply(() => OrderApi.delayJiezhen(orderId, delayTime), readOk),
    }),
    /** Whether the order already has a prescription. */
    hasPrescription: build.mutation<boolean, Id>({
      // Undefined, null and false mean no prescription; any other data counts as one, even 0 or an
      // empty string. As a mutation, it asks the server whenever it is triggered instead of
      // answering from a cached query.
      queryFn: (orderId) =>
        settleReply(
          () => OrderApi.getIfHasPrescription(orderId),
          (reply) => reply.data !== undefined && reply.data !== null && reply.data !== false,
        ),
    }),
    refundReasons: build.query<RefundReason[], void>({
      // The reader passes on nothing but an array, so the screen can map over the reasons without
      // checking.
      queryFn: () =>
        settleReply(
          () => IMApi.refundOrderReasons(),
          (reply) => (Array.isArray(reply.data) ? reply.data : undefined),
        ),
    }),
    /** Withdraws with a refund: an image-text order, or a video order (`video`). */
    refundOrder: build.mutation<true, { orderId: Id; reason: string; video: boolean }>({
      queryFn: ({ orderId, reason, video }) =>
        settleReply(
          () =>
            video
              ? OrderApi.dealWithVideoOrderById(orderId, 'refund', '', reason)
              : IMApi.refundCurrentOrder(2, orderId, reason),
          readOk,
        ),
    }),
  }),
});

/**
 * The hook names are derived from the endpoint names, so renaming an endpoint means renaming its
 * hook here and in the components.
 */
export const {
  useAcceptOrderMutation,
  useFinishOrderMutation,
  useDelayOrderMutation,
  useHasPrescriptionMutation,
  useRefundReasonsQuery,
  useRefundOrderMutation,
} = actionsApi;
