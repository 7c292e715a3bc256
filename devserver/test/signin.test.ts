import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import { buildServer, type DevServer } from '../src/server.js';
import { ACCOUNT_HEADERS } from './support.js';

const HEADERS = { ...ACCOUNT_HEADERS, 'user-id': 'null' };

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let server: DevServer;
const said: string[] = [];

interface Reply {
  code: number;
  success: boolean;
  message: string;
  data: Record<string, unknown> | null;
}

async function call(method: string, url: string, payload?: unknown, authorization?: string): Promise<Reply> {
  const res = await server.app.inject({
    method: method as 'POST',
    url: `/doctor/r/v1${url}`,
    headers: { ...HEADERS, ...(authorization ? { authorization } : {}) },
    payload: payload as Record<string, unknown>,
  });
  return res.json<Reply>();
}

const sign = (phone: string) => md5(`${server.services.settings.smsSignPrefix}${phone}`);
const askCode = (phone: string, signature = sign(phone)) =>
  call('POST', '/sms/check/send', { phone, sign: signature });

async function codeOf(phone: string): Promise<string> {
  const res = await server.app.inject({ method: 'GET', url: `/__control/sms?phone=${phone}` });
  assert.equal(res.statusCode, 200, res.body);
  return res.json<{ code: string }>().code;
}

const login = (phone: string, sms_code: string) =>
  call('POST', '/login', { phone, sms_code, device_token: '', platform: 'android' });

before(async () => {
  server = await buildServer({ quiet: true });
  server.services.say = (line) => said.push(line);
});
after(() => server.app.close());
beforeEach(async () => {
  said.length = 0;
  await server.app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
});

describe('SMS code request', () => {
  it('sends a code for a correctly signed request and never puts it in the reply', async () => {
    const reply = await askCode('13800000001');
    assert.equal(reply.success, true);
    assert.deepEqual(reply.data, { result: true });
    const code = await codeOf('13800000001');
    assert.match(code, /^\d{6}$/);
    assert.ok(said.some((line) => line.includes(code)));
    assert.ok(!JSON.stringify(reply).includes(code));
  });

  it('refuses a request whose signature does not match', async () => {
    const reply = await askCode('13800000001', md5('xyz13800000001'));
    assert.equal(reply.success, false);
    assert.equal(reply.code, 10400);
    assert.equal(said.length, 0);
  });

  it('demands the slide check on every third request and sends the code for the right answer', async () => {
    await askCode('13800000002');
    await askCode('13800000002');
    const third = await askCode('13800000002');
    const challenge = String(third.data?.slide_code);
    assert.match(challenge, /\S/);
    assert.equal(third.data?.result, undefined);
    const prefix = server.services.settings.slideAnswerPrefix;

    const answered = await call('PUT', '/sms/check/send', {
      phone: '13800000002',
      slide_code: md5(`${prefix}${challenge}`),
    });
    assert.equal(answered.success, true);
    assert.match(await codeOf('13800000002'), /^\d{6}$/);
  });

  it('refuses a wrong slide answer and spends the challenge', async () => {
    const first = await askCode('13800000006');
    const challenge = String(first.data?.slide_code);
    assert.ok(challenge, 'the marked phone always gets the check');
    const wrong = await call('PUT', '/sms/check/send', { phone: '13800000006', slide_code: md5(challenge) });
    assert.equal(wrong.success, false);
    const prefix = server.services.settings.slideAnswerPrefix;
    const late = await call('PUT', '/sms/check/send', {
      phone: '13800000006',
      slide_code: md5(`${prefix}${challenge}`),
    });
    assert.equal(late.success, false);
  });
});

describe('sign-in and sign-out', () => {
  it('signs a doctor in with the code, once, and issues working tokens that sign-out revokes', async () => {
    await askCode('13800000001');
    const code = await codeOf('13800000001');
    const reply = await login('13800000001', code);
    assert.equal(reply.success, true);
    const data = reply.data!;
    assert.equal(data.id, 1001);
    for (const key of ['access_token', 'token', 'im_id', 'im_token']) assert.match(String(data[key]), /\S/);
    for (const key of Object.keys(data)) assert.ok(!key.startsWith('demo_') && key !== 'password', key);

    assert.equal((await login('13800000001', code)).message, '请先获取验证码');

    const token = String(data.access_token);
    assert.equal((await call('DELETE', '/login', {}, token)).success, true);
    assert.equal((await call('DELETE', '/login', {}, token)).code, 1002);
  });

  it('refuses a wrong code with its message', async () => {
    await askCode('13800000004');
    const reply = await login(
      '13800000004',
      '000000' === (await codeOf('13800000004')) ? '111111' : '000000',
    );
    assert.equal(reply.success, false);
    assert.equal(reply.message, '验证码错误');
  });

  it('voids a code after five wrong tries, so that even the right one is refused then', async () => {
    await askCode('13800000004');
    const code = await codeOf('13800000004');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i++) assert.equal((await login('13800000004', wrong)).message, '验证码错误');
    assert.equal((await login('13800000004', code)).success, true);

    await askCode('13800000004');
    const next = await codeOf('13800000004');
    const other = next === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) assert.equal((await login('13800000004', other)).message, '验证码错误');
    assert.equal((await login('13800000004', next)).message, '请先获取验证码');
  });

  it('signs a new phone up as a doctor who still has to certify', async () => {
    await askCode('13900000009');
    const reply = await login('13900000009', await codeOf('13900000009'));
    assert.equal(reply.data?.role, 'platform_doctor');
    assert.equal(reply.data?.authentication, 0);
    assert.equal(reply.data?.redirect_sign, undefined);
  });

  it('signs a nurse in only with the transformed password, and out through the nurse route', async () => {
    const body = (password: string) => ({
      username: 'nurse_lijing',
      password,
      device_token: 't',
      platform: 'ios',
    });
    assert.equal((await call('POST', '/nurse/login', body('Qiv@2026'))).code, 10400);
    assert.equal((await call('POST', '/nurse/login', body(md5('Qiv@2026')))).message, '用户名或密码错误');

    const reply = await call('POST', '/nurse/login', body('206dfe9c501cd8bc5a15ddd24cd53002'));
    assert.equal(reply.success, true);
    assert.equal(reply.data?.role, 'nurse');
    assert.equal(reply.data?.password, undefined);
    const token = String(reply.data?.access_token);
    assert.equal((await call('DELETE', '/login', {}, token)).success, false);
    assert.equal((await call('DELETE', '/nurse/login', {}, token)).success, true);
  });
});
