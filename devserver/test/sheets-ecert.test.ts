import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { EqbFlowRow } from '../src/routes/prescribing/ecert.js';
import { useTestServer } from './support.js';

type Rows = Record<string, unknown>[];

const { harness, control, call } = useTestServer();

const flows = () => harness.server.services.db.list<EqbFlowRow>('eqb_flows');

describe('issued prescriptions', () => {
  it('pages the doctor’s own prescriptions newest first, with patient, date and drugs', async () => {
    const first = await call<Rows>('GET', '/prescriptions?page=1&per_page=10');
    assert.equal(first.data.length, 10);
    assert.equal(first.paginationMeta?.totalPages, 2);
    assert.equal(first.data[0].prescription_id, 9001);
    const second = await call<Rows>('GET', '/prescriptions?page=2&per_page=10');
    assert.deepEqual(
      second.data.map((row) => row.prescription_id),
      [9103, 9102, 9101, 9100],
    );
    const both = first.data.find((row) => row.prescription_id === 9107)!;
    assert.equal(both.name, '王丽');
    assert.equal(both.sex, 0);
    assert.equal(both.birthday, '1992-03-18');
    assert.match(String(both.prescription_date), /^\d{4}-\d{2}-\d{2}$/);
    assert.deepEqual((both.drugs as Rows).at(-1), {
      id: 20002,
      name: '胃病调理组合',
      count: 1,
      complex_fields: {
        sub_drugs: [
          { name: '奥美拉唑胶囊', specification: '0.25g*24粒/盒', count: 2 },
          { name: '多潘立酮片', specification: '10mg*30片/盒', count: 1 },
        ],
      },
    });
    assert.deepEqual(
      (await call<Rows>('GET', '/prescriptions?page=1&per_page=10', undefined, 1003)).data,
      [],
    );
  });

  it('refuses a query member it does not know', async () => {
    const reply = await call('GET', '/prescriptions?page=1&per_page=10&doctor_id=1003');
    assert.equal(reply.code, 10400);
  });
});

describe('prescription sheet', () => {
  it('lists a pack as its sub-drugs and marks each drug’s kind, with the doctor’s hospital and department', async () => {
    const { data } = await call('GET', '/prescription/detail?prescription_id=9107');
    assert.equal(data.hospital, '上海市第一人民医院');
    assert.equal(data.department, '肿瘤科');
    assert.equal(data.doctor, '林晓峰');
    assert.equal(data.pharmacists, '刘文静');
    assert.equal(data.is_eqb, true);
    assert.deepEqual(
      (data.drugs as Rows).map((d) => [
        d.name,
        d.prescription,
        d.count,
        d.use_setting,
        d.dose,
        d.rate,
        d.take_way,
      ]),
      [
        ['氨氯地平片', 1, 2, 1, '1片', '每日一次', '口服'],
        ['奥美拉唑胶囊', 2, 1, 1, '1粒', '每日两次', '口服'],
        ['奥美拉唑胶囊', 2, 2, 1, '1粒', '每日两次', '口服'],
        ['多潘立酮片', 2, 1, 2, '0', '', ''],
      ],
    );
    assert.equal((data.drugs as Rows)[3].use_custom, '每次一片，饭前半小时服用');
  });

  it('is found by the order too; another doctor’s sheet and a query without either id are refused', async () => {
    const byOrder = await call('GET', '/prescription/detail?order_id=5003');
    assert.equal(byOrder.success, true);
    assert.equal(byOrder.data.result, '急性上呼吸道感染');
    assert.equal(byOrder.data.pharmacists, null);
    assert.equal(
      (await call('GET', '/prescription/detail?prescription_id=9001', undefined, 1003)).message,
      '处方不存在',
    );
    assert.equal((await call('GET', '/prescription/detail')).code, 10400);
    assert.equal((await call('GET', '/prescription/detail?prescription_id=9001&order_id=5003')).code, 10400);
  });
});

describe('Quenda programme drugs', () => {
  const choice = (body: Record<string, unknown> = {}) =>
    call<Rows>('POST', '/quenda/drugs', {
      select_list: [],
      quenda_type: 1,
      page: 1,
      query: '',
      sort_order: 'default',
      ...body,
    });

  it('recommends by disease, best rated first, with the programme’s price in place', async () => {
    const diseases = await call<Rows>('GET', '/quenda/drug/diseases');
    assert.equal(diseases.data[0].name, '乳腺癌');
    const all = await call<Rows>('POST', '/quenda/rec/drugs', { select_list: [], page: 1, disease_id: 0 });
    assert.equal(all.paginationMeta?.totalPages, 2);
    assert.equal(all.data[0].quenda_rec_index, 5);
    const breast = await call<Rows>('POST', '/quenda/rec/drugs', { select_list: [], page: 1, disease_id: 1 });
    assert.deepEqual(
      breast.data.map((d) => d.id),
      [20007, 10033, 10032, 10083, 10046, 10034, 10038],
    );
    const cycle = await call<Rows>('POST', '/quenda/rec/drugs', {
      select_list: [],
      page: 1,
      disease_id: '4',
    });
    assert.equal(cycle.data.find((d) => d.id === 10047)?.price, null);
    assert.equal(
      (await call('POST', '/quenda/rec/drugs', { select_list: [], page: 1, disease_id: 9 })).message,
      '疾病不存在',
    );
  });

  it('lists one step at a time, narrows and sorts it, and says whether a basic drug is chosen', async () => {
    const basic = await choice();
    assert.equal(basic.data.length, 6);
    assert.equal(basic.is_basic, false);
    const combined = await choice({ quenda_type: 2, select_list: ['10033', 10046] });
    assert.equal(combined.paginationMeta?.totalPages, 2);
    assert.equal(combined.is_basic, true);
    assert.equal((await choice({ quenda_type: 2, select_list: [10046] })).is_basic, false);
    const cheap = await choice({ quenda_type: 2, sort_order: 'price_up', query: '维生素' });
    assert.deepEqual(
      cheap.data.map((d) => d.id),
      [10038, 10050, 10019, 10020, 20005],
    );
    // A drug without a price comes last in either order.
    const last = await choice({ quenda_type: 2, sort_order: 'price_down', page: 2 });
    assert.equal(last.data.at(-1)?.id, 10047);
    assert.equal((await choice({ per_page: 10 })).code, 10400);
    assert.equal((await choice({ quenda_type: 3 })).code, 10400);
  });
});

