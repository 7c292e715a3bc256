import { pagedQuery, qivApi, readCountedPage, readOk, settleReply, type Page } from '@core/api/qivApi';
import type { Id } from '@core/services/types/CommonTypes';
import type { ConsultOrderStatus } from '@core/services/types/IMTypes';
import type { ChatPeerInfo } from '@core/services/types/MineTypes';
import type {
  ConsultOrderDetail,
  ConsultOrderRow,
  VideoConfirmWindow,
  VideoOrderDetail,
  VideoOrderRow,
} from '@core/services/types/OrderTypes';
import { IMApi } from '@core/services/IMApi';
import { MineApi } from '@core/services/MineApi';
import { OrderApi } from '@core/services/OrderApi';

export const ORDERS_PER_PAGE = 10;

/** The order lists, details and moves of both consultation kinds. */
export const ordersApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    /**
     * One tab of the image-text orders: each status is its own list, so a late page of another is
     * dropped. A page must say how many pages there are.
     */
    orderList: build.infiniteQuery<Page<ConsultOrderRow>, number, number>(
      pagedQuery(
        (status, page) => OrderApi.getOrderList(status, page, ORDERS_PER_PAGE),
        readCountedPage<ConsultOrderRow>,
      ),
    ),
    videoOrderList: build.infiniteQuery<Page<VideoOrderRow>, number, number>(
      pagedQuery(
        (status, page) => OrderApi.getVideoOrderList(status, page, ORDERS_PER_PAGE),
        readCountedPage<VideoOrderRow>,
      ),
    ),
    orderDetail: build.query<ConsultOrderDetail, Id>({
      queryFn: (id) => settleReply(() => OrderApi.getOrderDetailInfo(id)),
    }),
    orderStatus: build.query<ConsultOrderStatus, Id>({
      queryFn: (id) => settleReply(() => IMApi.getOrderStatusById(id)),
    }),
    /** Ends the consultation (kind 3 of the order moves). */
    finishOrder: build.mutation<true, Id>({
      queryFn: (id) => settleReply(() => IMApi.refundCurrentOrder(3, id), readOk),
    }),
    chatPeer: build.mutation<ChatPeerInfo, { im_id: string; order_id: Id }>({
      queryFn: ({ im_id, order_id }) => settleReply(() => MineApi.getChatObjInfo(im_id, order_id)),
    }),
    videoOrderDetail: build.query<VideoOrderDetail, Id>({
      queryFn: (id) => settleReply(() => OrderApi.getVideoOrderDetail(id)),
    }),
    /** Asked after a detail of status 1 or 2, and again before the picker when it failed. */
    videoConfirmWindow: build.mutation<VideoConfirmWindow, Id>({
      queryFn: (id) => settleReply(() => OrderApi.getVideoOrderCommitTime(id)),
    }),
    /** `start`: "YYYY-MM-DD HH:mm". */
    confirmVideoStart: build.mutation<true, { id: Id; start: string }>({
      queryFn: ({ id, start }) =>
        settleReply(() => OrderApi.dealWithVideoOrderById(id, 'confirm', start), readOk),
    }),
  }),
});

export const {
  useOrderListInfiniteQuery,
  useVideoOrderListInfiniteQuery,
  useOrderDetailQuery,
  useOrderStatusQuery,
  useFinishOrderMutation,
  useChatPeerMutation,
  useVideoOrderDetailQuery,
  useVideoConfirmWindowMutation,
  useConfirmVideoStartMutation,
} = ordersApi;
