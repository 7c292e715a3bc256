import { type Page, pagedQuery, qivApi, readOk, readPage, settleReply, settleUpload } from '@core/api/qivApi';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { CAApi, type CAStatus } from '@core/services/CAApi';
import { ECertApi, type FaceUrlResult, type PhoneFlowResult } from '@core/services/ECertApi';
import type { ApiResponse } from '@core/services/envelope';
import { IMApi } from '@core/services/IMApi';
import { MineApi } from '@core/services/MineApi';
import { OrderApi } from '@core/services/OrderApi';
import type { Id } from '@core/services/types/CommonTypes';
import type { IssuedPrescription } from '@core/services/types/MineTypes';
import type { PrescriptionDetail, PrescriptionDetailQuery } from '@core/services/types/OrderTypes';
import type { DosageOptions, DrugFilterTags, QuendaDisease } from '@core/services/types/IMTypes';

import type { PlatformDrug } from './drug';
import { readProgrammePage, withPriceTexts } from './quendaDrug';
import type { PlatformDrugAsk, ProgrammeDrugAsk } from './drugAsk';
import type { CaSignResult, PrescriptionDraft, PrescriptionSubmitResult } from '@core/services/types/IMTypes';

/** What the prescription form sends: a new prescription, or (with `preId`) a change of one. */
export interface PrescriptionArgs {
  orderNo: string;
  orderId: Id;
  preId?: Id;
  doctorId: Id;
  result: string;
  suggestion: string;
  drugs: unknown[];
}

/** An add reply counts only with the prescription and the order it was issued for. */
function readIssued(reply: ApiResponse<PrescriptionSubmitResult>): PrescriptionSubmitResult | undefined {
  const data = reply.data;
  return data && data.order_id !== undefined && data.order_id !== null ? data : undefined;
}

/** Issued prescriptions come ten a page. */
export const ISSUED_PAGE_SIZE = 10;

