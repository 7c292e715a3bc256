/*
 * Runs the REST objects against a recording server and checks what arrives there: method, address
 * and JSON body. The table pairs a label and a deferred call with the expected request; wireOf
 * runs the call and brings the last recorded request into the same form. The tests after the table
 * cover what its comparison leaves open, such as key order in a body, uploads and rejected calls.
 * Server, login state and Toast stub are shared, so the server must be started and its address
 * handed to the config before the first call, and the per-test state is set up again each time.
 */
import { run, userLogin } from '@core/state';
import { Toast } from '@core/util/Toast';

import { AuthenticateApi } from './AuthenticateApi';
import { ECertApi } from './ECertApi';
import { IMApi } from './IMApi';
import { MineApi } from './MineApi';
import { MsgApi } from './MsgApi';
import { NurseApi } from './NurseApi';
import { OrderApi } from './OrderApi';
import { SettingApi } from './SettingApi';
import { setTestApiHost } from './testing/apiHost';
import { RecordingServer, sendJson } from './testing/recordingServer';

// Jest's transform lifts mock calls above the imports, so the API modules load with the
// replacement already in place. That is also why the factory fetches its module with requireActual
// inside the function: a name imported at the top would not be set yet when the factory runs.
// Requests here therefore go through the web variant of the transport.
jest.mock('./transport', () => jest.requireActual('./transport.web'));

// The endpoint table is built from the selected server's host: point it at the test's server.
jest.mock('@core/util/Config', () => jest.requireActual('./testing/apiHost').configWithTestHost());

/**
 * Created once at module level because wireOf and the detail tests all read from this same
 * instance. Requests can go out only after beforeAll has started it, which is why the table below
 * holds functions and not calls already made.
 */
const server = new RecordingServer();
// Jest waits for the returned promise before it runs the first test, so no call can go out ahead
// of the start or of the host setting.
beforeAll(async () => {
  await server.start();
  // Comes after the awaited start, so the base address is read from a running server. Both names
  // must lead to the same module state: the mocked config is built by the module whose setter is
  // called here.
  setTestApiHost(server.base);
});
// The result of stop is returned, not dropped, so Jest can wait for it if it is a promise before
// it finishes with the suite.
afterAll(() => server.stop());
// All of this is repeated before each test because server, application state and Toast outlive a
// single test. A test can then run alone or in another order and begin from the same point.
beforeEach(() => {
  server.clear();
  // Puts a known logged-in user into the application state, the same one for nurse, doctor and
  // representative calls alike. The role is not varied here, so the expected requests hold for
  // this one login.
  run(userLogin({ id: 1001, role: 'platform_doctor', access_token: 'acc', token: 'up' }));
  // Replaces the real method, so no message is shown while the calls run, also in the test whose
  // reply is a refusal. Spying again on a method already spied on returns the existing spy, so
  // repeating this before each test does not stack wrappers.
  jest.spyOn(Toast, 'info').mockReturnValue(0);
});

/**
 * The path prefix that comes before the addresses in the table. It has 12 characters, so a
 * recorded "/doctor/r/v1/replies" is compared as "/replies".
 */
const BASE = '/doctor/r/v1';
/**
 * A function and not a promise: the rows are built while the module loads, before the server runs,
 * and the request must start only inside its test. The result is unknown because wireOf looks at
 * the request and drops the reply.
 */
type Call = () => Promise<unknown>;
/** What went over the wire: method, address below the base path, and the JSON body. */
type Wire = [method: string, address: string, body?: unknown];

/**
 * Runs one call and returns its request as a Wire. The call has to resolve: a rejection leaves
 * this function at the first await, so the test for a refused order does not use it. Only the last
 * recorded request is examined, which fits calls that send a single one.
 */
async function wireOf(call: Call): Promise<Wire> {
  // Has to finish before the server is asked for its last entry; without the await the request
  // might not have arrived yet.
  await call();
  const entry = server.last();
  // Checked before the slice below, which cuts by length alone. Another prefix would otherwise
  // lose its first 12 characters and show up as a puzzling address instead of a clear failure
  // here.
  expect(entry.url.startsWith(BASE)).toBe(true);
  const body = RecordingServer.bodyOf(entry);
  const wire: Wire = [entry.method, entry.url.slice(BASE.length)];
  // The third element is added only when there is a body. toEqual compares array lengths, so a
  // pushed undefined would make three elements and fail against a row of two. In return, a row of
  // two elements also asserts that no body was sent, as for refundCurrentOrder with kind 9.
  if (body !== undefined) wire.push(body);
  return wire;
}

