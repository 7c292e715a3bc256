/*
 * Checks the prescribing endpoints of the development server, from certificate states and the drug
 * list to issuing, signing and modifying a prescription. Small builders make valid request bodies,
 * and a test overrides just the field it is about, so a refusal points to that field. Doctor 1001
 * is the default caller. Tests start from the original sample data: several of them issue a first
 * prescription on the same order, which would be refused if an earlier one were still there.
 * Control routes set the states a client cannot set itself, and `harness` gives direct access to
 * the stored rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useTestServer } from './support.js';

/**
 * Names the fields the tests read directly; the rest of a row stays `unknown`.
 */
type Drug = Record<string, unknown> & { id: number; price: number; name: string; display_name: string };

const { harness, control, call } = useTestServer();

/**
 * Asks for the first ten non-prescription drugs (`prescription` 2) unless told otherwise. `body`
 * is spread last, so it can replace a default or add a member the server does not know.
 */
const list = (body: Record<string, unknown> = {}) =>
  call<Drug[]>('POST', '/platformDrugs', {
    per_page: 10,
    page: 1,
    query: '',
    sort_order: 'default',
    prescription: 2,
    ...body,
  });

/**
 * Builds a valid entry for a single drug, category 1. `usage` is spread last, so one bad value can
 * be put into an otherwise correct entry.
 */
const single = (id: number, usage: Record<string, unknown> = {}) => ({
  id,
  category: 1,
  count: 1,
  take_way: '口服',
  dosage_num: 1,
  pre_dosage: '片',
  rate: '每日三次',
  take_days: 3,
  use_custom: '',
  use_setting: 1,
  ...usage,
});

/**
 * Builds a valid entry for a compound drug, category 2. The sub-drugs are copied from the stored
 * row because the server refuses an entry whose sub-drugs do not match the drug.
 */
function pack(id: number, usage: Record<string, unknown> = {}) {
  const rows = harness.server.services.db.list<
    Drug & { complex_fields: { sub_drugs: Record<string, unknown>[] } }
  >('platform_drugs');
  // The id must exist in the sample data; otherwise reading `complex_fields` below throws before
  // any request is sent.
  const row = rows.find((r) => r.id === id)!;
  return {
    id,
    count: 1,
    category: 2,
    complex_fields: {
      ...row.complex_fields,
      sub_drugs: row.complex_fields.sub_drugs.map((sub) =>
        sub.use_setting === 2
          ? { ...sub, use_custom: '每次一袋，温水冲服' }
          : {
              ...sub,
              take_way: '口服',
              pre_dosage: '粒',
              dosage_num: 1,
              rate: '每日两次',
              take_days: '7',
              ...usage,
            },
      ),
    },
  };
}

/**
 * Issues a prescription for an order. The same user id goes into the body and is the caller, so
 * the two agree by default, and `extra` comes last so that it can replace the diagnosis.
 */
const submit = (
  order_no: string,
  platform_drug: unknown[],
  extra: Record<string, unknown> = {},
  userId = 1001,
) =>
  call<{ id: number; order_id: number; is_eqb: boolean; ca_url?: string }>(
    'POST',
    '/prescription/eqb',
    { order_no, platform_doctor_id: userId, result: '急性支气管炎', suggestion: '', platform_drug, ...extra },
    userId,
  );

describe('certificate states', () => {
  it('answers each doctor its own states, and the control route changes them', async () => {
    assert.deepEqual((await call('GET', '/ca/info')).data, { eqb_status: 2, signature_status: 1 });
    assert.deepEqual((await call('GET', '/ca/info', undefined, 1002)).data, {
      eqb_status: 1,
      signature_status: 0,
    });
    await control('/__control/prescribing/ca', { doctorId: 1001, eqb_status: 4, signature_status: -1 });
    assert.deepEqual((await call('GET', '/ca/info')).data, { eqb_status: 4, signature_status: -1 });
    // Looks at the stored user as well, to show that the control route changed the row itself and
    // not just this answer.
    const user = harness.server.services.db.find('users', 1001);
    assert.equal(user?.eqb_status, 4);
  });
});

