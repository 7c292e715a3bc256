import type { UserRecord } from '@core/state/types';
import { getDeviceToken } from '@core/util/deviceToken';
import { Settings } from '@core/util/Settings';
import { device } from '@platform/device';

import { Api } from './Api';
import { startIM } from './imStart';
import { loadDigests as digests } from './loadDigests';
import { type ApiResult, isSuccess, NetFetch } from './NetFetch';

type Reply<T> = Promise<ApiResult<T>>;

/** POST "/login". */
export interface LoginRequest {
  phone: string;
  sms_code: string;
  device_token: string;
  platform: 'ios' | 'android';
}

/** POST "/nurse/login"; `password` in its transformed form. */
export interface NurseLoginRequest {
  username: string;
  password: string;
  device_token: string;
  platform: 'ios' | 'android';
}

export interface CancellationRequest {
  phone: string;
  sms_code: string;
  role: string;
}

/** The signed code request. */
export interface SmsCodeRequest {
  phone: string;
  sign: string;
}

/** The answer to a slide check. */
export interface SlideAnswerRequest {
  phone: string;
  slide_code: string;
}

/** `data` of the code request: `result` true when the code is on its way, or a slide challenge. */
export interface SmsCheckResult {
  result?: boolean;
  slide_code?: string;
  [member: string]: unknown;
}

/**
 * The form a nurse's password travels in: 32 lower-case hexadecimal digits. An empty or missing
 * password yields false and nothing is computed.
 */
export async function encryptionPassword(
  password: string | null | undefined,
  iterations = 3,
): Promise<string | false> {
  if (!password) return false;
  const { sha512 } = await digests();
  // The digest step: 32 hexadecimal digits out of the middle of the SHA-512 digest.
  const digest = (text: string) => sha512(text).slice(1, 33);
  const once = digest(password);
  let value = digest(once) + once;
  for (let i = 0; i < iterations; i += 1) value = digest(value);
  return value;
}

/** The signature of a code request: MD5 of the shared prefix followed by the phone number. */
export async function smsSign(phone: string): Promise<string> {
  return (await digests()).md5(`${Settings.smsSignPrefix}${phone}`);
}

/** The answer to the server's slide challenge: MD5 of the shared prefix followed by the challenge. */
export async function slideAnswer(challenge: string): Promise<string> {
  return (await digests()).md5(`${Settings.slideAnswerPrefix}${challenge}`);
}

function signInFields(): Pick<LoginRequest, 'device_token' | 'platform'> {
  return { device_token: getDeviceToken(), platform: device.facts().platform === 'ios' ? 'ios' : 'android' };
}

/** Sign-in, sign-out, account cancellation and the signed SMS-code request. */
export const LoginApi = {
  /** Signs a doctor or representative in; the IM client starts as soon as the record allows. */
  async userLogin(phone: string, sms_code: string): Reply<UserRecord> {
    const body: LoginRequest = { phone, sms_code, ...signInFields() };
    const reply = await NetFetch.fetch<UserRecord>(Api.USER_LOGIN, 'POST', body);
    const record = isSuccess(reply) ? reply.data : undefined;
    if (record && typeof record === 'object' && record.im_id && record.im_token) {
      // The messaging client reconnects by itself; a failed start never fails the sign-in.
      startIM(record.im_id, record.im_token).catch(() => undefined);
    }
    return reply;
  },

  /** Signs a nurse in; the password is sent transformed. */
  async nurseLogin(username: string, password: string): Reply<UserRecord> {
    const body: NurseLoginRequest = {
      username,
      password: (await encryptionPassword(password)) || '',
      ...signInFields(),
    };
    return NetFetch.fetch(Api.NURSE_LOGIN, 'POST', body);
  },

  signOut(): Reply<unknown> {
    return NetFetch.fetch(Api.USER_LOGIN, 'DELETE', {});
  },

  nurseSignOut(): Reply<unknown> {
    return NetFetch.fetch(Api.NURSE_LOGIN, 'DELETE', {});
  },

  cancleAccount(phone: string, sms_code: string, role: string): Reply<unknown> {
    const body: CancellationRequest = { phone, sms_code, role };
    return NetFetch.fetch(Api.CANCEL_ACCOUNT, 'POST', body);
  },

  postSmsCheckSend(body: SmsCodeRequest): Reply<SmsCheckResult> {
    return NetFetch.fetch(Api.Sms_Check_Send, 'POST', body);
  },

  putSmsCheckSend(body: SlideAnswerRequest): Reply<unknown> {
    return NetFetch.fetch(Api.Sms_Check_Send, 'PUT', body);
  },
};
