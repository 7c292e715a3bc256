import { qivApi, readOk, settleReply } from '@core/api/qivApi';
import { IMApi } from '@core/services/IMApi';
import { MineApi } from '@core/services/MineApi';
import { OrderApi } from '@core/services/OrderApi';
import type { Id } from '@core/services/types/CommonTypes';
import type { DoctorSessionRow } from '@core/services/types/IMTypes';
import type { DoctorInfo } from '@core/services/types/MineTypes';

import { registerDoctorRows } from './doctorRows';

/*
 * A followed doctor as the representative sees him. Each is asked once per opening of the page;
 * a failure shows only the HTTP client's toasts.
 */
export const followedDoctorApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    followedDoctor: build.query<DoctorInfo, Id>({
      queryFn: (id) => settleReply(() => MineApi.getDoctorInfo(id)),
    }),
    /** The doctor's running consultations the representative takes part in; an empty list is none. */
    followedDoctorSessions: build.query<DoctorSessionRow[], Id>({
      queryFn: async (id) => {
        const settled = await settleReply(
          () => IMApi.getDaiBiaoSessionListByDoctor({ platform_doctor_id: id }),
          (reply) => (Array.isArray(reply.data) ? reply.data : undefined),
        );
        if ('data' in settled && settled.data.length > 0) registerDoctorRows(settled.data);
        return settled;
      },
    }),
    remindDoctor: build.mutation<true, Id>({
      queryFn: (id) => settleReply(() => OrderApi.remindDoctorRecption(id), readOk),
    }),
  }),
});

export const { useFollowedDoctorQuery, useFollowedDoctorSessionsQuery, useRemindDoctorMutation } =
  followedDoctorApi;
