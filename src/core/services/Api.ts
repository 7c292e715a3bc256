import { Config } from '@core/util/Config';

/** The base path of the REST API on the selected server's host. */
export const API_BASE_PATH = '/doctor/r/v1';

/**
 * The path of every endpoint below the base address. Several keys share a path: the operations
 * that use them differ in method or query. Two paths end in "/": `getOrderDetailInfo` (the order
 * id follows directly) and `GET_SECOND_AREA` (a region code and "/sub" follow).
 */
export const API_PATHS = {
  // Sign-in, LoginApi
  USER_LOGIN: '/login',
  NURSE_LOGIN: '/nurse/login',
  CANCEL_ACCOUNT: '/doctor/cancellation',
  Sms_Check_Send: '/sms/check/send',
  // Certification, profile and uploads, AuthenticateApi
  GET_JOB_TITLES: '/titles',
  GET_FIRST_LEVEL_DEPARTMENT: '/hospitals/departments',
  GET_SECOND_LEVEL_DEPARTMENT: '/hospitals/departments/next',
  GET_HOSPITAL_LIST: '/hospitals',
  GET_FIRST_AREA: '/area/top',
  GET_SECOND_AREA: '/area/',
  GET_HOT_AREA: '/area/hot',
  UPLOADS: '/uploads',
  SEND_ATTESTATION: '/attestation',
  GET_USER_INFO: '/info',
  GET_DISEASE_TAGS: '/disease/tags',
  UPDATE_USER_INFO: '/info/update',
  UPDATE_DAIBIAO_INFO: '/medical/represent/info/update',
  SAVE_SIGNATURE: '/signature',
  GET_DOCTOR_THIRD_URL: '/third/url',
  // Drugs and prescriptions, IMApi, OrderApi and MineApi
  getPrescriptionList: '/platformDrugs',
  getFilterTags: '/platformDrugs/filter/tags',
  getQuendaDiseases: '/quenda/drug/diseases',
  getPrescriptionListQuendaPlan: '/quenda/rec/drugs',
  getQuendaDrugs: '/quenda/drugs',
  getPrescriptionOptions: '/platform_drugs/enum',
  COMMON_USED_DRUGS: '/common/user/drugs',
  addNewPrescription: '/prescription/eqb',
  caResult: '/prescription/ca/result',
  prescriptionDetail: '/prescription/detail',
  getIfHasPrescription: '/prescription/status',
  GET_PRESCRIPTIONS: '/prescriptions',
  // Certificates, CAApi and ECertApi
  CA_INFO: '/ca/info',
  GET_FACE_URL: '/eqb/face/input',
  CERT_FACE_PHONE: '/eqb/phone/input',
  POST_FACE_CODE: '/eqb/input/code',
  // Consultation orders and chat, IMApi, OrderApi and MineApi
  refundOrderReasons: '/refund_reasons',
  refundCurrentOrder: '/receptions/orders',
  getOrderDetailInfo: '/receptions/orders/',
  getOrderStatusById: '/receptions/orders/status',
  getTeamChatInfo: '/team/message',
  GET_ORDER_LIST: '/diagnosis/orders',
  GET_ORDER_COUNT: '/diagnosis/orders/count',
  DELAY_JIEZHEN: '/orders/delay',
  GET_DEFAULT_REPLY: '/replies',
  SORT_REPLY: '/replies/sort',
  GET_CHAT_OBJ_INFO: '/im/info',
  GET_ING_SESSION_LIST: '/ing/ro/list',
  DAI_BIAO_GET_ING_SESSION_LIST_BY_DOCTOR: '/mr/ing/ro/list',
  DAIBIAO_REQUEST_JOIN_TEAM: '/apply/join/team',
  GET_VIDEO_ORDER_LIST: '/video/receptions/orders',
  VIDEO_ORDER_DEAL: '/video/receptions/orders',
  GET_VIDEO_ORDER_COMTIT_TIME: '/video/confirm/times',
  GET_HOME_VIDEO_ORDER_LIST: '/video/ing/orders',
  // Home, news and patients, MsgApi, OrderApi and MineApi
  GET_MSG_AMOUNT: '/news/count',
  GET_MSG_LIST: '/news',
  GET_DIAOBIAO_MSG_LIST: '/medical/represent/news',
  GET_NURSE_MSG_LIST: '/nurse/news',
  getPatientInfo: '/patients',
  GET_PT_INFO: '/patients/orders',
  GET_HEALTHY: '/patient/vzr/health',
  GET_REVIEW: '/patient/vzr/review',
  GET_DOCTOR_LIST: '/medical/represent/doctors',
  GET_DOCTOR_DETAIL: '/medical/represent/doctors',
  GET_DAIBIAO_INFO: '/medical/represent/info',
  REMIND_DOC_JIEZHEN: '/medical/represent/remind/reception',
  GET_NURSE_INFO: '/nurse/info',
  GET_VERSION: '/versions',
  // Consultation settings and wallet, SettingApi and NurseApi
  SEG_RECEPTION: '/reception/on-off',
  SET_VIDEO_RECEPTION: '/video/reception/on-off',
  SET_PRICE: '/reception/price',
  SET_VIDEO_PRICE: '/video/reception/price',
  SET_VIDEO_DURATION: '/video/reception/duration',
  SET_DISTURB: '/no/disturb',
  BANK_CARD: '/bank/card',
  CHECK_BANK: '/bank/card/check',
  GET_WALLET_LIST: '/wallet/detail',
  WALLET_DETAIL: '/wallet/detail',
  GET_TAX: '/withdrawal/labour/tax',
  SEND_WITHDRAWAL: '/withdrawal',
  ADD_DOCTOR_JIEZHEN_TIME: '/online-rule',
  GET_DOCTOR_ONLINE_TIME: '/online-rules',
  // Case collection (projects, nurse accounts, bound doctors, patients and programme 1), NurseApi, and the ethnic list of programmes 2 and 3
  ADD_ONE_NURSE: '/pct/mr/nurse',
  GET_NURSE_LIST: '/pct/mr/nurse',
  GET_PROJECT_LIST: '/pct/projects',
  GET_PROJECT_INFO_BY_ID: '/pct/mr/board',
  GET_DOCTOR_BIND_PRO: '/pct/mr/doctor',
  SEND_DOC_PRO: '/pct/mr/doctor',
  GET_NURSE_BIND_DOCS: '/pct/nurse/doctors',
  GET_PRO_TYPE_BY_DOC_ID: '/pct/doctor/projects',
  GET_DOCTOR_PATIENTS: '/pct/doctor/patients',
  ADD_NEW_PATIENT: '/pct/patient',
  GET_PATIENT_INFO: '/pct/patient',
  GET_SICK_OPTIONS: '/pct/patient/disease_options',
  GET_TREAT_TYPE_OPTIONS: '/pct/patient/treatment_options',
  GET_EFFICARY_OPTIONS: '/pct/patient/efficacy_options',
  GET_OUZCOME_OPTIONS: '/pct/patient/outcome_options',
  GET_PATIENT_USE_RECORD: '/pct/patient/record',
  GET_PATIENT_RECORD_LIST: '/pct/patient/records',
  GET_ETHNIC: '/pct/ethnic_list',
  // Programme 2, ZevIzaZodApi
  GET_DUDO_TREATMENT_OPTIONS: '/pct/dudo/treatment_plan_options',
  GET_DUDO_EFFECT_OPTIONS: '/pct/dudo/effect_options',
  GET_DUDO_SYMPTOM_OPTIONS: '/pct/dudo/symptom_options',
  GET_DUDO_DISEASE_OPTIONS: '/pct/dudo/disease_options',
  SAVE_FIRST_VISIT_RECORD: '/pct/dudo/patient',
  GET_VISIT_RECORD: '/pct/dudo/patient/visit_record',
  GET_VISIT_LIST: '/pct/dudo/patient/visit_records',
  GET_PATIENT_DIARY_List: '/pct/dudo/patient/diary_list',
  GET_PATIENT_DIARY_INFO: '/pct/dudo/patient/diary',
  //
  // Programme 3, VenzoraApi
  ADD_PATIENT_BASE_INFO: '/pct/vzr/patient',
  VZR_PATIENT_INFO: '/pct/vzr/patient',
  SF12_SCORE: '/pct/vzr/sf_score',
  PGI_OPTIONS: '/pct/vzr/pgi_options',
  CGI_OPTIONS: '/pct/vzr/cgi_options',
  SYMPTOM_OPTIONS: '/pct/vzr/symptom_options',
  VZR_ADD_FIRST_VISIT: '/pct/vzr/visit',
  VZR_GET_VISIT: '/pct/vzr/visit',
  VZR_REASON_OPTIONS: '/pct/vzr/reason_options',
  VZR_ADD_TERMINATE_REASON: '/pct/vzr/reason',
  VZR_GET_TERMINATE_REASON: '/pct/vzr/reason',
  VZR_GET_TREND: '/pct/vzr/get_trend',
  VZR_PATIENT_VISIT_LIST: '/pct/vzr/visit_list',
  VZR_PATIENT_DIARY_LIST: '/pct/vzr/diary/list',
  VZR_PATIENT_DIARY_DETAIL: '/pct/vzr/diary',
  VZR_PATIENT_CHECK: '/pct/vzr/patient_check',
  VZR_APPLY_VERIFICATION: '/pct/vzr/verification',
  // Service packs
  SERVICE_PACK_FAIL_REASONS: '/service/pack/fail/reasons',
  SERVICE_PACK_CHECK: '/service/pack/check',
} as const;

export type ApiKey = keyof typeof API_PATHS;
export type ApiTable = Readonly<Record<ApiKey, string>>;

/** The table of complete addresses for an API host (scheme, host and port). */
export function buildApi(apiHost: string): ApiTable {
  const base = `${apiHost}${API_BASE_PATH}`;
  const table = {} as Record<ApiKey, string>;
  for (const key of Object.keys(API_PATHS) as ApiKey[]) table[key] = base + API_PATHS[key];
  return Object.freeze(table);
}

let built: ApiTable | undefined;

/**
 * The endpoint table of the selected server, built the first time it is read: a change of server
 * takes effect at the next start of the app.
 */
export const Api: ApiTable = new Proxy({} as ApiTable, {
  get(_target, key: string) {
    built ??= buildApi(Config.apiHost);
    return built[key as ApiKey];
  },
  ownKeys() {
    built ??= buildApi(Config.apiHost);
    return Reflect.ownKeys(built);
  },
  getOwnPropertyDescriptor(_target, key) {
    built ??= buildApi(Config.apiHost);
    const value = built[key as ApiKey];
    return value === undefined ? undefined : { value, enumerable: true, configurable: true, writable: false };
  },
});
