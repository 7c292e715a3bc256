/*
 * The service objects of programmes 2 and 3 against the stand-in service: what goes over the
 * wire (method, path, query or body keys in order) and what comes back.
 */
import { run, userLogin } from '@core/state';
import { Toast } from '@core/util/Toast';

import type { Id } from './types/CommonTypes';
import { type ApiResponse, isSuccess } from './NetFetch';
import { DevserverProcess } from './testing/devserverProcess';
import { setTestApiHost } from './testing/apiHost';
import { VenzoraApi } from './VenzoraApi';
import { ZevIzaZodApi } from './ZevIzaZodApi';

// Jest hoists these mocks above the imports, so the service objects load with the web transport
// already in place. The factory calls `requireActual` itself because a hoisted factory cannot rely
// on the imports below it.
jest.mock('./transport', () => jest.requireActual('./transport.web'));
// Swaps in a configuration from the test host module; `setTestApiHost` names the host later, once
// the service is up.
jest.mock('@core/util/Config', () => jest.requireActual('./testing/apiHost').configWithTestHost());

/**
 * Setting the variable moves the service to another port, for instance when 8117 is taken.
 */
const service = new DevserverProcess(Number(process.env.PROGRAMME_DEVSERVER_PORT ?? 8117));
/**
 * Used for the session and as the doctor in the saved bodies, so the signed-in doctor and the one
 * in the records agree.
 */
const DOCTOR = 1003;

// The start is awaited before the base address is handed on, and no test runs until both are done.
// The 45 seconds replace Jest's default of five, since a process has to come up first.
beforeAll(async () => {
  await service.start();
  setTestApiHost(service.base);
}, 45_000);
afterAll(() => service.stop());

beforeEach(async () => {
  // All tests write to one running service, so the data is reset before each. Fixed ids such as
  // 7001, 7002 and 301, and the exact lists expected for them, depend on this.
  await service.control('/reset', {});
  const session = await service.session(DOCTOR);
  // Signs in through the app's own state, with the session the service has just issued for this
  // doctor.
  run(userLogin({ id: DOCTOR, role: 'platform_doctor', ...session }));
  // Keeps `Toast.info` from doing its real work during the calls.
  jest.spyOn(Toast, 'info').mockReturnValue(0);
});

/**
 * Awaits a reply, requires a success envelope and unwraps its `data`. A rejected call throws
 * straight through and fails the test, which is why the refusal tests use `rejects` on the bare
 * call. The type parameter is a cast and checks nothing at run time.
 */
async function data<T>(reply: Promise<unknown>): Promise<T> {
  const settled = (await reply) as ApiResponse<T>;
  expect(isSuccess(settled)).toBe(true);
  return settled.data;
}

const FIRST_VISIT_KEYS = 25;
/**
 * Serves both to build the value list in `visit` and to check the number of keys sent.
 */
const VZR_VISIT_KEYS = 53;

/** The 16 values of a programme-3 patient, in order. */
function vzrPatient(patientId: Id | null, status: 1 | 2, phone = '13912345678') {
  // Position decides the meaning: index 2 becomes `nurse_id`, 6 `age` and 14 `assignment_id`, and
  // later tests overwrite values by these indices. `as const` makes a tuple, so the spread
  // type-checks as positional arguments. The numbers fit together: 50 kg at 160 cm gives 50 / 1.6²
  // ≈ 19.53.
  return [
    patientId,
    DOCTOR,
    4001,
    '何丽',
    phone,
    '汉族',
    31,
    160,
    50,
    19.53,
    120,
    80,
    1,
    '卵巢型内异症',
    14,
    status,
  ] as const;
}

