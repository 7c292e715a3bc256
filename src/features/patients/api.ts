import { qivApi, settleReply } from '@core/api/qivApi';
import type { ApiResponse } from '@core/services/envelope';
import type { Id } from '@core/services/types/CommonTypes';
import type { PatientHealthRecord, PatientOrders, ProgressList } from '@core/services/types/OrderTypes';
import { OrderApi } from '@core/services/OrderApi';

import { type PatientBook, patientBookOf } from './patientBook';

export interface PatientOrdersArg {
  user_id: Id;
  patient_id?: Id | null;
}

const readTimeline = (reply: ApiResponse<ProgressList>): ProgressList => reply.data ?? { data_list: [] };

const patientIdOf = (id: Id | null | undefined): Id | null => (id === undefined || id === '' ? null : id);

export const patientsApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    /** A patient's health record, by `patient_id`. */
    patientRecord: build.query<PatientHealthRecord, Id>({
      queryFn: (uid) => settleReply(() => OrderApi.getPatientInfo(uid)),
      providesTags: ['Patient'],
    }),
    /**
     * Every patient of the doctor, in the server's letter groups, read once into the tab's
     * sections. The list can hold thousands of rows: each reply replaces the last one whole
     * rather than being compared with it row by row.
     */
    patientList: build.query<PatientBook, void>({
      queryFn: () =>
        settleReply(
          () => OrderApi.getPatientList(),
          (reply) => patientBookOf(reply.data),
        ),
      structuralSharing: false,
    }),
    /** One patient with the consultation orders the doctor had with them. */
    patientOrders: build.query<PatientOrders, PatientOrdersArg>({
      queryFn: ({ user_id, patient_id }) =>
        settleReply(() => OrderApi.getPtInfo(user_id, patientIdOf(patient_id))),
    }),
    /** A programme timeline; a success without data is a timeline without entries. */
    healthProgress: build.query<ProgressList, Id>({
      queryFn: (spoId) => settleReply(() => OrderApi.getHealthy(spoId), readTimeline),
    }),
    reviewProgress: build.query<ProgressList, Id>({
      queryFn: (spoId) => settleReply(() => OrderApi.getReview(spoId), readTimeline),
    }),
  }),
});

export const {
  usePatientRecordQuery,
  useLazyPatientListQuery,
  usePatientOrdersQuery,
  useHealthProgressQuery,
  useReviewProgressQuery,
} = patientsApi;
