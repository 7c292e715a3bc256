import { type Page, pagedQuery, qivApi, readOk, settleReply, settleUpload } from '@core/api/qivApi';
import type { ApiResponse } from '@core/services/envelope';
import type {
  AreaRow,
  AttestationItem,
  AttestationRecord,
  DepartmentRecord,
  HospitalRecord,
  JobTitleRecord,
} from '@core/services/types/AuthenticateTypes';
import type { Id } from '@core/services/types/CommonTypes';
import type { OnlineRuleRow } from '@core/services/types/NurseTypes';
import { AuthenticateApi, type UploadKind } from '@core/services/AuthenticateApi';
import { MineApi } from '@core/services/MineApi';
import { NurseApi } from '@core/services/NurseApi';
import type { DoctorInfo } from '@core/services/types/MineTypes';

/** The personal details and the certificates sent by step 1 (no certificates) and step 2. */
export interface AttestationArgs {
  doctorId: Id;
  name: string;
  idCard: string;
  hospitalId: Id;
  departmentId: Id;
  hospitalName: string;
  titleId: Id;
  list: AttestationItem[];
}

export const HOSPITALS_PER_PAGE = 10;

/**
 * The hospital picker's reading of a page: a page count of 0 counts as 1; a reply without paging
 * information, or without a list, is no page (the rows shown stay).
 */
export function readHospitalPage(reply: ApiResponse<unknown>): Page<HospitalRecord> | undefined {
  if (!Array.isArray(reply.data) || !reply.paginationMeta) return undefined;
  return { rows: reply.data as HospitalRecord[], totalPage: Number(reply.paginationMeta.totalPages) || 1 };
}

/** A list reply; a reply without a list counts as one the screen cannot use. */
function readList<T>(reply: ApiResponse<T[]>): T[] | undefined {
  return Array.isArray(reply.data) ? reply.data : undefined;
}

export const certificationApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    /** Hospitals by name across every region, or (without a name) those of one region. */
    hospitals: build.infiniteQuery<Page<HospitalRecord>, { keyword: string; areaCode: string }, number>(
      pagedQuery(
        ({ keyword, areaCode }, page) =>
          AuthenticateApi.getHospitalList(page, HOSPITALS_PER_PAGE, keyword, keyword ? '' : areaCode),
        readHospitalPage,
      ),
    ),
    firstDepartments: build.query<DepartmentRecord[], Id>({
      queryFn: (hospitalId) => settleReply(() => AuthenticateApi.getFirstLevel(hospitalId), readList),
    }),
    secondDepartments: build.query<DepartmentRecord[], { hospitalId: Id; departmentId: Id }>({
      queryFn: ({ hospitalId, departmentId }) =>
        settleReply(() => AuthenticateApi.getSecondLevel(hospitalId, departmentId), readList),
    }),
    topAreas: build.query<AreaRow[], void>({
      queryFn: () => settleReply(() => AuthenticateApi.getFirstArea(), readList),
    }),
    hotAreas: build.query<AreaRow[], void>({
      queryFn: () => settleReply(() => AuthenticateApi.getHotArea(), readList),
    }),
    subAreas: build.query<AreaRow[], string>({
      queryFn: (code) => settleReply(() => AuthenticateApi.getSecondArea(code), readList),
    }),
    /** A followed doctor's record with the certification items, for the representative. */
    doctorInfo: build.query<DoctorInfo, Id>({
      queryFn: (id) => settleReply(() => MineApi.getDoctorInfo(id)),
    }),
    jobTitles: build.query<JobTitleRecord[], void>({
      queryFn: () => settleReply(() => AuthenticateApi.getJobTitles(), readList),
    }),
    /** The doctor's certificates as the server holds them (the re-submission starts from them). */
    attestation: build.query<AttestationRecord[], Id>({
      queryFn: (doctorId) => settleReply(() => AuthenticateApi.getAttestation(doctorId), readList),
    }),
    sendAttestation: build.mutation<true, AttestationArgs>({
      queryFn: (a) =>
        settleReply(
          () =>
            AuthenticateApi.sendAttestation(
              a.doctorId,
              a.name,
              a.idCard,
              a.hospitalId,
              a.departmentId,
              a.hospitalName,
              a.titleId,
              a.list,
            ),
          readOk,
        ),
    }),
    /** The certificates alone, for a doctor who is certified already. */
    sendAttestationMine: build.mutation<true, AttestationItem[]>({
      queryFn: (list) => settleReply(() => AuthenticateApi.sendAttestationMine(list), readOk),
    }),
    /** One picture; its address on the server. */
    uploadPicture: build.mutation<string, { uri: string; kind: UploadKind }>({
      queryFn: ({ uri, kind }) => settleUpload(() => AuthenticateApi.uploadImg(uri, kind)),
    }),
    onlineTimes: build.query<OnlineRuleRow[], void>({
      queryFn: () => settleReply(() => NurseApi.getDoctorOnlineTime(), readList),
    }),
    deleteOnlineTime: build.mutation<true, Id>({
      queryFn: (id) => settleReply(() => NurseApi.deleteOneOnlineTime(id), readOk),
    }),
  }),
});
