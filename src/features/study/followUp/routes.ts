/*
 * Types the follow-up visit route, so navigation checks its parameters as VisitParams.
 */
import type { VisitParams } from '../visit/routes';

declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    VzrLastVisitPage: VisitParams;
  }
}
