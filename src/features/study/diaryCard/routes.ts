/*
 * Adds the diary card page and its parameters to the app's typed route map by declaration merging.
 */
import type { Id } from '@core/services/types/CommonTypes';

declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    PatientRememberCardPage: { title?: string; vzrDiaryId: Id };
  }
}

export {};
