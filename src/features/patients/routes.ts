import type { Id } from '@core/services/types/CommonTypes';

/** The patient tab's and the patient page's routes and what they are opened with. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    ManagePage: undefined;
    /** `patient_id` is empty when the opener knows the patient's user id alone. */
    PatientPage: { user_id: Id; patient_id?: Id | null };
    /** `id`: the patient's service-pack order (`spo_id`). */
    ProgressPage: { id: Id };
  }
}

export {};
