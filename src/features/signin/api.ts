import { qivApi, settleReply } from '@core/api/qivApi';
import type { ApiResponse } from '@core/services/envelope';
import {
  LoginApi,
  type SlideAnswerRequest,
  type SmsCheckResult,
  type SmsCodeRequest,
} from '@core/services/LoginApi';
import type { UserRecord } from '@core/state/types';

/** The sign-in pages read the whole success envelope: its `message` is shown when `data` lacks what they need. */
const whole = <T>(reply: ApiResponse<T>): ApiResponse<T> => reply;

export const signinApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    smsSignIn: build.mutation<ApiResponse<UserRecord>, { phone: string; code: string }>({
      queryFn: ({ phone, code }) => settleReply(() => LoginApi.userLogin(phone, code), whole),
    }),
    passwordSignIn: build.mutation<ApiResponse<UserRecord>, { username: string; password: string }>({
      queryFn: ({ username, password }) => settleReply(() => LoginApi.nurseLogin(username, password), whole),
    }),
    /** Asks for an SMS code; the server may demand the slide check first. */
    requestSmsCode: build.mutation<ApiResponse<SmsCheckResult>, SmsCodeRequest>({
      queryFn: (body) => settleReply(() => LoginApi.postSmsCheckSend(body), whole),
    }),
    answerSlide: build.mutation<ApiResponse<unknown>, SlideAnswerRequest>({
      queryFn: (body) => settleReply(() => LoginApi.putSmsCheckSend(body), whole),
    }),
  }),
});
