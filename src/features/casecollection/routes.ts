import type { Id } from '@core/services/types/CommonTypes';

/** What a form of case collection calls after its successful submit. */
export type CaseCallback = () => void;

/** The case-collection screens' routes and what they are opened with. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    /** A doctor's or nurse's list with `docId`; the representative's without. */
    CaseTypePage: { docId?: Id; nurseId?: Id | null } | undefined;
    CaseCollectionPage: { id: number; docId?: Id; nurseId?: Id | null; assignmentId?: Id };
    SearchBasePage: { proId: number; docId?: Id; nurseId?: Id | null; assignmentId?: Id };
    PatientFormPage: {
      id: number;
      docId?: Id;
      nurseId?: Id | null;
      assignmentId?: Id;
      patientId?: Id;
      editable?: boolean;
      callback?: CaseCallback;
    };
    PatientCaseInfoPage: { patientId: Id; docId?: Id; nurseId?: Id | null };
    PatientMedicalRecordPage: {
      title?: string;
      recordId?: Id;
      patientId?: Id;
      docId?: Id;
      nurseId?: Id | null;
      phase?: unknown;
      editableParams?: boolean;
      showEditableButton?: boolean;
      lastFinished?: boolean;
      callback?: CaseCallback;
    };
  }
}

export {};
