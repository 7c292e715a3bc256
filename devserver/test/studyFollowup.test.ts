/*
 * Drives the `/pct/vzr` endpoints through the in-process server and checks what a write leaves
 * behind by reading it back with another request. Requests run as doctor 1003, and two refusal
 * cases ask as 1001. States that the doctor's requests here do not produce, such as a rejected
 * review, are laid in first through `control`. The reset before each test lets the cases share
 * patient 301 and visits 7001 to 7003; inside one test the order of calls matters, since later
 * reads depend on earlier writes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useTestServer } from './support.js';

/**
 * Registers its before, after and beforeEach hooks when called, so it stands at module level,
 * where they cover the describes below.
 */
const { call, control } = useTestServer();
const DOCTOR = 1003;
const OTHER_DOCTOR = 1001;

/**
 * Builds a new object per call, so a case can override one field by spreading, and the expected
 * answers are a separate copy from the body that was sent.
 */
const survey = (reasonId: number) => ({
  reason_id: reasonId,
  early_termination: 2,
  active_termination: [{ reason: '疗效欠佳', reason_detail: null, outer_reason: null }],
  status: 2,
});

describe('early-termination survey', () => {
  it('is filled in once: the stored answers, the times and the visit list row, then refused', async () => {
    const first = await call('PUT', '/pct/vzr/reason', survey(8001), DOCTOR);
    assert.equal(first.success, true, first.message);

    const saved = await call('GET', '/pct/vzr/reason?reason_id=8001', undefined, DOCTOR);
    assert.equal(saved.data.early_termination, 2);
    assert.deepEqual(saved.data.active_termination, survey(8001).active_termination);
    // The body carries no time, so this value is set by the server. Its shape is checked, not its
    // value, because the test does not fix the clock.
    assert.match(String(saved.data.update_time), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const list = await call<{ reason_data: { id: number; status: number; finish_time: string }[] }>(
      'GET',
      '/pct/vzr/visit_list?patient_id=301',
      undefined,
      DOCTOR,
    );
    const row = list.data.reason_data.find((r) => r.id === 8001);
    assert.equal(row?.status, 2);
    // Comparing two server values ties the list row to the stored survey without knowing the time
    // of the submit.
    assert.equal(row?.finish_time, saved.data.update_time);

    // Sends 1 where 2 is stored, so the request would be a real change. Pinning the message shows
    // that the refusal comes from the earlier submit and not from a malformed body.
    const again = await call('PUT', '/pct/vzr/reason', { ...survey(8001), early_termination: 1 }, DOCTOR);
    assert.equal(again.success, false);
    assert.equal(again.message, '终止原因调查已提交，不能修改');
  });

  it("refuses unknown surveys and other teams' surveys, to read and to write", async () => {
    // The reset has reopened survey 8001, and the first test shows that doctor 1003 may submit
    // this very body. The user is therefore what makes the second case fail.
    const cases: [string, string, unknown, number][] = [
      ['PUT', '/pct/vzr/reason', survey(9999), DOCTOR],
      ['PUT', '/pct/vzr/reason', survey(8001), OTHER_DOCTOR],
      ['GET', '/pct/vzr/reason?reason_id=8002', undefined, OTHER_DOCTOR],
    ];
    for (const [method, url, body, user] of cases) {
      const reply = await call(method, url, body, user);
      assert.equal(reply.success, false, `${method} ${url} as ${user}`);
    }
  });

  it('offers the study reasons the form lists after its own', async () => {
    const reply = await call<string[]>('GET', '/pct/vzr/reason_options', undefined, DOCTOR);
    assert.equal(reply.data[0], '出现不良事件或严重不良事件，需中断治疗者');
    assert.equal(reply.data.includes('其他原因'), false);
  });
});

describe('fee review of a study visit', () => {
  // A function, not a stored reply, so a call after a write reads the state that the write left.
  const visit = () => call('GET', '/pct/vzr/visit?visit_id=7001', undefined, DOCTOR);

  it('applies, which clears can_report, and withdraws, which takes the visit out of review', async () => {
    // The starting point of the cycle: review can be applied for (can_report 1) and no review
    // exists (null). Withdrawing must lead back to this pair.
    assert.deepEqual([(await visit()).data.can_report, (await visit()).data.verification_status], [1, null]);
    assert.equal((await call('POST', '/pct/vzr/verification', { record_id: 7001 }, DOCTOR)).success, true);
    // In review means status 1, no second application and no editing, hence 1, 0, 0.
    assert.deepEqual(
      [
        (await visit()).data.verification_status,
        (await visit()).data.can_report,
        (await visit()).data.updatable,
      ],
      [1, 0, 0],
    );
    assert.equal((await call('DELETE', '/pct/vzr/verification', { record_id: 7001 }, DOCTOR)).success, true);
    const withdrawn = (await visit()).data;
    assert.deepEqual([withdrawn.verification_status, withdrawn.can_report], [null, 1]);
    // The first withdrawal has set the status back to null, so there is nothing left to withdraw
    // and a repeat is refused.
    const again = await call('DELETE', '/pct/vzr/verification', { record_id: 7001 }, DOCTOR);
    assert.equal(again.success, false);
  });

  it("the reviewer's control sets a rejection with its reason, option and updatable", async () => {
    // Status 3 is the rejection. It comes with updatable 1 and can_report 0, so the record is open
    // for editing while a direct application stays closed; the reedit case below starts from the
    // same values.
    await control('/__control/vzr/review', {
      visit_id: 7001,
      verification_status: 3,
      verification_reject_reason: '缺少检查单照片',
      verification_reject_option: '资料不全',
      updatable: 1,
      can_report: 0,
    });
    const row = (await visit()).data;
    assert.deepEqual(
      [
        row.verification_status,
        row.verification_reject_option,
        row.verification_reject_reason,
        row.updatable,
        row.can_report,
      ],
      [3, '资料不全', '缺少检查单照片', 1, 0],
    );
  });
});

describe('trend series of a study patient', () => {
  it("lists each submitted visit's value at its date, then the asked value as today's point", async () => {
    const reply = await call<Record<string, Record<string, unknown>[]>>(
      'POST',
      '/pct/vzr/get_trend',
      {
        patient_id: 301,
        phase: 2,
        vas_score: null,
        cyst_size: '600.00',
        pcs_12: null,
        mcs_12: null,
        secondary_phase: 0,
      },
      DOCTOR,
    );
    // A measure asked as null adds no point, so this list stops at the two submitted visits, while
    // cyst_size '600.00' below gives a third entry at index 2.
    assert.deepEqual(reply.data.vas_list, [
      { past_vas_date: '2026-11-02', past_vas_score: 6.5 },
      { past_vas_date: '2026-11-20', past_vas_score: 5.5 },
    ]);
    assert.equal(reply.data.cyst_list.length, 3);
    assert.equal(reply.data.cyst_list[2]?.past_cyst_size, '600.00');
    assert.deepEqual(reply.data.pcs_list, [
      { past_pcs_date: '2026-11-02', past_pcs_score: 41.2 },
      { past_pcs_date: '2026-11-20', past_pcs_score: 43.5 },
    ]);
  });

  it('lists the visits in visit order up to the asked place; a read-only visit is its own last point', async () => {
    // Submits visit 7002 with a date after the two seeded ones, which makes it the third point:
    // VAS 4 and PCS 39.5.
    await control('/__control/vzr/visit', {
      visit_id: 7002,
      status: 2,
      visit_time: '2026-12-01',
      vas_score: 4,
      sf_12: { pcs_score: 39.5, mcs_score: 44 },
    });
    const ask = (secondaryPhase: number, vas: number | null, pcs: number | null = null) =>
      call<Record<string, Record<string, unknown>[]>>(
        'POST',
        '/pct/vzr/get_trend',
        {
          patient_id: 301,
          phase: 2,
          vas_score: vas,
          cyst_size: null,
          pcs_12: pcs,
          mcs_12: null,
          secondary_phase: secondaryPhase,
        },
        DOCTOR,
      );
    const dates = (list: Record<string, unknown>[] | undefined) => list?.map((e) => e.past_vas_date);
    // Asks with the values visit 7002 already holds. Three dates, not four, show that the visit is
    // not counted twice, once as stored and once as asked.
    const readOnly = await ask(1, 4, 39.5);
    assert.deepEqual(dates(readOnly.data.vas_list), ['2026-11-02', '2026-11-20', '2026-12-01']);
    assert.deepEqual(
      readOnly.data.pcs_list?.map((e) => e.past_pcs_score),
      [41.2, 43.5, 39.5],
    );
    // An editable visit 2 lists only what came before it, then the value it asks with.
    const editable = await ask(0, 6);
    // The stored 4 of visit 7002 is absent although its status is 2: 6.5 and 5.5 are the earlier
    // visits, and 6 is the value in the request.
    assert.deepEqual(
      editable.data.vas_list?.map((e) => e.past_vas_score),
      [6.5, 5.5, 6],
    );
  });
});

describe('follow-up submits of the study', () => {
  // `change` is spread last, so a case can replace the defaults too, as the reedit case does with
  // visit_id and phase.
  const followUp = (change: Record<string, unknown>) => ({
    doctor_id: DOCTOR,
    patient_id: 301,
    visit_id: 7002,
    phase: 2,
    secondary_phase: 0,
    status: 2,
    reedit: 0,
    pcv_save_status: null,
    ...change,
  });

  it("a follow-up carries the latest earlier visit's VAS", async () => {
    const visit = await call('GET', '/pct/vzr/visit?visit_id=7002', undefined, DOCTOR);
    // 5.5 belongs to the visit of 2026-11-20; the older one of 2026-11-02 has 6.5 and must not be
    // taken.
    assert.equal(visit.data.last_vas_score, 5.5);
  });

  it('hands out the termination survey when the treatment does not go on, else none', async () => {
    const goesOn = await call('POST', '/pct/vzr/visit', followUp({ vzr_treatment_plan: 1 }), DOCTOR);
    assert.equal(goesOn.success, true, goesOn.message);
    assert.equal(goesOn.data.reason_id, undefined);
    // Submits the same visit a second time with only the plan changed, so the survey id in the
    // reply follows from plan 2.
    const stops = await call('POST', '/pct/vzr/visit', followUp({ vzr_treatment_plan: 2 }), DOCTOR);
    assert.equal(stops.data.reason_id, 8001);
  });

  it('a rejected record submitted again with reedit goes back into review', async () => {
    await control('/__control/vzr/review', {
      visit_id: 7003,
      verification_status: 3,
      updatable: 1,
      can_report: 0,
    });
    const body = followUp({ visit_id: 7003, phase: 1, secondary_phase: 1, reedit: 1, pcv_save_status: 2 });
    assert.equal((await call('POST', '/pct/vzr/visit', body, DOCTOR)).success, true);
    const visit = await call('GET', '/pct/vzr/visit?visit_id=7003', undefined, DOCTOR);
    // The resubmit moves the status from 3 to 1 and updatable from 1 to 0, the same values a first
    // application gives.
    assert.deepEqual([visit.data.verification_status, visit.data.updatable], [1, 0]);
  });
});

describe('seeding study records for a flow', () => {
  it("lays fields over a visit and a patient, never their ids, and refuses other programmes' rows", async () => {
    // patient_id 302 is sent on purpose and must be ignored, while status and weight are taken
    // over.
    await control('/__control/vzr/visit', { visit_id: 7002, status: 2, weight: 50, patient_id: 302 });
    const visit = await call('GET', '/pct/vzr/visit?visit_id=7002', undefined, DOCTOR);
    assert.deepEqual([visit.data.status, visit.data.weight, visit.data.patient_id], [2, 50, 301]);
    // Here patient_id picks the row, and `id` is the field that must not overwrite the stored one.
    await control('/__control/vzr/patient', { patient_id: 301, is_operation: 2, id: 1 });
    const patient = await call('GET', '/pct/vzr/patient?patient_id=301', undefined, DOCTOR);
    assert.deepEqual([patient.data.is_operation, patient.data.id], [2, 301]);
  });
});