export const prescribingApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    /** The programme's diseases, for the recommended drugs' left column. */
    quendaDiseases: build.query<QuendaDisease[], void>({
      queryFn: () =>
        settleReply(
          () => IMApi.getQuendaDiseases(),
          (reply) => (Array.isArray(reply.data) ? reply.data : undefined),
        ),
    }),
    /** The programme's recommended drugs of one disease (0: all), sent with the draft's drug ids. */
    quendaPlanDrugs: build.infiniteQuery<
      Page<PlatformDrug>,
      { diseaseId: Id; selectList: unknown[] },
      number
    >(
      pagedQuery(
        ({ diseaseId, selectList }, page) =>
          IMApi.getPrescriptionListQuendaPlan({ select_list: selectList, page, disease_id: diseaseId }),
        (reply) => {
          const page = readPage<PlatformDrug>(reply);
          return { ...page, rows: withPriceTexts(page.rows) };
        },
      ),
    ),
    /** The platform's drugs, ten a page, as the picker asks for them. */
    platformDrugs: build.infiniteQuery<Page<PlatformDrug>, PlatformDrugAsk, number>(
      pagedQuery((ask: PlatformDrugAsk, page) =>
        IMApi.getPrescriptionList(10, page, ask.query, ask.roId, ask.prescription, ask.sortOrder, {
          ...ask.groups,
          ...ask.extra,
        }),
      ),
    ),
    /** The programme's drugs of one step chosen by the doctor, sent with the draft's drug ids. */
    programmeDrugs: build.infiniteQuery<Page<PlatformDrug> & { isBasic?: boolean }, ProgrammeDrugAsk, number>(
      pagedQuery(
        (ask: ProgrammeDrugAsk, page) =>
          IMApi.getQuendaDrugs({
            select_list: ask.selectList,
            quenda_type: ask.step,
            page,
            query: ask.query,
            ...ask.groups,
            sort_order: ask.sortOrder,
          }),
        readProgrammePage,
      ),
    ),
    /** The usage, dose unit and frequency choices of the dosage entry. */
    dosageOptions: build.query<DosageOptions, void>({
      queryFn: () => settleReply(() => IMApi.getPrescriptionOptions()),
    }),
    /** Marks a drug as commonly used by the doctor, or no longer. */
    setCommonDrug: build.mutation<true, { drugId: Id; common: boolean }>({
      queryFn: ({ drugId, common }) =>
        settleReply(() => IMApi.setCommonUsedDrugs(drugId, common ? 1 : 0), readOk),
    }),
    /** The drug picker's filter groups. */
    filterTags: build.query<DrugFilterTags, void>({
      queryFn: () =>
        settleReply(
          () => IMApi.getFilterTags(),
          (reply) => (typeof reply.data === 'object' && reply.data !== null ? reply.data : undefined),
        ),
    }),
    /** One prescription sheet; a reply without the record counts as failed. */
    prescriptionSheet: build.query<PrescriptionDetail, PrescriptionDetailQuery>({
      queryFn: (query) =>
        settleReply(
          () => OrderApi.getPrescriptionDetailInfo(query),
          (reply) => (typeof reply.data === 'object' && reply.data !== null ? reply.data : undefined),
        ),
    }),
    /** The doctor's issued prescriptions, in the server's order. */
    issuedPrescriptions: build.infiniteQuery<Page<IssuedPrescription>, void, number>(
      pagedQuery((_arg: void, page) => MineApi.getPrescriptions(page, ISSUED_PAGE_SIZE)),
    ),
    /** The certificate and signature states, asked again each time the form shows. */
    caStatus: build.query<CAStatus, void>({
      queryFn: () => settleReply(() => CAApi.info()),
    }),
    /** The server's draft of the order's prescription, loaded once when the form opens. */
    prescriptionDraft: build.query<PrescriptionDraft, string>({
      queryFn: (orderNo) => settleReply(() => IMApi.getInputPrescriptionInfo(orderNo)),
    }),
    addPrescription: build.mutation<PrescriptionSubmitResult, PrescriptionArgs>({
      queryFn: (a) =>
        settleReply(
          () => IMApi.addNewPrescription(a.orderNo, a.doctorId, a.result, a.suggestion, a.drugs),
          readIssued,
        ),
    }),
    changePrescription: build.mutation<PrescriptionSubmitResult, PrescriptionArgs & { preId: Id }>({
      queryFn: (a) =>
        settleReply(() =>
          IMApi.modifyPrescription(a.preId, a.orderId, a.doctorId, a.result, a.suggestion, a.drugs),
        ),
    }),
    /** Whether the sheet of a prescription has been signed. */
    signingResult: build.mutation<CaSignResult, Id>({
      queryFn: (preId) => settleReply(() => IMApi.caResult(preId)),
    }),
    /** The signature picture; its address on the server. */
    uploadSignature: build.mutation<string, string>({
      queryFn: (uri) => settleUpload(() => AuthenticateApi.uploadImg(uri)),
    }),
    saveSignature: build.mutation<true, string>({
      queryFn: (address) => settleReply(() => AuthenticateApi.saveSignature(address), readOk),
    }),
    /** Certificate registration by face: the address of the service's face page. */
    faceRegistration: build.mutation<FaceUrlResult, void>({
      queryFn: () => settleReply(() => ECertApi.getFaceUrl()),
    }),
    /** Certificate registration by phone: the service sends the SMS code and names the flow. */
    registerByPhone: build.mutation<PhoneFlowResult, { name: string; idCard: string; phone: string }>({
      queryFn: ({ name, idCard, phone }) => settleReply(() => ECertApi.certFacePhone(name, idCard, phone)),
    }),
    resendRegistrationCode: build.mutation<true, Id>({
      queryFn: (flowId) => settleReply(() => ECertApi.getFaceCode(flowId), readOk),
    }),
    submitRegistrationCode: build.mutation<true, string>({
      queryFn: (code) => settleReply(() => ECertApi.postFaceCode(code), readOk),
    }),
  }),
});
