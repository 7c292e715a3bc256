import type { Id } from '@core/services/types/CommonTypes';

import type { RowTarget } from '../projects/caseRows';
import type { CaseCallback } from '../routes';

/** Programme 2's screens and what they are opened with. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    PatientCaseInfoList: Extract<RowTarget, { route: 'PatientCaseInfoList' }>['params'];
    /** A new patient's first visit is opened with a null `patientId`. */
    DoctorVisitPage: {
      title: string;
      patientId: Id | null;
      assignmentId?: Id;
      docId?: Id;
      recordId?: Id | null;
      phase?: number;
      preRecordId?: Id | null;
      callback?: CaseCallback;
    };
    PatientDiaryPage: {
      title: string;
      diaryId: Id;
      phase: number;
      patientParticipation: unknown;
    };
  }
}

export {};