describe('reads', () => {
  // Each row holds a test name, the call, its path and its query. The call is wrapped in a
  // function because the table is built before any hook has run; made directly, it would go out
  // before the service and the session exist. Query values are text, since a number such as 201
  // arrives in a URL as '201'.
  const gets: [string, () => Promise<unknown>, string, Record<string, string>][] = [
    ['ZevIzaZodApi.getEthnic', () => ZevIzaZodApi.getEthnic(), '/pct/ethnic_list', {}],
    ['getDiseaseOptions', () => ZevIzaZodApi.getDiseaseOptions(), '/pct/dudo/disease_options', {}],
    ['getTreatmentOptions', () => ZevIzaZodApi.getTreatmentOptions(), '/pct/dudo/treatment_plan_options', {}],
    ['getEffectOptions', () => ZevIzaZodApi.getEffectOptions(), '/pct/dudo/effect_options', {}],
    ['getSymptomOptions', () => ZevIzaZodApi.getSymptomOptions(), '/pct/dudo/symptom_options', {}],
    [
      'getFirstVisitRecordById',
      () => ZevIzaZodApi.getFirstVisitRecordById(201),
      '/pct/dudo/patient',
      { patient_id: '201' },
    ],
    [
      'getVisitRecordById',
      () => ZevIzaZodApi.getVisitRecordById(8001),
      '/pct/dudo/patient/visit_record',
      { record_id: '8001' },
    ],
    [
      'getVisitList',
      () => ZevIzaZodApi.getVisitList(201),
      '/pct/dudo/patient/visit_records',
      { patient_id: '201' },
    ],
    [
      'getPatientDiaryList',
      () => ZevIzaZodApi.getPatientDiaryList(201),
      '/pct/dudo/patient/diary_list',
      { patient_id: '201' },
    ],
    [
      'getPatientDiaryInfo',
      () => ZevIzaZodApi.getPatientDiaryInfo(9101),
      '/pct/dudo/patient/diary',
      { diary_id: '9101' },
    ],
    ['VenzoraApi.getEthnic', () => VenzoraApi.getEthnic(), '/pct/ethnic_list', {}],
    [
      'getVzrPatientUseRecord',
      () => VenzoraApi.getVzrPatientUseRecord(301),
      '/pct/vzr/patient',
      { patient_id: '301' },
    ],
    [
      'checkPatientVzrOrder',
      () => VenzoraApi.checkPatientVzrOrder('13912345678'),
      '/pct/vzr/patient_check',
      { phone: '13912345678' },
    ],
    ['getVzrVisit', () => VenzoraApi.getVzrVisit(7001), '/pct/vzr/visit', { visit_id: '7001' }],
    ['getPGIOptions', () => VenzoraApi.getPGIOptions(), '/pct/vzr/pgi_options', {}],
    ['getCGIOptions', () => VenzoraApi.getCGIOptions(), '/pct/vzr/cgi_options', {}],
    ['VenzoraApi.getSymptomOptions', () => VenzoraApi.getSymptomOptions(), '/pct/vzr/symptom_options', {}],
    ['getReasonOptions', () => VenzoraApi.getReasonOptions(), '/pct/vzr/reason_options', {}],
    [
      'getVzrPatientVisitList',
      () => VenzoraApi.getVzrPatientVisitList(301),
      '/pct/vzr/visit_list',
      { patient_id: '301' },
    ],
    [
      'getVzrPatientDiaryList',
      () => VenzoraApi.getVzrPatientDiaryList(301),
      '/pct/vzr/diary/list',
      { patient_id: '301' },
    ],
    ['getvzrDiaryDetail', () => VenzoraApi.getvzrDiaryDetail(9001), '/pct/vzr/diary', { diary_id: '9001' }],
  ];

  it.each(gets)('%s sends GET with its query and succeeds', async (_name, call, path, query) => {
    await data(call());
    // Asks the service for the request it received last, so it has to follow the awaited call with
    // no other request in between.
    const wire = await service.lastCall();
    expect([wire.method, wire.path, wire.query]).toEqual(['GET', path, query]);
  });

  it('hands the lists and records back as the service keeps them', async () => {
    expect((await data<string[]>(ZevIzaZodApi.getSymptomOptions()))[0]).toBe('未出现');
    expect(await data<string[]>(VenzoraApi.getEthnic())).toContain('汉族');
    // Here a phone that cannot join is an answer, not a failure: the envelope succeeds and `value`
    // is -1. Submitting a patient with the same phone does reject, as a later test shows.
    expect(await data(VenzoraApi.checkPatientVzrOrder('13900000013'))).toEqual({
      value: -1,
      message: '该手机号已参与其他研究，不能入组',
    });
    // `toMatchObject` compares array lengths exactly, so this also proves one finished and two
    // unfinished cards, in this order.
    expect(await data(VenzoraApi.getVzrPatientDiaryList(301))).toMatchObject({
      finish_list: [expect.objectContaining({ id: 9001 })],
      // One card still to be filled in, one missed.
      no_finish_list: [expect.objectContaining({ id: 9002 }), expect.objectContaining({ id: 9003 })],
    });
  });
});

