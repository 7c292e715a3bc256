/*
 * Drives the order endpoints of the development server through `call` and compares the answers
 * with its sample orders: lists, details, counts and the confirm and withdraw actions. A refusal
 * comes back as a normal reply carrying code 10400, so tests read `code` or `success` instead of
 * catching an error. Tests that change an order read its detail again afterwards, which proves the
 * change was stored and not just acknowledged. Ids, totals and states are fixed numbers, so a
 * change to the sample data must be matched here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useTestServer } from './support.js';

/**
 * Values stay `unknown`, so nested lists such as drugs or photos need a cast before their length
 * or items can be read.
 */
type Row = Record<string, unknown>;

const { call } = useTestServer();

/** Today's date in China, where the service's days run (whatever the machine's zone). */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());

describe('image-text orders', () => {
  it('lists every paid order under 0 and one state under its code, ten to a page', async () => {
    const all = await call<Row[]>('GET', '/diagnosis/orders?status=0&page=1&per_page=10');
    assert.equal(all.success, true);
    assert.equal(all.data.length, 10);
    // Three pages at ten a page means 21 to 30 paid orders in the sample data.
    assert.equal(all.paginationMeta?.totalPages, 3);
    const last = await call<Row[]>('GET', '/diagnosis/orders?status=0&page=3&per_page=10');
    assert.ok(last.data.length > 0);
    // The 0 in the query means "no filter", while 0 in a row is a state of its own that must stay
    // out of this list.
    assert.ok([...all.data, ...last.data].every((row) => row.status !== 0));
    for (const status of [1, 2, 3]) {
      const one = await call<Row[]>('GET', `/diagnosis/orders?status=${status}&page=1&per_page=10`);
      // Checked first because `every` is true on an empty list, which would let a filter that
      // finds nothing pass.
      assert.ok(one.data.length > 0);
      assert.ok(
        one.data.every((row) => row.status === status),
        `status ${status}`,
      );
    }
    const row = all.data[0]!;
    // Sorting makes the order of keys irrelevant, but the set must match exactly: an extra key in
    // a row fails as surely as a missing one.
    assert.deepEqual(Object.keys(row).sort(), [
      'avatar',
      'birthday',
      'create_time',
      'name',
      'order_id',
      'sex',
      'source',
      'status',
    ]);
  });

  it('refuses a query field it does not know', async () => {
    // The other parameters are those of the accepted call above, so the refusal can only come from
    // `tab`.
    const reply = await call('GET', '/diagnosis/orders?status=0&page=1&per_page=10&tab=1');
    assert.equal(reply.code, 10400);
  });

  it('answers a detail with its drugs, kind and payment, and the team when it has one', async () => {
    const group = await call<Row>('GET', '/receptions/orders/5003');
    assert.equal(group.data.team_id, '810003');
    assert.equal(group.data.is_eqb, false);
    assert.equal((group.data.drugs as Row[]).length, 1);
    assert.equal(group.data.pay_way, 2);
    const single = await call<Row>('GET', '/receptions/orders/5101');
    // A one-to-one order answers an empty string for the team, not null and not a missing key; the
    // peer is then in `im_id`.
    assert.equal(single.data.team_id, '');
    assert.equal(single.data.im_id, 'pat_2002');
    assert.equal(single.data.is_eqb, true);
    const bare = await call<Row>('GET', '/receptions/orders/5007');
    // Without drugs or payment the keys are still there, holding an empty list and null.
    assert.deepEqual(bare.data.drugs, []);
    assert.equal(bare.data.pay_way, null);
    const foreign = await call('GET', '/receptions/orders/5005');
    assert.equal(foreign.code, 10400);
  });

  it('names the chat peer of a one-to-one order', async () => {
    const reply = await call<Row>('GET', '/im/info?im_id=pat_2002&order_id=5101');
    assert.deepEqual(reply.data, { patient_name: '张伟', name: '张伟', avatar: '' });
    // Same order with another peer id: the order alone is not enough, the peer must fit too.
    const unknown = await call('GET', '/im/info?im_id=nobody&order_id=5101');
    assert.equal(unknown.code, 10400);
  });

  it('counts the orders of the home header', async () => {
    const reply = await call<Row>('GET', '/diagnosis/orders/count');
    assert.equal(reply.data.wait, 3);
    assert.equal(reply.data.video_confirm, 5);
  });
});

