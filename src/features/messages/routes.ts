import type { Id } from '@core/services/types/CommonTypes';

/** The message centre's routes and what they are opened with. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    MessagePage: undefined;
    /** `newsType`: the server's news type (1, 2, 3, 4 or 6). */
    MessageList: { newsType: number };
    MessageRepresentList: undefined;
    /** `spo_id`: the service-pack order to reject. */
    CheckPage: { spo_id: Id };
  }
}

export {};
