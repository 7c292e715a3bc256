/*
 * Adds the account screens' requests to the shared `qivApi` and exports the hooks made from them.
 * An endpoint's `queryFn` hands `settleReply` a function that starts one service call, and
 * `settleReply` turns its outcome into the endpoint's result. Where only acceptance counts,
 * `readOk` reads the reply and the result is typed `true`. Nothing here writes the stored user
 * record, so a screen has to merge an accepted value itself.
 */
import { qivApi, readOk, settleReply } from '@core/api/qivApi';
import type { VersionInfo } from '@core/services/types/MineTypes';
import type { OnlineRuleRow } from '@core/services/types/NurseTypes';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { LoginApi } from '@core/services/LoginApi';
import { MineApi } from '@core/services/MineApi';
import { NurseApi } from '@core/services/NurseApi';
import { SettingApi } from '@core/services/SettingApi';

/** 1 on, 0 off. */
export type Switch = 0 | 1;

/**
 * One field per request: `column` names it and `value` is whatever that field holds, such as a
 * string for the introduction or an array for `diseases`.
 */
export interface ProfileChange {
  column: string;
  value: unknown;
}

/**
 * The service takes these as positional arguments; the named fields keep three strings from being
 * swapped by a caller.
 */
export interface CancellationArgs {
  phone: string;
  sms_code: string;
  role: string;
}

/** The account screens' requests; each runs one operation of a REST object. */
export const accountApi = qivApi.injectEndpoints({
  // `injectEndpoints` leaves an endpoint that already exists under the same name in place unless
  // told to override, so names must be unique across the whole of `qivApi`. None of these declares
  // cache tags: after `deleteOnlineRule`, a screen showing `onlineRules` has to refetch.
  endpoints: (build) => ({
    /** The signed-in doctor's profile, laid over the stored record by the caller. */
    refreshProfile: build.mutation<Record<string, unknown>, void>({
      queryFn: () => settleReply(() => AuthenticateApi.getUserInfo()),
    }),
    updateProfile: build.mutation<true, ProfileChange>({
      queryFn: ({ column, value }) =>
        settleReply(() => AuthenticateApi.updateUserInfo(column, value), readOk),
    }),
    updateRepresentative: build.mutation<true, ProfileChange>({
      queryFn: ({ column, value }) =>
        settleReply(() => AuthenticateApi.updateDaiBiaoUserInfo(column, value), readOk),
    }),
    /** The offered disease names of the skills editor. */
    diseaseTags: build.query<string[], void>({
      queryFn: () => settleReply(() => AuthenticateApi.getDiseaseTags()),
    }),
    uploadAvatar: build.mutation<string, string>({
      queryFn: (fileUri) => settleReply(() => AuthenticateApi.uploadImg(fileUri, 'platform-doctor')),
    }),
    setReception: build.mutation<true, Switch>({
      queryFn: (on) => settleReply(() => SettingApi.setReception(on), readOk),
    }),
    setVideoReception: build.mutation<true, Switch>({
      queryFn: (on) => settleReply(() => SettingApi.setVideoReception(on), readOk),
    }),
    setPrice: build.mutation<true, string>({
      // Takes the text as typed and doesn't check it; `valueProblem` is the rule to apply before
      // calling.
      queryFn: (text) => settleReply(() => SettingApi.setPrice(text), readOk),
    }),
    setVideoPrice: build.mutation<true, string>({
      queryFn: (text) => settleReply(() => SettingApi.setVideoPrice(text), readOk),
    }),
    setVideoDuration: build.mutation<true, string>({
      queryFn: (text) => settleReply(() => SettingApi.setVideoDuration(text), readOk),
    }),
    /** The doctor's online-time rules; a reply without a list is `undefined` data. */
    onlineRules: build.query<OnlineRuleRow[] | null, void>({
      // Anything but an array in `data` becomes null, so a consumer handles a list or null and no
      // other shape.
      queryFn: () =>
        settleReply(
          () => NurseApi.getDoctorOnlineTime(),
          (reply) => (Array.isArray(reply.data) ? reply.data : null),
        ),
    }),
    deleteOnlineRule: build.mutation<true, number | string>({
      queryFn: (id) => settleReply(() => NurseApi.deleteOneOnlineTime(id), readOk),
    }),
    setDisturb: build.mutation<true, Switch>({
      queryFn: (status) => settleReply(() => SettingApi.setDisturb(status), readOk),
    }),
    newVersion: build.mutation<VersionInfo, { version: string; platform: string }>({
      queryFn: ({ version, platform }) => settleReply(() => MineApi.getNewVersion(version, platform)),
    }),
    cancelAccount: build.mutation<true, CancellationArgs>({
      queryFn: ({ phone, sms_code, role }) =>
        settleReply(() => LoginApi.cancleAccount(phone, sms_code, role), readOk),
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint names and their kind, so renaming an endpoint or
 * turning a query into a mutation changes its hook here.
 */
export const {
  useRefreshProfileMutation,
  useUpdateProfileMutation,
  useUpdateRepresentativeMutation,
  useDiseaseTagsQuery,
  useUploadAvatarMutation,
  useSetReceptionMutation,
  useSetVideoReceptionMutation,
  useSetPriceMutation,
  useSetVideoPriceMutation,
  useSetVideoDurationMutation,
  useOnlineRulesQuery,
  useDeleteOnlineRuleMutation,
  useSetDisturbMutation,
  useNewVersionMutation,
  useCancelAccountMutation,
} = accountApi;