describe('programme 2 saves', () => {
  // The 25 values in argument order, with only the patient id and the status left open. The nulls
  // are deliberate input: they must reach the wire as null and keep their keys.
  const firstVisit = (patientId: Id | null, status: 1 | 2) =>
    [
      DOCTOR,
      13,
      patientId,
      '郑大伟',
      '13912340999',
      '汉族',
      '1960-02-03',
      172,
      70,
      130,
      85,
      '是',
      2019,
      '卡维特拉',
      null,
      '否',
      null,
      ['高血压'],
      '否',
      '否',
      { items: [1, 2, 3, 4, 5, 0, 1], qol: 3 },
      '2026-12-01',
      [{ name: '卡维特拉', dose: 1, frequency: 1 }],
      1,
      status,
    ] as const;

  // 0, an empty text and null all mean that there is no patient yet, hence POST. The word 'draft'
  // is a marker, because the id of a saved draft is known only while the test runs.
  it.each([
    ['0', 0, 'POST'],
    ['an empty text', '', 'POST'],
    ['null', null, 'POST'],
    // A draft saved before (the seed's patients are all submitted, and those refuse a change).
    ['of a saved draft', 'draft', 'PATCH'],
  ])(
    'saveFirstVisitRecord with the patient id %s (%s) sends %s with all 25 keys in order',
    async (_n, given, method) => {
      // For the marker a first save with a null id creates the draft and supplies its id. The save
      // after it is then the last call on the wire, so the method checked belongs to that one and
      // not to the creation.
      const id =
        given === 'draft'
          ? (await data<{ id: number }>(ZevIzaZodApi.saveFirstVisitRecord(...firstVisit(null, 1)))).id
          : given;
      const saved = await data<{ id: number }>(ZevIzaZodApi.saveFirstVisitRecord(...firstVisit(id, 1)));
      // Read before the record is fetched back, as that GET would become the last call.
      const wire = await service.lastCall();
      expect([wire.method, wire.path]).toEqual([method, '/pct/dudo/patient']);
      const keys = Object.keys(wire.body as object);
      // The count, the first three keys and the last one are compared; a swap among the keys
      // between them would pass here.
      expect(keys).toHaveLength(FIRST_VISIT_KEYS);
      expect(keys.slice(0, 3)).toEqual(['doctor_id', 'assignment_id', 'patient_id']);
      expect(keys[FIRST_VISIT_KEYS - 1]).toBe('status');
      // Tells a null that was sent from a key that was dropped: the latter would read as undefined
      // and fail.
      expect((wire.body as Record<string, unknown>).treatment_drug).toBeNull();
      const stored = await data<Record<string, unknown>>(ZevIzaZodApi.getFirstVisitRecordById(saved.id));
      expect(stored).toMatchObject({ name: '郑大伟', ipss: { qol: 3 }, other_disease: ['高血压'] });
    },
  );

  it('a short list of values leaves the trailing keys out', async () => {
    // The outcome is ignored on purpose, since only the request matters here and a refusal of four
    // values must not end the test. Arguments not given leave no key, while the explicit null for
    // the patient stays in the body.
    await ZevIzaZodApi.saveFirstVisitRecord(DOCTOR, 13, null, '郑大伟').catch(() => undefined);
    const wire = await service.lastCall();
    expect(wire.body).toEqual({ doctor_id: DOCTOR, assignment_id: 13, patient_id: null, name: '郑大伟' });
  });

  it('saveOtherVisitRecord chooses by the record id, not by the patient id', async () => {
    // The patient id is 201 in both saves and only the record id changes, so the switch from POST
    // to PATCH can come from nothing else.
    const values = (recordId: Id | null) =>
      [
        recordId,
        DOCTOR,
        13,
        201,
        '部分改善',
        '停药观察',
        '2026-12-20',
        [],
        { qol: 2 },
        [{ name: '头晕', count: '1' }],
        2,
        1,
      ] as const;
    const created = await data<{ id: number }>(ZevIzaZodApi.saveOtherVisitRecord(...values(null)));
    expect((await service.lastCall()).method).toBe('POST');
    await data(ZevIzaZodApi.saveOtherVisitRecord(...values(created.id)));
    const wire = await service.lastCall();
    expect([wire.method, wire.path]).toEqual(['PATCH', '/pct/dudo/patient/visit_record']);
    expect(Object.keys(wire.body as object)).toEqual([
      'record_id',
      'doctor_id',
      'assignment_id',
      'patient_id',
      'treatment_effect_evaluation',
      'this_treatment_plan',
      'prescription_date',
      'this_medication',
      'ipss',
      'symptom',
      'phase',
      'status',
    ]);
    // Read back after the PATCH, to show that the symptom list is stored as objects with name and
    // count.
    expect(await data(ZevIzaZodApi.getVisitRecordById(created.id))).toMatchObject({
      symptom: [{ name: '头晕', count: '1' }],
    });
  });
});