describe('video orders', () => {
  it('lists by tab: 0 every paid order, 1 to confirm and confirmed, 2 running, 3 finished', async () => {
    // Gives the `order_status` of the rows on the first page of a tab, in row order and with
    // duplicates.
    const states = async (status: number) =>
      (await call<Row[]>('GET', `/video/receptions/orders?status=${status}&page=1&per_page=20`)).data.map(
        (row) => row.order_status,
      );
    assert.ok(!(await states(0)).includes(0));
    // Tab numbers and order states are different scales: tab 1 holds states 1 and 2, tab 2 holds
    // state 3 and tab 3 holds state 4. Comparing the distinct states also proves that the tab is
    // not empty.
    assert.deepEqual([...new Set(await states(1))].sort(), [1, 2]);
    assert.deepEqual([...new Set(await states(2))], [3]);
    assert.deepEqual([...new Set(await states(3))], [4]);
  });

  it('answers a detail with its countdown, photos and window from today', async () => {
    const detail = await call<Row>('GET', '/video/receptions/orders/7001');
    assert.equal(detail.data.order_status, 1);
    // A lower bound, since a countdown has no exact value to compare with.
    assert.ok(Number(detail.data.confirm_remain_time) > 5000);
    assert.equal((detail.data.report as string[]).length, 2);
    assert.match(String((detail.data.report as string[])[0]), /^http:.*\/samples\/report\/photo-1\.png$/);
    const window = await call<Row>('GET', '/video/confirm/times?order_id=7001');
    assert.equal(window.data.start_date_time, `${today()} 00:00:00`);
    assert.equal(window.data.end_date_time, `${today()} 23:00:00`);
  });

  it('confirms a start time inside the window only, and then reads confirmed', async () => {
    // 23:30 lies past the 23:00 end of the window.
    const outside = await call('PATCH', '/video/receptions/orders/7001', {
      action: 'confirm',
      video_start_time: `${today()} 23:30`,
    });
    assert.equal(outside.code, 10400);
    // 14:30 is inside the window, so what is refused here is the form with seconds.
    const withSeconds = await call('PATCH', '/video/receptions/orders/7001', {
      action: 'confirm',
      video_start_time: `${today()} 14:30:00`,
    });
    assert.equal(withSeconds.code, 10400);
    const done = await call('PATCH', '/video/receptions/orders/7001', {
      action: 'confirm',
      video_start_time: `${today()} 14:30`,
    });
    assert.equal(done.success, true);
    // Read back from the server: the state went from 1 to 2 and the time is kept in the form it
    // was sent.
    const detail = await call<Row>('GET', '/video/receptions/orders/7001');
    assert.equal(detail.data.order_status, 2);
    assert.equal(detail.data.video_start_time, `${today()} 14:30`);
  });

  it('answers 10400 to an empty key or a key of the other action', async () => {
    // A key counts by being present, even when empty: the second body is a valid confirmation
    // except for its empty `reason`, and the fourth a valid refund except for the start time. The
    // last names an unknown action.
    const cases: Row[] = [
      { action: 'confirm', video_start_time: '' },
      { action: 'confirm', video_start_time: `${today()} 14:30`, reason: '' },
      { action: 'refund', reason: '' },
      { action: 'refund', reason: '病情需线下就诊', video_start_time: `${today()} 14:30` },
      { action: 'cancel' },
    ];
    for (const body of cases) {
      const reply = await call('PATCH', '/video/receptions/orders/7001', body);
      // The body is the failure message, so a failing case can be told from the others in the
      // loop.
      assert.equal(reply.code, 10400, JSON.stringify(body));
    }
  });

  it('withdraws an order of state 1, 2 or 3 with a reason, not a finished one', async () => {
    const done = await call('PATCH', '/video/receptions/orders/7005', {
      action: 'refund',
      reason: '设备故障',
    });
    assert.equal(done.success, true);
    const detail = await call<Row>('GET', '/video/receptions/orders/7005');
    assert.equal(detail.data.order_status, 6);
    assert.equal(detail.data.refund_reason, '设备故障');
    // The body is the one just accepted for order 7005, so the finished state of 7006 is what
    // makes the difference.
    const finished = await call('PATCH', '/video/receptions/orders/7006', {
      action: 'refund',
      reason: '设备故障',
    });
    assert.equal(finished.code, 10400);
  });
});
