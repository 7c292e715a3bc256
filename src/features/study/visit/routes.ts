import type { Id } from '@core/services/types/CommonTypes';

/** What both visit forms are opened with; openers may hand over more than a form reads. */
export interface VisitParams {
  patientId?: Id;
  docId?: Id;
  nurseId?: Id | null;
  isOperation?: boolean;
  diseaseType?: string;
  visitId?: Id;
  phase?: number;
  editable?: boolean;
  secondary_phase?: number;
  finishStatus?: number;
  status?: number;
  sickHeight?: number | string | null;
  proId?: number;
}

declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    VzrFirstVisitPage: VisitParams;
  }
}
