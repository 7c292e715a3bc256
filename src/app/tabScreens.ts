import type { FeatureScreens } from '@core/navigation/routeParams';

import BottomTabScreen from './BottomTabScreen';

/** The role's tabs come on demand too: the sign-in page, the first paint of a new user, needs none. */
export const screens: FeatureScreens = { BottomTabScreen };
