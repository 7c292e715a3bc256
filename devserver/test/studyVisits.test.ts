/*
 * Checks how a study visit moves between the lists of patient 301 and how diaries are listed and
 * opened. A PUT stores a draft and a POST submits it; besides the reply, `visitList` is read again
 * after the write to see where the visit stands. The reset before each test puts visit 7002 back
 * to its seeded state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useTestServer } from './support.js';

const { call } = useTestServer();
const DOCTOR = 1003;
const OTHER_DOCTOR = 1001;

type VisitRow = { visit_id: number; status: number };
type Lists = { all_finish_data: VisitRow[]; un_finish: VisitRow[] };
const visitList = () => call<Lists>('GET', '/pct/vzr/visit_list?patient_id=301', undefined, DOCTOR);

describe('study visits and diaries', () => {
  it('a save keeps the visit unfinished, a submit moves it to the finished ones', async () => {
    // Leaves out the status, which the requests add: 1 for the save, 2 for the submit.
    const body = { doctor_id: DOCTOR, patient_id: 301, visit_id: 7002, visit_time: '2026-12-01' };
    const saved = await call('PUT', '/pct/vzr/visit', { ...body, status: 1 }, DOCTOR);
    assert.equal(saved.success, true, saved.message);
    assert.notEqual(saved.data, null);
    let lists = (await visitList()).data;
    assert.equal(lists.un_finish.find((r) => r.visit_id === 7002)?.status, 1);

    const submitted = await call('POST', '/pct/vzr/visit', { ...body, status: 2 }, DOCTOR);
    assert.equal(submitted.success, true, submitted.message);
    lists = (await visitList()).data;
    assert.equal(lists.all_finish_data.find((r) => r.visit_id === 7002)?.status, 2);
    // Being in the finished list is not enough: a visit left in both would be shown twice.
    assert.equal(
      lists.un_finish.some((r) => r.visit_id === 7002),
      false,
    );
  });

  it("refuses another team's visit", async () => {
    // The doctor_id in the body matches the caller, so the refusal cannot come from a mismatch
    // between those two.
    const refused = await call(
      'PUT',
      '/pct/vzr/visit',
      { doctor_id: OTHER_DOCTOR, visit_id: 7002, status: 1 },
      OTHER_DOCTOR,
    );
    assert.equal(refused.success, false);
  });

  it('lists diaries by their id and answers a card with its option lists', async () => {
    const list = await call<{ finish_list: { diary_id: number }[]; no_finish_list: { diary_id: number }[] }>(
      'GET',
      '/pct/vzr/diary/list?patient_id=301',
      undefined,
      DOCTOR,
    );
    // deepEqual on the ids also pins their order and rules out extra rows.
    assert.deepEqual(
      list.data.finish_list.map((r) => r.diary_id),
      [9001],
    );
    assert.deepEqual(
      list.data.no_finish_list.map((r) => r.diary_id),
      [9002, 9003],
    );
    const card = await call<{ diary_data: { pain_score: number }; medication_options: string[] }>(
      'GET',
      '/pct/vzr/diary?diary_id=9001',
      undefined,
      DOCTOR,
    );
    assert.equal(card.data.diary_data.pain_score, 6.5);
    assert.deepEqual(card.data.medication_options, ['未使用止痛药物', '使用止痛药物']);
  });
});