describe('programme 3 saves', () => {
  it('addPatientBaseInfo: POST for a new patient, PUT with an id; a submit opens the first visit', async () => {
    // Status 1 stores the patient without submitting. The id in the reply feeds the second save,
    // which repeats the values with status 2 and must keep that id.
    const saved = await data<{ id: number }>(VenzoraApi.addPatientBaseInfo(...vzrPatient(null, 1)));
    let wire = await service.lastCall();
    expect([wire.method, wire.path]).toEqual(['POST', '/pct/vzr/patient']);
    expect(Object.keys(wire.body as object)).toEqual([
      'patient_id',
      'doctor_id',
      'nurse_id',
      'name',
      'phone',
      'ethnic',
      'age',
      'height',
      'weight',
      'bmi',
      'systolic_blood_pressure',
      'expansion_pressure',
      'is_operation',
      'disease_type',
      'assignment_id',
      'status',
    ]);
    const submitted = await data<{ id: number; visit_id: number }>(
      VenzoraApi.addPatientBaseInfo(...vzrPatient(saved.id, 2)),
    );
    wire = await service.lastCall();
    expect(wire.method).toBe('PUT');
    expect(submitted.id).toBe(saved.id);
    // Submitting returns a `visit_id` as well; reading that visit shows it belongs to this patient
    // and stands at phase 1.
    expect(await data(VenzoraApi.getVzrVisit(submitted.visit_id))).toMatchObject({
      patient_id: saved.id,
      phase: 1,
    });
    // `update_time` is matched by type only, because its value depends on when the test runs.
    expect(await data(VenzoraApi.getVzrPatientUseRecord(saved.id))).toMatchObject({
      name: '何丽',
      bmi: 19.53,
      status: 2,
      finish_status: 0,
      update_time: expect.any(String),
    });
  });

  it.each([
    ['an empty text', ''],
    ['0', 0],
  ])('addPatientBaseInfo with the patient id %s sends POST', async (_n, id) => {
    // An empty text and 0 count as no id, just as null does in the test above.
    await data(VenzoraApi.addPatientBaseInfo(...vzrPatient(id, 1)));
    expect((await service.lastCall()).method).toBe('POST');
  });

  it('a missing nurse leaves its key out, a number that is not a number goes as null', async () => {
    // Copied into a plain array because the tuple is readonly; the cast at the call restores the
    // parameter type, which undefined and the loosened array would not meet.
    const values = [...vzrPatient(null, 1)] as unknown[];
    values[2] = undefined;
    // JSON treats the two values differently: a key holding undefined is left out, while NaN is
    // written as null. So `nurse_id` is missing from the body, but `age` is present.
    values[6] = Number.NaN;
    await data(
      VenzoraApi.addPatientBaseInfo(...(values as Parameters<typeof VenzoraApi.addPatientBaseInfo>)),
    );
    const body = (await service.lastCall()).body as Record<string, unknown>;
    expect('nurse_id' in body).toBe(false);
    expect(body.age).toBeNull();
  });

  it('a refused phone fails the submit with the envelope', async () => {
    // The third argument replaces the default phone, and status 2 makes this a submit.
    await expect(VenzoraApi.addPatientBaseInfo(...vzrPatient(null, 2, '13900000013'))).rejects.toMatchObject({
      success: false,
      message: '该手机号已参与其他研究，不能入组',
    });
  });

  it('a patient outside the team is refused', async () => {
    const values = [...vzrPatient(null, 1)] as unknown[];
    // Index 14 is `assignment_id`; 15 instead of the usual 14 is enough to have the save refused,
    // even with status 1.
    values[14] = 15;
    await expect(
      VenzoraApi.addPatientBaseInfo(...(values as Parameters<typeof VenzoraApi.addPatientBaseInfo>)),
    ).rejects.toMatchObject({ success: false });
  });

  // Starts from 53 nulls and fills in what the test needs: index 27 is `vas_score`, 50 is
  // `status`, and 7002 at 49 is the visit read back afterwards. Null matters as the filler, since
  // undefined values would lose their keys in JSON and the count would fall short of 53.
  const visit = (status: 1 | 2) => {
    const values: unknown[] = Array.from({ length: VZR_VISIT_KEYS }, () => null);
    values[0] = DOCTOR;
    values[2] = 301;
    values[27] = 5.5;
    values[49] = 7002;
    values[50] = status;
    return values as Parameters<typeof VenzoraApi.addVisit>;
  };

  // For a visit the status picks the method, not the presence of an id as in `addPatientBaseInfo`:
  // 7002 is given in both rows, yet 1 sends PUT and 2 sends POST.
  it.each([
    [1, 'PUT'],
    [2, 'POST'],
  ] as const)(
    'addVisit with status %s sends %s with 53 keys, and the visit reads back',
    async (status, method) => {
      await data(VenzoraApi.addVisit(...visit(status)));
      const wire = await service.lastCall();
      expect([wire.method, wire.path]).toEqual([method, '/pct/vzr/visit']);
      const keys = Object.keys(wire.body as object);
      expect(keys).toHaveLength(VZR_VISIT_KEYS);
      // Spot checks at both ends and in between; a key missing or added before index 27 or 50
      // would shift these names.
      expect([keys[0], keys[27], keys[50], keys[52]]).toEqual([
        'doctor_id',
        'vas_score',
        'status',
        'pcv_save_status',
      ]);
      expect(await data(VenzoraApi.getVzrVisit(7002))).toMatchObject({ vas_score: 5.5, status });
    },
  );

  it('getSf12, getVzrTrend: the bodies in order, the scores back', async () => {
    // Twelve pairs of question number and choice: [1, 2], [2, 2] and so on up to [12, 2]. The
    // scores are matched as numbers only, so the test does not fix their values.
    const answer = Array.from({ length: 12 }, (_, i) => [i + 1, 2] as [number, number]);
    expect(await data(VenzoraApi.getSf12(answer))).toEqual({
      pcs_score: expect.any(Number),
      mcs_score: expect.any(Number),
    });
    expect((await service.lastCall()).body).toEqual({ answer });
    // The arguments after the patient are phase 2, score 4, size 3.1, the two scores 40 and 44,
    // and a null secondary phase, which still has to appear as a key.
    const trend = await data<Record<string, unknown[]>>(VenzoraApi.getVzrTrend(301, 2, 4, 3.1, 40, 44, null));
    const wire = await service.lastCall();
    expect([wire.method, wire.path]).toEqual(['POST', '/pct/vzr/get_trend']);
    expect(Object.keys(wire.body as object)).toEqual([
      'patient_id',
      'phase',
      'vas_score',
      'cyst_size',
      'pcs_12',
      'mcs_12',
      'secondary_phase',
    ]);
    // Two stored scores come first, then the 4 just sent. The request carries no date for it, so
    // the last entry is checked for its format only.
    expect(trend.vas_list).toEqual([
      { past_vas_date: '2026-11-02', past_vas_score: 6.5 },
      { past_vas_date: '2026-11-20', past_vas_score: 5.5 },
      { past_vas_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), past_vas_score: 4 },
    ]);
  });

  it('addTerminateReason is PUT even for a survey never stored, and reads back', async () => {
    // A null id does not lead to POST here, unlike in the patient saves. The reply's id is then
    // what makes the stored survey readable.
    const saved = await data<{ id: number }>(VenzoraApi.addTerminateReason(null, 2, ['失访'], 2));
    const wire = await service.lastCall();
    expect([wire.method, wire.path, wire.body]).toEqual([
      'PUT',
      '/pct/vzr/reason',
      { reason_id: null, early_termination: 2, active_termination: ['失访'], status: 2 },
    ]);
    expect(await data(VenzoraApi.getTerminateReason(saved.id))).toMatchObject({
      active_termination: ['失访'],
    });
  });

  it('the fee review: POST and DELETE with the JSON body record_id', async () => {
    await data(VenzoraApi.applyVerification(7001));
    // The empty query is part of the check: the id has to travel in the body, for DELETE as well
    // as for POST.
    expect(await service.lastCall()).toMatchObject({
      method: 'POST',
      path: '/pct/vzr/verification',
      query: {},
      body: { record_id: 7001 },
    });
    // Shows that the request took effect before it is cancelled; the wire was checked first
    // because this read replaces the last call.
    expect(await data(VenzoraApi.getVzrVisit(7001))).toMatchObject({ verification_status: 1 });
    await data(VenzoraApi.cancelApplyVerification(7001));
    expect(await service.lastCall()).toMatchObject({
      method: 'DELETE',
      query: {},
      body: { record_id: 7001 },
    });
  });

  it('a success-false envelope fails the call with that envelope', async () => {
    // The rejection value is the service's envelope itself, so `success` and `code` can be read
    // from it directly.
    await expect(VenzoraApi.applyVerification(7002)).rejects.toMatchObject({ success: false, code: 10400 });
    // 9001 is a diary of programme 3 in the read table above, where programme 2 uses 9101, so this
    // lookup has to fail.
    await expect(ZevIzaZodApi.getPatientDiaryInfo(9001)).rejects.toMatchObject({ success: false });
  });
});