describe('certificate registration', () => {
  const phoneInput = (body: Record<string, unknown> = {}, userId = 1001) =>
    call<{ flow_id: string }>(
      'POST',
      '/eqb/phone/input',
      { name: '林晓峰', id_card: '310101198507153216', phone: '13800000001', ...body },
      userId,
    );

  it('checks the name, the ID number and the phone number as the service does', async () => {
    assert.equal((await phoneInput({ name: '林晓' })).message, '姓名与认证信息不符');
    assert.equal((await phoneInput({ id_card: '3101**********3216' })).message, '请输入正确的身份证号');
    assert.equal((await phoneInput({ phone: '1380000000' })).message, '请输入正确的手机号');
    assert.equal((await phoneInput({ extra: 1 })).code, 10400);
    assert.equal(flows().length, 0);
  });

  it('takes the 15-digit ID numbers that certification takes, as well as 18-digit ones', async () => {
    assert.equal((await phoneInput({ id_card: '310101850715321' })).success, true);
    assert.equal((await phoneInput({ id_card: '31010119850715321X' })).success, true);
    assert.equal((await phoneInput({ id_card: '3101011985071532' })).message, '请输入正确的身份证号');
  });

  it('registers the certificate once the SMS code is right; a resend replaces the code', async () => {
    await control('/__control/prescribing/ca', { doctorId: 1001, eqb_status: 3 });
    const started = await phoneInput();
    assert.equal(started.success, true);
    assert.match(started.data.flow_id, /^[0-9a-f]{16}$/);
    assert.equal((await call('POST', '/eqb/input/code', { code: '' })).code, 10400);
    const [flow] = flows();
    assert.equal((await call('POST', '/eqb/input/code', { code: 'x' })).message, '验证码错误');
    const sentAt = flow.sent_at;
    await new Promise((resolve) => setTimeout(resolve, 5));
    assert.equal((await call('GET', `/eqb/input/code/${started.data.flow_id}`)).success, true);
    assert.ok(flow.sent_at! > sentAt!);
    assert.equal(
      (await call('GET', `/eqb/input/code/${started.data.flow_id}`, undefined, 1003)).message,
      '认证流程不存在',
    );
    const done = await call('POST', '/eqb/input/code', { code: ` ${flow.code} ` });
    assert.equal(done.success, true);
    assert.deepEqual((await call('GET', '/ca/info')).data, { eqb_status: 2, signature_status: 1 });
    assert.equal(
      (await call('GET', `/eqb/input/code/${started.data.flow_id}`)).message,
      '该认证流程已结束，请重新提交',
    );
    assert.equal((await call('POST', '/eqb/input/code', { code: flow.code })).message, '请先获取验证码');
  });

  it('refuses a code that has expired', async () => {
    await phoneInput();
    const [flow] = flows();
    flow.sent_at = Date.now() - 6 * 60 * 1000;
    assert.equal(
      (await call('POST', '/eqb/input/code', { code: flow.code })).message,
      '验证码已过期，请重新获取',
    );
  });

  it('answers the face page’s address; the page’s report registers the certificate', async () => {
    await control('/__control/prescribing/ca', { doctorId: 1002, eqb_status: 1 });
    const reply = await call<{ auth_url: string }>('POST', '/eqb/face/input', {}, 1002);
    const url = new URL(reply.data.auth_url);
    assert.equal(url.pathname, '/h5/');
    // The service's pages are on the other local name of the service, and come back to the app's H5 page.
    assert.equal(url.hostname, '127.0.0.1');
    const back = new URLSearchParams(url.hash.split('?')[1]).get('back');
    assert.equal(back, `http://127.0.0.1:80/h5/#/pages/esign-done/index`);
    const flowId = /flowId=([0-9a-f]+)/.exec(url.hash)?.[1];
    assert.ok(flowId);
    const pass = await harness.server.app.inject({ method: 'POST', url: `/esign/face/${flowId}/pass` });
    assert.deepEqual(pass.json(), { status: 'ok' });
    assert.equal((await call('GET', '/ca/info', undefined, 1002)).data.eqb_status, 2);
    assert.equal((await call('POST', '/eqb/face/input', { x: 1 })).code, 10400);
  });
});
