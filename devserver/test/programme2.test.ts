import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useTestServer } from './support.js';

const { call, control } = useTestServer();
const DOCTOR = 1003;

type Card = { id: number | null; title: string; phase: number; status: number; can_fill?: boolean };

const firstVisit = (patient_id: number | null, status: 1 | 2) => ({
  doctor_id: DOCTOR,
  assignment_id: 13,
  patient_id,
  name: '赵振华',
  phone: '13912340888',
  status,
});

const followUp = (patient_id: number, record_id: number | null, phase: number, status: 1 | 2) => ({
  record_id,
  doctor_id: DOCTOR,
  assignment_id: 13,
  patient_id,
  this_treatment_plan: '维持原治疗方案（Calvetra＋Morpelin）',
  this_medication: [{ name: 'Morpelin', dosage_form: '片剂', dose: 1, frequency: 1 }],
  phase,
  status,
});

describe('programme 2 timeline', () => {
  it('gives a new patient its visits and diary cards, the last card first, and lists it on the project page', async () => {
    const saved = await call<{ id: number }>('POST', '/pct/dudo/patient', firstVisit(null, 1), DOCTOR);
    const id = saved.data.id;
    const visits = await call<Card[]>(
      'GET',
      `/pct/dudo/patient/visit_records?patient_id=${id}`,
      undefined,
      DOCTOR,
    );
    assert.deepEqual(
      visits.data.map((card) => [card.title, card.status, card.can_fill, card.id === null]),
      [
        ['访视1', 1, true, false],
        ['访视2', 0, false, true],
        ['访视3', 0, false, true],
        ['访视4', 0, false, true],
      ],
    );
    const diaries = await call<Card[]>(
      'GET',
      `/pct/dudo/patient/diary_list?patient_id=${id}`,
      undefined,
      DOCTOR,
    );
    assert.deepEqual(
      diaries.data.map((card) => card.phase),
      [-1, 1, 2, 3],
    );
    const page = await call<{ id: number }[][]>(
      'GET',
      `/pct/doctor/patients?doctor_id=${DOCTOR}&assignment_id=13&page=1&per_page=20`,
      undefined,
      DOCTOR,
    );
    assert.ok(page.data[0].some((row) => row.id === id));
  });

  it('refuses changes to a submitted record, and the last visit completes the case', async () => {
    const { data } = await call<{ id: number }>('POST', '/pct/dudo/patient', firstVisit(null, 2), DOCTOR);
    const again = await call('PATCH', '/pct/dudo/patient', firstVisit(data.id, 1), DOCTOR);
    assert.equal(again.success, false);
    let recordId = 0;
    for (const phase of [2, 3, 4]) {
      const visit = await call<{ id: number }>(
        'POST',
        '/pct/dudo/patient/visit_record',
        followUp(data.id, null, phase, 2),
        DOCTOR,
      );
      recordId = visit.data.id;
    }
    const change = await call(
      'PATCH',
      '/pct/dudo/patient/visit_record',
      followUp(data.id, recordId, 4, 1),
      DOCTOR,
    );
    assert.equal(change.success, false);
    const patient = await call<{ finish_status: number }>(
      'GET',
      `/pct/dudo/patient?patient_id=${data.id}`,
      undefined,
      DOCTOR,
    );
    assert.equal(patient.data.finish_status, 2);
    const visits = await call<Card[]>(
      'GET',
      `/pct/dudo/patient/visit_records?patient_id=${data.id}`,
      undefined,
      DOCTOR,
    );
    assert.deepEqual(
      visits.data.map((card) => card.status),
      [2, 2, 2, 2],
    );
  });

  it('completes a diary card and ends a case through the control handles', async () => {
    await control('/__control/case/programme2/diary', {
      diary_id: 9102,
      offline_images: ['/samples/diary/page-1.png'],
    });
    const diary = await call<{ status: number; offline_images: string[] }>(
      'GET',
      '/pct/dudo/patient/diary?diary_id=9102',
      undefined,
      DOCTOR,
    );
    assert.equal(diary.data.status, 2);
    assert.deepEqual(diary.data.offline_images, ['/samples/diary/page-1.png']);
    await control('/__control/case/programme2/finish', { patient_id: 201, finish_status: 1 });
    const patient = await call<{ finish_status: number }>(
      'GET',
      '/pct/dudo/patient?patient_id=201',
      undefined,
      DOCTOR,
    );
    assert.equal(patient.data.finish_status, 1);
  });

  it('serves the five treatment plans and the symptom options from "未出现"', async () => {
    const plans = await call<string[]>('GET', '/pct/dudo/treatment_plan_options', undefined, DOCTOR);
    assert.equal(plans.data.length, 5);
    assert.equal(plans.data[4], '变更治疗方案（Tolmira均停药，更换为其他治疗BPH药物）');
    const symptoms = await call<string[]>('GET', '/pct/dudo/symptom_options', undefined, DOCTOR);
    assert.equal(symptoms.data[0], '未出现');
  });
});
