/*
 * The signed code request against the stand-in service, which checks the signature and the
 * slide answer as the real service does: what the app signs must be what the service accepts.
 */
import { Toast } from '@core/util/Toast';

import { LoginApi, slideAnswer, smsSign } from './LoginApi';
import { isSuccess } from './NetFetch';
import { setTestApiHost } from './testing/apiHost';
import { DevserverProcess } from './testing/devserverProcess';

// Jest lifts these calls above the imports, so `LoginApi` already loads with the web transport,
// the test host and an IM client that never starts.
jest.mock('./transport', () => jest.requireActual('./transport.web'));
jest.mock('@core/util/Config', () => jest.requireActual('./testing/apiHost').configWithTestHost());
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));

/**
 * `LOGIN_DEVSERVER_PORT` moves the service to another port when 8118 is taken.
 */
const service = new DevserverProcess(Number(process.env.LOGIN_DEVSERVER_PORT ?? 8118));
/** A new number, and a seeded doctor whose every code request asks for the slide first. */
const NEW_PHONE = '13912345678';
const SLIDE_PHONE = '13800000006';

// The host is set before any request because the endpoint table keeps the host of its first read.
// Starting a process can outlast Jest's usual limit for a hook, hence the 45 seconds.
beforeAll(async () => {
  await service.start();
  setTestApiHost(service.base);
}, 45_000);
afterAll(() => service.stop());

beforeEach(async () => {
  await service.control('/reset', {});
  jest.spyOn(Toast, 'info').mockReturnValue(0);
});

describe('the signed code request, as the stand-in checks it', () => {
  it('accepts the signature of the phone number and sends the code', async () => {
    // `smsSign` is asynchronous, so its result is awaited before the request is built.
    const reply = await LoginApi.postSmsCheckSend({ phone: NEW_PHONE, sign: await smsSign(NEW_PHONE) });
    // A failed reply makes the left side `false`, which cannot equal the object, so one assertion
    // covers both the success and its data.
    expect(isSuccess(reply) && reply.data).toEqual({ result: true });
    expect(await service.control('/sms?phone=' + NEW_PHONE)).toMatchObject({ code: expect.any(String) });
  });

  // The two numbers differ in the last digit only, and the signature is well formed, so the
  // refusal comes from the comparison with the phone number.
  it("refuses another number's signature", async () => {
    await expect(
      LoginApi.postSmsCheckSend({ phone: NEW_PHONE, sign: await smsSign('13912345679') }),
    ).rejects.toMatchObject({ message: '签名校验失败' });
  });

  it('accepts the answer to the slide challenge, and refuses the challenge answered unsigned', async () => {
    const asked = await LoginApi.postSmsCheckSend({ phone: SLIDE_PHONE, sign: await smsSign(SLIDE_PHONE) });
    const challenge = isSuccess(asked) ? asked.data.slide_code : undefined;
    expect(challenge).toEqual(expect.any(String));
    // The challenge is put through `smsSign` here, which uses another prefix than `slideAnswer`: a
    // digest of the right challenge is not enough.
    await expect(
      LoginApi.putSmsCheckSend({ phone: SLIDE_PHONE, slide_code: await smsSign(challenge ?? '') }),
    ).rejects.toMatchObject({ message: '滑块验证失败，请重试' });

    // A new challenge is requested before the proper answer, so the outcome does not depend on
    // whether a refused challenge can be used again.
    const again = await LoginApi.postSmsCheckSend({ phone: SLIDE_PHONE, sign: await smsSign(SLIDE_PHONE) });
    const next = isSuccess(again) ? (again.data.slide_code ?? '') : '';
    const answered = await LoginApi.putSmsCheckSend({
      phone: SLIDE_PHONE,
      slide_code: await slideAnswer(next),
    });
    expect(isSuccess(answered)).toBe(true);
  });
});
