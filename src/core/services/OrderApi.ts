/*
 * Maps order, patient and progress queries to requests through `NetFetch.fetch`, along with a few
 * actions such as delaying or settling an order. An id travels either as a path segment, passed
 * through `pathSegment`, or as a named key, depending on the address. Nothing is remembered
 * between calls: paging and status come from the caller each time, and the reply promise is
 * returned as it is.
 */
import { Api } from './Api';
import type { Id } from './types/CommonTypes';
import type {
  ConsultDelayRequest,
  ConsultOrderDetail,
  ConsultOrderRow,
  IngVideoOrder,
  OrderCount,
  PatientGroup,
  PatientHealthRecord,
  PatientOrders,
  PrescriptionDetail,
  PrescriptionDetailQuery,
  ProgressList,
  VideoConfirmWindow,
  VideoOrderAction,
  VideoOrderDetail,
  VideoOrderRow,
} from './types/OrderTypes';
import { type ApiReply, NetFetch, pathSegment, withoutEmpty } from './NetFetch';

/** Order lists and details of both consultation kinds, counts, patients and service-pack progress. */
export const OrderApi = {
  /** The id follows the path, which already ends in "/". */
  getOrderDetailInfo(id: Id): ApiReply<ConsultOrderDetail> {
    // No slash is added here, unlike in `getPatientInfo` and `getVideoOrderDetail`, whose
    // addresses are joined to the id with one.
    return NetFetch.fetch(`${Api.getOrderDetailInfo}${pathSegment(id)}`);
  },

  /** Present and not empty when a prescription was issued for the order. */
  getIfHasPrescription(order_id: Id): ApiReply<unknown> {
    return NetFetch.fetch(Api.getIfHasPrescription, null, { order_id });
  },

  getPrescriptionDetailInfo(query: PrescriptionDetailQuery): ApiReply<PrescriptionDetail> {
    return NetFetch.fetch(Api.prescriptionDetail, null, query);
  },

  getPatientInfo(user_id: Id): ApiReply<PatientHealthRecord> {
    return NetFetch.fetch(`${Api.getPatientInfo}/${pathSegment(user_id)}`);
  },

  getPatientList(): ApiReply<PatientGroup[]> {
    // The address of `getPatientInfo` without an id: the reply is then the grouped list, not one
    // health record.
    return NetFetch.fetch(Api.getPatientInfo);
  },

  /** A missing patient id is sent as "null". */
  getPtInfo(user_id: Id, patient_id: Id | null = null): ApiReply<PatientOrders> {
    // The default replaces only undefined, so `patient_id` is among the keys in every call.
    return NetFetch.fetch(Api.GET_PT_INFO, null, { user_id, patient_id });
  },

  getOrderList(status: Id, page: number, per_page: number): ApiReply<ConsultOrderRow[]> {
    return NetFetch.fetch(Api.GET_ORDER_LIST, null, { status, page, per_page });
  },

  getVideoOrderList(status: Id, page: number, per_page: number): ApiReply<VideoOrderRow[]> {
    return NetFetch.fetch(Api.GET_VIDEO_ORDER_LIST, null, { status, page, per_page });
  },

  getVideoOrderDetail(id: Id): ApiReply<VideoOrderDetail> {
    // One order of the list address, chosen by the id as a further path segment; the list call
    // selects by `status` and page instead.
    return NetFetch.fetch(`${Api.GET_VIDEO_ORDER_LIST}/${pathSegment(id)}`, null, {});
  },

  getOrderCount(): ApiReply<OrderCount> {
    return NetFetch.fetch(Api.GET_ORDER_COUNT);
  },

  remindDoctorRecption(doctor_id: Id): ApiReply<unknown> {
    return NetFetch.fetch(Api.REMIND_DOC_JIEZHEN, null, { doctor_id });
  },

  /** `delay_time`: "YYYY-MM-DD HH:mm:ss". */
  delayJiezhen(order_id: Id, delay_time: string): ApiReply<unknown> {
    // The type annotation has the compiler check the key names against the request type; the text
    // of `delay_time` is passed on unchecked.
    const body: ConsultDelayRequest = { order_id, delay_time };
    return NetFetch.fetch(Api.DELAY_JIEZHEN, 'POST', body);
  },

  getHealthy(spo_id: Id): ApiReply<ProgressList> {
    return NetFetch.fetch(Api.GET_HEALTHY, null, { spo_id });
  },

  getReview(spo_id: Id): ApiReply<ProgressList> {
    return NetFetch.fetch(Api.GET_REVIEW, null, { spo_id });
  },

  getVideoOrderCommitTime(order_id: Id): ApiReply<VideoConfirmWindow> {
    return NetFetch.fetch(Api.GET_VIDEO_ORDER_COMTIT_TIME, null, { order_id });
  },

  /** Confirms a start time or refunds; the start time and the reason are dropped when empty. */
  dealWithVideoOrderById(
    id: Id,
    action: VideoOrderAction['action'],
    video_start_time = '',
    reason = '',
  ): ApiReply<unknown> {
    // `action` is not among the droppable keys, so it is sent in every case. Called with an id and
    // an action alone, both defaults are empty strings and the body is just `{ action }`.
    const body: VideoOrderAction = withoutEmpty(
      { action, video_start_time, reason },
      'video_start_time',
      'reason',
    );
    return NetFetch.fetch(`${Api.VIDEO_ORDER_DEAL}/${pathSegment(id)}`, 'PATCH', body);
  },

  getHomeVideoOrderList(): ApiReply<IngVideoOrder[]> {
    return NetFetch.fetch(Api.GET_HOME_VIDEO_ORDER_LIST, null, {});
  },
};
