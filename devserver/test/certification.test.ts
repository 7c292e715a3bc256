/*
 * Checks certification from the doctor's form to the reviewer's verdict, along with the hospital,
 * department and region lists it draws on and the settings it requires. One server is started for
 * the whole run and reached over real HTTP, and its data is reset before each test. A test signs
 * in first and passes the session to the helpers, which pick the token that each route expects.
 * Verdicts are given through a control route, in place of a human reviewer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { ruleText } from '../src/routes/settings.js';
import { buildServer, type DevServer } from '../src/server.js';
import { ACCOUNT_HEADERS } from './support.js';

const HEADERS = { ...ACCOUNT_HEADERS };

/**
 * Both are set in the before hook, so the helpers below work only inside hooks and tests.
 */
let server: DevServer;
let base: string;

/**
 * Two tokens for one user: access goes with the API calls, upload only with the picture upload.
 */
interface Session {
  access: string;
  upload: string;
  userId: number;
}

async function signIn(userId: number): Promise<Session> {
  const res = await fetch(`${base}/__control/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  const body = (await res.json()) as { access_token: string; token: string };
  return { access: body.access_token, upload: body.token, userId };
}

interface Reply<T = unknown> {
  code: number;
  success: boolean;
  message: string;
  data: T;
  paginationMeta?: { totalPages: number; total: number };
}

/**
 * Returns the envelope without looking at the HTTP status, so tests judge a refusal by success,
 * code or message.
 */
async function api<T = unknown>(
  session: Session,
  method: string,
  path: string,
  body?: unknown,
): Promise<Reply<T>> {
  const headers: Record<string, string> = {
    ...HEADERS,
    'user-id': String(session.userId),
    authorization: session.access,
  };
  // Set only with a body, since Fastify rejects a request that announces JSON and then sends
  // nothing, as a DELETE could.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${base}/doctor/r/v1${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply<T>;
}

async function upload(session: Session): Promise<string> {
  const form = new FormData();
  // The first eight bytes are the PNG signature, enough for the server to recognise the type
  // despite the file name and declared type below.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  form.append('fileName', new Blob([png], { type: 'multipart/form-data' }), 'text.jpg');
  // No content type is set here: fetch has to write it itself, with the boundary that separates
  // the parts.
  const res = await fetch(`${base}/doctor/r/v1/uploads?type=attestation`, {
    method: 'POST',
    headers: { Authorization: session.upload },
    body: form,
  });
  return ((await res.json()) as Reply<string>).data;
}

/**
 * Hands back the HTTP status as well, because this control route answers a bad verdict with 400.
 * Remarks left undefined drop out of the JSON.
 */
async function verdict(doctorId: number, type: number, result: number, remarks?: string) {
  const res = await fetch(`${base}/__control/attestation/result`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ doctorId, type, result, remarks }),
  });
  return { status: res.status, body: (await res.json()) as { authentication?: number } };
}

before(async () => {
  server = await buildServer({ quiet: true });
  // Port 0 lets the system choose a free port, so the real address is known only from the return
  // value.
  base = await server.app.listen({ port: 0, host: '127.0.0.1' });
});
after(() => server.app.close());
// Rules, signatures and verdicts from one test would otherwise change the results of the next, as
// most of them use doctor 1002.
beforeEach(async () => {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
});

describe('hospitals, departments and regions', () => {
  it('pages hospitals by region prefix, and a keyword searches every region', async () => {
    const doctor = await signIn(1002);
    const shanghai = await api<{ name: string }[]>(
      doctor,
      'GET',
      '/hospitals?page=1&per_page=10&hospital_name=&area_code=310000',
    );
    assert.equal(shanghai.data.length, 10);
    assert.ok(shanghai.data.every((h) => h.name.startsWith('上海') || h.name.startsWith('复康')));
    assert.ok((shanghai.paginationMeta?.totalPages ?? 0) > 1);

    const district = await api<{ name: string }[]>(
      doctor,
      'GET',
      '/hospitals?page=1&per_page=10&area_code=310104',
    );
    // A district code narrows the list further than the 310000 used above: this hospital stays and
    // those of another district drop out.
    assert.ok(district.data.some((h) => h.name === '上海市瑞安妇产医院'));
    assert.ok(district.data.every((h) => !h.name.includes('浦东')));

    const keyword = await api<{ name: string }[]>(
      doctor,
      'GET',
      `/hospitals?page=1&per_page=10&hospital_name=${encodeURIComponent('妇幼')}&area_code=`,
    );
    // The first two characters of a name serve as a rough mark of its region, so more than one
    // distinct pair shows that the search crossed regions.
    assert.ok(new Set(keyword.data.map((h) => h.name.slice(0, 2))).size > 1, 'more than one region');
    // A code of two digits fails the route's schema, hence 10400 rather than an ordinary refusal.
    assert.equal((await api(doctor, 'GET', '/hospitals?area_code=31')).code, 10400);
  });

  it('gives first-level departments, and second levels with their "不限" row', async () => {
    const doctor = await signIn(1002);
    const first = await api<{ id: number; name: string }[]>(
      doctor,
      'GET',
      '/hospitals/departments?hospital_id=11',
    );
    assert.deepEqual(first.data[0], { id: 101, name: '内科' });
    const second = await api<{ name: string }[]>(
      doctor,
      'GET',
      '/hospitals/departments/next?hospital_id=11&department_id=101',
    );
    assert.equal(second.data[0].name, '不限');
    // Hospital 0 is a valid question with an empty answer, while an unknown id is refused.
    assert.deepEqual((await api(doctor, 'GET', '/hospitals/departments?hospital_id=0')).data, []);
    assert.equal((await api(doctor, 'GET', '/hospitals/departments?hospital_id=99999')).success, false);
  });

  it('lists top, hot and sub-regions', async () => {
    const doctor = await signIn(1002);
    const top = await api<{ code: string; id: number }[]>(doctor, 'GET', '/area/top');
    assert.ok(top.data.some((a) => a.code === '310000' && a.id === 1198));
    assert.ok((await api<unknown[]>(doctor, 'GET', '/area/hot')).data.length > 3);
    const sub = await api<{ name: string; code: string }[]>(doctor, 'GET', '/area/320000/sub');
    // Spreading the row into its own expectation makes the other fields match themselves, so only
    // name and code are tested. The "不限" row carries the code of the region that was asked for.
    assert.deepEqual(sub.data[0], { ...sub.data[0], name: '不限', code: '320000' });
    assert.equal((await api(doctor, 'GET', '/area/999999/sub')).success, false);
  });
});

/**
 * A valid form that the tests spread and then alter one field at a time. Hospital, its name and
 * the department have to agree with each other.
 */
const personal = {
  doctor_id: 1002,
  name: '周雨桐',
  id_card: '310101199001011234',
  hospital_id: 11,
  department_id: 1012,
  hospital_name: '上海市第一人民医院',
  title_id: 3,
};

/**
 * Fills in what step 2 demands besides the photos: signature, both prices, video length and one
 * online time. Amounts and minutes are sent as text.
 */
async function settingsDone(doctor: Session) {
  assert.equal((await api(doctor, 'PUT', '/signature', { signature: await upload(doctor) })).success, true);
  assert.equal((await api(doctor, 'PUT', '/reception/price', { charge: '30' })).success, true);
  assert.equal((await api(doctor, 'PUT', '/video/reception/price', { charge: '88.8' })).success, true);
  assert.equal((await api(doctor, 'PUT', '/video/reception/duration', { duration: '15' })).success, true);
  assert.equal(
    (await api(doctor, 'POST', '/online-rule', { start_time: '09:00', end_time: '12:00' })).success,
    true,
  );
}

describe('certification', () => {
  it('saves step 1, refuses an incomplete step 2, then takes the groups under review', async () => {
    const doctor = await signIn(1002);
    // An empty attestation_list makes this step 1: the personal data is saved without any photos.
    const step1 = await api(doctor, 'POST', '/attestation', { ...personal, attestation_list: [] });
    assert.equal(step1.success, true);
    // Reads the stored row to see that the ids were resolved: department 1012 and title 3 appear
    // there as names.
    const users = (await (await fetch(`${base}/__control/data/users`)).json()) as {
      rows: Record<string, unknown>[];
    };
    const row = users.rows.find((u) => u.id === 1002)!;
    assert.equal(row.department_name, '呼吸内科');
    assert.equal(row.title, '主治医师');

    const photo = await upload(doctor);
    // One uploaded picture may fill several places, so a single address serves all four groups.
    const list = [
      { attestation_type: 1, photos: [photo, photo] },
      { attestation_type: 2, photos: [photo] },
      { attestation_type: 3, photos: [photo, photo, photo] },
      { attestation_type: 4, photos: [photo] },
    ];
    // The photos are complete here, so the missing signature is what stops the submission.
    const early = await api(doctor, 'POST', '/attestation', { ...personal, attestation_list: list });
    assert.equal(early.message, '请设置签名');
    await settingsDone(doctor);

    // The same four groups with the first two swapped: the order of types is part of the rule.
    const wrongOrder = await api(doctor, 'POST', '/attestation', {
      ...personal,
      attestation_list: [list[1], list[0], list[2], list[3]],
    });
    assert.equal(wrongOrder.success, false);
    // Type 1 gets one photo instead of two, and the message has to name the type at fault.
    const tooFew = await api(doctor, 'POST', '/attestation', {
      ...personal,
      attestation_list: [{ attestation_type: 1, photos: [photo] }, ...list.slice(1)],
    });
    assert.match(tooFew.message, /类型 1/);
    // The number of photos is right, but one address did not come from an upload.
    const foreign = await api(doctor, 'POST', '/attestation', {
      ...personal,
      attestation_list: [
        { attestation_type: 1, photos: ['https://elsewhere.example/a.png', photo] },
        ...list.slice(1),
      ],
    });
    assert.equal(foreign.success, false);

    assert.equal(
      (await api(doctor, 'POST', '/attestation', { ...personal, attestation_list: list })).success,
      true,
    );
    const groups = await api<{ result: number; photos: string[] }[]>(
      doctor,
      'GET',
      '/attestation?doctor_id=1002',
    );
    // Result 0 means that a group awaits its verdict; 1 is approved and 2 rejected, as the later
    // tests show.
    assert.deepEqual(
      groups.data.map((g) => g.result),
      [0, 0, 0, 0],
    );
    assert.equal(groups.data[2].photos.length, 3);
    assert.equal((await api(doctor, 'GET', '/attestation?doctor_id=1001')).success, false);
  });

  it('refuses a department of another hospital, a wrong hospital name and a bad name', async () => {
    const doctor = await signIn(1002);
    // Each case changes one field of the valid form, so the message can be tied to that field.
    const cases: [Partial<typeof personal>, string][] = [
      [{ department_id: 4011 }, '所选科室不属于该医院'],
      [{ department_id: 9101 }, '所选科室不属于该医院'],
      [{ hospital_name: '别的医院' }, '医院不存在'],
      [{ name: 'Tom1' }, '请输入真实的姓名'],
      // The app's own name rule: a middle dot only between ideographs.
      [{ name: '李明·' }, '请输入真实的姓名'],
      [{ name: '·李明' }, '请输入真实的姓名'],
      [{ name: '阿 买买提' }, '请输入真实的姓名'],
      [{ doctor_id: 1001 }, '只能提交本人的认证资料'],
    ];
    for (const [change, message] of cases) {
      const reply = await api(doctor, 'POST', '/attestation', {
        ...personal,
        ...change,
        attestation_list: [],
      });
      assert.equal(reply.message, message, JSON.stringify(change));
    }
  });

  it('a rejected group shows its remarks, and a re-submission sends it back to review alone', async () => {
    const doctor = await signIn(1002);
    await settingsDone(doctor);
    const photo = await upload(doctor);
    // Odd types get two photos and even types one, giving counts of 2, 1, 2, 1.
    const list = [1, 2, 3, 4].map((type) => ({
      attestation_type: type,
      photos: type % 2 ? [photo, photo] : [photo],
    }));
    await api(doctor, 'POST', '/attestation', { ...personal, attestation_list: list });
    // Approving one group of four leaves the doctor at 3, still under review; a single rejection
    // below moves the doctor to 2.
    assert.equal((await verdict(1002, 1, 1)).body.authentication, 3);
    assert.equal((await verdict(1002, 3, 2)).status, 400, 'a rejection needs remarks');
    assert.equal((await verdict(1002, 3, 2, '执业证照片模糊')).body.authentication, 2);

    const groups = await api<
      { attestation_type: number; result: number; remarks: string | null; photos: string[] }[]
    >(doctor, 'GET', '/attestation?doctor_id=1002');
    const rejected = groups.data.find((g) => g.attestation_type === 3)!;
    assert.deepEqual([rejected.result, rejected.remarks], [2, '执业证照片模糊']);

    const approved = groups.data.find((g) => g.attestation_type === 1)!;
    // Gives the approved group three photos instead of two and leaves the others as first
    // submitted.
    const changedApproved = list.map((item) =>
      item.attestation_type === 1 ? { ...item, photos: [photo, photo, photo] } : item,
    );
    assert.equal(
      (await api(doctor, 'PUT', '/attestation', { attestation_list: changedApproved })).message,
      '已审核通过的证件不可修改',
    );

    const fresh = await upload(doctor);
    // Starts from the groups as the server returned them and replaces only the photos of the
    // rejected type 3.
    const resubmit = groups.data.map((g) => ({
      attestation_type: g.attestation_type,
      photos: g.attestation_type === 3 ? [fresh, fresh] : g.photos,
    }));
    assert.equal((await api(doctor, 'PUT', '/attestation', { attestation_list: resubmit })).success, true);
    const after = await api<
      { attestation_type: number; result: number; remarks: string | null; photos: string[] }[]
    >(doctor, 'GET', '/attestation?doctor_id=1002');
    // Group 1 keeps its approval, and group 3 goes from 2 back to 0 and loses its remarks. Groups
    // 2 and 4 had no verdict yet and stay at 0.
    assert.deepEqual(
      after.data.map((g) => [g.attestation_type, g.result, g.remarks]),
      [
        [1, 1, null],
        [2, 0, null],
        [3, 0, null],
        [4, 0, null],
      ],
    );
    // Also shows that the refused change above left no trace in the approved group.
    assert.deepEqual(after.data[0].photos, approved.photos);
  });

  it('shows a followed doctor to the representative item by item', async () => {
    const rep = await signIn(3001);
    const info = await api<Record<string, { result: string; result_id: number } | string | number>>(
      rep,
      'GET',
      '/medical/represent/doctors/1001',
    );
    assert.equal(info.data.authentication, 1);
    assert.deepEqual(info.data.title_attestation, { result: '已通过', result_id: 1, fail_reason: '' });
    // The doctor's messaging token must not reach a representative.
    assert.equal(info.data.im_token, undefined);
    // Two refusals: a representative asking for doctor 1002, and a doctor using the
    // representatives' route, even for their own id.
    assert.equal((await api(rep, 'GET', '/medical/represent/doctors/1002')).success, false);
    assert.equal((await api(await signIn(1001), 'GET', '/medical/represent/doctors/1001')).success, false);
  });
});

describe('prices, online times and the signature', () => {
  it('applies the number rule and the bounds to prices and the video length', async () => {
    const doctor = await signIn(1002);
    // The bounds are tested from both sides: for a price 0 fails and 0.01 passes, 4999.99 passes
    // and 5000 fails. The value 12.50 is in range but fails for its trailing zero, while 12.5
    // passes as a length.
    const cases: [string, string, boolean][] = [
      ['/reception/price', '0', false],
      ['/reception/price', '5000', false],
      ['/reception/price', '4999.99', true],
      ['/reception/price', '12.50', false],
      ['/video/reception/price', '0.01', true],
      ['/video/reception/duration', '4', false],
      ['/video/reception/duration', '60', true],
      ['/video/reception/duration', '12.5', true],
    ];
    for (const [path, value, accepted] of cases) {
      const body = path.endsWith('duration') ? { duration: value } : { charge: value };
      assert.equal((await api(doctor, 'PUT', path, body)).success, accepted, `${path} ${value}`);
    }
    // The text "30" is accepted elsewhere; a JSON number is not coerced, so it fails the schema.
    assert.equal(
      (await api(doctor, 'PUT', '/reception/price', { charge: 30 })).code,
      10400,
      'a number, not text',
    );
  });

  it('adds, lists and deletes online-time rules of the doctor only', async () => {
    const doctor = await signIn(1002);
    const add = (body: unknown) => api(doctor, 'POST', '/online-rule', body);
    assert.equal((await add({ week: ['7', '3'], start_time: '09:00', end_time: '12:00' })).success, true);
    assert.equal((await add({ month: [1, 15, 28], start_time: '08:00', end_time: '08:30' })).success, true);
    // Equal times are refused, so the end has to be strictly later than the start.
    assert.equal((await add({ start_time: '12:00', end_time: '12:00' })).message, '结束时间需要大于开始时间');
    // Days of the month have to ascend, although the weekdays 7 and 3 were accepted in that order
    // above.
    assert.equal((await add({ month: [15, 1], start_time: '08:00', end_time: '09:00' })).success, false);
    // An empty week is refused; a rule for every day leaves the list out altogether.
    assert.equal((await add({ week: [], start_time: '08:00', end_time: '09:00' })).success, false);
    assert.equal((await add({ start_time: '8:00', end_time: '09:00' })).success, false);
    const rows = await api<{ id: number; text: string }[]>(doctor, 'GET', '/online-rules');
    // Only the two accepted rules are listed, and the weekdays keep the order in which they were
    // sent.
    assert.deepEqual(
      rows.data.map((r) => r.text),
      ['每周日、三 09:00-12:00', '每月1、15、28日 08:00-08:30'],
    );
    const other = await signIn(1001);
    // The refused attempt must leave the rule in place, since its owner deletes the same id next.
    assert.equal((await api(other, 'DELETE', '/online-rule', { rule_id: rows.data[0].id })).success, false);
    assert.equal((await api(doctor, 'DELETE', '/online-rule', { rule_id: rows.data[0].id })).success, true);
    assert.equal((await api<unknown[]>(doctor, 'GET', '/online-rules')).data.length, 1);
  });

  it('words daily, weekly and monthly rules', () => {
    // With neither week nor month given, the rule counts as daily.
    assert.equal(ruleText({ start_time: '09:00', end_time: '12:00' }), '每天 09:00-12:00');
  });

  it('takes only an uploaded picture as the signature', async () => {
    const doctor = await signIn(1002);
    // A well-formed address is not enough: it has to be one that the upload route handed out, as
    // in the second call.
    assert.equal(
      (await api(doctor, 'PUT', '/signature', { signature: 'https://elsewhere.example/s.png' })).success,
      false,
    );
    assert.equal((await api(doctor, 'PUT', '/signature', { signature: await upload(doctor) })).success, true);
  });
});
