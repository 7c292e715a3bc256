import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { useTestServer } from './support.js';

const { call } = useTestServer();
const REPRESENTATIVE = 3001;
const OTHER_REPRESENTATIVE = 3002;

/** The password as the app transforms it before it travels. */
function transformed(password: string): string {
  const digest = (text: string) => createHash('sha512').update(text).digest('hex').slice(1, 33);
  const once = digest(password);
  let value = digest(once) + once;
  for (let i = 0; i < 3; i += 1) value = digest(value);
  return value;
}

interface Nurse {
  id: number;
  name: string;
  username: string;
  hospital_id: number;
  hospital_name: string;
  password?: string;
}
interface Doctor {
  id: number;
  name: string;
  nurse: { id: number; name: string; username: string } | null;
  is_assigned: boolean;
}

const nurses = async (user = REPRESENTATIVE) =>
  (await call<Nurse[]>('GET', '/pct/mr/nurse', undefined, user)).data;
const doctors = async (project: number) =>
  (await call<Doctor[]>('GET', `/pct/mr/doctor?project_id=${project}`, undefined, REPRESENTATIVE)).data;
const signIn = (username: string, password: string) =>
  call<{ id: number; role: string; access_token: string }>('POST', '/nurse/login', {
    username,
    password,
    device_token: 't',
    platform: 'android',
  });

describe('representative team', () => {
  it('lists his own nurses with their stored passwords; another representative sees none of them', async () => {
    const list = await nurses();
    assert.deepEqual(
      list.map((n) => [n.id, n.name, n.username, n.hospital_name]),
      [
        [4001, '李静', 'nurse_lijing', '上海市第一人民医院'],
        [4002, '周敏', 'nurse_zhoumin', '上海市第一人民医院'],
        [4003, '孙丽', 'nurse_sunli', '上海市第六人民医院'],
      ],
    );
    assert.ok(list.every((n) => /^[0-9a-f]{32}$/.test(n.password ?? '')));
    assert.deepEqual(await nurses(OTHER_REPRESENTATIVE), []);
  });

  it('creates a nurse who signs in with the password as sent; user names are unique and at most 10', async () => {
    const body = { name: '王小丽', username: 'wangxl', password: transformed('abc 123'), hospital_id: 12 };
    const created = await call<Nurse>('POST', '/pct/mr/nurse', body, REPRESENTATIVE);
    assert.equal(created.success, true, created.message);
    assert.equal(created.data.hospital_name, '上海市第六人民医院');
    assert.equal((await call('POST', '/pct/mr/nurse', body, REPRESENTATIVE)).message, '用户名已存在');
    const long = await call('POST', '/pct/mr/nurse', { ...body, username: 'abcdefghijk' }, REPRESENTATIVE);
    assert.equal(long.success, false);
    const plain = await call(
      'POST',
      '/pct/mr/nurse',
      { ...body, username: 'plain', password: 'abc123' },
      REPRESENTATIVE,
    );
    assert.equal(plain.success, false);

    const signedIn = await signIn('wangxl', transformed('abc 123'));
    assert.equal(signedIn.data.role, 'nurse');
    assert.equal((await signIn('wangxl', transformed('abc123'))).message, '用户名或密码错误');
  });

  it('an edit carries the listed password back, or a new one that replaces it; the user name stays', async () => {
    const listed = (await nurses())[0]?.password;
    const edit = (extra: Record<string, unknown>) =>
      call(
        'PATCH',
        '/pct/mr/nurse',
        {
          nurse_id: 4001,
          name: '李静静',
          username: 'nurse_lijing',
          hospital_id: 11,
          password: listed,
          ...extra,
        },
        REPRESENTATIVE,
      );
    assert.equal((await edit({ password: undefined })).success, false);
    const kept = await edit({});
    assert.equal(kept.success, true, kept.message);
    assert.equal((await signIn('nurse_lijing', transformed('Qiv@2026'))).success, true);
    assert.equal((await edit({ password: transformed('new-pass') })).success, true);
    assert.equal((await signIn('nurse_lijing', transformed('Qiv@2026'))).success, false);
    assert.equal((await signIn('nurse_lijing', transformed('new-pass'))).success, true);
    assert.equal((await edit({ username: 'renamed' })).message, '用户名不可更改');
    assert.equal((await nurses())[0]?.name, '李静静');
    const foreign = await call(
      'PATCH',
      '/pct/mr/nurse',
      { nurse_id: 4001, name: 'x', username: 'nurse_lijing', hospital_id: 11, password: listed },
      OTHER_REPRESENTATIVE,
    );
    assert.equal(foreign.success, false);
  });

  it('deletes a nurse: she leaves the list and can no longer sign in', async () => {
    assert.equal((await call('DELETE', '/pct/mr/nurse', { nurse_id: 4003 }, REPRESENTATIVE)).success, true);
    assert.deepEqual(
      (await nurses()).map((n) => n.id),
      [4001, 4002],
    );
    assert.equal((await signIn('nurse_sunli', transformed('Qiv@2028'))).success, false);
  });

  it('sends project 1 with a nurse per doctor; assigned rows keep their nurse; one nurse serves two', async () => {
    const before = await doctors(1);
    assert.deepEqual(
      before.map((d) => [d.id, d.is_assigned, d.nurse?.name ?? null]),
      [
        [1001, false, null],
        [1003, true, '李静'],
        [1004, false, null],
        [1005, false, null],
        [1006, false, null],
      ],
    );
    const send = (list: unknown[]) =>
      call('POST', '/pct/mr/doctor', { project_id: 1, doctors: list }, REPRESENTATIVE);
    assert.equal((await send([{ id: 1004, nurse_id: 4002 }, { id: 1005 }])).message, '请选择参与护士');
    const foreignNurse = await send([{ id: 1004, nurse_id: 9999 }]);
    assert.equal(foreignNurse.message, '请选择参与护士');
    assert.equal((await doctors(1)).filter((d) => d.is_assigned).length, 1);
    assert.equal(
      (
        await send([
          { id: 1004, nurse_id: 4002 },
          { id: 1005, nurse_id: 4002 },
          { id: 1003, nurse_id: 4002 },
        ])
      ).success,
      true,
    );
    const after = await doctors(1);
    assert.deepEqual(
      after.map((d) => [d.id, d.is_assigned, d.nurse?.name ?? null]),
      [
        [1001, false, null],
        [1003, true, '李静'],
        [1004, true, '周敏'],
        [1005, true, '周敏'],
        [1006, false, null],
      ],
    );
    const theirs = await call<{ id: number }[]>('GET', '/pct/nurse/doctors', undefined, 4002);
    assert.deepEqual(
      theirs.data.map((d) => d.id),
      [1004, 1005],
    );
  });

  it('sends project 2 by doctor ids alone', async () => {
    const reply = await call(
      'POST',
      '/pct/mr/doctor',
      { project_id: 2, doctors: [{ id: 1004 }] },
      REPRESENTATIVE,
    );
    assert.equal(reply.success, true, reply.message);
    assert.equal((await doctors(2)).find((d) => d.id === 1004)?.is_assigned, true);
  });
});

