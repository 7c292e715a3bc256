/*
 * Turns calls about certification, regions, the profile and picture uploads into one request
 * apiece. A method takes its address from `Api`, puts its arguments under their request names and
 * hands back what `NetFetch` returns, without looking into it. Nothing is kept between calls. Some
 * operations share an address and differ only in the HTTP method, so the method argument matters
 * as much as the path.
 */
import { Api } from './Api';
import type {
  AreaRow,
  AttestationItem,
  AttestationRecord,
  AttestationRequest,
  DepartmentRecord,
  HospitalRecord,
  JobTitleRecord,
  ProfileChange,
} from './types/AuthenticateTypes';
import type { Id } from './types/CommonTypes';
import { type ApiReply, NetFetch, pathSegment, withQuery } from './NetFetch';

/** The kinds of picture the upload service files separately. */
export type UploadKind = 'attestation' | 'platform-doctor';

/** Certification, the user's profile and picture uploads. */
export const AuthenticateApi = {
  getJobTitles(): ApiReply<JobTitleRecord[]> {
    return NetFetch.fetch(Api.GET_JOB_TITLES);
  },

  // Without an argument `hospital_id: 0` is sent. The default replaces `undefined` only, so a
  // `null` at run time would be handed on as it is.
  getFirstLevel(hospital_id: Id = 0): ApiReply<DepartmentRecord[]> {
    return NetFetch.fetch(Api.GET_FIRST_LEVEL_DEPARTMENT, null, { hospital_id });
  },

  getSecondLevel(hospital_id: Id, department_id: Id): ApiReply<DepartmentRecord[]> {
    return NetFetch.fetch(Api.GET_SECOND_LEVEL_DEPARTMENT, null, { hospital_id, department_id });
  },

  getHospitalList(
    page: number,
    per_page: number,
    hospital_name: string,
    area_code: string,
  ): ApiReply<HospitalRecord[]> {
    return NetFetch.fetch(Api.GET_HOSPITAL_LIST, null, { page, per_page, hospital_name, area_code });
  },

  getFirstArea(): ApiReply<AreaRow[]> {
    return NetFetch.fetch(Api.GET_FIRST_AREA);
  },

  /** The region code follows the path, which already ends in "/", then "/sub". */
  getSecondArea(code: string): ApiReply<AreaRow[]> {
    // The code "310000" gives an address ending in "/area/310000/sub". `pathSegment` escapes the
    // code, so a slash inside it cannot add a path level.
    return NetFetch.fetch(`${Api.GET_SECOND_AREA}${pathSegment(code)}/sub`);
  },

  getHotArea(): ApiReply<AreaRow[]> {
    return NetFetch.fetch(Api.GET_HOT_AREA);
  },

  /** Uploads a picture; the reply's `data` is its address. */
  uploadImg(fileUri: string, type?: UploadKind | ''): ApiReply<string> {
    // An empty `type` counts as none: the address then carries no query.
    return NetFetch.uploadPicture(type ? withQuery(Api.UPLOADS, { type }) : Api.UPLOADS, fileUri);
  },

  sendAttestation(
    doctor_id: Id,
    name: string,
    id_card: string,
    hospital_id: Id,
    department_id: Id,
    hospital_name: string,
    title_id: Id,
    attestation_list: AttestationItem[],
  ): ApiReply<unknown> {
    // The shorthand members make the parameter names the names in the request, so a renamed
    // parameter no longer fits the type. The ids share one type, though: swapped ids at a call
    // still compile.
    const body: AttestationRequest = {
      doctor_id,
      name,
      id_card,
      hospital_id,
      department_id,
      hospital_name,
      title_id,
      attestation_list,
    };
    return NetFetch.fetch(Api.SEND_ATTESTATION, 'POST', body);
  },

  /** Re-submits certificates. */
  sendAttestationMine(attestation_list: AttestationItem[]): ApiReply<unknown> {
    return NetFetch.fetch(Api.SEND_ATTESTATION, 'PUT', { attestation_list });
  },

  getAttestation(doctor_id: Id): ApiReply<AttestationRecord[]> {
    // This read shares its address with the two submissions above; only the method tells the three
    // apart.
    return NetFetch.fetch(Api.SEND_ATTESTATION, null, { doctor_id });
  },

  /** The signed-in user's profile, to be merged into the user record. */
  getUserInfo(): ApiReply<Record<string, unknown>> {
    return NetFetch.fetch(Api.GET_USER_INFO);
  },

  getDiseaseTags(): ApiReply<string[]> {
    return NetFetch.fetch(Api.GET_DISEASE_TAGS);
  },

  // Changes one column per call. `value` is `unknown`, so the compiler does not check that it
  // suits the column.
  updateUserInfo(column: string, value: unknown): ApiReply<unknown> {
    const body: ProfileChange = { column, value };
    return NetFetch.fetch(Api.UPDATE_USER_INFO, 'PUT', body);
  },

  updateDaiBiaoUserInfo(column: string, value: unknown): ApiReply<unknown> {
    const body: ProfileChange = { column, value };
    return NetFetch.fetch(Api.UPDATE_DAIBIAO_INFO, 'PUT', body);
  },

  /** `signature`: the uploaded signature picture's address. */
  saveSignature(signature: string): ApiReply<unknown> {
    return NetFetch.fetch(Api.SAVE_SIGNATURE, 'PUT', { signature });
  },

  /** The address of the outside mall page. */
  getDoctorThirdUrl(): ApiReply<string> {
    return NetFetch.fetch(Api.GET_DOCTOR_THIRD_URL);
  },
};
