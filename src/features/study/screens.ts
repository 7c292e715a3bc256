import type { FeatureScreens } from '@core/navigation/routeParams';

import VzrTerminateReason from './terminate/VzrTerminateReason';

/** This feature's screens by route name, loaded when one of its routes is first opened. */
export const screens: FeatureScreens = {
  VzrTerminateReason,
};