describe("representative's doctor page", () => {
  interface Row {
    id: number;
    team_id: string;
    status: number;
    patient_name: string;
    patient_phone: string;
    doctor_name: string;
  }

  it('gives a followed doctor with his counters and the consultations whose group holds him', async () => {
    const followed = await call<Record<string, unknown>>(
      'GET',
      '/medical/represent/doctors/1001',
      undefined,
      REPRESENTATIVE,
    );
    assert.equal(followed.data.name, '林晓峰');
    for (const counter of [
      'all_count',
      'bind_count',
      'diagnosis_count',
      'vro_count',
      'sp_count',
      'pre_count',
      'wait_receive',
    ])
      assert.equal(typeof followed.data[counter], 'number', counter);
    assert.equal(followed.data.password, undefined);
    const none = await call<Row[]>(
      'GET',
      '/mr/ing/ro/list?platform_doctor_id=1001',
      undefined,
      REPRESENTATIVE,
    );
    assert.deepEqual(none.data, []);

    const team = await call<Row[]>(
      'GET',
      '/mr/ing/ro/list?platform_doctor_id=1004',
      undefined,
      REPRESENTATIVE,
    );
    assert.deepEqual(
      team.data.map((row) => [row.id, row.team_id, row.status, row.doctor_name]),
      [
        [5201, '810201', 2, '赵敏'],
        [5202, '810202', 1, '赵敏'],
      ],
    );
    assert.ok(team.data.every((row) => row.patient_name !== '' && /^\d{11}$/.test(row.patient_phone)));
  });

  it('reminds a doctor at every call; a doctor he does not work with is refused', async () => {
    for (let n = 0; n < 2; n += 1) {
      const reply = await call(
        'GET',
        '/medical/represent/remind/reception?doctor_id=1001',
        undefined,
        REPRESENTATIVE,
      );
      assert.equal(reply.success, true);
    }
    const stranger = await call(
      'GET',
      '/medical/represent/remind/reception?doctor_id=1003',
      undefined,
      OTHER_REPRESENTATIVE,
    );
    assert.equal(stranger.message, '未找到该医生');
    const list = await call(
      'GET',
      '/mr/ing/ro/list?platform_doctor_id=1004',
      undefined,
      OTHER_REPRESENTATIVE,
    );
    assert.equal(list.success, false);
  });
});
