/*
 * Checks the account routes: version comparison, profile edits, consultation switches, the shop
 * address, version offers and account cancellation. Requests go through the shared helper, whose
 * optional last argument picks the user who calls. Control routes stand in for outside events,
 * such as publishing a version or reading a text message.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { compareVersions } from '../src/routes/account.js';
import { useTestServer } from './support.js';

const { harness, control, call } = useTestServer();

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Asks a code for the phone as the app would and reads it from the stand-in's desk. */
async function smsCode(phone: string): Promise<string> {
  // The send comes first because the desk is read for this phone's code afterwards. The sign is
  // the MD5 of the configured prefix followed directly by the phone.
  await call('POST', '/sms/check/send', {
    phone,
    sign: md5(`${harness.server.services.settings.smsSignPrefix}${phone}`),
  });
  // inject hands the request to the app in process, without a network connection.
  const reply = await harness.server.app.inject({ method: 'GET', url: `/__control/sms?phone=${phone}` });
  return reply.json<{ code: string }>().code;
}

describe('the account area', () => {
  it('compares versions part by part', () => {
    // Parts compare as numbers: 10 is above 9, while as text "10" would sort before "9".
    assert.ok(compareVersions('1.10.0', '1.9.3') > 0);
    assert.equal(compareVersions('1.0', '1.0.0'), 0);
    assert.ok(compareVersions('0.9.9', '1.0.0') < 0);
  });

  it('saves the introduction and at most six distinct skills', async () => {
    const text = await call('PUT', '/info/update', { column: 'introduction', value: '专注妇科微创手术。  ' });
    assert.equal(text.success, true);
    // One more than the limit, all different, so removing duplicates could not bring the list down
    // to six.
    const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const refused = await call('PUT', '/info/update', { column: 'diseases', value: seven });
    assert.deepEqual([refused.success, refused.message], [false, '擅长为6个以内']);
    const saved = await call('PUT', '/info/update', { column: 'diseases', value: ['子宫肌瘤', '盆腔炎'] });
    assert.equal(saved.success, true);
    const tags = await call<string[]>('GET', '/disease/tags');
    assert.ok(tags.data.includes('子宫肌瘤'));
    // This column is refused here, while the representative's own route in the last test accepts
    // it.
    assert.equal((await call('PUT', '/info/update', { column: 'name', value: 'x' })).success, false);
  });

  it('lets only a certified doctor outside the programmes switch a consultation, either way', async () => {
    // Each row holds the user, the path, the switch value and whether it should succeed. User 1006
    // appears with both 1 and 0, because a barred doctor may not switch off either.
    const cases: [number, string, number, boolean][] = [
      [1005, '/reception/on-off', 1, true],
      [1005, '/video/reception/on-off', 1, true],
      [1006, '/reception/on-off', 1, false],
      [1006, '/reception/on-off', 0, false],
      [1005, '/reception/on-off', 0, true],
      [1002, '/video/reception/on-off', 1, false],
      [1003, '/reception/on-off', 1, false],
    ];
    for (const [user, path, reception, success] of cases) {
      const reply = await call('PUT', path, { reception }, user);
      assert.equal(reply.success, success, `${user} ${path} ${reception}`);
      if (!success) assert.equal(reply.message, '您当前无法开启问诊服务，可联系您的小助手处理');
    }
    // The number 1 passed for this doctor above; body values are not coerced, so the text "1"
    // fails.
    assert.equal((await call('PUT', '/reception/on-off', { reception: '1' }, 1005)).success, false);
    assert.equal((await call('PUT', '/no/disturb', { status: 1 })).success, true);
  });

  it("gives the shop's address under the other local name, and serves its page", async () => {
    const reply = await call<string>('GET', '/third/url');
    assert.equal(reply.success, true);
    const address = new URL(reply.data);
    assert.equal(address.pathname, '/shop/index.html');
    // Asked at "localhost", the page is an origin of its own: the outside shop's.
    assert.equal(address.hostname, '127.0.0.1');
    // Only the path is requested, so the host name in the address plays no part in serving the
    // page.
    const page = await harness.server.app.inject({ method: 'GET', url: address.pathname });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /京东商城/);
  });

  it('answers the newest version until a newer one is published, optional or forced', async () => {
    const query = '/versions?version_code=1.0.0&platform=android_doc';
    assert.deepEqual((await call('GET', query)).data, { newest: true });
    // Publishing 1.2.0 for the same platform turns the answer to the unchanged query from newest
    // into an offer.
    await control('/__control/versions', {
      platform: 'android_doc',
      version_code: '1.2.0',
      update_status: 1,
    });
    const offer = await call<Record<string, unknown>>('GET', query);
    assert.equal(offer.data.newest, false);
    assert.equal(offer.data.update_status, 1);
    assert.equal(offer.data.version_code, '1.2.0');
    assert.ok(String(offer.data.download_url).length > 0);
    assert.equal((await call('GET', '/versions?version_code=1.0.0&platform=web')).success, false);
  });

  it('files a cancellation only with the registered phone and its code', async () => {
    // The phone defaults to the registered one, so each attempt below differs only in its code or
    // its phone.
    const body = (sms_code: string, phone = '13800000001') => ({ phone, sms_code, role: 'platform_doctor' });
    const wrong = await call('POST', '/doctor/cancellation', body('000000'));
    assert.equal(wrong.success, false);
    const code = await smsCode('13800000001');
    // A right code with another phone is refused without using the code up: the next call succeeds
    // with it.
    assert.equal((await call('POST', '/doctor/cancellation', body(code, '13800000002'))).success, false);
    const filed = await call('POST', '/doctor/cancellation', body(code));
    assert.equal(filed.success, true);
    // The code is spent and the account is still signed in.
    assert.equal((await call('POST', '/doctor/cancellation', body(code))).success, false);
    assert.equal((await call('GET', '/disease/tags')).success, true);
  });

  it('lets a representative set the name, even to nothing, and an uploaded avatar only', async () => {
    assert.equal(
      (await call('PUT', '/medical/represent/info/update', { column: 'name', value: '' }, 3001)).success,
      true,
    );
    const avatar = await call(
      'PUT',
      '/medical/represent/info/update',
      { column: 'avatar', value: 'http://x/y.png' },
      3001,
    );
    assert.equal(avatar.success, false);
    // The doctors' route refuses a representative even for a column that it accepts from a doctor.
    assert.equal(
      (await call('PUT', '/info/update', { column: 'introduction', value: 'x' }, 3001)).success,
      false,
    );
  });
});
