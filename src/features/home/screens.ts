import type { FeatureScreens } from '@core/navigation/routeParams';
import { hotUpdate } from '@platform/hotUpdate';

import HomeScreen from './HomeScreen';

/** This feature's screens by route name, loaded when one of its routes is first opened. */
export const screens: FeatureScreens = {
  // The over-the-air service checks at every return to the foreground and installs at the next.
  HomeScreen: hotUpdate.wrap(HomeScreen, { checkFrequency: 'ON_APP_RESUME', installMode: 'ON_NEXT_RESUME' }),
};
