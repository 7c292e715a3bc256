/*
 * Builds the requests for prescribing, for acting on consultation orders, for quick replies and
 * for the lists of running chats. A method maps its positional arguments to the request's member
 * names and returns the `NetFetch` reply without reading it; no state is kept here. Prescriptions
 * and quick replies each have one address for several operations, which the HTTP method
 * distinguishes. Ids that belong in the path go through `pathSegment` first.
 */
import { Api } from './Api';
import type { Id } from './types/CommonTypes';
import type {
  CaSignResult,
  ConsultOrderAction,
  ConsultOrderActionKind,
  ConsultOrderStatus,
  DoctorSessionRow,
  DosageOptions,
  DrugFilterExtra,
  DrugFilterTags,
  InProgressSessionRow,
  JoinTeamResult,
  PlatformDrug,
  PrescriptionDraft,
  PrescriptionSubmitResult,
  QuendaDisease,
  QuendaDrugQuery,
  QuendaPlanDrugQuery,
  QuickReply,
  RefundReason,
  TeamChatInfo,
  TeamChatQuery,
} from './types/IMTypes';
import { type ApiReply, NetFetch, pathSegment, withoutEmpty } from './NetFetch';

/**
 * Being a `Record` over the kinds, this table stops compiling when a kind is added without its
 * action.
 */
const ORDER_ACTIONS: Record<ConsultOrderActionKind, ConsultOrderAction['action']> = {
  1: 'receive',
  2: 'refund',
  3: 'finish',
};