describe('drug list', () => {
  it('pages one tab of the catalogue, ten rows a page, with full picture addresses and the common mark', async () => {
    const first = await list();
    assert.equal(first.success, true);
    assert.equal(first.data.length, 10);
    assert.ok(first.paginationMeta!.totalPages >= 21, 'at least 21 pages of non-prescription drugs');
    // The address must be complete with its host, since a client could not load a bare path.
    assert.ok(
      first.data.every((d) => d.prescription === 2 && /^http:\/\/[^/]+\/drugs\//.test(String(d.img))),
    );
    // `tags` and `keywords` must not be sent to the client.
    assert.ok(first.data.every((d) => !('tags' in d) && !('keywords' in d)));
    const last = await list({ page: first.paginationMeta!.totalPages });
    assert.ok(last.data.length > 0);
    // One page past the end answers an empty list, not an error.
    assert.equal((await list({ page: first.paginationMeta!.totalPages + 1 })).data.length, 0);
    const common = await list({ is_common: 1 });
    // Expects exactly these common drugs in this order, and the mark on each row as the number 1.
    assert.deepEqual(
      common.data.map((d) => [d.id, d.is_common]),
      [
        [10005, 1],
        [10010, 1],
        [20002, 1],
      ],
    );
  });

  it('searches names, diseases and sub-drugs; every blank-separated word must match', async () => {
    // The leading, double and trailing blanks must not count as words of their own; two words
    // remain.
    const words = await list({ query: ' 感冒  颗粒 ' });
    assert.ok(words.data.length > 0);
    // Searches the whole row as text, because the word may stand in a sub-drug or a disease and
    // not in the name.
    for (const d of words.data) assert.match(JSON.stringify(d), /颗粒/);
    assert.equal((await list({ query: '没有这种药' })).data.length, 0);
  });

  it('sorts by price both ways and filters by tags: any tag of a group, every group', async () => {
    const up = (await list({ sort_order: 'price_up', per_page: 50 })).data.map((d) => d.price);
    // The copy matters: `sort` works in place, so sorting `up` itself would compare the list with
    // itself and pass for any order.
    assert.deepEqual(
      up,
      [...up].sort((a, b) => a - b),
    );
    const down = (await list({ sort_order: 'price_down', per_page: 50 })).data.map((d) => d.price);
    assert.deepEqual(
      down,
      [...down].sort((a, b) => b - a),
    );
    const oneForm = await list({ dosage_forms: [2], per_page: 50 });
    const twoForms = await list({ dosage_forms: [2, 3], per_page: 50 });
    assert.ok(twoForms.paginationMeta!.totalPages * 50 >= oneForm.data.length);
    // Within one group a second tag widens the result. This needs fewer than 50 drugs of form 2,
    // or both pages would be full and equally long.
    assert.ok(twoForms.data.length > oneForm.data.length);
    const both = await list({ dosage_forms: [2, 3], countries: [1], per_page: 50 });
    // A tag from a second group narrows it, since a drug must now match both groups.
    assert.ok(both.data.length < twoForms.data.length);
  });

  it('refuses a member it does not know, a wrong sort order and an order of another doctor', async () => {
    assert.equal((await list({ colour: [1] })).code, 10400);
    assert.equal((await list({ sort_order: 'cheap' })).code, 10400);
    // Order 5005 is refused with a message that the order does not exist, which does not reveal
    // that it belongs to another doctor.
    assert.equal((await list({ ro_id: 5005 })).message, '订单不存在');
    assert.equal((await list({ ro_id: 5001 })).success, true);
  });

  it('serves the filter tags, the dosage options and the common-drug mark', async () => {
    const tags = (await call('GET', '/platformDrugs/filter/tags')).data;
    // Unlike a sorted comparison, this also fixes the order in which the groups are sent.
    assert.deepEqual(Object.keys(tags), [
      'categories',
      'peoples',
      'makes',
      'countries',
      'dosage_forms',
      'take_ways',
      'disease_types',
    ]);
    const options = (await call<Record<string, string[]>>('GET', '/platform_drugs/enum')).data;
    assert.ok(
      options.take_way.includes('口服') && options.dose_unit.includes('片') && options.rate.length > 3,
    );
    // The drug id is sent as text here and as a number in the next call; both are accepted.
    assert.equal(
      (await call('POST', '/common/user/drugs', { drug_id: '10001', is_common: 1 })).success,
      true,
    );
    assert.equal((await call('POST', '/common/user/drugs', { drug_id: 20002, is_common: 0 })).success, true);
    const common = await list({ is_common: 1, prescription: 1 });
    // Drug 10001 has joined 10014, which was marked from the start.
    assert.deepEqual(
      common.data.map((d) => d.id),
      [10001, 10014],
    );
    // Drug 20002 was in this list before its mark was set to 0; the two others stay.
    assert.deepEqual(
      (await list({ is_common: 1 })).data.map((d) => d.id),
      [10005, 10010],
    );
  });
});

describe('prescriptions', () => {
  it('gives the draft of an order without a prescription, with one and with a drug order on it', async () => {
    const empty = (await call('GET', '/prescription/eqb?order_no=RO202506010001')).data;
    assert.equal(empty.name, '王丽');
    assert.equal(empty.order_num, 'RO202506010001');
    assert.match(String(empty.order_create_time), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Before a prescription exists, `drugs` and `order_status` are null while `pre_id` is missing
    // altogether, so a client must test for the key.
    assert.equal(empty.drugs, null);
    assert.equal('pre_id' in empty, false);
    assert.equal(empty.order_status, null);
    const issued = (await call('GET', '/prescription/eqb?order_no=RO202506010003')).data;
    assert.equal(issued.pre_id, 9001);
    const [drug] = issued.drugs as Drug[];
    assert.equal(drug.name, '板蓝根颗粒');
    assert.match(String(drug.img), /^http:/);
    assert.equal(drug.rate, '每日三次');
    assert.equal('stack_num' in drug, false);
    const locked = (await call('GET', '/prescription/eqb?order_no=RO202505150105')).data;
    // This order's prescription already has a drug order, and `order_status` carries that order's
    // state.
    assert.equal(locked.order_status, 5);
    assert.equal((await call('GET', '/prescription/eqb?order_no=RO202506010005')).message, '订单不存在');
  });

  it('adds an e-prescription of a single and a compound drug, signed at once for a certified doctor', async () => {
    // Mixes both kinds of entry in one request, so their different shapes are checked side by
    // side.
    const reply = await submit('RO202506010001', [single(10002), pack(20003)]);
    assert.equal(reply.success, true, reply.message);
    assert.equal(reply.data.order_id, 5001);
    assert.equal(reply.data.is_eqb, true);
    // No signing address is sent when the signature is made at once, and the result asked for next
    // is already true.
    assert.equal('ca_url' in reply.data, false);
    assert.deepEqual((await call('GET', `/prescription/ca/result/${reply.data.id}`)).data, { result: true });
    const draft = (await call('GET', '/prescription/eqb?order_no=RO202506010001')).data;
    assert.equal(draft.pre_id, reply.data.id);
    // An order takes one prescription; a second has to go through the modify route.
    assert.equal((await submit('RO202506010001', [single(10002)])).message, '该订单已开具处方，请修改原处方');
  });

  it('adds a recommendation of non-prescription drugs without signing', async () => {
    // Drug 10005 is on the non-prescription tab, so the reply says `is_eqb` false and the signing
    // result stays false.
    const reply = await submit('RO202506010001', [single(10005, { pre_dosage: '粒' })]);
    assert.equal(reply.data.is_eqb, false);
    assert.deepEqual((await call('GET', `/prescription/ca/result/${reply.data.id}`)).data, { result: false });
  });

  it('refuses drugs whose usage is incomplete or malformed, naming the field', async () => {
    // Pairs an entry with the message expected for it. '7abc' must not be read as 7, zero days and
    // a count of 51 are out of range, and the path in the message gives the position, as in
    // `platform_drug[0].take_days`. The last entry has no sub-drugs although its category requires
    // them.
    const cases: [unknown, RegExp][] = [
      [single(10002, { take_days: '7abc' }), /platform_drug\[0\]\.take_days/],
      [single(10002, { take_days: 0 }), /take_days/],
      [single(10002, { rate: '随便' }), /rate/],
      [single(10002, { count: 51 }), /count/],
      [single(99999), /药品不存在/],
      [pack(20003, { take_way: '' }), /sub_drugs\[0\]\.take_way/],
      [{ id: 20003, count: 1, category: 2, complex_fields: {} }, /sub_drugs 与药品不符/],
    ];
    for (const [entry, message] of cases) {
      const reply = await submit('RO202506010001', [entry]);
      assert.equal(reply.success, false);
      assert.match(reply.message, message);
    }
    // Both entries are valid alone; the same drug twice in one prescription is what is refused.
    const twice = await submit('RO202506010001', [single(10002), single(10002)]);
    assert.match(twice.message, /重复/);
    const blank = await submit('RO202506010001', [], { result: '   ' });
    assert.equal(blank.code, 10400);
  });

  it('refuses an e-prescription of an uncertified doctor and sends the certificate flow when asked to', async () => {
    // Only the signature state is changed, and that is enough to block a prescription drug.
    await control('/__control/prescribing/ca', { doctorId: 1001, signature_status: 0 });
    const refused = await submit('RO202506010001', [single(10002)]);
    assert.match(refused.message, /数字电子认证/);
    // The signature is valid again, but `ca_flow` makes the server answer with a signing address
    // instead of signing at once.
    await control('/__control/prescribing/ca', { doctorId: 1001, signature_status: 1, ca_flow: true });
    const reply = await submit('RO202506010001', [single(10002)]);
    assert.ok(reply.data.ca_url);
    // A function and not a stored reply, because the same question is asked before and after
    // signing.
    const result = () => call('GET', `/prescription/ca/result/${reply.data.id}`);
    assert.deepEqual((await result()).data, { result: false });
    // Stands in for the doctor finishing the signing, which happens outside this server's client
    // calls; the result then turns true.
    await control('/__control/prescribing/prescription', { prescriptionId: reply.data.id, signed: true });
    assert.deepEqual((await result()).data, { result: true });
  });

  it('modifies by id, with or without the order id, and refuses a prescription with a drug order', async () => {
    // Leaves `order_id` out unless a test adds it, which covers both forms of the request.
    const body = (extra: Record<string, unknown>) => ({
      platform_doctor_id: 1001,
      result: '急性上呼吸道感染',
      suggestion: '多饮水',
      platform_drug: [single(10005, { pre_dosage: '粒' })],
      ...extra,
    });
    const withOrder = await call('PATCH', '/prescription/eqb/9001', body({ order_id: 5003 }));
    assert.equal(withOrder.success, true, withOrder.message);
    assert.equal((await call('PATCH', '/prescription/eqb/9001', body({}))).success, true);
    // Prescription 9001 belongs to order 5003, so naming 5001 is refused even though both orders
    // are the doctor's own.
    assert.equal(
      (await call('PATCH', '/prescription/eqb/9001', body({ order_id: 5001 }))).message,
      '处方与订单不符',
    );
    // Once drugs are ordered on a prescription it can no longer be changed.
    assert.match((await call('PATCH', '/prescription/eqb/9101', body({}))).message, /下单/);
    // The caller is 1003 while the body still names doctor 1001; the caller decides, and to them
    // the prescription does not exist.
    assert.equal((await call('PATCH', '/prescription/eqb/9001', body({}), 1003)).message, '处方不存在');
  });
});
