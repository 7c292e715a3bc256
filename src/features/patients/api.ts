import { qivApi, settleReply } from '@core/api/qivApi';
import type { Id } from '@core/services/types/CommonTypes';
import type { PatientHealthRecord } from '@core/services/types/OrderTypes';
import { OrderApi } from '@core/services/OrderApi';

export const patientsApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    /** A patient's health record, by `patient_id`. */
    patientRecord: build.query<PatientHealthRecord, Id>({
      queryFn: (uid) => settleReply(() => OrderApi.getPatientInfo(uid)),
      providesTags: ['Patient'],
    }),
  }),
});

export const { usePatientRecordQuery } = patientsApi;