/**
 * Used both as the argument and in the expected body of the two prescription rows. The received
 * side has been through JSON, so the comparison is by value, not by identity.
 */
const drug = { id: 5, count: 2 };

/**
 * Each row is label, call, expected request. Addresses are compared as plain text, so the order
 * and the percent-encoding of query parameters count: a typed "&" must arrive as %26, or it would
 * begin a new parameter. Bodies are compared by content, and a key left out of the expectation
 * must not arrive with a value: with an empty order, ro_id is absent, not ''. Variants of one
 * method pin its branches, for example refundCurrentOrder, where 1, 2 and 3 become receive, refund
 * and finish and only 2 keeps the given reason.
 */
const rows: [string, Call, Wire][] = [
  // IMApi
  [
    'getPrescriptionList with an empty order',
    () => IMApi.getPrescriptionList(10, 1, '阿莫西林 胶囊', '', 1, 'desc', { categories: [2], is_common: 1 }),
    [
      'POST',
      '/platformDrugs',
      {
        per_page: 10,
        page: 1,
        query: '阿莫西林 胶囊',
        sort_order: 'desc',
        prescription: 1,
        categories: [2],
        is_common: 1,
      },
    ],
  ],
  [
    'getPrescriptionList with an order',
    () => IMApi.getPrescriptionList(10, 2, '', 88, 2, 'asc'),
    [
      'POST',
      '/platformDrugs',
      { per_page: 10, page: 2, query: '', ro_id: 88, sort_order: 'asc', prescription: 2 },
    ],
  ],
  ['refundOrderReasons', () => IMApi.refundOrderReasons(), ['GET', '/refund_reasons']],
  [
    'refundCurrentOrder accept',
    () => IMApi.refundCurrentOrder(1, 88, 'ignored'),
    ['PATCH', '/receptions/orders/88', { action: 'receive', reason: '' }],
  ],
  [
    'refundCurrentOrder refund',
    () => IMApi.refundCurrentOrder(2, 88, '患者要求退款'),
    ['PATCH', '/receptions/orders/88', { action: 'refund', reason: '患者要求退款' }],
  ],
  [
    'refundCurrentOrder finish',
    () => IMApi.refundCurrentOrder(3, 88, 'x'),
    ['PATCH', '/receptions/orders/88', { action: 'finish', reason: '' }],
  ],
  [
    'refundCurrentOrder of another kind',
    () => IMApi.refundCurrentOrder(9, 88),
    ['PATCH', '/receptions/orders/88'],
  ],
  [
    'getTeamChatInfoNew',
    () => IMApi.getTeamChatInfoNew({ order_no: 'RO2025' }),
    ['GET', '/team/message?order_no=RO2025'],
  ],
  [
    'getInputPrescriptionInfo',
    () => IMApi.getInputPrescriptionInfo('RO1'),
    ['GET', '/prescription/eqb?order_no=RO1'],
  ],
  [
    'addNewPrescription',
    () => IMApi.addNewPrescription('RO1', 1001, '感冒', '多喝水', [drug]),
    [
      'POST',
      '/prescription/eqb',
      {
        order_no: 'RO1',
        platform_doctor_id: 1001,
        result: '感冒',
        suggestion: '多喝水',
        platform_drug: [drug],
      },
    ],
  ],
  [
    'modifyPrescription',
    () => IMApi.modifyPrescription(31, 88, 1001, '感冒', '', [drug]),
    [
      'PATCH',
      '/prescription/eqb/31',
      { order_id: 88, platform_doctor_id: 1001, result: '感冒', suggestion: '', platform_drug: [drug] },
    ],
  ],
  ['getOrderStatusById', () => IMApi.getOrderStatusById(88), ['GET', '/receptions/orders/status/88']],
  ['getDefaultReplys', () => IMApi.getDefaultReplys(), ['GET', '/replies']],
  ['sortReplys', () => IMApi.sortReplys([3, 1, 2]), ['POST', '/replies/sort', { qr_ids: [3, 1, 2] }]],
  ['deleteOneReply', () => IMApi.deleteOneReply(4), ['DELETE', '/replies', { id: 4 }]],
  ['addOneReply', () => IMApi.addOneReply('您好'), ['POST', '/replies', { content: '您好' }]],
  ['editOneReply', () => IMApi.editOneReply('您好', 4), ['PUT', '/replies', { id: 4, content: '您好' }]],
  [
    'daibiaoRequestJoinTeam',
    () => IMApi.daibiaoRequestJoinTeam(12),
    ['POST', '/apply/join/team', { new_id: 12 }],
  ],
  [
    'setCommonUsedDrugs',
    () => IMApi.setCommonUsedDrugs(5, 1),
    ['POST', '/common/user/drugs', { drug_id: 5, is_common: 1 }],
  ],
  ['getPrescriptionOptions', () => IMApi.getPrescriptionOptions(), ['GET', '/platform_drugs/enum']],
  ['getFilterTags', () => IMApi.getFilterTags(), ['GET', '/platformDrugs/filter/tags']],
  ['caResult', () => IMApi.caResult(31), ['GET', '/prescription/ca/result/31']],
  ['getQuendaDiseases', () => IMApi.getQuendaDiseases(), ['GET', '/quenda/drug/diseases']],
  [
    'getPrescriptionListQuendaPlan',
    () => IMApi.getPrescriptionListQuendaPlan({ select_list: [], page: 1, disease_id: 2 }),
    ['POST', '/quenda/rec/drugs', { select_list: [], page: 1, disease_id: 2 }],
  ],
  [
    'getQuendaDrugs',
    () =>
      IMApi.getQuendaDrugs({
        select_list: [],
        quenda_type: 1,
        page: 1,
        query: '',
        sort_order: '',
        makes: [1],
      }),
    [
      'POST',
      '/quenda/drugs',
      { select_list: [], quenda_type: 1, page: 1, query: '', sort_order: '', makes: [1] },
    ],
  ],
  ['getIngSessionList', () => IMApi.getIngSessionList(), ['GET', '/ing/ro/list']],
  [
    'getDaiBiaoSessionListByDoctor',
    () => IMApi.getDaiBiaoSessionListByDoctor({ platform_doctor_id: 1001 }),
    ['GET', '/mr/ing/ro/list?platform_doctor_id=1001'],
  ],
  // OrderApi
  ['getOrderDetailInfo', () => OrderApi.getOrderDetailInfo(57), ['GET', '/receptions/orders/57']],
  [
    'getIfHasPrescription',
    () => OrderApi.getIfHasPrescription(88),
    ['GET', '/prescription/status?order_id=88'],
  ],
  [
    'getPrescriptionDetailInfo',
    () => OrderApi.getPrescriptionDetailInfo({ prescription_id: 31 }),
    ['GET', '/prescription/detail?prescription_id=31'],
  ],
  ['getPatientInfo', () => OrderApi.getPatientInfo(7), ['GET', '/patients/7']],
  ['getPatientList', () => OrderApi.getPatientList(), ['GET', '/patients']],
  [
    'getPtInfo without a patient',
    () => OrderApi.getPtInfo(7),
    ['GET', '/patients/orders?user_id=7&patient_id=null'],
  ],
  ['getPtInfo', () => OrderApi.getPtInfo(7, 9), ['GET', '/patients/orders?user_id=7&patient_id=9']],
  [
    'getOrderList',
    () => OrderApi.getOrderList(0, 1, 10),
    ['GET', '/diagnosis/orders?status=0&page=1&per_page=10'],
  ],
  [
    'getVideoOrderList',
    () => OrderApi.getVideoOrderList(2, 3, 10),
    ['GET', '/video/receptions/orders?status=2&page=3&per_page=10'],
  ],
  ['getVideoOrderDetail', () => OrderApi.getVideoOrderDetail(66), ['GET', '/video/receptions/orders/66']],
  ['getOrderCount', () => OrderApi.getOrderCount(), ['GET', '/diagnosis/orders/count']],
  [
    'remindDoctorRecption',
    () => OrderApi.remindDoctorRecption(1001),
    ['GET', '/medical/represent/remind/reception?doctor_id=1001'],
  ],
  [
    'delayJiezhen',
    () => OrderApi.delayJiezhen(88, '2025-06-01 10:00:00'),
    ['POST', '/orders/delay', { order_id: 88, delay_time: '2025-06-01 10:00:00' }],
  ],
  ['getHealthy', () => OrderApi.getHealthy(5), ['GET', '/patient/vzr/health?spo_id=5']],
  ['getReview', () => OrderApi.getReview(5), ['GET', '/patient/vzr/review?spo_id=5']],
  [
    'getVideoOrderCommitTime',
    () => OrderApi.getVideoOrderCommitTime(66),
    ['GET', '/video/confirm/times?order_id=66'],
  ],
  [
    'dealWithVideoOrderById refund',
    () => OrderApi.dealWithVideoOrderById(66, 'refund', '', '时间冲突'),
    ['PATCH', '/video/receptions/orders/66', { action: 'refund', reason: '时间冲突' }],
  ],
  [
    'dealWithVideoOrderById confirm',
    () => OrderApi.dealWithVideoOrderById(66, 'confirm', '2025-06-01 10:00'),
    ['PATCH', '/video/receptions/orders/66', { action: 'confirm', video_start_time: '2025-06-01 10:00' }],
  ],
  ['getHomeVideoOrderList', () => OrderApi.getHomeVideoOrderList(), ['GET', '/video/ing/orders']],
  // MineApi
  ['getPrescriptions', () => MineApi.getPrescriptions(1, 10), ['GET', '/prescriptions?page=1&per_page=10']],
  ['getMyDoctorList', () => MineApi.getMyDoctorList(), ['GET', '/medical/represent/doctors']],
  ['getDoctorInfo', () => MineApi.getDoctorInfo(1001), ['GET', '/medical/represent/doctors/1001']],
  ['getDaibiaoInfo', () => MineApi.getDaibiaoInfo(), ['GET', '/medical/represent/info']],
  ['getNurseInfo', () => MineApi.getNurseInfo(), ['GET', '/nurse/info']],
  ['getChatObjInfo', () => MineApi.getChatObjInfo('pat_1'), ['GET', '/im/info?im_id=pat_1&order_id=null']],
  [
    'getNewVersion',
    () => MineApi.getNewVersion('1.0.0', 'android_doc'),
    ['GET', '/versions?version_code=1.0.0&platform=android_doc'],
  ],
  // MsgApi
  ['getMsgAmount', () => MsgApi.getMsgAmount(), ['GET', '/news/count']],
  ['getMsgList', () => MsgApi.getMsgList(2, 1, 10), ['GET', '/news?news_type=2&page=1&per_page=10']],
  [
    'getDiaoBiaoMsgList',
    () => MsgApi.getDiaoBiaoMsgList(1, 10),
    ['GET', '/medical/represent/news?page=1&per_page=10'],
  ],
  ['getNurseMsgList', () => MsgApi.getNurseMsgList(2, 10), ['GET', '/nurse/news?page=2&per_page=10']],
  ['rejectReason', () => MsgApi.rejectReason(), ['GET', '/service/pack/fail/reasons']],
  [
    'checkPack without a reason',
    () => MsgApi.checkPack(5, 2),
    ['POST', '/service/pack/check', { spo_id: 5, result: 2, fail_reason: '' }],
  ],
  // AuthenticateApi
  ['getJobTitles', () => AuthenticateApi.getJobTitles(), ['GET', '/titles']],
  [
    'getFirstLevel without a hospital',
    () => AuthenticateApi.getFirstLevel(),
    ['GET', '/hospitals/departments?hospital_id=0'],
  ],
  [
    'getSecondLevel',
    () => AuthenticateApi.getSecondLevel(11, 201),
    ['GET', '/hospitals/departments/next?hospital_id=11&department_id=201'],
  ],
  [
    'getHospitalList with a typed name',
    () => AuthenticateApi.getHospitalList(1, 10, '第一 人民&医院', '310000'),
    [
      'GET',
      `/hospitals?page=1&per_page=10&hospital_name=${encodeURIComponent('第一 人民&医院')}&area_code=310000`,
    ],
  ],
  ['getFirstArea', () => AuthenticateApi.getFirstArea(), ['GET', '/area/top']],
  ['getSecondArea', () => AuthenticateApi.getSecondArea('310000'), ['GET', '/area/310000/sub']],
  ['getHotArea', () => AuthenticateApi.getHotArea(), ['GET', '/area/hot']],
  [
    'sendAttestation',
    () =>
      AuthenticateApi.sendAttestation(
        1002,
        '王芳',
        '310101198507153216',
        11,
        201,
        '上海市第一人民医院',
        2,
        [],
      ),
    [
      'POST',
      '/attestation',
      {
        doctor_id: 1002,
        name: '王芳',
        id_card: '310101198507153216',
        hospital_id: 11,
        department_id: 201,
        hospital_name: '上海市第一人民医院',
        title_id: 2,
        attestation_list: [],
      },
    ],
  ],
  [
    'sendAttestationMine',
    () => AuthenticateApi.sendAttestationMine([{ attestation_type: 1, photos: ['a'] }]),
    ['PUT', '/attestation', { attestation_list: [{ attestation_type: 1, photos: ['a'] }] }],
  ],
  ['getAttestation', () => AuthenticateApi.getAttestation(1002), ['GET', '/attestation?doctor_id=1002']],
  ['getUserInfo', () => AuthenticateApi.getUserInfo(), ['GET', '/info']],
  ['getDiseaseTags', () => AuthenticateApi.getDiseaseTags(), ['GET', '/disease/tags']],
  [
    'updateUserInfo',
    () => AuthenticateApi.updateUserInfo('introduction', '擅长'),
    ['PUT', '/info/update', { column: 'introduction', value: '擅长' }],
  ],
  [
    'updateDaiBiaoUserInfo',
    () => AuthenticateApi.updateDaiBiaoUserInfo('name', '赵'),
    ['PUT', '/medical/represent/info/update', { column: 'name', value: '赵' }],
  ],
  [
    'saveSignature',
    () => AuthenticateApi.saveSignature('http://x/s.png'),
    ['PUT', '/signature', { signature: 'http://x/s.png' }],
  ],
  ['getDoctorThirdUrl', () => AuthenticateApi.getDoctorThirdUrl(), ['GET', '/third/url']],
  // SettingApi
  ['setReception', () => SettingApi.setReception(1), ['PUT', '/reception/on-off', { reception: 1 }]],
  [
    'setVideoReception',
    () => SettingApi.setVideoReception(0),
    ['PUT', '/video/reception/on-off', { reception: 0 }],
  ],
  ['setPrice', () => SettingApi.setPrice('30.5'), ['PUT', '/reception/price', { charge: '30.5' }]],
  [
    'setVideoPrice',
    () => SettingApi.setVideoPrice('80'),
    ['PUT', '/video/reception/price', { charge: '80' }],
  ],
  [
    'setVideoDuration',
    () => SettingApi.setVideoDuration('15'),
    ['PUT', '/video/reception/duration', { duration: '15' }],
  ],
  ['getBankList', () => SettingApi.getBankList(), ['GET', '/bank/card']],
  [
    'checkBank',
    () => SettingApi.checkBank('6225880212345678'),
    ['GET', '/bank/card/check?bank_no=6225880212345678'],
  ],
  [
    'addBank',
    () => SettingApi.addBank('林晓峰', '6225880212345678', '13800000001', '123456'),
    [
      'POST',
      '/bank/card',
      { name: '林晓峰', bank_no: '6225880212345678', phone: '13800000001', sms_code: '123456' },
    ],
  ],
  ['deleteBank', () => SettingApi.deleteBank(), ['DELETE', '/bank/card']],
  [
    'getWalletList',
    () => SettingApi.getWalletList(2025, 6, 1, 10),
    ['GET', '/wallet/detail?year=2025&month=6&page=1&per_page=10'],
  ],
  ['getTax', () => SettingApi.getTax(500), ['GET', '/withdrawal/labour/tax?amount=500']],
  ['beforeWithdrawal', () => SettingApi.beforeWithdrawal(), ['GET', '/withdrawal']],
  [
    'sendWithdrawal',
    () => SettingApi.sendWithdrawal(500, '13800000001', '123456'),
    ['POST', '/withdrawal', { amount: 500, phone: '13800000001', sms_code: '123456' }],
  ],
  ['setDisturb', () => SettingApi.setDisturb(1), ['PUT', '/no/disturb', { status: 1 }]],
  ['walletDetail', () => SettingApi.walletDetail(3), ['GET', '/wallet/detail/3']],
  // NurseApi
  [
    'addNewNurse',
    () => NurseApi.addNewNurse('张护士', 'zhang', 'hash', 11),
    ['POST', '/pct/mr/nurse', { name: '张护士', username: 'zhang', password: 'hash', hospital_id: 11 }],
  ],
  [
    'modifyNurseInfo',
    () => NurseApi.modifyNurseInfo(4001, '张护士', 'zhang', 'hash', 11),
    [
      'PATCH',
      '/pct/mr/nurse',
      { nurse_id: 4001, name: '张护士', username: 'zhang', password: 'hash', hospital_id: 11 },
    ],
  ],
  [
    'modifyNurseInfo without a new password',
    () => NurseApi.modifyNurseInfo(4001, '张护士', 'zhang', undefined, 11),
    ['PATCH', '/pct/mr/nurse', { nurse_id: 4001, name: '张护士', username: 'zhang', hospital_id: 11 }],
  ],
  ['deleteOneNurse', () => NurseApi.deleteOneNurse(4001), ['DELETE', '/pct/mr/nurse', { nurse_id: 4001 }]],
  ['getNurseList', () => NurseApi.getNurseList(), ['GET', '/pct/mr/nurse']],
  ['getProjectList', () => NurseApi.getProjectList(), ['GET', '/pct/projects']],
  ['getProjectInfo', () => NurseApi.getProjectInfo(1), ['GET', '/pct/projects?project_id=1']],
  ['getProjectInfoById', () => NurseApi.getProjectInfoById(1), ['GET', '/pct/mr/board?project_id=1']],
  ['getDoctorBindPro', () => NurseApi.getDoctorBindPro(2), ['GET', '/pct/mr/doctor?project_id=2']],
  [
    'sendDocPro',
    () => NurseApi.sendDocPro(1, [{ id: 1001, nurse_id: 4001 }]),
    ['POST', '/pct/mr/doctor', { project_id: 1, doctors: [{ id: 1001, nurse_id: 4001 }] }],
  ],
  ['getNurseBindDocs', () => NurseApi.getNurseBindDocs(), ['GET', '/pct/nurse/doctors']],
  [
    'getProTypeByDocId without a nurse',
    () => NurseApi.getProTypeByDocId(1001, null),
    ['GET', '/pct/doctor/projects?doctor_id=1001'],
  ],
  [
    'getProTypeByDocId with a nurse',
    () => NurseApi.getProTypeByDocId(1001, 4001),
    ['GET', '/pct/doctor/projects?doctor_id=1001&nurse_id=4001'],
  ],
  [
    'getDoctorPatients without a name',
    () => NurseApi.getDoctorPatients(7, 1001, '', 1, 200),
    ['GET', '/pct/doctor/patients?assignment_id=7&doctor_id=1001&page=1&per_page=200'],
  ],
  [
    'getDoctorPatients searching without an assignment',
    () => NurseApi.getDoctorPatients(null, 1001, '李', 1, 20),
    ['GET', `/pct/doctor/patients?doctor_id=1001&name=${encodeURIComponent('李')}&page=1&per_page=20`],
  ],
  ['getPatientCaseInfo', () => NurseApi.getPatientCaseInfo(3), ['GET', '/pct/patient?patient_id=3']],
  [
    'addNewPatient without a nurse',
    () => NurseApi.addNewPatient(7, '李', 60, 170, 65, 1.8, '肺癌', '化疗', 1001, ''),
    [
      'POST',
      '/pct/patient',
      {
        assignment_id: 7,
        name: '李',
        age: 60,
        height: 170,
        weight: 65,
        bsa: 1.8,
        disease: '肺癌',
        treatment: '化疗',
        doctor_id: 1001,
      },
    ],
  ],
  ['getDiseaseOptions', () => NurseApi.getDiseaseOptions(), ['GET', '/pct/patient/disease_options']],
  ['getTreatTypeOptions', () => NurseApi.getTreatTypeOptions(), ['GET', '/pct/patient/treatment_options']],
  ['getEfficaryOptions', () => NurseApi.getEfficaryOptions(), ['GET', '/pct/patient/efficacy_options']],
  ['getOuzcomeOptions', () => NurseApi.getOuzcomeOptions(), ['GET', '/pct/patient/outcome_options']],
  [
    'getPatientUseRecord',
    () => NurseApi.getPatientUseRecord(3),
    ['GET', '/pct/patient/records?patient_id=3'],
  ],
  ['getRecordById', () => NurseApi.getRecordById(9), ['GET', '/pct/patient/record?record_id=9']],
  [
    'addDortorJiezhenTime for a daily rule',
    () => NurseApi.addDortorJiezhenTime([], null, '08:00', '12:00'),
    ['POST', '/online-rule', { start_time: '08:00', end_time: '12:00' }],
  ],
  [
    'addDortorJiezhenTime for a weekly rule',
    () => NurseApi.addDortorJiezhenTime(null, ['1', '7'], '08:00', '12:00'),
    ['POST', '/online-rule', { week: ['1', '7'], start_time: '08:00', end_time: '12:00' }],
  ],
  ['getDoctorOnlineTime', () => NurseApi.getDoctorOnlineTime(), ['GET', '/online-rules']],
  ['deleteOneOnlineTime', () => NurseApi.deleteOneOnlineTime(2), ['DELETE', '/online-rule', { rule_id: 2 }]],
  // ECertApi
  ['getFaceUrl', () => ECertApi.getFaceUrl(), ['POST', '/eqb/face/input', {}]],
  [
    'certFacePhone',
    () => ECertApi.certFacePhone('林晓峰', '310101198507153216', '13800000001'),
    ['POST', '/eqb/phone/input', { name: '林晓峰', id_card: '310101198507153216', phone: '13800000001' }],
  ],
  [
    'postFaceCode keeps the code as given',
    () => ECertApi.postFaceCode(' 0123 '),
    ['POST', '/eqb/input/code', { code: ' 0123 ' }],
  ],
  [
    'getFaceCode with the flow id as one segment',
    () => ECertApi.getFaceCode('a1/b 2'),
    ['GET', '/eqb/input/code/a1%2Fb%202'],
  ],
];

