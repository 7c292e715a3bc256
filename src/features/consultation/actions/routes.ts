import type { Id } from '@core/services/types/CommonTypes';

/** What the withdrawal screen is opened with. */
export interface CancelDiagnosisParams {
  orderId: Id | '' | undefined;
  /** "video" for a video order. */
  type?: 'video';
  /** Only names the order's state in analytics. */
  status?: number;
}

/** The routes of the order actions and what they are opened with. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    CancelDiagnosis: CancelDiagnosisParams;
  }
}
