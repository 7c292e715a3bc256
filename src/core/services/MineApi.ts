/*
 * Puts a typed face on seven read endpoints: every method issues one GET through `NetFetch.fetch`
 * and returns its promise untouched. The 8000 ms limit, the toasts and the sign-out on codes 1001
 * to 1004 therefore come from that client. A null second argument selects GET and makes the third
 * the query.
 */
import { Api } from './Api';
import type { Id } from './types/CommonTypes';
import type {
  ChatPeerInfo,
  DaibiaoInfo,
  DoctorInfo,
  FollowedDoctors,
  IssuedPrescription,
  NurseInfo,
  VersionInfo,
} from './types/MineTypes';
import { type ApiReply, NetFetch, pathSegment } from './NetFetch';

/** Issued prescriptions, the representative's doctors, role profiles, the chat peer, versions. */
export const MineApi = {
  getPrescriptions(page: number, per_page: number): ApiReply<IssuedPrescription[]> {
    return NetFetch.fetch(Api.GET_PRESCRIPTIONS, null, { page, per_page });
  },

  getMyDoctorList(): ApiReply<FollowedDoctors> {
    return NetFetch.fetch(Api.GET_DOCTOR_LIST);
  },

  // The id is encoded as one segment, so "a/b" travels as "a%2Fb" and cannot change the route.
  getDoctorInfo(id: Id): ApiReply<DoctorInfo> {
    return NetFetch.fetch(`${Api.GET_DOCTOR_DETAIL}/${pathSegment(id)}`);
  },

  getDaibiaoInfo(): ApiReply<DaibiaoInfo> {
    return NetFetch.fetch(Api.GET_DAIBIAO_INFO);
  },

  // An empty params object adds no "?" to the address.
  getNurseInfo(): ApiReply<NurseInfo> {
    return NetFetch.fetch(Api.GET_NURSE_INFO, null, {});
  },

  /** A missing order id is sent as "null". */
  getChatObjInfo(im_id: string, order_id: Id | null = null): ApiReply<ChatPeerInfo> {
    return NetFetch.fetch(Api.GET_CHAT_OBJ_INFO, null, { im_id, order_id });
  },

  /** `platform`: "android_doc" or "ios_doc". */
  getNewVersion(version_code: Id, platform: string): ApiReply<VersionInfo> {
    return NetFetch.fetch(Api.GET_VERSION, null, { version_code, platform });
  },
};
