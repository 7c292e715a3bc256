/*
 * Plays a doctor's and a representative's requests around consultation orders and checks both the
 * accepted results and the refusals. Calls that name no user act as doctor 1001. Ids, names and
 * counts are literals from the seed data, while clocks are set through the control API so that no
 * test has to wait. The tests count on fresh data each time: order 5202 is finished in one of them
 * and waiting again in the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useTestServer } from './support.js';

type Reply = { id: number; content: string };

const { control, call } = useTestServer();

/**
 * Keeps the order in which the server lists the replies, because the sort checks compare the ids
 * by position.
 */
const replies = async (userId = 1001) => (await call<Reply[]>('GET', '/replies', undefined, userId)).data;

describe('the chat side of a consultation order', () => {
  it('gives the waiting clock of a waiting order and the remaining one of a running order', async () => {
    // Moves the order's clock on the server, so it counts as having waited 65 seconds without the
    // test sleeping.
    await control('/__control/orders/clock', { order_id: 5002, waited_s: 65 });
    const waiting = await call('GET', '/receptions/orders/status/5002');
    assert.equal(waiting.success, true);
    assert.equal(waiting.data.status, 1);
    // The clock runs on between the two calls, so a little under three seconds of slack is allowed
    // above 65.
    assert.ok(Number(waiting.data.pass_time) >= 65 && Number(waiting.data.pass_time) < 68);
    assert.equal(waiting.data.delay_button, true);

    await control('/__control/orders/clock', { order_id: 5001, remain_s: 3 });
    const running = await call('GET', '/receptions/orders/status/5001');
    // A running order reports no waiting time and no delay button; its time is told by
    // remain_time, which may already have dropped below the 3 seconds set.
    assert.deepEqual(
      {
        status: running.data.status,
        pass_time: running.data.pass_time,
        delay_button: running.data.delay_button,
      },
      { status: 2, pass_time: 0, delay_button: false },
    );
    assert.ok(Number(running.data.remain_time) <= 3);
  });

  it('answers only the order’s doctor and the doctor’s representative', async () => {
    // Doctor 1003 is turned away from an order of doctor 1001, while representative 3001 gets an
    // answer. An order that does not exist fails in the same form, with success false.
    assert.equal((await call('GET', '/receptions/orders/status/5001', undefined, 1003)).success, false);
    assert.equal((await call('GET', '/receptions/orders/status/5001', undefined, 3001)).success, true);
    assert.equal((await call('GET', '/receptions/orders/status/9999')).success, false);
  });

  it('gives an order’s team record by order id or order number', async () => {
    // The two lookups use different keys and different users, so their equality also shows that
    // doctor and representative receive the same record.
    const byId = await call('GET', '/team/message?order_id=5201', undefined, 1004);
    const byNo = await call('GET', '/team/message?order_no=RO202506020201', undefined, 3001);
    assert.deepEqual(byId.data, byNo.data);
    assert.equal(byId.data.order_no, 'RO202506020201');
    assert.equal(byId.data.team_id, '810201');
    assert.equal(byId.data.patient_id, 6111);
    assert.equal(byId.data.patient_name, '刘洋');
    assert.deepEqual(
      (byId.data.mr_list as { im_id: string }[]).map((mr) => mr.im_id),
      ['mr_3001'],
    );
    // With neither key given the request is refused, not answered with an empty record.
    const neither = await call('GET', '/team/message');
    assert.equal(neither.code, 10400);
  });

  it('keeps each user’s quick replies: add, edit, sort, delete', async () => {
    assert.deepEqual(
      (await replies(3001)).map((r) => r.id),
      [5],
    );
    const added = await call<Reply>('POST', '/replies', { content: '请按时服药。' });
    assert.equal(added.success, true);
    // The id the server gave the new reply is used from here on, so the test does not depend on
    // which number that is.
    const edited = await call('PUT', '/replies', { id: added.data.id, content: '请按时服药，三天后复诊。' });
    assert.equal(edited.success, true);
    const ids = (await replies()).map((r) => r.id);
    assert.deepEqual(ids, [1, 2, 3, 4, added.data.id]);

    // A sort sends the complete list of ids in its new order. Here the added reply moves to the
    // front and 3 goes before 1.
    const order = [added.data.id, 3, 1, 2, 4];
    assert.equal((await call('POST', '/replies/sort', { qr_ids: order })).success, true);
    assert.deepEqual(
      (await replies()).map((r) => r.id),
      order,
    );
    // The edited text has moved to the front together with its id.
    assert.equal((await replies())[0]!.content, '请按时服药，三天后复诊。');
    // Another user's replies keep their order.
    assert.deepEqual(
      (await replies(3001)).map((r) => r.id),
      [5],
    );

    // Deleting 3 closes the gap and leaves the sorted order of the others as it was: added, 1, 2,
    // 4.
    assert.equal((await call('DELETE', '/replies', { id: 3 })).success, true);
    assert.deepEqual(
      (await replies()).map((r) => r.id),
      [added.data.id, 1, 2, 4],
    );
  });

  it('refuses replies of the wrong length, other users’ replies and a sort that is not the list', async () => {
    // Reply 5 belongs to user 3001, so doctor 1001 can neither edit nor delete it. The three sorts
    // fail because 4 is left out, because 1 stands twice, and because 5 takes the place of 4. The
    // last two have the right length, so comparing lengths alone would not catch them.
    const cases: [string, string, unknown][] = [
      ['POST', '/replies', { content: '' }],
      ['POST', '/replies', { content: '字'.repeat(301) }],
      ['PUT', '/replies', { id: 5, content: '改别人的' }],
      ['DELETE', '/replies', { id: 5 }],
      ['POST', '/replies/sort', { qr_ids: [1, 2, 3] }],
      ['POST', '/replies/sort', { qr_ids: [1, 1, 2, 3] }],
      ['POST', '/replies/sort', { qr_ids: [1, 2, 3, 5] }],
    ];
    for (const [method, url, body] of cases) {
      const reply = await call(method, url, body);
      assert.equal(reply.code, 10400, `${method} ${url} ${JSON.stringify(body)}`);
    }
    // Exactly 300 characters pass where 301 were refused above. A single space passes as well, so
    // the text is not trimmed before its length is judged.
    assert.equal((await call('POST', '/replies', { content: '字'.repeat(300) })).success, true);
    assert.equal((await call('POST', '/replies', { content: ' ' })).success, true);
  });

  it('moves an order only along its allowed steps, by its doctor or representative', async () => {
    // Acts as doctor 1004 unless told otherwise; orders 5201 and 5202 are that doctor's.
    const patch = (id: number, action: string, reason = '', userId = 1004) =>
      call('PATCH', `/receptions/orders/${id}`, { action, reason }, userId);
    // The order is still waiting, so it cannot be finished before it is received. The calls below
    // walk it from waiting to running to finished, and every step depends on the state the one
    // before it left.
    assert.equal((await patch(5202, 'finish')).code, 10400);
    assert.equal((await patch(5202, 'receive', '', 1001)).code, 10400);
    assert.equal((await patch(5202, 'receive', '', 3001)).success, true);
    const running = await call('GET', '/receptions/orders/status/5202', undefined, 1004);
    assert.equal(running.data.status, 2);
    // Right after the receive nearly a whole day must be left: 86000 seconds are about 23.9 hours.
    assert.ok(Number(running.data.remain_time) > 86000);
    assert.equal((await patch(5202, 'receive')).code, 10400);
    // A reason made of blanks alone counts as none. The refund of 5201 further down, with a real
    // reason, goes through and sets status 5.
    assert.equal((await patch(5202, 'refund', '   ')).code, 10400);
    assert.equal((await patch(5202, 'finish')).success, true);
    assert.equal((await patch(5202, 'refund', '患者要求')).code, 10400);
    assert.equal((await patch(5201, 'refund', '患者要求')).success, true);
    assert.equal((await call('GET', '/receptions/orders/status/5201', undefined, 1004)).data.status, 5);
    assert.equal((await patch(5201, 'close')).code, 10400);
  });

  it('puts a waiting order off once, with a well-formed time', async () => {
    const delay = (delay_time: string, order_id = 5202) =>
      call('POST', '/orders/delay', { order_id, delay_time }, 1004);
    // The time must carry its seconds; the same moment written with them is accepted two lines
    // below.
    assert.equal((await delay('2026-12-31 10:00')).code, 10400);
    // This time is well formed, so the refusal comes from the order and not from the text.
    assert.equal((await delay('2026-12-31 10:00:00', 5201)).code, 10400);
    assert.equal((await delay('2026-12-31 10:00:00')).success, true);
    const status = await call('GET', '/receptions/orders/status/5202', undefined, 1004);
    // Putting the order off leaves it waiting, in status 1, and merely takes the delay button
    // away. That is why the second attempt, though well formed, is refused.
    assert.deepEqual([status.data.status, status.data.delay_button], [1, false]);
    assert.equal((await delay('2026-12-31 11:00:00')).code, 10400);
  });

  it('tells whether an order has a prescription, lists refund reasons and gives health records', async () => {
    assert.notEqual((await call('GET', '/prescription/status?order_id=5003')).data, null);
    // An order without a prescription is told by null data.
    assert.equal((await call('GET', '/prescription/status?order_id=5202', undefined, 1004)).data, null);
    assert.equal(((await call<unknown[]>('GET', '/refund_reasons')).data ?? []).length, 3);
    const record = await call('GET', '/patients/6106', undefined, 1004);
    assert.equal((record.data.endometriosis as { mold: string }).mold, '其他部位');
    // JSON cannot carry undefined, so this means that the field is absent from the reply.
    assert.equal(record.data.user_id, undefined);
    assert.equal((await call('GET', '/patients/9999')).success, false);
  });
});
