import type { Id } from '@core/services/types/CommonTypes';

/** The routes of the order actions and what they are opened with. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    /** `type` "video" for a video order; `status` only names the order's state in analytics. */
    CancelDiagnosis: { orderId: Id | '' | undefined; type?: 'video'; status?: number };
  }
}

export {};
