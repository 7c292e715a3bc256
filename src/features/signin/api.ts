import { directTrigger, settleReply } from '@core/api/settle';
import type { ApiResponse } from '@core/services/envelope';
import { LoginApi, slideAnswer, type SmsCheckResult, smsSign } from '@core/services/LoginApi';
import type { UserRecord } from '@core/state/types';

/** The sign-in pages read the whole success envelope: its `message` is shown when `data` lacks what they need. */
const whole = <T>(reply: ApiResponse<T>): ApiResponse<T> => reply;

/*
 * The sign-in page is the first paint: its submissions go straight to the REST object, without
 * the request cache, which loads later with the screens that read the server. Each one goes
 * through `useSubmit` all the same (one request per tap, an answer after the page left dropped).
 */
export const signinCalls = {
  smsSignIn: directTrigger(({ phone, code }: { phone: string; code: string }) =>
    settleReply<UserRecord, ApiResponse<UserRecord>>(() => LoginApi.userLogin(phone, code), whole),
  ),
  passwordSignIn: directTrigger(({ username, password }: { username: string; password: string }) =>
    settleReply<UserRecord, ApiResponse<UserRecord>>(() => LoginApi.nurseLogin(username, password), whole),
  ),
  /** Asks for an SMS code, signed; the server may demand the slide check first. */
  requestSmsCode: directTrigger((phone: string) =>
    settleReply<SmsCheckResult, ApiResponse<SmsCheckResult>>(
      async () => LoginApi.postSmsCheckSend({ phone, sign: await smsSign(phone) }),
      whole,
    ),
  ),
  /** Answers the slide challenge the server sent for `phone`. */
  answerSlide: directTrigger(({ phone, challenge }: { phone: string; challenge: string }) =>
    settleReply<unknown, ApiResponse<unknown>>(
      async () => LoginApi.putSmsCheckSend({ phone, slide_code: await slideAnswer(challenge) }),
      whole,
    ),
  ),
};