/** Drugs and prescriptions, the actions on an image-text order, quick replies, running chats. */
export const IMApi = {
  /** One page of the drug list; `ro_id` is dropped when empty, the filter groups come last. */
  getPrescriptionList(
    per_page: number,
    page: number,
    query: string,
    ro_id: Id | null | undefined,
    prescription: unknown,
    sort_order: unknown,
    extra: DrugFilterExtra = {},
  ): ApiReply<PlatformDrug[]> {
    // Only `ro_id` is named for dropping; the other members stay even when empty. `extra` is
    // spread last, so a member of it named like one of these, such as `page`, would replace it.
    const body = withoutEmpty({ per_page, page, query, ro_id, sort_order, prescription }, 'ro_id');
    return NetFetch.fetch(Api.getPrescriptionList, 'POST', { ...body, ...extra });
  },

  refundOrderReasons(): ApiReply<RefundReason[]> {
    return NetFetch.fetch(Api.refundOrderReasons);
  },

  /** Accepts (1), withdraws and refunds (2) or finishes (3) an order; another kind sends no body. */
  refundCurrentOrder(kind: ConsultOrderActionKind | number, id: Id, reason = ''): ApiReply<unknown> {
    // `kind` also admits plain numbers, so the lookup can yield `undefined` despite its declared
    // type; the check below relies on that.
    const action = ORDER_ACTIONS[kind as ConsultOrderActionKind];
    // The reason is kept for a refund only: kind 2 with "busy" sends `refund` and "busy", while
    // kind 1 with "busy" sends `receive` and an empty reason. Kind 4 finds no action, and the
    // PATCH still goes out, without a body.
    const body: ConsultOrderAction | undefined = action
      ? { action, reason: action === 'refund' ? reason : '' }
      : undefined;
    return NetFetch.fetch(`${Api.refundCurrentOrder}/${pathSegment(id)}`, 'PATCH', body);
  },

  getTeamChatInfoNew(query: TeamChatQuery): ApiReply<TeamChatInfo> {
    return NetFetch.fetch(Api.getTeamChatInfo, null, query);
  },

  // Reads from the address that `addNewPrescription` posts to; the order number selects the draft.
  getInputPrescriptionInfo(order_no: string): ApiReply<PrescriptionDraft> {
    return NetFetch.fetch(Api.addNewPrescription, null, { order_no });
  },

  addNewPrescription(
    order_no: string,
    platform_doctor_id: Id,
    result: string,
    suggestion: string,
    platform_drug: unknown[],
  ): ApiReply<PrescriptionSubmitResult> {
    // `result` and `suggestion` are both strings standing side by side, so swapping them at a call
    // goes unnoticed by the compiler.
    return NetFetch.fetch(Api.addNewPrescription, 'POST', {
      order_no,
      platform_doctor_id,
      result,
      suggestion,
      platform_drug,
    });
  },

  modifyPrescription(
    pre_id: Id,
    order_id: Id,
    platform_doctor_id: Id,
    result: string,
    suggestion: string,
    platform_drug: unknown[],
  ): ApiReply<PrescriptionSubmitResult> {
    // The prescription's id goes into the path and the order is named by `order_id`, whereas
    // creating one names it by `order_no`.
    return NetFetch.fetch(`${Api.addNewPrescription}/${pathSegment(pre_id)}`, 'PATCH', {
      order_id,
      platform_doctor_id,
      result,
      suggestion,
      platform_drug,
    });
  },

  getOrderStatusById(id: Id): ApiReply<ConsultOrderStatus> {
    return NetFetch.fetch(`${Api.getOrderStatusById}/${pathSegment(id)}`);
  },

  getDefaultReplys(): ApiReply<QuickReply[]> {
    return NetFetch.fetch(Api.GET_DEFAULT_REPLY);
  },

  /** The reply ids in their new order. */
  sortReplys(qr_ids: Id[]): ApiReply<unknown> {
    return NetFetch.fetch(Api.SORT_REPLY, 'POST', { qr_ids });
  },

  // Reading, adding, editing and deleting replies share one address. The id of the reply travels
  // as a request member here, not in the path.
  deleteOneReply(id: Id): ApiReply<unknown> {
    return NetFetch.fetch(Api.GET_DEFAULT_REPLY, 'DELETE', { id });
  },

  addOneReply(content: string): ApiReply<unknown> {
    return NetFetch.fetch(Api.GET_DEFAULT_REPLY, 'POST', { content });
  },

  // The text comes first and the id second, the reverse of the order in the request.
  editOneReply(content: string, id: Id): ApiReply<unknown> {
    return NetFetch.fetch(Api.GET_DEFAULT_REPLY, 'PUT', { id, content });
  },

  /** `new_id`: the news item's `announce_id`. */
  daibiaoRequestJoinTeam(new_id: Id): ApiReply<JoinTeamResult> {
    return NetFetch.fetch(Api.DAIBIAO_REQUEST_JOIN_TEAM, 'POST', { new_id });
  },

  setCommonUsedDrugs(drug_id: Id, is_common: number): ApiReply<unknown> {
    return NetFetch.fetch(Api.COMMON_USED_DRUGS, 'POST', { drug_id, is_common });
  },

  getPrescriptionOptions(): ApiReply<DosageOptions> {
    return NetFetch.fetch(Api.getPrescriptionOptions);
  },

  getFilterTags(): ApiReply<DrugFilterTags> {
    return NetFetch.fetch(Api.getFilterTags);
  },

  caResult(pre_id: Id): ApiReply<CaSignResult> {
    return NetFetch.fetch(`${Api.caResult}/${pathSegment(pre_id)}`);
  },

  getQuendaDiseases(): ApiReply<QuendaDisease[]> {
    return NetFetch.fetch(Api.getQuendaDiseases);
  },

  // The query is sent as a POST body although the call only asks for a list.
  getPrescriptionListQuendaPlan(query: QuendaPlanDrugQuery): ApiReply<PlatformDrug[]> {
    return NetFetch.fetch(Api.getPrescriptionListQuendaPlan, 'POST', query);
  },

  /** The envelope also carries `is_basic` at its top level. */
  getQuendaDrugs(query: QuendaDrugQuery): ApiReply<PlatformDrug[]> {
    return NetFetch.fetch(Api.getQuendaDrugs, 'POST', query);
  },

  /** The in-progress consultations of the signed-in doctor. */
  getIngSessionList(query: Record<string, never> = {}): ApiReply<InProgressSessionRow[]> {
    // The parameter's type admits no members, so in practice an empty query is passed; the doctor
    // is not named in the call.
    return NetFetch.fetch(Api.GET_ING_SESSION_LIST, null, query);
  },

  getDaiBiaoSessionListByDoctor(query: { platform_doctor_id: Id }): ApiReply<DoctorSessionRow[]> {
    return NetFetch.fetch(Api.DAI_BIAO_GET_ING_SESSION_LIST_BY_DOCTOR, null, query);
  },
};