// Makes one test out of each table row, so a changed address fails under its own label and does
// not hide the rows after it.
describe('REST objects on the wire', () => {
  // Jest spreads a row into the three parameters and fills %s with the first one. The expected
  // request stays one argument because it is a nested array. The label is used only in the title,
  // hence the underscore.
  it.each(rows)('%s', async (_label, call, expected) => {
    // toEqual ignores the order of keys in an object, so a body with the right members in another
    // order passes here. Where order matters, the tests below compare the key lists.
    expect(await wireOf(call)).toEqual(expected);
  });
});

// Holds the cases that need more than one comparison or a prepared answer. The helper record
// varies just the two ids that steer addPatientNewRecord: record_id decides the method, nurse_id
// whether that key is sent.
describe('REST objects, details', () => {
  // The record's own member order differs from the wire order on purpose.
  const record = (record_id: number | null, nurse_id: number | null) =>
    NurseApi.addPatientNewRecord({
      record_id,
      status: 1,
      nurse_id,
      doctor_id: 1001,
      outcome: '好转',
      supporting_materials: [],
      verification: '',
      discharge_summary: '',
      efficacy_evaluation: '有效',
      other: '',
      liver_damage: 0,
      urinary_system_toxicity: 0,
      oral_mucositis: 0,
      bone_marrow_suppression: 0,
      hand_foot_syndrome: 0,
      gastrointestinal_toxicity: 0,
      adverse_reactions: '无',
      medication: '口服',
      count_25: 1,
      count_50: 2,
      used_date: '2025-06-01',
      patient_id: 3,
      phase: 1,
    });
  // The 23 keys in the order the body must have, exactly the reverse of the order in record above.
  // Passing the object straight on would therefore fail at the first key, record_id instead of
  // phase. A field added to the request needs an entry here at its place on the wire.
  const WIRE_ORDER = [
    'phase',
    'patient_id',
    'used_date',
    'count_50',
    'count_25',
    'medication',
    'adverse_reactions',
    'gastrointestinal_toxicity',
    'hand_foot_syndrome',
    'bone_marrow_suppression',
    'oral_mucositis',
    'urinary_system_toxicity',
    'liver_damage',
    'other',
    'efficacy_evaluation',
    'discharge_summary',
    'verification',
    'supporting_materials',
    'outcome',
    'doctor_id',
    'nurse_id',
    'status',
    'record_id',
  ];

  // Covers the update branch: record_id 9 is set, so the method must be PATCH, and with nurse_id
  // 4001 present no key is left out.
  it('saves a medication record with PATCH when it has an id, keeping the id and the order', async () => {
    const [method, address, body] = await wireOf(() => record(9, 4001));
    expect([method, address]).toEqual(['PATCH', '/pct/patient/record']);
    // The keys are turned into an array because array comparison is sensitive to order. Parsing
    // JSON keeps names like these in the order of the text, so this list shows how the body was
    // written.
    expect(Object.keys(body as object)).toEqual(WIRE_ORDER);
    // Checks a chosen part of the values, since the key list alone would not reveal two swapped
    // ones. The counts differ on purpose of this check: count_50 is 2 and count_25 is 1, so an
    // exchange between them fails.
    expect(body).toMatchObject({
      phase: 1,
      patient_id: 3,
      count_50: 2,
      count_25: 1,
      nurse_id: 4001,
      record_id: 9,
    });
  });

  // Covers the create branch, where both ids are null but are treated differently: the record id
  // stays in the body as null, the nurse id is left out altogether.
  it('saves a new medication record with POST and without an empty nurse', async () => {
    // The gap in the pattern skips the address, which the PATCH test already compares.
    const [method, , body] = await wireOf(() => record(null, null));
    expect(method).toBe('POST');
    // Derived from the full list, so the remaining 22 keys must keep their relative order, with
    // doctor_id now followed directly by status.
    expect(Object.keys(body as object)).toEqual(WIRE_ORDER.filter((key) => key !== 'nurse_id'));
    // toMatchObject needs the key to be there with the value null; a body without record_id would
    // not match.
    expect(body).toMatchObject({ record_id: null });
  });

  // The table checks which filter groups are sent but not their position, so the key order is
  // compared here.
  it('puts the filter groups of the drug list after the drug kind', async () => {
    const [, , body] = await wireOf(() =>
      IMApi.getPrescriptionList(10, 1, '', '', 1, 'desc', { peoples: [1] }),
    );
    // Six keys are expected from seven arguments. The empty search text is still sent as query,
    // while the empty order leaves no ro_id between query and sort_order. The peoples group is
    // spread in as a key of its own after prescription, not nested under a common name.
    expect(Object.keys(body as object)).toEqual([
      'per_page',
      'page',
      'query',
      'sort_order',
      'prescription',
      'peoples',
    ]);
  });

  // Guards the rule that an id stays a single path segment, whatever characters it contains.
  it('percent-encodes ids put into a path segment', async () => {
    // Unescaped, the slashes would split the id, and normal URL resolution would turn
    // "orders/57/../x" into "orders/x", a different resource.
    await OrderApi.getOrderDetailInfo('57/../x');
    // Each slash becomes %2F while the dots stay as they are, so ".." no longer stands alone as a
    // segment and is not resolved.
    expect(server.last().url).toBe(`${BASE}/receptions/orders/57%2F..%2Fx`);
  });

  // Both forms are compared as full addresses, because the query part is exactly what differs
  // between them.
  it('uploads to /uploads exactly without a type and with "?type=attestation" with one', async () => {
    // A data URI with a one-byte payload: "P" becomes "UA==" in base64. It is no real image, which
    // is enough here since only the address and the reply are checked.
    const picture = `data:image/png;base64,${Buffer.from('P').toString('base64')}`;
    // Set before the first upload, so that the reply carries a known address in data which the
    // caller must get back.
    server.answer((_req, res) =>
      sendJson(res, 200, { code: 200, success: true, message: '', data: 'http://x/f' }),
    );
    // The await matters twice: it makes a failed expectation count for this test, and it lets the
    // request finish before last() is read on the next line.
    await expect(AuthenticateApi.uploadImg(picture)).resolves.toMatchObject({ data: 'http://x/f' });
    // Exact equality also rules out a trailing "?" or "?type=undefined" when no type is given.
    expect(server.last().url).toBe(`${BASE}/uploads`);
    await AuthenticateApi.uploadImg(picture, 'attestation');
    expect(server.last().url).toBe(`${BASE}/uploads?type=attestation`);
  });

  // Callers depend on the code and message of a refusal, so the REST object must neither swallow
  // the rejection nor wrap it.
  it('passes the failure of the client on unchanged', async () => {
    const refusal = { code: 10400, success: false, message: '该订单已接诊', data: null };
    // The HTTP status is 200; the refusal is told only by success and code in the body. The call
    // must still reject.
    server.answer((_req, res) => sendJson(res, 200, refusal));
    // Compares the whole object, so code, success, message and the null data must all reach the
    // caller.
    await expect(IMApi.refundCurrentOrder(1, 88)).rejects.toEqual(refusal);
  });
});
