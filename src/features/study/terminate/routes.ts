import type { Id } from '@core/services/types/CommonTypes';

/** The early-termination survey: its id, and whether it may still be filled in. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    VzrTerminateReason: { reasonId: Id; editable?: boolean };
  }
}
