/*
 * Tests the password digest, the two signatures and the sign-in calls without any network.
 * `NetFetch.fetch` is spied on: a test sets the reply, calls `LoginApi` and looks at the address,
 * method and body that were passed on. The platform and the device token are shared state that
 * sign-in reads, so both are set afresh before each test.
 */
import { initNIM } from '@core/services/im';
import { setDeviceToken } from '@core/util/deviceToken';
import { Settings } from '@core/util/Settings';
import { device } from '@platform/device';

import { Api } from './Api';
import { encryptionPassword, LoginApi, slideAnswer, smsSign } from './LoginApi';
import { NetFetch } from './NetFetch';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));

const fetchSpy = jest.spyOn(NetFetch, 'fetch');
const ok = <T>(data: T) => ({ code: 200, success: true, message: '', data });
/**
 * Taken before `facts` is first mocked, so the mocked versions differ from the real facts in the
 * platform alone.
 */
const facts = device.facts();
const onPlatform = (platform: 'ios' | 'android') =>
  jest.spyOn(device, 'facts').mockReturnValue({ ...facts, platform });

beforeEach(() => {
  // Drops the calls and replies of the previous test; each test that signs in or out has to set
  // its own reply.
  fetchSpy.mockReset();
  setDeviceToken('');
  onPlatform('android');
});

describe('encryptionPassword', () => {
  // The same digest with and without the second argument pins the default at 3 iterations.
  it('gives the known digest of "abc"', async () => {
    expect(await encryptionPassword('abc')).toBe('da76f3c9f0f74e3061f4cd501efb1fbd');
    expect(await encryptionPassword('abc', 3)).toBe('da76f3c9f0f74e3061f4cd501efb1fbd');
  });

  // With 0 iterations the result is 64 digits, the two joined halves, and not 32. The second half
  // also shows which part of the hash is taken: 32 digits of SHA-512("abc"), starting at its
  // second digit.
  it('digests the UTF-8 bytes of the text into 32 lower-case hexadecimal digits', async () => {
    expect(await encryptionPassword('密码Qiv@2026')).toMatch(/^[0-9a-f]{32}$/);
    // Before the iterations: D(D(abc)) followed by D(abc), the known 32 digits of SHA-512("abc").
    expect(await encryptionPassword('abc', 0)).toBe(
      '9193f89838f5bb93cf70c5b07a27fa1f' + 'daf35a193617abacc417349ae2041311',
    );
  });

  // The result is the boolean `false`, not a digest of nothing, so a caller has to check for it
  // before using the value as text.
  it.each([[''], [null], [undefined]])('yields false for the empty password %p', async (password) => {
    expect(await encryptionPassword(password)).toBe(false);
  });
});

describe('signatures of the code request', () => {
  // The prefix is asserted first, so a changed setting fails with a readable message and not as an
  // unexplained digest mismatch.
  it('signs the phone number with MD5 of the shared prefix and the number', async () => {
    // The tests run with the default prefix "qiv": MD5("qiv13800000001"). That the stand-in accepts
    // what is signed is in LoginApi.devserver.test.ts.
    expect(Settings.smsSignPrefix).toBe('qiv');
    expect(await smsSign('13800000001')).toBe('ac9f1a41590d30016ecb5769096fddb9');
  });

  it('answers the slide challenge with MD5 of its own prefix and the challenge', async () => {
    expect(Settings.slideAnswerPrefix).toBe('sld');
    expect(await slideAnswer('abc')).toBe('aaa7ff37ce94e9d9cb637b499b5ec1d8');
    // The same text must give two different digests; otherwise one signature could stand in for
    // the other.
    expect(await slideAnswer('abc')).not.toBe(await smsSign('abc'));
  });
});

describe('LoginApi', () => {
  it('signs in by phone with the device token (empty when none) and the platform', async () => {
    fetchSpy.mockResolvedValue(ok({ id: 1 }));
    await LoginApi.userLogin('13800000001', '123456');
    expect(fetchSpy).toHaveBeenLastCalledWith(Api.USER_LOGIN, 'POST', {
      phone: '13800000001',
      sms_code: '123456',
      device_token: '',
      platform: 'android',
    });
    // The token is set after the first sign-in and appears in the second, so it must be read at
    // each call and not once at loading.
    setDeviceToken('push-1');
    await LoginApi.userLogin('13800000001', '123456');
    expect(fetchSpy.mock.lastCall?.[2]).toMatchObject({ device_token: 'push-1' });
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ] as const)('names the platform %s as %s', async (platform, sent) => {
    // Replaces the "android" that `beforeEach` has set.
    onPlatform(platform);
    fetchSpy.mockResolvedValue(ok({ id: 1 }));
    await LoginApi.userLogin('13800000001', '123456');
    expect(fetchSpy.mock.lastCall?.[2]).toMatchObject({ platform: sent });
  });

  // The incomplete record has to come first: once the complete one has started the client, the
  // check that it was not called could no longer hold.
  it('starts the IM client only when the record carries both IM members', async () => {
    fetchSpy.mockResolvedValueOnce(ok({ id: 1, im_id: 'doc_1' }));
    await LoginApi.userLogin('13800000001', '123456');
    expect(initNIM).not.toHaveBeenCalled();

    fetchSpy.mockResolvedValueOnce(ok({ id: 1, im_id: 'doc_1', im_token: 't1' }));
    await LoginApi.userLogin('13800000001', '123456');
    expect(initNIM).toHaveBeenCalledWith('doc_1', 't1');
  });

  // The expected password is the digest of "abc" from the first test, so sign-in must use the
  // default iterations.
  it('sends a nurse password transformed, never as typed', async () => {
    fetchSpy.mockResolvedValue(ok({ id: 4001 }));
    await LoginApi.nurseLogin('nurse_lijing', 'abc');
    expect(fetchSpy).toHaveBeenLastCalledWith(Api.NURSE_LOGIN, 'POST', {
      username: 'nurse_lijing',
      password: 'da76f3c9f0f74e3061f4cd501efb1fbd',
      device_token: '',
      platform: 'android',
    });
  });

  // Signing out is a DELETE on the address used for signing in. The empty object is part of the
  // expectation: leaving the body out would fail here.
  it('signs out with an empty JSON body, each role on its own address', async () => {
    fetchSpy.mockResolvedValue(ok(null));
    await LoginApi.signOut();
    expect(fetchSpy).toHaveBeenLastCalledWith(Api.USER_LOGIN, 'DELETE', {});
    await LoginApi.nurseSignOut();
    expect(fetchSpy).toHaveBeenLastCalledWith(Api.NURSE_LOGIN, 'DELETE', {});
  });

  // `toBe` compares identity, so even an equal copy or a wrapping error would fail.
  it('passes a refusal on unchanged', async () => {
    const refusal = { code: 10400, success: false, message: '验证码错误', data: null };
    fetchSpy.mockRejectedValue(refusal);
    await expect(LoginApi.userLogin('13800000001', '000000')).rejects.toBe(refusal);
  });
});
