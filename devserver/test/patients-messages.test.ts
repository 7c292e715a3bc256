/*
 * Checks the patient and message endpoints of the development server as seen by different users:
 * doctors, a representative and a nurse. `call` takes method, path, body and user id, so a GET for
 * another user passes `undefined` as its body; without an id the caller is doctor 1001. `control`
 * reaches the server's control routes, used here to replace the sample patients with a large set.
 * Several tests depend on their order of calls, because a first accepted request changes what the
 * same request answers the second time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useTestServer } from './support.js';

const { control, call } = useTestServer();

/**
 * Patients are loose records because the tests look for keys that may be absent.
 */
type Group = { key: string; patients: Record<string, unknown>[] };

describe('the patients area', () => {
  it('lists the doctor’s patients in letter groups, with patients lacking sex, birthday or visit', async () => {
    const groups = (await call<Group[]>('GET', '/patients')).data;
    // The order of the groups is part of the check, and letters without a patient have no group.
    assert.deepEqual(
      groups.map((group) => group.key),
      ['C', 'H', 'L', 'S', 'W', 'Z'],
    );
    const all = groups.flatMap((group) => group.patients);
    // `in` tests for the key itself: an unknown value is left out of the row, not sent as null or
    // an empty string.
    assert.ok(all.some((p) => !('sex' in p)));
    assert.ok(all.some((p) => !('birthday' in p)));
    assert.ok(all.some((p) => !('diagnosis_date' in p)));
    // The orders and `sp_status` belong to the answer for one patient and must not appear in the
    // list.
    assert.ok(all.every((p) => !('orders' in p) && !('sp_status' in p)));
    assert.deepEqual(
      (await call<Group[]>('GET', '/patients', undefined, 1003)).data.map((group) => group.key),
      ['H', 'L'],
    );
  });

  it('seeds a number of patients over the 26 letters', async () => {
    await control('/__control/patients/seed', { doctor_id: 1001, count: 5000 });
    const groups = (await call<Group[]>('GET', '/patients')).data;
    assert.equal(groups.length, 26);
    // Exactly 5000 in total, so seeding replaces the doctor's earlier patients and does not add to
    // them.
    assert.equal(
      groups.reduce((sum, group) => sum + group.patients.length, 0),
      5000,
    );
  });

  it('answers one patient with the orders, also asked by user id with "null"', async () => {
    const byBoth = await call<{
      patient: Record<string, unknown>;
      prescriptions: { order_type: string; order_id: number }[];
    }>('GET', '/patients/orders?user_id=2004&patient_id=6101');
    assert.equal(byBoth.data.patient.sp_status, 4);
    // Her paid consultations with the doctor, newest first (not the cancelled one), then her shop order.
    assert.deepEqual(
      byBoth.data.prescriptions.map((order) => [order.order_type, order.order_id]),
      [
        ['ro', 5007],
        ['vro', 7003],
        ['vro', 7009],
        ['ro', 5110],
        ['ro', 5106],
        ['ro', 5004],
        ['ro', 5102],
        ['mall', 8801],
      ],
    );
    // The query carries the literal text "null" for a patient id that is not known; the user id
    // then finds the patient.
    const byUser = await call<{ patient: Record<string, unknown> }>(
      'GET',
      '/patients/orders?user_id=2012&patient_id=null',
    );
    assert.equal(byUser.data.patient.sp_status, 7);
    // Leaving `patient_id` out altogether is refused, so a client must send the word "null".
    assert.equal((await call('GET', '/patients/orders?user_id=2012')).success, false);
  });

  it('answers both timelines of a programme', async () => {
    const health = await call<{ data_list: Record<string, unknown>[] }>(
      'GET',
      '/patient/vzr/health?spo_id=901',
    );
    const review = await call<{ data_list: Record<string, unknown>[] }>(
      'GET',
      '/patient/vzr/review?spo_id=901',
    );
    assert.equal(health.data.data_list.length, 3);
    // At least one review entry has no `day_num` key, so a reader of the timeline must cope
    // without it.
    assert.ok(review.data.data_list.some((entry) => !('day_num' in entry)));
    // A programme id without entries answers an empty list, not an error.
    assert.deepEqual(
      (await call<{ data_list: unknown[] }>('GET', '/patient/vzr/review?spo_id=1')).data.data_list,
      [],
    );
  });
});

describe('the messages area', () => {
  it('pages the news of a type, ten a page', async () => {
    const first = await call<Record<string, unknown>[]>(
      'GET',
      '/news?news_type=1&page=1&per_page=10',
      undefined,
      1003,
    );
    assert.equal(first.data.length, 10);
    // With ten rows on the first page, three pages mean 21 to 30 news items of this type for
    // doctor 1003.
    assert.equal(first.paginationMeta?.totalPages, 3);
    assert.match(String(first.data[0]!.create_time), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Paging is valid here, so the unsupported news type is what is refused.
    assert.equal((await call('GET', '/news?news_type=5&page=1&per_page=10', undefined, 1003)).success, false);
  });

  it('lets a representative apply once, answering `ret` for some applications only', async () => {
    // Both applications succeed, but `ret` differs: 1 for news 7101 and 0 for 7102. A client
    // cannot take a successful reply to mean `ret` is 1.
    const answered = await call<{ ret: number }>('POST', '/apply/join/team', { new_id: 7101 }, 3001);
    assert.equal(answered.data.ret, 1);
    // The same application again is refused, so the first one must have been stored.
    assert.equal((await call('POST', '/apply/join/team', { new_id: 7101 }, 3001)).success, false);
    assert.equal(
      (await call<{ ret: number }>('POST', '/apply/join/team', { new_id: 7102 }, 3001)).data.ret,
      0,
    );
    const rows = (
      await call<Record<string, unknown>[]>(
        'GET',
        '/medical/represent/news?page=1&per_page=10',
        undefined,
        3001,
      )
    ).data;
    // The list calls the id `announce_id` where the request called it `new_id`; the application
    // shows there as `send_status` 1.
    assert.equal(rows.find((row) => row.announce_id === 7101)?.send_status, 1);
  });

  it('lists the nurse’s news and the rejection reasons', async () => {
    const nurse = await call<unknown[]>('GET', '/nurse/news?page=2&per_page=10', undefined, 4001);
    // Six rows on page 2 after a full first page make 16 news items.
    assert.equal(nurse.data.length, 6);
    const reasons = await call<string[]>('GET', '/service/pack/fail/reasons');
    assert.equal(reasons.data[reasons.data.length - 1], '其他原因');
  });

  it('rejects a pack once, with a reason, and only with result 2', async () => {
    // The two refused requests come first on purpose: neither may settle pack 904, or the valid
    // rejection after them would fail.
    assert.equal(
      (await call('POST', '/service/pack/check', { spo_id: 904, result: 1, fail_reason: 'x' })).success,
      false,
    );
    // The result is right this time, but an empty reason is not accepted.
    assert.equal(
      (await call('POST', '/service/pack/check', { spo_id: 904, result: 2, fail_reason: '' })).success,
      false,
    );
    assert.equal(
      (await call('POST', '/service/pack/check', { spo_id: 904, result: 2, fail_reason: '重复申请' }))
        .success,
      true,
    );
    // An exact repeat of the accepted request: the pack is already settled, so it is refused.
    assert.equal(
      (await call('POST', '/service/pack/check', { spo_id: 904, result: 2, fail_reason: '重复申请' }))
        .success,
      false,
    );
  });
});
