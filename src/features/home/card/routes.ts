import type { Id } from '@core/services/types/CommonTypes';
import type { DaibiaoInfo } from '@core/services/types/MineTypes';

import type { CardOwner } from './cardRules';

/** The business card's and the followed doctor's routes. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    /** A representative's identity card (`type` with `data`), a followed doctor's, or one's own. */
    DocBusinessCard: { type?: string; data?: DaibiaoInfo; doctorData?: CardOwner } | undefined;
    DoctorInfoPage: { id: Id };
  }
}

export {};
