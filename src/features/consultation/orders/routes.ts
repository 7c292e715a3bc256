import type { Id } from '@core/services/types/CommonTypes';

/** The order screens' routes and what they are opened with. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    /** `tab`: 0-3, the first tab when absent. */
    OrderPage: { tab?: number } | undefined;
    VideoOrderPage: { tab?: number } | undefined;
    OrderDetail: { id: Id };
    VideoOrderDetailPage: { id: Id };
  }
}

export {};
