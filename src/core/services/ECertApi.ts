import { Api } from './Api';
import type { Id } from './types/CommonTypes';
import { type ApiReply, NetFetch, pathSegment } from './NetFetch';

/** The reply to the face-registration request: the address of the e-signature service's face check. */
export interface FaceUrlResult {
  auth_url: string;
  [member: string]: unknown;
}

/** The reply to the phone-registration request: the id of the registration flow. */
export interface PhoneFlowResult {
  flow_id: Id;
  [member: string]: unknown;
}

export interface PhoneRegistration {
  name: string;
  id_card: string;
  phone: string;
}

/** Registration of the doctor's e-signature certificate, by face or by phone and SMS code. */
export const ECertApi = {
  getFaceUrl(): ApiReply<FaceUrlResult> {
    return NetFetch.fetch(Api.GET_FACE_URL, 'POST', {});
  },

  certFacePhone(name: string, id_card: string, phone: string): ApiReply<PhoneFlowResult> {
    const body: PhoneRegistration = { name, id_card, phone };
    return NetFetch.fetch(Api.CERT_FACE_PHONE, 'POST', body);
  },

  postFaceCode(code: string): ApiReply<unknown> {
    return NetFetch.fetch(Api.POST_FACE_CODE, 'POST', { code });
  },

  /** Has the service send the SMS code of the flow again. */
  getFaceCode(flow_id: Id): ApiReply<unknown> {
    return NetFetch.fetch(`${Api.POST_FACE_CODE}/${pathSegment(flow_id)}`);
  },
};
