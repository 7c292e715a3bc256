/*
 * Checks the case collection routes as doctor 1003: project and patient lists, a study patient
 * from save to submit, and medication records as draft and after approval. The doctor's id travels
 * twice, as the calling user and inside the query or body, and the refusal tests make the two
 * differ. Writes are mostly confirmed by reading the data back rather than by trusting the reply.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useTestServer } from './support.js';

const { call, control } = useTestServer();
const DOCTOR = 1003;

describe('case collection', () => {
  it('lists a doctor its projects by assignment, one project from three representatives', async () => {
    // A row stands for an assignment, not a project, so project 1 comes back three times, once for
    // each representative, in this order.
    const reply = await call<{ id: number; assignment_id: number; mr_name: string }[]>(
      'GET',
      `/pct/doctor/projects?doctor_id=${DOCTOR}`,
      undefined,
      DOCTOR,
    );
    const ferolin = reply.data.filter((row) => row.id === 1).map((row) => row.mr_name);
    assert.deepEqual(ferolin, ['王珊', '刘志远', '何静']);
  });

  it("pages a project's 250 patients as the first element of data and filters by name", async () => {
    const page = await call<unknown[][]>(
      'GET',
      `/pct/doctor/patients?doctor_id=${DOCTOR}&assignment_id=12&page=1&per_page=200`,
      undefined,
      DOCTOR,
    );
    // With 250 patients and 200 to a page, the first page is full and the total still counts them
    // all. The rows sit one level down, in data[0].
    assert.equal(page.data[0].length, 200);
    assert.equal(page.paginationMeta?.total, 250);
    const found = await call<{ name: string }[][]>(
      'GET',
      `/pct/doctor/patients?doctor_id=${DOCTOR}&assignment_id=12&name=欧阳`,
      undefined,
      DOCTOR,
    );
    assert.deepEqual(
      found.data[0].map((row) => row.name),
      ['欧阳第二百五'],
    );
  });

  it("refuses another doctor's patients and assignments", async () => {
    // User 1001 asks for the patients of 1003: naming a doctor in the query gives no access to
    // that doctor's list.
    const other = await call('GET', `/pct/doctor/patients?doctor_id=${DOCTOR}`, undefined, 1001);
    assert.equal(other.success, false);
    // The reverse case: 1003 is the caller, while the body names doctor 1001.
    const foreign = await call(
      'POST',
      '/pct/patient',
      {
        assignment_id: 15,
        name: '王',
        age: '40',
        height: '170',
        weight: '60',
        bsa: '1.7',
        disease: '肺癌',
        treatment: '化疗',
        doctor_id: 1001,
      },
      DOCTOR,
    );
    assert.equal(foreign.success, false);
  });

  it('a study patient: a save answers its id, a submit the first visit; a marked phone is refused', async () => {
    // A null patient_id goes with the first save, and measurements not yet taken are sent as null.
    // Status 1 is a save and 2 a submit.
    const body = {
      patient_id: null,
      doctor_id: DOCTOR,
      name: '何丽',
      phone: '13912345678',
      ethnic: null,
      age: 30,
      height: null,
      weight: null,
      bmi: null,
      systolic_blood_pressure: null,
      expansion_pressure: null,
      is_operation: 2,
      disease_type: '子宫腺肌症',
      assignment_id: 14,
      status: 1,
    };
    const saved = await call<{ id: number }>('POST', '/pct/vzr/patient', body, DOCTOR);
    // Fetches the list anew on each call, so the status checks see what was stored.
    const rows = async () =>
      (
        await call<{ id: number; status: number }[][]>(
          'GET',
          `/pct/doctor/patients?doctor_id=${DOCTOR}&assignment_id=14`,
          undefined,
          DOCTOR,
        )
      ).data[0];
    assert.equal((await rows()).find((row) => row.id === saved.data.id)?.status, 1);
    // Sends the same body with the id from the save, so the existing patient moves from status 1
    // to 2 instead of a second one being added.
    const submitted = await call<{ visit_id: number }>(
      'PUT',
      '/pct/vzr/patient',
      { ...body, patient_id: saved.data.id, status: 2 },
      DOCTOR,
    );
    assert.ok(submitted.data.visit_id > 0);
    assert.equal((await rows()).find((row) => row.id === saved.data.id)?.status, 2);
    const check = await call<{ value: number }>(
      'GET',
      '/pct/vzr/patient_check?phone=13900000013',
      undefined,
      DOCTOR,
    );
    // The marked phone is reported through the value -1 in data, not through a failed envelope.
    assert.equal(check.data.value, -1);
  });

  it('a medication draft takes the nulls of a value not filled in and keeps them', async () => {
    // A count left open may come as null or as an empty string; the draft holds one of each.
    const draft = {
      phase: 3,
      patient_id: 101,
      used_date: null,
      count_50: null,
      count_25: '',
      medication: null,
      adverse_reactions: 0,
      gastrointestinal_toxicity: null,
      hand_foot_syndrome: null,
      bone_marrow_suppression: null,
      oral_mucositis: null,
      urinary_system_toxicity: null,
      liver_damage: null,
      other: null,
      efficacy_evaluation: null,
      discharge_summary: [],
      verification: null,
      supporting_materials: [],
      outcome: null,
      doctor_id: DOCTOR,
      status: 1,
      record_id: 5003,
    };
    const saved = await call('PATCH', '/pct/patient/record', draft, DOCTOR);
    assert.equal(saved.success, true, saved.message);
    const read = await call<Record<string, unknown>>(
      'GET',
      '/pct/patient/record?record_id=5003',
      undefined,
      DOCTOR,
    );
    // Null has to come back as null, not turned into an empty string or 0 on the way.
    assert.deepEqual([read.data.used_date, read.data.count_50, read.data.outcome], [null, null, null]);
    // Only the date differs from the draft accepted above, so the date's form alone causes the
    // refusal.
    const badDate = await call('PATCH', '/pct/patient/record', { ...draft, used_date: '12/01' }, DOCTOR);
    assert.equal(badDate.success, false);
  });

  it('an approved medication record answers a later submit with a message', async () => {
    // The verification has to happen before the submit below, which is expected to meet an
    // approved record.
    await control('/__control/case/verification', { record_id: 5002 });
    const record = await call<Record<string, unknown>>(
      'GET',
      '/pct/patient/record?record_id=5002',
      undefined,
      DOCTOR,
    );
    // Takes out the fields that the submit should not send back, such as the verification results;
    // the rest of the record is echoed.
    const {
      id: _id,
      programme: _p,
      create_time: _c,
      update_time: _u,
      verification_status: _s,
      verification_status_text: _t,
      verification_amount: _a,
      verification_pay_time: _pt,
      ...stored
    } = record.data;
    // The stored fields are spread first, so the values listed after them win.
    const resubmit = await call<{ message?: string }>(
      'PATCH',
      '/pct/patient/record',
      {
        ...stored,
        used_date: '2026-11-02',
        count_50: '1',
        count_25: '0',
        medication: '序贯',
        adverse_reactions: 1,
        other: '',
        efficacy_evaluation: '未评估',
        discharge_summary: [],
        verification: '否',
        supporting_materials: [],
        outcome: '继续治疗',
        doctor_id: DOCTOR,
        status: 2,
        record_id: 5002,
      },
      DOCTOR,
    );
    // The envelope still reports success; the news that the record is already approved travels
    // inside data.
    assert.equal(resubmit.success, true, resubmit.message);
    assert.match(String(resubmit.data.message), /审核通过/);
  });
});
