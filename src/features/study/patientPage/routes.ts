import type { Id } from '@core/services/types/CommonTypes';

declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    /** The openers also hand over `isOperation` and `diseaseType`, which the page reads from the record. */
    PatientCaseVzrInfoPage: {
      patientId: Id;
      docId?: Id;
      nurseId?: Id | null;
      tab?: number;
      isOperation?: boolean;
      diseaseType?: unknown;
    };
  }
}

export {};
